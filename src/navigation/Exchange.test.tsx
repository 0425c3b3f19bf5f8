import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';
import type { Middleware } from 'redux';
import { createDeviceDouble, type DeviceDouble } from '@/platform/device/deviceDouble';
import type { GetService } from '@/services/GetService';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { clearSessionToken, sessionToken } from '@/services/sessionHeader';
import { LocalizationActions } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import type { StoredUser } from '@/store/reducers/ownSlices';
import { createAppStore, type AppStore } from '@/store/store';
import Exchange, { FIRST_POLL_MS, LATER_POLL_MS } from './Exchange';
import type { ExchangeDeps } from './startupDeps';
import { sendStartupReadsEarly, takeEarlyReads, type StartupReadActions } from './startupReads';
import { toast, toastShow } from '@/UI/toast-message/toast';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

// Every route is drawn by the stand-in screen here.
vi.mock('./screenRegistry', () => import('./testing/standInRegistry'));

/** What a test sets in the store, as the replies and the screens would. */
interface StoreChange {
  successLocales?: boolean;
  locale?: string;
  appStatus?: Record<string, unknown>;
}

interface Harness {
  deps: ExchangeDeps;
  device: DeviceDouble;
  stored: Map<string, string>;
  headers: Record<string, string>;
  /** Every request and store action the navigator asked for, in order. */
  calls: string[];
  /** The users the navigator restored into the store, in order. */
  restored: unknown[];
  /** The read service the navigator sends its requests through; its replies never come. */
  service: GetService;
  /** Start-up reads recorded under the same names, for the round the web start sends ahead. */
  early: Required<StartupReadActions>;
  /** Records the navigator's own store actions into `calls`. */
  recorder: Middleware;
  setStoredUser(user: StoredUser | null): void;
}

function harness(initial: Record<string, string> = {}): Harness {
  const stored = new Map(Object.entries(initial));
  const headers: Record<string, string> = {};
  const calls: string[] = [];
  const restored: unknown[] = [];
  const device = createDeviceDouble();
  let storedUser: StoredUser | null = null;
  const deps: ExchangeDeps = {
    storage: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => {
        stored.set(key, value);
      },
    },
    readStoredUser: async () => storedUser,
    setHeader: (name, value) => {
      headers[name] = value;
    },
    device,
    silenceErrorLog: () => {},
  };
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
    };
  const pending = (name: string) =>
    vi.fn((...args: unknown[]) => {
      record(name)(...args);
      return new Promise<never>(() => {});
    });
  // The store actions of the navigator's own, under the names the calls list gives them.
  const named: Record<string, (action: Record<string, unknown>) => unknown[]> = {
    [constants.ONBOARDING_STATUS.SET_STATUS]: (action) => ['setOndoarding', action.status],
    [constants.LOCALE_CONSTANTS.SET_LOCALE]: (action) => ['setLocale', action.locale],
    [constants.USER_CONSTANTS.LOGIN_SUCCESS]: (action) => {
      restored.push(action.user);
      return ['setUser', action.user];
    },
  };
  const recorder: Middleware = () => (next) => (action) => {
    const plain = action as Record<string, unknown>;
    const name = typeof plain.type === 'string' && !driving ? named[plain.type] : undefined;
    if (name) {
      const [call, ...args] = name(plain);
      record(call as string)(...args);
    }
    return next(action);
  };
  return {
    deps,
    device,
    stored,
    headers,
    calls,
    restored,
    recorder,
    service: fakeGetService({
      getAppStatus: pending('getAppStatus'),
      getLocaleList: pending('getLocaleList'),
      getLocales: pending('getLocales'),
      getFrontMarket: pending('getFrontMarket'),
    }),
    early: {
      getAppStatus: record('getAppStatus'),
      getLocaleList: record('getLocaleList'),
      getLocales: record('getLocales'),
      getFrontMarket: record('getFrontMarket'),
      setOndoarding: record('setOndoarding'),
    },
    setStoredUser: (user) => {
      storedUser = user;
    },
  };
}

/** True while a test itself writes to the store: those writes are not the navigator's. */
let driving = false;

