/*
 * Checks which access token the session header holds after a sign-in, a device confirmation, a
 * refresh, a sign-out and a start-up. Each helper drives the app's own action or component:
 * sign-in and refresh get their replies from a local msw server, the confirmation gets a service
 * object, and start-up renders `Exchange` over a stored user. The table at the end sets the
 * header, runs one helper and compares the token. The helpers must finish their asynchronous work
 * before they return, because the token is read straight afterwards.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

// The secure store holds the stored session.
vi.mock('@/platform/secureStore/secureStore', () => import('@/platform/secureStore/secureStoreSwitch'));
// A phone with biometric sign-in, so that the sign-in really writes the pair (the browser keeps none).
vi.mock('@/platform/biometrics/biometrics', async () => ({
  biometrics: (await import('@/platform/biometrics/biometricsDouble')).createBiometricsDouble(),
}));
vi.mock('@/navigation/screenRegistry', () => import('@/navigation/testing/standInRegistry'));
// A phone with biometric sign-in, so that a sign-in writes the pair (the browser keeps none); a row
// can make that write refuse.
vi.mock('@/platform/biometrics/biometrics', async () => ({
  biometrics: (await import('@/platform/biometrics/biometricsDouble')).createBiometricsDouble(),
}));

import { i18n } from '@/i18n/i18n';
import Exchange from '@/navigation/Exchange';
import { startupDeps } from '@/navigation/startupDeps';
import { deviceConfirmationAction } from '@/pages/auth/device-confirm/deviceActions';
import { loginAction } from '@/pages/auth/login/loginAction';
import { SIGN_IN_FIELDS } from '@/pages/auth/shared/testing';
import { biometrics } from '@/platform/biometrics/biometrics';
import type { BiometricsDouble } from '@/platform/biometrics/biometricsDouble';
import { createDeviceDouble } from '@/platform/device/deviceDouble';
import { createSecureStoreDouble } from '@/platform/secureStore/secureStoreDouble';
import { secure } from '@/platform/secureStore/secureStoreSwitch';
import { logoutAction } from '@/services/auth';
import { API_URL } from '@/services/config';
import { logMiddleware } from '@/services/logMiddleware';
import type { PostService } from '@/services/PostService';
import { refreshToken } from '@/services/refreshToken';
import { writeStoredUser, type StoredUser } from '@/services/storedUser';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';
import { LocalizationActions } from '@/store/actions/setters';
import { createAppStore, type AppStore } from '@/store/store';
import { clearSessionToken, sessionToken, setSessionToken } from '@/services/sessionHeader';

const FIELDS = SIGN_IN_FIELDS;
/**
 * Both tokens derive from `access`: `signedIn('access-1')` carries the refresh token
 * "refresh-of-access-1", so a mix-up of the two would show in the header.
 */
const signedIn = (access: string): StoredUser => ({
  tokens: { access_token: access, refresh_token: `refresh-of-${access}`, token_expire: 1_900_000_000 },
  token_web_socket: 'ws',
  user: { id: 7 },
});
const CONFIRMATION = {
  device_confirmation_code: '123456',
  totp: '',
  email: FIELDS.email,
  password: FIELDS.password,
  temp_user_id: 't-1',
};

// ---- The back-end of the sign-in and the refresh.
let loginReply: { http: number; body: object } | 'network';
/**
 * `http` is the status of the HTTP response and `body.status` the back-end's own verdict. They can
 * differ: HTTP 200 with a body status of 401 is a refresh refused in the body.
 */
let refreshReply: { http: number; body: object } | 'network';
/**
 * The handlers read the reply variables when a request arrives, so a helper has to set its
 * variable before it starts the action. "network" makes the request fail without any HTTP status.
 */
const server = setupServer(
  http.post(`${API_URL}/api/v1/auth/login`, () =>
    loginReply === 'network' ? HttpResponse.error() : HttpResponse.json(loginReply.body, { status: loginReply.http }),
  ),
  http.post(`${API_URL}/api/v1/auth/refresh-token`, () =>
    refreshReply === 'network'
      ? HttpResponse.error()
      : HttpResponse.json(refreshReply.body, { status: refreshReply.http }),
  ),
  http.post(`${API_URL}/api/v1/auth/logout`, () => HttpResponse.json({ status: 200, response: {} })),
);

let store: AppStore;

