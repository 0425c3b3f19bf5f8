/*
 * Drives sign-in, registration and sign-out through the real HTTP client and root reducer, with a
 * mock server for the back end and a double for the cookie store. Each handled request is parsed
 * into `seen`, while `loginReply` and `logoutHttp` choose the answers. The tests then compare the
 * request, the session token, the stored user and the store state. The token and the bound store
 * outlive a single test, so setup renews them each time.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { legacy_createStore as createStore } from 'redux';
import { createCookiesDouble } from '@/platform/cookies/cookiesDouble';
import { API_URL, DOMEN } from '@/services/config';
import { rootReducer } from '@/store/reducers/rootReducer';
import type { RootState } from '@/store/store';

/**
 * `vi.mock` is moved above the imports, so the holder its factory uses must be hoisted as well.
 * The factory looks up `double` on each call, which lets every test have a fresh one.
 */
const cookieJar = vi.hoisted(() => ({ double: undefined as unknown as ReturnType<typeof createCookiesDouble> }));
vi.mock('@/platform/cookies/cookies', () => ({
  cookies: { isAvailable: () => true, set: (url: string, cookie: never) => cookieJar.double.set(url, cookie) },
}));

import { bindSessionStore } from './apiClient';
import { sessionToken, setSessionToken } from './sessionHeader';
import { confirmRegistration, login, logout, logoutAction, registration, type SignInCredentials } from './auth';
import { readStoredUser, writeStoredUser } from './storedUser';

/**
 * A form fills `fields`; any other body fills `raw`, and `json` too unless it is empty.
 */
type Seen = {
  path: string;
  contentType: string | null;
  authorization: string | null;
  fields?: Array<[string, string]>;
  json?: unknown;
  raw?: string;
};
type TestStore = { dispatch(a: unknown): unknown; getState(): RootState };
const app = { store: undefined as unknown as TestStore };

let seen: Seen[] = [];
/**
 * The HTTP status and the body are set apart, because a code reply such as "1003" arrives with
 * HTTP 200.
 */
let loginReply: { http: number; body: unknown };
let logoutHttp = 200;

