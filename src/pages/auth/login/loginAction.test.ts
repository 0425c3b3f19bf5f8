/*
 * Runs the real sign-in action against a real store, with the back-end replaced by a request
 * interceptor and the phone's secure store and biometrics by doubles. A test sets `reply`, calls
 * `signIn` and compares the returned authentication slice with what was left outside it: toasts,
 * navigation, session token, biometric pair and stored user. The doubles and the token live at
 * module level, so the set-up before each test must put them back. Code replies and failures are
 * checked mainly for what they must not leave behind.
 */
import type { Mock } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

// The secure store the sign-in writes the session into (and takes an earlier build's plain copy
// of the biometric pair out of).
vi.mock('@/platform/secureStore/secureStore', () => import('@/platform/secureStore/secureStoreSwitch'));

// A phone with biometric sign-in: the pair goes behind the biometric prompt (the browser keeps none).
vi.mock('@/platform/biometrics/biometrics', async () => ({
  biometrics: (await import('@/platform/biometrics/biometricsDouble')).createBiometricsDouble(),
}));

import { i18n } from '@/i18n/i18n';
import { biometrics } from '@/platform/biometrics/biometrics';
import type { BiometricsDouble } from '@/platform/biometrics/biometricsDouble';
import { createSecureStoreDouble } from '@/platform/secureStore/secureStoreDouble';
import { secure } from '@/platform/secureStore/secureStoreSwitch';
import { sessionToken, setSessionToken } from '@/services/sessionHeader';
import { API_URL } from '@/services/config';
import { readStoredUser } from '@/services/storedUser';
import { createAppStore, type AppStore } from '@/store/store';
import { toast } from '@/UI/toast-message/toast';
import { recordToasts, SIGN_IN_FIELDS, type RecordedToast } from '../shared/testing';
import { loginAction, type SignInFields } from './loginAction';

/**
 * Read when the request arrives, so a test must set it before calling `signIn`. "network" makes
 * the request itself fail, with no status or body.
 */
let reply: { http: number; body: unknown } | 'network';
const server = setupServer(
  http.post(`${API_URL}/api/v1/auth/login`, () =>
    reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply.body as object, { status: reply.http }),
  ),
);

/** The phone's biometrics, which keep the pair of biometric sign-in. */
const phone = biometrics as BiometricsDouble;
const FIELDS = SIGN_IN_FIELDS;

/**
 * The whole object is expected both as the slice's `user` and as the stored user, while
 * `access_token` alone becomes the session token.
 */
const SIGNED_IN = {
  tokens: { access_token: 'access-1', refresh_token: 'refresh-1', token_expire: 1_900_000_000 },
  token_web_socket: 'ws-1',
  user: { id: 7 },
};

let store: AppStore;
let toasts: RecordedToast[];
let navigate: Mock<(...args: unknown[]) => void>;

// Any request other than the sign-in call fails instead of reaching a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  store = createAppStore();
  secure.double = createSecureStoreDouble();
  // The biometrics double is created once for the file, so its pair and its refusal switch are
  // reset by hand; a pair left by a completed sign-in would break the later `toBeNull` checks.
  phone.pair = null;
  phone.refuseWrites = false;
  toasts = recordToasts();
  navigate = vi.fn();
  localStorage.clear();
  // Starts with a token on purpose: finding `undefined` afterwards then shows that the sign-in
  // took the old one off, not merely that none was ever set.
  setSessionToken('previous-token');
});
afterEach(() => {
  // Drops the handler a test added with `server.use`, so the next test is answered from `reply`
  // again.
  server.resetHandlers();
  toast.current = null;
  vi.restoreAllMocks();
});

/**
 * Waits for the action to finish before reading the slice, so the result is the settled state, not
 * the loading one.
 */
async function signIn(fields: SignInFields = FIELDS) {
  await store.dispatch(loginAction(fields, i18n, { navigate }));
  return store.getState().authentication;
}

/**
 * Code replies arrive as HTTP 200; only the `status` inside the body tells them from a completed
 * sign-in. It is typed `unknown` so that a number can be sent as well as text.
 */
const codeReply = (status: unknown, response: Record<string, unknown> = { temp_user_id: 't-9', life_time: 90 }) => ({
  http: 200,
  body: { status, response, errors: {} },
});

