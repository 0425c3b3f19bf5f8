// The root navigator. It runs the start-up reads (stored language, application status, language
// list, texts, front-page market list, onboarding and biometric flags), polls the application
// status for as long as it lives (every 5000 ms until the texts first arrive, every 60000 ms from
// then on), restores a stored signed-in user once the texts have arrived, keeps the splash screen
// up until then, and chooses what fills the screen: the maintenance page while the back-end
// reports the app switched off, otherwise the screens before sign-in or the signed-in tabs, each
// with the app's one toast host.
import { memo, startTransition, Suspense, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { setSessionToken } from '@/services/sessionHeader';
import { accessTokenOf } from '@/services/storedUser';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { LocalizationActions } from '@/store/actions/setters';
import type { AppDispatch, RootState } from '@/store/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Loader } from '@/UI/loader/Loader';
import { ToastHost } from '@/UI/toast-message/ToastHost';
import Maintenance from '@/pages/maintenance-page';
import { ExternalScreens } from './ExternalScreens';
import { MenuHost } from './MenuHost';
import { preloadable, preloadAll } from './preloadable';
import { screens } from './screenRegistry';
import { startupDeps, type ExchangeDeps } from './startupDeps';
import {
  orNull,
  sendStartupReads,
  startupReadActions,
  storedLang,
  takeEarlyReads,
  type StartupReadActions,
} from './startupReads';

// The signed-in tabs (and the wallet and every other screen behind them) are not part of the
// start: a user who is not signed in never needs them, and a signed-in one (a user is stored)
// gets them, with the home page, while the start-up reads run. The other tabs' first screens load
// once the home page is painted (see InternalScreens).
const InternalScreens = preloadable(() => import('./InternalScreens').then((m) => m.default));

export const FIRST_POLL_MS = 5_000;
/** The longest the signed-in screens wait for their code once the texts are in. */
export const SIGNED_IN_CODE_WAIT_MS = 3_000;
export const LATER_POLL_MS = 60_000;

/**
 * With a user stored, starts loading the signed-in tabs and the home page; settles when they are in
 * (at once with nobody stored, or when `live()` says the caller is gone once the user is read).
 */
async function preloadSignedInCode(deps: ExchangeDeps, live: () => boolean = () => true): Promise<void> {
  const user = await orNull(() => deps.readStoredUser());
  if (!user || !live()) return;
  await preloadAll([InternalScreens, screens[routes.mainPagePath]]);
}

let earlySignedInCode: Promise<void> | undefined;

/**
 * The web start calls this as soon as this module is in, before the app's first drawing, so that
 * a stored user's screens download while the start-up reads run; the navigator takes it over.
 */
export function preloadSignedInEarly(deps: ExchangeDeps = startupDeps): void {
  earlySignedInCode ??= preloadSignedInCode(deps);
}

function takeEarlySignedInCode(): Promise<void> | undefined {
  const taken = earlySignedInCode;
  earlySignedInCode = undefined;
  return taken;
}

/**
 * What the navigator reads of the application status (`AppStatusRecord` once a reply has
 * arrived, an empty record before): only `status`, and only exactly false switches the app off.
 */
export interface AppStatusView {
  status?: unknown;
}

export interface ExchangeProps {
  /** Storage, headers and the device; the app's own by default. */
  deps?: ExchangeDeps;
}

function statusOf(record: AppStatusView | undefined): unknown {
  return record?.status;
}

const selectLoggedIn = (state: RootState) => state.authentication.loggedIn;
const selectTextsIn = (state: RootState) => Boolean(state.getLocales.success);
const selectLocale = (state: RootState) => state.localization.locale;
const selectStatus = (state: RootState) => statusOf(state.getAppStatus.data);

/** What the navigator's timers and storage reads act with: the values of its latest drawing. */
interface Latest {
  deps: ExchangeDeps;
  dispatch: AppDispatch;
  actions: Required<StartupReadActions>;
  textsIn: boolean;
  locale: string | undefined;
}

/**
 * The navigator's work over its life: the status poll, the start-up reads and what follows the
 * arrival of the texts. `current()` gives the values of the latest drawing, read at each step as
 * they are needed; `show(inOneGo)` lets the screens come up.
 */
function navigatorLife(current: () => Latest, show: (inOneGo: boolean) => void) {
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  /** Settles when the signed-in code asked for at the start is in (or its download failed). */
  let signedInCode: Promise<void> = Promise.resolve();
  let mounted = false;
  const live = () => mounted;

  /** Starts a repeating status request every `period` ms; the caller stops an earlier one. */
  function checkStatus(period: number) {
    pollTimer = setInterval(() => current().actions.getAppStatus(), period);
  }

  function stopPoll() {
    if (pollTimer !== null) clearInterval(pollTimer);
    pollTimer = null;
  }

  /** The start-up reads (see `sendStartupReads`). */
  function getAsyncStorageData(): Promise<void> {
    const { deps, actions } = current();
    return sendStartupReads(deps, actions, live);
  }

  /** Applies the stored data once the texts have arrived, then lets the screens show. */
  async function hideSplashScreen(): Promise<void> {
    const { dispatch, locale } = current();
    const user = await orNull(() => current().deps.readStoredUser());
    if (!mounted) return;
    stopPoll();
    checkStatus(LATER_POLL_MS);
    // A stored user's access token goes with every request from now on; with nobody stored the
    // session header stays as it is.
    const token = accessTokenOf(user);
    if (token !== undefined) setSessionToken(token);
    if (!locale) {
      // Only while the store holds no language: the first arrival of texts after the start or
      // after a store reset. Later arrivals (a language change) leave the session as it is.
      if (user) dispatch({ type: constants.USER_CONSTANTS.LOGIN_SUCCESS, user });
      const lang = await storedLang(current().deps);
      if (!mounted) return;
      dispatch(LocalizationActions(lang));
    }
    // A signed-in user's screens come up with their code in, rather than with a loader that React
    // would then hold for a while; a download that takes too long gets the loader after all.
    if (user) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<void>((resolve) => {
        timer = setTimeout(() => resolve(), SIGNED_IN_CODE_WAIT_MS);
      });
      await Promise.race([signedInCode, late]);
      clearTimeout(timer);
      if (!mounted) return;
    }
    show(Boolean(user));
    current().deps.device.hideSplash();
  }

  return {
    mount() {
      mounted = true;
      const { deps, textsIn } = current();
      deps.silenceErrorLog();
      signedInCode = takeEarlySignedInCode() ?? preloadSignedInCode(deps, live);
      // The web start may have sent the first round already, and its texts may be in by now.
      if (!takeEarlyReads()) void getAsyncStorageData();
      checkStatus(FIRST_POLL_MS);
      if (textsIn) void hideSplashScreen();
    },
    /** A new drawing: `textsArrived` when the texts have just come in, `statusCame` when a new truthy status did. */
    update(textsArrived: boolean, statusCame: boolean) {
      if (statusCame && !textsArrived) void getAsyncStorageData();
      if (textsArrived) void hideSplashScreen();
    },
    unmount() {
      mounted = false;
      stopPoll();
    },
  };
}