// A request with no handler above counts as an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // A new double drops the secret part of a user stored by an earlier row, and clearing local
  // storage drops the plain part. Without both, the start-up row with nobody stored could find a
  // user.
  secure.double = createSecureStoreDouble();
  localStorage.clear();
  store = createAppStore([logMiddleware, thunk]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

// ---- Each moment, driven through the code that owns it.

async function signIn(http: number, body: object, refusePair = false) {
  loginReply = { http, body };
  // Set on every call, also to false, because the biometrics double is shared by all rows and a
  // refusal would otherwise carry over to the next sign-in.
  (biometrics as BiometricsDouble).refuseWrites = refusePair;
  await store.dispatch(loginAction(FIELDS, i18n, { navigate: () => {} }));
}

async function confirmDevice(reply: () => Promise<unknown>, refusePair = false) {
  (biometrics as BiometricsDouble).refuseWrites = refusePair;
  // The confirmation does not go through the msw server: `reply` stands in for the service method
  // itself, so a row decides whether it resolves or rejects.
  const service: Pick<PostService, 'deviceConfirmation'> = { deviceConfirmation: reply };
  await store.dispatch(deviceConfirmationAction(service)(CONFIRMATION));
}

/** Signs `access` in (stored, in the store, in the header), then refreshes against `reply`. */
async function refresh(reply: typeof refreshReply) {
  // The user is put on the device, in the store and in the header before the refresh starts, so
  // that all three agree on "access-old".
  const user = signedIn('access-old');
  await writeStoredUser(user);
  store.dispatch({ type: 'USERS_LOGIN_SUCCESS', user });
  setSessionToken('access-old');
  refreshReply = reply;
  // The state is read after the dispatch above, so the snapshot is one taken with the user signed
  // in. A rejection is swallowed because these rows judge only the header that is left.
  await refreshToken(store.dispatch, store.getState(), store.getState).catch(() => undefined);
  // The sign-out of a refused or failed refresh runs on; let it settle.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/** The services menu's sign-out. */
async function signOut() {
  store.dispatch({ type: 'USERS_LOGIN_SUCCESS', user: signedIn('access-old') });
  store.dispatch(logoutAction());
  // The sign-out is not awaited through its dispatch, so this pause gives the request and the
  // clearing of the header time to happen before the row reads the token.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Start-up: the texts arrive, and the stored user (as the device really holds it) is restored. */
async function startUp(stored: StoredUser | null) {
  // Has to finish before the render, since start-up looks for a stored user on the device. With
  // null nothing is written, and the storages stay as `beforeEach` left them.
  if (stored) await writeStoredUser(stored);
  const deps = {
    ...startupDeps,
    storage: { getItem: async () => null, setItem: async () => {} },
    // Does nothing, so the token the start-up row expects cannot have come into the header through
    // this dependency.
    setHeader: () => {},
    device: createDeviceDouble(),
    silenceErrorLog: () => {},
  };
  // The start-up requests get no reply here; the texts arrive by the store, in a language already chosen.
  const unanswered = () => new Promise<never>(() => {});
  const reads = fakeGetService({
    getAppStatus: unanswered,
    getLocaleList: unanswered,
    getLocales: unanswered,
    getFrontMarket: unanswered,
  });
  store.dispatch(LocalizationActions('en'));
  const view = render(
    <Provider store={store}>
      <GetServiceProvider value={reads}>
        <PostServiceProvider value={fakePostService()}>
          <Exchange deps={deps} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  await act(async () => {
    store.dispatch({ type: 'GET_LOCALES_SUCCESS', payload: {} });
  });
  // The restore goes on over several asynchronous steps; waiting inside `act` lets React apply the
  // updates they cause before the view is taken down.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  view.unmount();
}

/**
 * Returns a function, so the rejected promise is made only when the action calls the service. One
 * made while the table is built would be rejected with nobody handling it. The status stands both
 * on the response and in its body, as in an HTTP 422 with body status 422.
 */
const httpRefusal = (status: number) => () =>
  Promise.reject(
    Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status, data: { status, errors: { code: ['auth.wrongCode'] } } },
    }),
  );

describe('the session header: when it is set and cleared', () => {
  // The third member is a function because the rows are built before `beforeEach` has made the
  // store and the doubles. `undefined` means no token. "previous" matches no token in any reply,
  // so a header left alone can be told from one that was replaced or cleared.
  it.each<[string, string | undefined, () => Promise<void>, string | undefined]>([
    // Each row: the moment, the header before, what happens, the header after.
    [
      'sign-in accepted: the reply access token',
      'previous',
      () => signIn(200, { status: 200, response: signedIn('access-1') }),
      'access-1',
    ],
    [
      'sign-in answered with a device code: no header (the reply has no tokens)',
      'previous',
      () => signIn(200, { status: '1003', response: { temp_user_id: 't-1', life_time: 90 } }),
      undefined,
    ],
    [
      'sign-in refused in the body: the token of the reply is taken off again',
      'previous',
      () => signIn(200, { status: 422, response: signedIn('access-1'), errors: {} }),
      undefined,
    ],
    [
      'sign-in accepted but the secure store refuses the pair: taken off again',
      'previous',
      () => signIn(200, { status: 200, response: signedIn('access-1') }, true),
      undefined,
    ],
    [
      'sign-in refused by an HTTP error status: unchanged',
      'previous',
      () => signIn(422, { status: 422, errors: { email: ['auth.wrong'] } }),
      'previous',
    ],
    [
      'device confirmed: the confirmed access token',
      'previous',
      () => confirmDevice(async () => ({ status: 200, response: signedIn('access-2') })),
      'access-2',
    ],
    [
      'device confirmed but the secure store refuses the pair: taken off',
      'previous',
      () => confirmDevice(async () => ({ status: 200, response: signedIn('access-2') }), true),
      undefined,
    ],
    ['device confirmation refused: unchanged', 'previous', () => confirmDevice(httpRefusal(422)), 'previous'],
    [
      'refresh accepted: the new access token',
      'access-old',
      () => refresh({ http: 200, body: { status: 200, response: { tokens: signedIn('access-new').tokens } } }),
      'access-new',
    ],
    [
      'refresh refused in the body: taken off with the sign-out',
      'access-old',
      () => refresh({ http: 200, body: { status: 401, errors: {} } }),
      undefined,
    ],
    ['refresh failed: taken off with the sign-out', 'access-old', () => refresh('network'), undefined],
    ['sign-out: taken off once the sign-out request has left', 'access-old', () => signOut(), undefined],
    [
      'start-up with a stored user: its access token',
      undefined,
      () => startUp(signedIn('access-stored')),
      'access-stored',
    ],
    ['start-up with nobody stored: unchanged', 'previous', () => startUp(null), 'previous'],
  ])('%s', async (_moment, before, happen, after) => {
    // The token outlives a row, so each one sets or clears it explicitly instead of relying on
    // what the row before left.
    if (before === undefined) clearSessionToken();
    else setSessionToken(before);
    await happen();
    expect(sessionToken()).toBe(after);
  });
});