describe('the outcomes of a delivered sign-in reply', () => {
  // What the slice must keep for the code screen: the reply's id and countdown, everything that
  // was typed, and the status as text. A numeric 1003 in the reply is thus expected back as
  // "1003".
  const pending = (status: string) => ({ temp_user_id: 't-9', life_time: 90, ...FIELDS, status });

  it.each([
    // status sent, where it leads (route and parameters), what the slice keeps as `error`, the toast
    [
      '"1001" e-mail not confirmed: the code screen gets only e-mail, id and countdown',
      '1001',
      ['/register-confirmation', { result: { email: 'demo@orvana.test', temp_user_id: 't-9', life_time: 90 } }],
      { temp_user_id: 't-9', life_time: 90 },
      { type: 'success', text1: 'auth.register.notification.confirmCode' },
    ],
    [
      '"1002" blocked: a toast, nowhere to go',
      '1002',
      null,
      { temp_user_id: 't-9', life_time: 90 },
      { type: 'error', text1: 'user.security.userBlocked' },
    ],
    ['"1003" new device', '1003', ['/device-confirmation'], pending('1003'), null],
    ['"1004" two-factor code', '1004', ['/device-confirmation'], pending('1004'), null],
    ['"1012" both codes', '1012', ['/device-confirmation'], pending('1012'), null],
    // Codes are compared as text: the number 1003 reads as "1003".
    ['a numeric 1003 counts as the text "1003"', 1003, ['/device-confirmation'], pending('1003'), null],
  ])('%s', async (_why, status, route, error, shown) => {
    reply = codeReply(status);
    const slice = await signIn();
    expect(slice).toMatchObject({ loggedIn: false, loading: false, error });
    // Whole calls are compared, so `['/device-confirmation']` also proves that no parameters go
    // along: the pending sign-in, password included, stays in the slice.
    if (route) expect(navigate.mock.calls).toEqual([route]);
    else expect(navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown ? [expect.objectContaining(shown)] : []);
    // No code reply signs anybody in or keeps anything on the device.
    expect(sessionToken()).toBeUndefined();
    expect(secure.double.entries.size).toBe(0);
    expect(phone.pair).toBeNull();
    expect(localStorage.getItem('user')).toBeNull();
  });

  // The reply carries a password and a token of its own, so copying the reply wholesale into the
  // parameters would fail here just as passing on the typed fields would.
  it('never puts the password or the captcha values into the parameters of the code screen', async () => {
    reply = codeReply('1001', { temp_user_id: 't-9', life_time: 90, password: 'from-reply', _token: 'x' });
    await signIn();
    const params = JSON.stringify(navigate.mock.calls);
    // The search covers the whole JSON text, route and key names included, so a renamed route or
    // key containing a short value such as "gs" would fail too.
    for (const secret of ['Typed-pass-1', 'from-reply', 'gc', 'gv', 'gs', 'csrf']) expect(params).not.toContain(secret);
  });

  it('keeps the typed e-mail and password in the pending sign-in even when the reply carries others', async () => {
    reply = codeReply('1012', { temp_user_id: 't-9', life_time: 90, email: 'other@x.test', password: 'nope' });
    const slice = await signIn();
    expect(slice.error).toMatchObject({ email: 'demo@orvana.test', password: 'Typed-pass-1', status: '1012' });
  });

  it('a completed sign-in leaves the header, the biometric pair, the stored user and the signed-in slice', async () => {
    reply = { http: 200, body: { status: 200, response: SIGNED_IN } };
    const slice = await signIn();
    expect(slice).toMatchObject({ loggedIn: true, loading: false, user: SIGNED_IN });
    expect(sessionToken()).toBe('access-1');
    expect(phone.pair).toEqual({ username: 'demo@orvana.test', password: 'Typed-pass-1' });
    // Polled, so the test doesn't depend on the stored user being written by the time the dispatch
    // resolves.
    await vi.waitFor(async () => expect(await readStoredUser()).toEqual(SIGNED_IN));
    expect(navigate).not.toHaveBeenCalled();
  });

  // The reply is held back so the store can be inspected halfway through the request.
  it('does not keep the password in the store while the sign-in runs', async () => {
    let release: (() => void) | undefined;
    // Takes precedence over the handler given to `setupServer`, so `reply` plays no part in this
    // test.
    server.use(
      http.post(
        `${API_URL}/api/v1/auth/login`,
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(HttpResponse.json({ status: 200, response: SIGNED_IN }));
          }),
      ),
    );
    // Not awaited yet: the promise can't settle until `release` is called below.
    const done = signIn();
    // `release` is assigned inside the handler, so once it is defined the request is under way and
    // the reply still outstanding.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(store.getState().authentication.loading).toBe(true);
    expect(JSON.stringify(store.getState().authentication)).not.toContain('Typed-pass-1');
    release?.();
    await done;
  });
});

describe('sign-ins that fail', () => {
  // Each row gives the answer and the exact error toasts in order. In the "1002" row the body also
  // has errors, yet only the blocked notice is expected, so that status outranks the error keys.
  it.each([
    [
      'an HTTP error with error keys shows each key',
      { http: 422, body: { status: 422, errors: { email: ['srv.loginRefused'] } } },
      ['srv.loginRefused'],
    ],
    [
      'an HTTP error without errors shows the general notice',
      { http: 500, body: { status: 500 } },
      ['Something went wrong.'],
    ],
    [
      'an HTTP error whose body says "1002" shows the blocked notice',
      { http: 403, body: { status: '1002', errors: { a: ['x'] } } },
      ['user.security.userBlocked'],
    ],
    ['no reply at all shows the general notice', 'network' as const, ['Something went wrong.']],
    // Outside the back-end's contract: a refusal inside a delivered reply, a "success" without tokens.
    [
      'a delivered reply that reports a refusal signs nobody in',
      { http: 200, body: { status: 401, errors: { auth: ['errors.unauthenticated'] } } },
      ['errors.unauthenticated'],
    ],
    [
      'a delivered reply without an access token signs nobody in',
      { http: 200, body: { status: 200, response: { user: {} } } },
      ['Something went wrong.'],
    ],
  ])('%s', async (_why, answer, lines) => {
    reply = answer;
    const slice = await signIn();
    expect(slice).toMatchObject({ loggedIn: false, loading: false });
    expect(toasts.map((t) => [t.type, t.text1])).toEqual(lines.map((line) => ['error', line]));
    // HTTP 200 alone must not count as success: the last two rows are delivered normally and still
    // may leave no session entry, pair or move.
    expect(secure.double.entries.size).toBe(0);
    expect(phone.pair).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The reply is a full success and only keeping the pair fails. The sign-in must then fail as a
  // whole: `loading` goes back to false so the button can be pressed again, and neither a token
  // nor a stored user remains.
  it('a refused write of the biometric pair ends the sign-in: the button is released and the token taken off', async () => {
    phone.refuseWrites = true;
    reply = { http: 200, body: { status: 200, response: SIGNED_IN } };
    const slice = await signIn();
    expect(slice).toMatchObject({ loggedIn: false, loading: false });
    expect(sessionToken()).toBeUndefined();
    expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: 'Something went wrong.' })]);
    expect(localStorage.getItem('user')).toBeNull();
  });
});
