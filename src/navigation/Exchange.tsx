// The root navigator. It runs the start-up reads (stored language, application status, language
// list, texts, front-page market list, onboarding and biometric flags), polls the application
// status for as long as it lives (every 5000 ms until the texts first arrive, every 60000 ms from
// then on), restores a stored signed-in user once the texts have arrived, keeps the splash screen
// up until then, and chooses what fills the screen: the maintenance page while the back-end
// reports the app switched off, otherwise the screens before sign-in or the signed-in tabs, each
// with the app's one toast host.
import { Component, memo, startTransition, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { setSessionToken } from '@/services/sessionHeader';
import { accessTokenOf } from '@/services/storedUser';
import { useServices, type WithGetServiceProps } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import type { StoredUser } from '@/store/reducers/ownSlices';
import { LocalizationActions, OnboardingActions } from '@/store/actions/setters';
import type { AppDispatch, RootState } from '@/store/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getAppStatusAction,
  getFrontMarketAction,
  getLocaleListAction,
  getLocalesAction,
} from '@/store/thunks/shellActions';
import { Loader } from '@/UI/loader/Loader';
import { ToastHost } from '@/UI/toast-message/ToastHost';
import Maintenance from '@/pages/maintenance-page';
import { ExternalScreens } from './ExternalScreens';
import { MenuHost } from './MenuHost';
import { preloadable, preloadAll } from './preloadable';
import { internalScreens } from './screenRegistry';
import { startupDeps, type ExchangeDeps } from './startupDeps';
import { defaultFaceId, orNull, sendStartupReads, storedLang, takeEarlyReads } from './startupReads';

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
  await preloadAll([InternalScreens, internalScreens[routes.mainPagePath]]);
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
  loggedIn?: boolean;
  successLocales?: boolean;
  locale?: string;
  appStatus?: AppStatusView;
  getAppStatus?: () => void;
  getLocaleList?: () => void;
  getLocales?: (code: string) => void;
  getFrontMarket?: () => void;
  setLocale?: (locale: string) => void;
  setOndoarding?: (status: string | null) => void;
  setUser?: (user: StoredUser) => void;
  /** Storage, headers and the device; the app's own by default. */
  deps?: ExchangeDeps;
}

interface ExchangeState {
  isLoadStorage: boolean;
}

const noop = () => {};

function statusOf(record: AppStatusView | undefined): unknown {
  return record?.status;
}

export class Exchange extends Component<ExchangeProps, ExchangeState> {
  static defaultProps = {
    loggedIn: false,
    successLocales: false,
    locale: '',
    appStatus: {},
    getAppStatus: noop,
    getLocaleList: noop,
    getLocales: noop,
    getFrontMarket: noop,
    setLocale: noop,
    setOndoarding: noop,
    setUser: noop,
  };

  state: ExchangeState = { isLoadStorage: false };

  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /** Settles when the signed-in code asked for at the start is in (or its download failed). */
  private signedInCode: Promise<void> = Promise.resolve();
  private mounted = false;

  private get deps(): ExchangeDeps {
    return this.props.deps ?? startupDeps;
  }

  componentDidMount() {
    this.mounted = true;
    this.deps.silenceErrorLog();
    this.signedInCode = takeEarlySignedInCode() ?? this.preloadSignedIn();
    // The web start may have sent the first round already, and its texts may be in by now.
    if (!takeEarlyReads()) void this.getAsyncStorageData();
    this.checkStatus(FIRST_POLL_MS);
    if (this.props.successLocales) void this.hideSplashScreen();
  }

  componentDidUpdate(prev: ExchangeProps) {
    const textsArrived = Boolean(this.props.successLocales) && !prev.successLocales;
    const status = statusOf(this.props.appStatus);
    if (status && status !== statusOf(prev.appStatus) && !textsArrived) void this.getAsyncStorageData();
    if (textsArrived) void this.hideSplashScreen();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopPoll();
  }

  /** Starts a repeating status request every `period` ms; the caller stops an earlier one. */
  checkStatus(period: number) {
    this.pollTimer = setInterval(() => this.props.getAppStatus?.(), period);
  }