const server = setupServer(
  http.post(`${API_URL}/api/v1/auth/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    const contentType = request.headers.get('content-type');
    const entry: Seen = { path, contentType, authorization: request.headers.get('authorization') };
    // Matched by its start, since the boundary follows the type in the same header.
    if (contentType?.startsWith('multipart/form-data')) {
      // The form as parsed from the wire; only its walk in order is needed.
      const form = (await request.formData()) as unknown as {
        forEach(cb: (value: unknown, name: string) => void): void;
      };
      const entries: Array<[string, string]> = [];
      form.forEach((value, name) => entries.push([name, String(value)]));
      entry.fields = entries;
    } else {
      entry.raw = await request.text();
      // Sign-out sends an empty body, on which JSON.parse would throw, so `json` is left unset
      // then.
      if (entry.raw !== '') entry.json = JSON.parse(entry.raw);
    }
    seen.push(entry);
    if (path === '/api/v1/auth/login') return HttpResponse.json(loginReply.body as object, { status: loginReply.http });
    // The body says 400 even when the HTTP status is 200. Sign-out tests that expect a store reset
    // therefore also show that the body status does not prevent it.
    if (path === '/api/v1/auth/logout') return HttpResponse.json({ status: 400 }, { status: logoutHttp });
    return HttpResponse.json({ status: 200, response: { temp_user_id: 't-1', life_time: 60 } });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  logoutHttp = 200;
  loginReply = { http: 200, body: { status: 200, response: {} } };
  cookieJar.double = createCookiesDouble(true);
  app.store = createStore(rootReducer) as unknown as TestStore;
  // Bound before any call, so the refresh status read and the resets dispatched by the services
  // concern this test's store.
  bindSessionStore(app.store);
  setSessionToken(undefined);
  localStorage.clear();
  sessionStorage.clear();
  // Keeps the output quiet and records the calls, which the password test searches.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The keys stand in a different order from the fields expected on the wire, so passing the record
 * through as it is would fail the order check.
 */
const CREDENTIALS: SignInCredentials = {
  _token: 'csrf-1',
  remember_me: false,
  geetest_validate: 'gv',
  password: 'Secret-pass-1',
  email: 'demo@orvana.test',
  geetest_seccode: 'gs',
  geetest_challenge: 'gc',
};

describe('sign-in and registration forms', () => {
  it.each([
    [
      'sign-in: six fields, remember_me left out',
      () => login(CREDENTIALS),
      '/api/v1/auth/login',
      [
        ['email', 'demo@orvana.test'],
        ['password', 'Secret-pass-1'],
        ['geetest_challenge', 'gc'],
        ['geetest_seccode', 'gs'],
        ['geetest_validate', 'gv'],
        ['_token', 'csrf-1'],
      ],
    ],
    [
      'registration: eight fields, the terms flag as text',
      () =>
        registration({
          terms: true,
          _token: 'csrf-2',
          password_confirmation: 'Pw-1',
          email: 'new@orvana.test',
          geetest_validate: 'gv',
          password: 'Pw-1',
          geetest_seccode: 'gs',
          geetest_challenge: 'gc',
        }),
      '/api/v1/auth/register',
      [
        ['email', 'new@orvana.test'],
        ['password', 'Pw-1'],
        ['password_confirmation', 'Pw-1'],
        ['terms', 'true'],
        ['geetest_challenge', 'gc'],
        ['geetest_seccode', 'gs'],
        ['geetest_validate', 'gv'],
        ['_token', 'csrf-2'],
      ],
    ],
  ])('%s, in the back-end order whatever the caller order', async (_why, call, path, fields) => {
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe(path);
    // The client's default content type is JSON. A form must replace it with the multipart type
    // and a boundary, without which the server could not split the fields.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Pairs in an array are compared in order and in number, so a `remember_me` field slipping
    // into the sign-in form would fail here.
    expect(seen[0].fields).toEqual(fields);
  });

  it('sends the confirmation record exactly as given, as JSON', async () => {
    await confirmRegistration({ email: 'new@orvana.test', code: '123456', temp_user_id: 't-1' });
    expect(seen[0]).toMatchObject({
      path: '/api/v1/auth/register/confirm-email-by-code',
      contentType: 'application/json',
    });
    // The raw text is compared because parsed JSON would hide a change in key order or spacing.
    expect(seen[0].raw).toBe('{"email":"new@orvana.test","code":"123456","temp_user_id":"t-1"}');
  });
});

describe('sign-in', () => {
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('asks the cookie store for remember_me = %s on the REST host', async (remember, value) => {
    await login({ ...CREDENTIALS, remember_me: remember });
    // The flag that the form leaves out travels here as text. Comparing the whole list also proves
    // that just one cookie was set.
    expect(cookieJar.double.calls).toEqual([{ url: API_URL, cookie: { name: 'remember_me', value, domain: DOMEN } }]);
  });

  it('makes the reply access token the "Authorization" header before it resolves', async () => {
    loginReply = {
      http: 200,
      body: { status: 200, response: { tokens: { access_token: 'access-1', refresh_token: 'r', token_expire: 1 } } },
    };
    const reply = await login(CREDENTIALS);
    // Read straight after the await, so a request made next by the caller already carries the new
    // token.
    expect(sessionToken()).toBe('access-1');
    expect(reply.data).toMatchObject({ status: 200 });
  });

  it.each([
    ['a code reply ("1003")', { status: '1003', response: { temp_user_id: 't-9', life_time: 60 } }],
    ['a reply without a body record', null],
  ])('leaves "Authorization" without a value after %s, whatever it held before', async (_why, body) => {
    // Starting from an older token shows that sign-in clears it; with none set, the check below
    // would pass even if nothing happened.
    setSessionToken('access-previous');
    loginReply = { http: 200, body };
    await login(CREDENTIALS);
    expect(sessionToken()).toBeUndefined();
    // Any later request would do. It is the second entry in `seen`, after the sign-in, and a
    // header that was not sent reads as null.
    await confirmRegistration({});
    expect(seen[1].authorization).toBeNull();
  });

  it('fails on an HTTP error status with the reply inside, and keeps the header', async () => {
    setSessionToken('access-previous');
    loginReply = { http: 422, body: { status: 422, errors: { email: ['auth.failed'] } } };
    await expect(login(CREDENTIALS)).rejects.toMatchObject({
      response: { status: 422, data: { status: 422, errors: { email: ['auth.failed'] } } },
    });
    // A rejected sign-in must not touch the token, unlike an HTTP 200 reply without one, which
    // clears it.
    expect(sessionToken()).toBe('access-previous');
  });

  it('never writes the password to the log', async () => {
    loginReply = { http: 422, body: { status: 422, errors: {} } };
    // The HTTP 422 goes through the client's failure rule, so there is a log entry to search. The
    // rejection itself is of no interest here.
    await login(CREDENTIALS).catch(() => undefined);
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('Secret-pass-1');
  });
});

describe('sign-out', () => {
  const USER = { tokens: { access_token: 'access-1', refresh_token: 'refresh-1', token_expire: 1 }, name: 'Demo' };

  // Puts the session in the places sign-out has to deal with: stored user, refresh time, token and
  // store. The locale and the onboarding status serve as markers, as a store reset clears the
  // first and keeps the second.
  async function signedIn() {
    await writeStoredUser(USER);
    localStorage.setItem('updateTokenTime', '1700000000');
    setSessionToken('access-1');
    app.store.dispatch({ type: 'USERS_LOGIN_SUCCESS', user: USER });
    app.store.dispatch({ type: 'SET_LOCALE', locale: 'uk' });
    app.store.dispatch({ type: 'SET_STATUS', status: 'true' });
  }

  it('removes the stored user, sends no body with the current token, and resets the store once answered', async () => {
    await signedIn();
    // The action comes back at once, while the removal and the request go on behind it.
    const action = logoutAction();
    expect(action).toEqual({ type: 'LOGOUT' });
    app.store.dispatch(action);
    expect(app.store.getState().authentication).toMatchObject({ loggedIn: false, logout: true, user: null });

    // No promise is handed out for the request, so its end is seen through the store: LOGOUT sets
    // `logout` to true and the reset makes it false.
    await vi.waitFor(() => expect(app.store.getState().authentication.logout).toBe(false));
    expect(seen).toEqual([{ path: '/api/v1/auth/logout', contentType: null, authorization: 'access-1', raw: '' }]);
    expect(await readStoredUser()).toBeNull();
    expect(localStorage.getItem('updateTokenTime')).toBeNull();
    const state = app.store.getState();
    // LOGOUT leaves the user null and the reset leaves an empty record, so this value proves that
    // the reset ran.
    expect(state.authentication.user).toEqual({});
    expect(state.localization.locale).toBe('');
    expect(state.onboarding.onboardingStatus).toBe('true');
    // The request left with the token; nothing sent after the sign-out carries it.
    expect(sessionToken()).toBeUndefined();
  });

  it('leaves the store as the sign-out left it when the request fails', async () => {
    await signedIn();
    logoutHttp = 500;
    // Started before LOGOUT is dispatched and awaited afterwards, so the failure arrives when the
    // store is already signed out.
    const signingOut = logout();
    app.store.dispatch({ type: 'LOGOUT' });
    await expect(signingOut).rejects.toMatchObject({ response: { status: 500 } });
    expect(app.store.getState().authentication).toMatchObject({ logout: true, user: null });
    // The reset would have emptied the locale, so "uk" shows that it did not run.
    expect(app.store.getState().localization.locale).toBe('uk');
    // The stored user goes even though the request failed, so a restart cannot bring the session
    // back from storage.
    expect(await readStoredUser()).toBeNull();
  });

  it('signs a session out once: a second sign-out sends nothing until the next sign-in', async () => {
    await signedIn();
    const dispatch = vi.spyOn(app.store, 'dispatch');
    // Only resets are counted, because the second `signedIn` below dispatches other actions
    // through the same spy.
    const resets = () => dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === 'RESET_STORE').length;

    // Both calls start in the same turn, so the second must notice the first before any reply has
    // come. It resolves to undefined and sends nothing.
    const [first, second] = await Promise.all([logout(), logout()]);
    expect(first?.data).toEqual({ status: 400 });
    expect(second).toBeUndefined();
    expect(seen.map((s) => s.authorization)).toEqual(['access-1']);
    expect(resets()).toBe(1);

    await signedIn();
    await logout();
    // The new sign-in allows one more sign-out, which brings the totals to two requests and two
    // resets.
    expect(seen.map((s) => s.authorization)).toEqual(['access-1', 'access-1']);
    expect(resets()).toBe(2);
  });

  it('resets nothing when the sign-out reply comes after the next user has signed in', async () => {
    await signedIn();
    // The promise callback runs at once, so `answer` is set before its first use; the `!` tells
    // the type checker so.
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(`${API_URL}/api/v1/auth/logout`, async () => {
        // Holds the reply back until the test calls `answer`, by which time the next user is
        // signed in.
        await gate;
        return HttpResponse.json({ status: 200, response: {} });
      }),
    );
    const signingOut = logout();
    app.store.dispatch({ type: 'LOGOUT' });
    const next = { tokens: { access_token: 'access-2', refresh_token: 'refresh-2' }, name: 'Next' };
    // From here the waiting sign-out belongs to an earlier session, so the client drops its reply
    // and rejects with the session-ended failure.
    setSessionToken('access-2');
    app.store.dispatch({ type: 'USERS_LOGIN_SUCCESS', user: next });

    answer();
    await expect(signingOut).rejects.toMatchObject({ code: 'ERR_SESSION_ENDED' });
    // A late reset would have wiped the new user and emptied the locale; both must still be there,
    // and so must the second token.
    expect(app.store.getState().authentication).toMatchObject({ loggedIn: true, user: next });
    expect(app.store.getState().localization.locale).toBe('uk');
    expect(sessionToken()).toBe('access-2');
  });
});