/** Sets the store as the replies and the screens would, in one drawing. */
function drive(store: AppStore, change: StoreChange) {
  driving = true;
  try {
    act(() => {
      if (change.locale !== undefined) store.dispatch(LocalizationActions(change.locale));
      if (change.successLocales === true)
        store.dispatch({ type: constants.GET_LOCALES.GET_LOCALES_SUCCESS, payload: {} });
      if (change.successLocales === false) store.dispatch({ type: constants.GET_LOCALES.GET_LOCALES_REQUEST });
      if (change.appStatus) {
        store.dispatch({ type: constants.GET_APP_STATUS.GET_APP_STATUS_SUCCESS, payload: change.appStatus });
      }
    });
  } finally {
    driving = false;
  }
}

/** Renders the navigator under a store and the two services, as the app does. */
function mount(h: Harness, before: StoreChange = {}, service: GetService = h.service) {
  const store = createAppStore([h.recorder, thunk]);
  drive(store, before);
  const tree: ReactElement = (
    <Provider store={store}>
      <GetServiceProvider value={service}>
        <PostServiceProvider value={fakePostService()}>
          <Exchange deps={h.deps} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>
  );
  const view = render(tree);
  return { ...view, store, update: (change: StoreChange) => drive(store, change) };
}

/** Lets pending storage reads and writes settle. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const STARTUP_READS = ['getAppStatus', 'getLocaleList', 'getLocales("en")', 'getFrontMarket', 'setOndoarding(null)'];

beforeEach(() => {
  vi.useFakeTimers();
  clearSessionToken();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up reads', () => {
  it('on an empty device stores the defaults, sends the status request first, and runs again on the first true status', async () => {
    const h = harness();
    const view = mount(h);
    await settle();
    expect(h.calls).toEqual(STARTUP_READS);
    expect(h.headers.lang).toBe('en');
    expect(Object.fromEntries(h.stored)).toEqual({ LOCALE_KEY: 'en', FACE_ID_KEY: 'true' });

    // The first successful status reply runs the reads a second time.
    view.update({ appStatus: { status: true } });
    await settle();
    expect(h.calls).toEqual([...STARTUP_READS, ...STARTUP_READS]);

    // The same status again, or texts arriving together with it, do not.
    view.update({ appStatus: { status: true } });
    view.update({ appStatus: { status: true }, successLocales: true });
    await settle();
    expect(h.calls.filter((c) => c === 'getLocaleList')).toHaveLength(2);
  });

  it('takes over a first round the start sent ahead, and shows the screens when its texts came before the mount', async () => {
    const h = harness({ LOCALE_KEY: 'de' });
    sendStartupReadsEarly(h.deps, h.early);
    await settle();
    const early = ['getAppStatus', 'getLocaleList', 'getLocales("de")', 'getFrontMarket', 'setOndoarding(null)'];
    expect(h.calls).toEqual(early);
    expect(h.headers.lang).toBe('de');

    // The texts are in by the time the navigator mounts: no second round, and the screens come up.
    mount(h).update({ successLocales: true });
    await settle();
    expect(h.calls).toEqual([...early, 'setLocale("de")']);
    expect(h.device.hideSplashCount).toBe(1);
    expect(screen.getByTestId('exchange')).toBeTruthy();
    // Taken once: a later navigator sends its own round.
    expect(takeEarlyReads()).toBe(false);
  });

  it('shows the screens of texts that were in before the navigator mounted', async () => {
    const h = harness();
    mount(h, { successLocales: true });
    await settle();
    expect(h.device.hideSplashCount).toBe(1);
    expect(screen.getByTestId('exchange')).toBeTruthy();
  });

  it('reads the onboarding flag and the language together, and sends the requests once both are there', async () => {
    const h = harness({ LOCALE_KEY: 'de' });
    const asked: string[] = [];
    let release: (value: string | null) => void = () => {};
    const read = h.deps.storage.getItem;
    h.deps.storage.getItem = (key) => {
      asked.push(key);
      return key === 'IS_SKIP_ONBOARD' ? new Promise((resolve) => (release = resolve)) : read(key);
    };
    mount(h);
    await settle();
    // The language was read while the flag was still on its way; no request left yet.
    expect(asked.slice(0, 2).sort()).toEqual(['IS_SKIP_ONBOARD', 'LOCALE_KEY']);
    expect(h.calls).toEqual([]);
    release('true');
    await settle();
    expect(h.calls).toEqual([
      'getAppStatus',
      'getLocaleList',
      'getLocales("de")',
      'getFrontMarket',
      'setOndoarding("true")',
    ]);
  });

  it('uses the stored language and onboarding flag and leaves a stored biometric switch alone', async () => {
    const h = harness({ LOCALE_KEY: 'ru', IS_SKIP_ONBOARD: 'true', FACE_ID_KEY: 'false' });
    mount(h);
    await settle();
    expect(h.calls).toEqual([
      'getAppStatus',
      'getLocaleList',
      'getLocales("ru")',
      'getFrontMarket',
      'setOndoarding("true")',
    ]);
    expect(h.headers.lang).toBe('ru');
    expect(h.stored.get('FACE_ID_KEY')).toBe('false');
  });

  it('a storage that cannot be read still starts with "en"', async () => {
    const h = harness();
    h.deps.storage.getItem = async () => {
      throw new Error('storage unavailable');
    };
    mount(h);
    await settle();
    expect(h.calls).toEqual(STARTUP_READS);
  });
});

describe('status poll', () => {
  it('polls every 5000 ms until the texts arrive, then every 60000 ms, and hides the splash screen once', async () => {
    const h = harness();
    const view = mount(h);
    await settle();
    const polls = () => h.calls.filter((c) => c === 'getAppStatus').length - 1; // minus the start-up read

    await act(async () => vi.advanceTimersByTime(FIRST_POLL_MS - 1));
    expect(polls()).toBe(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(polls()).toBe(1);
    await act(async () => vi.advanceTimersByTime(FIRST_POLL_MS * 2));
    expect(polls()).toBe(3);
    expect(h.device.hideSplashCount).toBe(0);
    expect(screen.queryByTestId('exchange')).toBeNull();

    view.update({ successLocales: true });
    await settle();
    expect(h.device.hideSplashCount).toBe(1);
    expect(screen.getByTestId('exchange')).toBeTruthy();

    await act(async () => vi.advanceTimersByTime(LATER_POLL_MS - 1));
    expect(polls()).toBe(3);
    await act(async () => vi.advanceTimersByTime(1));
    expect(polls()).toBe(4);
    await act(async () => vi.advanceTimersByTime(LATER_POLL_MS));
    expect(polls()).toBe(5);

    // Texts arriving again (a language change) restart the 60000 ms timer: still only one timer.
    view.update({ successLocales: false, locale: 'en' });
    view.update({ successLocales: true, locale: 'en' });
    await settle();
    await act(async () => vi.advanceTimersByTime(LATER_POLL_MS));
    expect(polls()).toBe(6);

    view.unmount();
    await act(async () => vi.advanceTimersByTime(LATER_POLL_MS * 3));
    expect(polls()).toBe(6);
  });

  it('during maintenance both the navigator and the page ask for the status', async () => {
    const h = harness();
    const view = mount(h);
    await settle();
    view.update({ appStatus: { status: false } });
    expect(screen.getByTestId('maintenance-page')).toBeTruthy();
    expect(screen.queryByTestId('exchange')).toBeNull();
    expect(h.device.hideSplashCount).toBe(1); // the page hides it, before any texts arrived
    // Both ask through the one read service.
    const polls = () => h.calls.filter((c) => c === 'getAppStatus').length;

    h.calls.length = 0;
    await act(async () => vi.advanceTimersByTime(LATER_POLL_MS));
    await settle();
    // The navigator's 5000 ms poll goes on, and the page adds its own one 60000 ms poll.
    expect(polls()).toBe(LATER_POLL_MS / FIRST_POLL_MS + 1);

    // The status turning true again runs the start-up reads and removes the page.
    h.calls.length = 0;
    view.update({ appStatus: { status: true } });
    await settle();
    expect(h.calls).toEqual(STARTUP_READS);
    expect(screen.queryByTestId('maintenance-page')).toBeNull();
    h.calls.length = 0;
    await act(async () => vi.advanceTimersByTime(LATER_POLL_MS));
    // Only the navigator's poll is left: the page's went with it.
    expect(polls()).toBe(LATER_POLL_MS / FIRST_POLL_MS);
  });

  it.each([
    ['no status field', {}],
    ['status true', { status: true }],
    ['a status that is not false', { status: 0 }],
  ])('%s does not show the maintenance page', async (_why, appStatus) => {
    const h = harness();
    const view = mount(h);
    view.update({ appStatus, successLocales: true });
    await settle();
    expect(screen.queryByTestId('maintenance-page')).toBeNull();
  });
});

describe('restore of the stored user', () => {
  const user: StoredUser = { email: 'a@b.c', tokens: { access_token: 'tok-1', refresh_token: 'r', token_expire: 9e9 } };

  it.each([
    // Each row: the user stored, the language the store holds when the texts arrive, what follows.
    ['a stored user while the store holds no language is restored', user, '', ['setUser', 'setLocale("en")'], 'tok-1'],
    ['a later arrival of texts only sets the header again', user, 'en', [], 'tok-1'],
    ['nothing stored restores nobody but still sets the language', null, '', ['setLocale("en")'], undefined],
    [
      'a stored user without tokens is restored without a header',
      { email: 'a@b.c' },
      '',
      ['setUser', 'setLocale("en")'],
      undefined,
    ],
  ])('%s', async (_why, storedUser, locale, expected, authorization) => {
    const h = harness();
    h.setStoredUser(storedUser);
    const view = mount(h);
    await settle();
    h.calls.length = 0;
    view.update({ successLocales: true, locale });
    await settle();
    expect(h.calls.map((c) => (c.startsWith('setUser') ? 'setUser' : c))).toEqual(expected);
    expect(h.restored).toEqual(expected.includes('setUser') ? [storedUser] : []);
    expect(sessionToken()).toBe(authorization);
  });

  it('a stored-user read that fails restores nobody and still shows the screens', async () => {
    const h = harness();
    h.deps.readStoredUser = async () => {
      throw new Error('unreadable');
    };
    const view = mount(h);
    await settle();
    view.update({ successLocales: true });
    await settle();
    expect(h.restored).toEqual([]);
    expect(screen.getByTestId('exchange')).toBeTruthy();
  });

  it('through the store: the stored session opens the signed-in tabs without a sign-in request', async () => {
    vi.useRealTimers();
    // The signed-in tabs load on first use; their code is made ready first, so that the wait
    // below is for the navigator, not for the test runner compiling the tabs.
    await import('./InternalScreens');
    const h = harness();
    h.setStoredUser(user);
    const service = {
      getAppStatus: vi.fn(async () => ({ status: 200, response: { status: true } })),
      getLocaleList: vi.fn(async () => ({ status: 200, response: [] })),
      getLocales: vi.fn(async () => ({ common: {} })),
      getFrontMarket: vi.fn(async () => ({ status: 200, response: [] })),
    };
    const { store } = mount(h, {}, fakeGetService(service));
    await settle();
    await settle();
    expect(store.getState().authentication.loggedIn).toBe(true);
    expect(store.getState().authentication.user).toEqual(user);
    expect(store.getState().localization.locale).toBe('en');
    expect(sessionToken()).toBe('tok-1');
    expect(await screen.findByTestId('internal-screens')).toBeTruthy();
  });
});

describe('toast host', () => {
  it('takes notices from the first drawing of the screens on, and draws its layer only after that', async () => {
    const h = harness();
    const view = mount(h);
    await settle();
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    // No screen is there to raise a notice yet, and nothing of the host is drawn.
    expect(toast.current).toBeNull();
    expect(screen.queryByTestId('exchange')).toBeNull();
    view.update({ successLocales: true });
    await settle();
    expect(screen.getByTestId('exchange')).toBeTruthy();
    // A notice from the first screen, before the layer's own turn, is shown all the same.
    act(() => toastShow('error', 'Could not load'));
    expect(screen.getByTestId('toast-card-error').textContent).toContain('Could not load');
    view.unmount();
    expect(toast.current).toBeNull();
  });
});