  private stopPoll() {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** The stored language ("en", written back, when none is stored), also set as the "lang" header. */
  getStorageLang(): Promise<string> {
    return storedLang(this.deps);
  }

  /** Writes "true" under the biometric switch when nothing is stored there. */
  checkFaceId(): Promise<void> {
    return defaultFaceId(this.deps);
  }

  /** The start-up reads (see `sendStartupReads`). */
  getAsyncStorageData(): Promise<void> {
    return sendStartupReads(this.deps, this.props, () => this.mounted);
  }

  /**
   * With a user stored, the signed-in tabs and their first screens start loading now; settles
   * when the tabs and the home page are in.
   */
  preloadSignedIn(): Promise<void> {
    return preloadSignedInCode(this.deps, () => this.mounted);
  }

  /** Applies the stored data once the texts have arrived, then lets the screens show. */
  async hideSplashScreen(): Promise<void> {
    const { setLocale, setUser, locale } = this.props;
    const user = await orNull(() => this.deps.readStoredUser());
    if (!this.mounted) return;
    this.stopPoll();
    this.checkStatus(LATER_POLL_MS);
    // A stored user's access token goes with every request from now on; with nobody stored the
    // session header stays as it is.
    const token = accessTokenOf(user);
    if (token !== undefined) setSessionToken(token);
    if (!locale) {
      // Only while the store holds no language: the first arrival of texts after the start or
      // after a store reset. Later arrivals (a language change) leave the session as it is.
      if (user) setUser?.(user);
      const lang = await this.getStorageLang();
      if (!this.mounted) return;
      setLocale?.(lang);
    }
    // A signed-in user's screens come up with their code in, rather than with a loader that React
    // would then hold for a while; a download that takes too long gets the loader after all.
    if (user) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<void>((resolve) => {
        timer = setTimeout(() => resolve(), SIGNED_IN_CODE_WAIT_MS);
      });
      await Promise.race([this.signedInCode, late]);
      clearTimeout(timer);
      if (!this.mounted) return;
    }
    // A signed-in user's first screen is drawn in one go: until it is there the page shows
    // nothing to answer to, and drawn in slices it waited behind whatever came in between (the
    // other tabs' code being run, replies being read). The signed-out start's first screen is drawn
    // in slices that leave the browser free to paint and take input, rather than in one long task.
    if (user) this.setState({ isLoadStorage: true });
    else startTransition(() => this.setState({ isLoadStorage: true }));
    this.deps.device.hideSplash();
  }

  render() {
    if (statusOf(this.props.appStatus) === false) return <Maintenance device={this.deps.device} />;
    if (!this.state.isLoadStorage) return null;
    return (
      <MenuHost>
        <View style={styles.content} testID="exchange">
          {this.props.loggedIn ? (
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
}

const mapStateToProps = (state: RootState) => ({
  loggedIn: state.authentication.loggedIn,
  successLocales: state.getLocales.success,
  locale: state.localization.locale,
  appStatus: state.getAppStatus.data,
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService: service }: WithGetServiceProps) => {
  return {
    getAppStatus: () => {
      dispatch(getAppStatusAction(service)());
    },
    getLocaleList: () => {
      dispatch(getLocaleListAction(service)());
    },
    getLocales: (code: string) => {
      dispatch(getLocalesAction(service)(code));
    },
    getFrontMarket: () => {
      dispatch(getFrontMarketAction(service)());
    },
    setLocale: (locale: string) => {
      dispatch(LocalizationActions(locale));
    },
    setOndoarding: (status: string | null) => {
      dispatch(OnboardingActions(status));
    },
    setUser: (user: StoredUser) => {
      dispatch({ type: constants.USER_CONSTANTS.LOGIN_SUCCESS, user });
    },
  };
};

/**
 * `Exchange` with what it reads of the store, compared member by member so that it redraws only
 * when that changes, and its actions bound to the read service.
 */
const ConnectedExchange = memo(function ConnectedExchange({ deps }: Pick<ExchangeProps, 'deps'>) {
  const { getService } = useServices();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(mapStateToProps, shallowEqual);
  const actions = useMemo(() => mapDispatchToProps(dispatch, { getService }), [dispatch, getService]);
  return <Exchange {...stored} {...actions} deps={deps} />;
});

export default ConnectedExchange;

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: constants.backgroundColor },
});
