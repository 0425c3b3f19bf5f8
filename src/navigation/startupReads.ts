// The start-up reads: the stored language and onboarding flag, then the four requests (application
// status, language list, texts of the stored language, front-page market list), which all leave at
// once without waiting for one another, and the biometric switch's default. The root navigator runs
// them when it mounts and when the application status changes; the web start sends the first
// round as soon as the store is in, before the rest of the app has loaded, and the navigator then
// takes that round as its own (`takeEarlyReads`) rather than sending it again.
import type { GetService } from '@/services/GetService';
import { OnboardingActions } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import type { AppDispatch } from '@/store/store';
import {
  getAppStatusAction,
  getFrontMarketAction,
  getLocaleListAction,
  getLocalesAction,
} from '@/store/thunks/shellActions';
import type { ExchangeDeps } from './startupDeps';

export interface StartupReadActions {
  getAppStatus?: () => void;
  getLocaleList?: () => void;
  getLocales?: (code: string) => void;
  getFrontMarket?: () => void;
  setOndoarding?: (status: string | null) => void;
}

/** The start-up reads as they go into the store: the four requests through `service`, the onboarding flag. */
export function startupReadActions(
  dispatch: AppDispatch,
  service: Pick<GetService, 'getAppStatus' | 'getLocaleList' | 'getLocales' | 'getFrontMarket'>,
): Required<StartupReadActions> {
  return {
    getAppStatus: () => void dispatch(getAppStatusAction(service)()),
    getLocaleList: () => void dispatch(getLocaleListAction(service)()),
    getLocales: (code) => void dispatch(getLocalesAction(service)(code)),
    getFrontMarket: () => void dispatch(getFrontMarketAction(service)()),
    setOndoarding: (status) => void dispatch(OnboardingActions(status)),
  };
}

const noop = () => {};

/** What a storage read gives, or null when the storage cannot be read. */
export async function orNull<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** The stored language ("en", written back, when none is stored), also set as the "lang" header. */
export async function storedLang({ storage, setHeader }: ExchangeDeps): Promise<string> {
  let lang = await orNull(() => storage.getItem(constants.LOCALE_KEY));
  if (lang === null || lang === '') {
    lang = constants.EN_LOCALE;
    await storage.setItem(constants.LOCALE_KEY, lang).catch(noop);
  }
  setHeader('lang', lang);
  return lang;
}

/** Writes "true" under the biometric switch when nothing is stored there. */
export async function defaultFaceId({ storage }: ExchangeDeps): Promise<void> {
  try {
    const stored = await storage.getItem(constants.FACE_ID_KEY);
    if (stored === null) await storage.setItem(constants.FACE_ID_KEY, 'true');
  } catch {
    // A storage that cannot be read or written leaves the switch as it is.
  }
}

/**
 * Reads the two stored values together, then sends the four requests and sets the onboarding
 * flag; nothing is sent when `live()` says the caller is gone by then.
 */
export async function sendStartupReads(
  deps: ExchangeDeps,
  actions: StartupReadActions,
  live: () => boolean = () => true,
): Promise<void> {
  const [onboarding, lang] = await Promise.all([
    orNull(() => deps.storage.getItem(constants.IS_SKIP_ONBOARD)),
    storedLang(deps),
  ]);
  if (!live()) return;
  actions.getAppStatus?.();
  actions.getLocaleList?.();
  actions.getLocales?.(lang);
  actions.getFrontMarket?.();
  actions.setOndoarding?.(onboarding);
  void defaultFaceId(deps);
}

let early: Promise<void> | undefined;

/** Sends the first round of start-up reads ahead of the navigator, once. */
export function sendStartupReadsEarly(deps: ExchangeDeps, actions: StartupReadActions): void {
  early ??= sendStartupReads(deps, actions);
}

/**
 * Whether a first round was sent ahead; the first caller takes it (later callers, and every caller
 * when none was sent, get false and send their own).
 */
export function takeEarlyReads(): boolean {
  const taken = early !== undefined;
  early = undefined;
  return taken;
}