/**
 * The root navigator. Its work runs in layout effects, at the point of the commit where a class's
 * mount and update hooks ran, so that the first requests leave as early as before.
 */
function ExchangeNavigator({ deps = startupDeps }: ExchangeProps) {
  const loggedIn = useAppSelector(selectLoggedIn);
  const textsIn = useAppSelector(selectTextsIn);
  const locale = useAppSelector(selectLocale);
  const status = useAppSelector(selectStatus);
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const actions = useMemo(() => startupReadActions(dispatch, getService), [dispatch, getService]);
  const [isLoadStorage, setLoadStorage] = useState(false);

  const latest = useRef<Latest>({ deps, dispatch, actions, textsIn, locale });
  const [life] = useState(() =>
    navigatorLife(
      () => latest.current,
      // A signed-in user's first screen is drawn in one go: until it is there the page shows
      // nothing to answer to, and drawn in slices it waited behind whatever came in between (the
      // other tabs' code being run, replies being read). The signed-out start's first screen is
      // drawn in slices that leave the browser free to paint and take input, rather than in one
      // long task.
      (inOneGo) => (inOneGo ? setLoadStorage(true) : startTransition(() => setLoadStorage(true))),
    ),
  );

  useLayoutEffect(() => {
    latest.current = { deps, dispatch, actions, textsIn, locale };
  });

  useLayoutEffect(() => {
    life.mount();
    return () => life.unmount();
  }, [life]);

  // What the texts flag and the status were at the last drawing that changed either; none at the first.
  const previous = useRef<{ textsIn: boolean; status: unknown } | null>(null);
  useLayoutEffect(() => {
    const prev = previous.current;
    previous.current = { textsIn, status };
    if (prev === null) return;
    const textsArrived = textsIn && !prev.textsIn;
    life.update(textsArrived, Boolean(status) && status !== prev.status);
  }, [life, textsIn, status]);

  if (status === false) return <Maintenance device={deps.device} />;
  if (!isLoadStorage) return null;
  return (
    <MenuHost>
      <View style={styles.content} testID="exchange">
        {loggedIn ? (
          <Suspense fallback={<Loader loading />}>
            <InternalScreens />
          </Suspense>
        ) : (
          <ExternalScreens />
        )}
        {/* Its layer is drawn after the first screen's paint, so as not to hold that screen up. */}
        <ToastHost drawLater />
      </View>
    </MenuHost>
  );
}

/** The root navigator; it draws again only when what it reads of the store changes. */
const Exchange = memo(ExchangeNavigator);

export default Exchange;

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: constants.backgroundColor },
});
