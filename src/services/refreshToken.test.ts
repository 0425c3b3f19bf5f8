/*
 * Runs the token refresh end to end: a real store with the refresh middleware, the HTTP client and
 * the stored user, against a mocked back-end whose refresh reply waits for the test. A test signs
 * a user in, dispatches asynchronous actions while the clock stands near the token's expiry, lets
 * the reply go through `openRefresh`, and then compares what the actions saw with what the store,
 * header and storage hold. The arrays `actions`, `runs`, `requests` and `refreshBodies` are the
 * shared record, emptied before each test. Session numbering and the header are module state that
 * outlives a test, so the setup rebuilds the store and takes the header off each time.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { API_URL } from '@/services/config';
import { GetService } from '@/services/GetService';
import { constants } from '@/store/constants';
import { rootReducer } from '@/store/reducers/rootReducer';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import type { RootState } from '@/store/store';

import { sessionToken, setSessionToken } from './sessionHeader';
import { logoutAction } from './auth';
import { logMiddleware } from './logMiddleware';
import { readStoredUser, removeStoredUser, writeStoredUser, type StoredUser } from './storedUser';

// The app's store: the root reducer with the token-refresh middleware in front of the thunk
// middleware, and a recorder of the plain actions between them. Installing the middleware makes
// it the store the services work with.
type TestStore = { dispatch(a: unknown): unknown; getState(): RootState };
/**
 * A holder rather than a plain store, because each test gets a new store: helpers read `app.store`
 * at the moment they run and so reach the current one.
 */
const app = { store: undefined as unknown as TestStore };

/** The access token's expiry of the signed-in user, in Unix seconds. */
const T = 1_700_000_000;

/**
 * `extra` is spread last, so it can replace the name or the web socket token set here as well as
 * add fields.
 */
function userWith(tokens: Partial<NonNullable<StoredUser['tokens']>>, extra: Record<string, unknown> = {}): StoredUser {
  return { user: { id: 1, email: 'demo@orvana.test' }, token_web_socket: 'ws-old', name: 'Demo', tokens, ...extra };
}
/**
 * With the clock at T − 4 this user is held: (T − 4) × 1000 is greater than T × 1000 − 5000.
 */
const OLD = userWith({ access_token: 'access-old', refresh_token: 'refresh-old', token_expire: T });
const NEW_TOKENS = { access_token: 'access-new', refresh_token: 'refresh-new', token_expire: T + 3600 };

let actions: string[] = [];
const record: Middleware = () => (next) => (action) => {
  // A function that is let through passes here too and has no `type`, so it leaves an undefined
  // entry. Assertions therefore look for particular types instead of comparing the whole list.
  actions.push((action as UnknownAction).type);
  return next(action);
};

// ---- The back-end: the refresh waits until the test lets its reply go.
type RefreshAnswer = { kind: 'reply'; body: unknown; http?: number } | { kind: 'network' };
let refreshBodies: unknown[] = [];
/**
 * Read only after the gate opens, so a test may set it at any time before it calls `openRefresh`.
 */
let refreshAnswer: RefreshAnswer;
let openRefresh: () => void;
let refreshGate: Promise<void>;
let requests: Array<{ path: string; authorization: string | null }> = [];

/**
 * A promise executor runs synchronously, so `openRefresh` already belongs to the new gate when
 * this returns.
 */
function closeGate() {
  refreshGate = new Promise((resolve) => (openRefresh = resolve));
}

const server = setupServer(
  http.post(`${API_URL}/api/v1/auth/refresh-token`, async ({ request }) => {
    // Noted before the wait at the gate, so a refresh that is still pending counts as sent.
    refreshBodies.push(await request.json());
    await refreshGate;
    if (refreshAnswer.kind === 'network') return HttpResponse.error();
    // The HTTP status and the `status` in the body are separate: without `http`, a body status of
    // 422 travels in an HTTP 200 reply and counts as a refusal, not as a failed request.
    return HttpResponse.json(refreshAnswer.body as object, { status: refreshAnswer.http ?? 200 });
  }),
  http.post(`${API_URL}/api/v1/auth/logout`, ({ request }) => {
    requests.push({ path: '/api/v1/auth/logout', authorization: request.headers.get('authorization') });
    return HttpResponse.json({ status: 200, response: {} });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let log: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Only `Date` is faked. Real timers and promises keep `vi.waitFor`, the mocked server and the 20
  // ms pauses working while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime((T - 4) * 1000);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  actions = [];
  refreshBodies = [];
  requests = [];
  refreshAnswer = { kind: 'reply', body: { status: 200, response: { tokens: NEW_TOKENS } } };
  closeGate();
  localStorage.clear();
  sessionStorage.clear();
  await removeStoredUser();
  // The order matters: the recorder sits behind the refresh middleware, so it sees an asynchronous
  // action only once it is released, and before the thunk middleware, which would consume it.
  // Building the store also binds it as the session store.
  app.store = createStore(rootReducer, applyMiddleware(logMiddleware, record, thunk)) as unknown as TestStore;
  // Removing the header neither begins nor ends a session. If the previous test signed out, the
  // next token that is set begins a new one.
  setSessionToken(undefined);
});
afterEach(() => {
  // Whatever happened, no token went to the log.
  const written = JSON.stringify(log.mock.calls);
  for (const secret of ['access-old', 'refresh-old', 'access-new', 'refresh-new', 'access-other', 'refresh-other']) {
    expect(written).not.toContain(secret);
  }
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Signs `user` in as the sign-in screen does: stored, in the header and in the store. */
async function signIn(user: StoredUser) {
  // The record must be in storage before a refresh reply arrives, because the refresh compares the
  // stored refresh token with the one it sent and treats a missing record as an ended session.
  await writeStoredUser(user);
  setSessionToken(user.tokens?.access_token);
  app.store.dispatch({ type: 'USERS_LOGIN_SUCCESS', user });
  // Drops the sign-in's own USERS_LOGIN_SUCCESS, so that a later one in the list can only come
  // from the refresh.
  actions = [];
}

type Run = { label: string; header?: string; storeAccess?: string; refreshStatus: unknown; loggedIn: boolean };
let runs: Run[] = [];
/** An asynchronous action that notes what it finds when it runs and gives back its label. */
function thunkNamed(label: string) {
  // Everything is read when the action runs, not when it is dispatched; the difference shows what
  // the refresh had changed by the time of the release.
  return () => {
    const state = app.store.getState();
    runs.push({
      label,
      header: sessionToken(),
      storeAccess: state.authentication.user?.tokens?.access_token,
      refreshStatus: state.refreshToken.status,
      loggedIn: state.authentication.loggedIn,
    });
    // Shares the list with the plain actions, so a test can compare the two by position.
    actions.push(`ran ${label}`);
    return Promise.resolve(label);
  };
}
beforeEach(() => {
  runs = [];
});

const dispatchThunk = (label: string) => app.store.dispatch(thunkNamed(label)) as Promise<string>;
/**
 * The status is the pending promise during a refresh, null after an accepted one and false after a
 * reset, so having a `then` tells them apart.
 */
const inFlight = () => typeof (app.store.getState().refreshToken.status as { then?: unknown })?.then === 'function';

describe('holding asynchronous actions near the expiry', () => {
  // For the second row the clock reads T − 4.1 s, which is cut down to T − 5; the comparison is
  // strict, so T − 5 against T − 5 passes.
  it.each([
    ['4.0 s before the expiry: held', (T - 4) * 1000, true],
    ['4.1 s before the expiry: passes (whole seconds: T − 5)', T * 1000 - 4100, false],
    ['5 s before the expiry: passes', (T - 5) * 1000, false],
    ['long past the expiry: held', (T + 600) * 1000, true],
  ])('%s', async (_why, now, held) => {
    await signIn(OLD);
    vi.setSystemTime(now);
    const result = dispatchThunk('a');
    // Checked without awaiting: an action that is not held runs inside the dispatch call itself.
    expect(runs.length).toBe(held ? 0 : 1);
    expect(inFlight()).toBe(held);
    openRefresh();
    await expect(result).resolves.toBe('a');
    expect(refreshBodies).toHaveLength(held ? 1 : 0);
  });

  it.each([
    ['nobody is signed in', undefined],
    ['the user has no token_expire', userWith({ access_token: 'access-old', refresh_token: 'refresh-old' })],
    ['the access token is empty', userWith({ access_token: '', refresh_token: 'refresh-old', token_expire: T })],
    ['token_expire is "0"', userWith({ access_token: 'access-old', refresh_token: 'refresh-old', token_expire: '0' })],
    [
      'token_expire is no number',
      userWith({ access_token: 'access-old', refresh_token: 'refresh-old', token_expire: 'soon' }),
    ],
  ])('never holds when %s', async (_why, user) => {
    if (user) await signIn(user);
    // Well past T, so a usable expiry would be held here. The gate stays closed, and an action
    // held by mistake would never settle.
    vi.setSystemTime((T + 600) * 1000);
    await expect(dispatchThunk('a')).resolves.toBe('a');
    expect(runs).toHaveLength(1);
    expect(refreshBodies).toHaveLength(0);
  });

  it('holds at an expiry given as decimal text', async () => {
    await signIn(userWith({ access_token: 'access-old', refresh_token: 'refresh-old', token_expire: String(T) }));
    dispatchThunk('a');
    expect(runs).toHaveLength(0);
    openRefresh();
    await vi.waitFor(() => expect(runs).toHaveLength(1));
  });
});

describe('an accepted refresh', () => {
  it('sends one refresh for several held actions and releases them in order with the new header, before the store has the new tokens', async () => {
    await signIn(OLD);
    // The first dispatch puts its pending refresh into the slice before it returns, so the second
    // and third find it there and wait on the same promise.
    const results = [dispatchThunk('first'), dispatchThunk('second'), dispatchThunk('third')];
    // A plain action during the refresh is applied at once.
    app.store.dispatch({ type: 'SET_LOCALE', locale: 'uk' });
    expect(app.store.getState().localization.locale).toBe('uk');
    expect(runs).toHaveLength(0);

    openRefresh();
    await expect(Promise.all(results)).resolves.toEqual(['first', 'second', 'third']);

    expect(refreshBodies).toEqual([{ refresh_token: 'refresh-old' }]);
    // The new header next to the old store token shows the order: the header is set, the actions
    // are released, and only then is the store updated. The actions were waiting on the promise
    // before the refresh itself awaited it, so they go first.
    expect(runs.map((r) => [r.label, r.header, r.storeAccess])).toEqual([
      ['first', 'access-new', 'access-old'],
      ['second', 'access-new', 'access-old'],
      ['third', 'access-new', 'access-old'],
    ]);
    expect(actions.indexOf('ran third')).toBeLessThan(actions.indexOf('USERS_LOGIN_SUCCESS'));
  });

  it('replaces the whole tokens record in the store and on the device, keeps the rest, and ends the refresh', async () => {
    await signIn(OLD);
    // The new tokens come without an expiry: the user then has none, and nothing is held again.
    refreshAnswer = {
      kind: 'reply',
      body: { status: 200, response: { tokens: { access_token: 'access-new', refresh_token: 'refresh-new' } } },
    };
    const result = dispatchThunk('a');
    openRefresh();
    await result;
    // The action's result can settle before the refresh has finished its own last steps, hence the
    // polling.
    await vi.waitFor(() => expect(app.store.getState().refreshToken.status).toBeNull());

    // The old `token_expire` must be gone. Merged into the new tokens it would still be T, and the
    // action at T + 600 below would be held again.
    const expected = { ...OLD, tokens: { access_token: 'access-new', refresh_token: 'refresh-new' } };
    expect(app.store.getState().authentication).toMatchObject({ loggedIn: true, user: expected });
    // The refresh does not await its write to storage, so the record may appear a little later
    // than the store's state.
    await vi.waitFor(async () => expect(await readStoredUser()).toEqual(expected));
    expect(localStorage.getItem('updateTokenTime')).toBe(String(T - 4));

    vi.setSystemTime((T + 600) * 1000);
    dispatchThunk('later');
    expect(runs.map((r) => r.label)).toEqual(['a', 'later']);
    expect(refreshBodies).toHaveLength(1);
  });
});

describe('a refused or failed refresh', () => {
  it('signs out a user who has no refresh token when the refresh is refused', async () => {
    await signIn(userWith({ access_token: 'access-old', token_expire: T }));
    refreshAnswer = { kind: 'reply', body: { status: 422, errors: {} } };
    const result = dispatchThunk('a');
    openRefresh();
    await expect(result).resolves.toBe('a');
    // The refresh token is undefined here, and JSON leaves out undefined fields, so the body is an
    // empty object.
    expect(refreshBodies).toEqual([{}]);
    expect(actions).toContain('LOGOUT');
    await vi.waitFor(() => expect(requests).toHaveLength(1));
  });

  it.each([
    ['refused with a body status of 401 (not resent: the refresh is in flight)', { status: 401, errors: {} }],
    ['refused with a body status of 422', { status: 422, errors: { refresh_token: ['invalid'] } }],
    ['accepted without tokens', { status: 200, response: {} }],
  ])('%s: signs out, then still releases the held actions, without a token', async (_why, body) => {
    await signIn(OLD);
    refreshAnswer = { kind: 'reply', body };
    const results = [dispatchThunk('first'), dispatchThunk('second')];
    openRefresh();
    await expect(Promise.all(results)).resolves.toEqual(['first', 'second']);

    expect(refreshBodies).toHaveLength(1);
    // The sign-out and the status reset come before the release, so both actions already find no
    // header, no signed-in user and a status of false.
    expect(runs.map((r) => [r.label, r.header, r.loggedIn, r.refreshStatus])).toEqual([
      ['first', undefined, false, false],
      ['second', undefined, false, false],
    ]);
    expect(actions).not.toContain('USERS_LOGIN_SUCCESS');
    // The sign-out request carries the old token because it is sent before the header is taken
    // off.
    await vi.waitFor(() => expect(requests).toEqual([{ path: '/api/v1/auth/logout', authorization: 'access-old' }]));
    expect(await readStoredUser()).toBeNull();
  });

  it.each([
    [
      'an HTTP error status',
      { kind: 'reply', http: 500, body: { status: 500, errors: {} } } as RefreshAnswer,
      { response: { status: 500 } },
    ],
    ['no connection', { kind: 'network' } as RefreshAnswer, { message: expect.any(String) }],
  ])('fails with %s: signs out and drops the held actions', async (_why, answer, failure) => {
    await signIn(OLD);
    refreshAnswer = answer;
    const results = [dispatchThunk('first'), dispatchThunk('second')];
    openRefresh();
    // Awaiting one result after another is fine although both reject together: the middleware has
    // already attached a handler to each.
    for (const result of results) await expect(result).rejects.toMatchObject(failure);

    expect(runs).toHaveLength(0);
    expect(actions).toContain('LOGOUT');
    expect(actions).toContain('REFRESH/RESET_STATUS');
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(await readStoredUser()).toBeNull();
  });
});

describe('one sign-out per session', () => {
  it('a refused refresh with ten held reads sends one sign-out, though every read then meets a 401', async () => {
    const reads: Array<string | null> = [];
    server.use(
      http.get(`${API_URL}/v3/apiprofile/balance`, ({ request }) => {
        reads.push(request.headers.get('authorization'));
        return HttpResponse.json({ status: 401, errors: {} });
      }),
    );
    // The service signs out through the same action as the refresh, so both routes meet the check
    // that lets a session end only once.
    const service = new GetService({ signOut: () => app.store.dispatch(logoutAction()) });
    const readBalance = ServiceThunk<GetService>({ group: constants.GET_BALANCE, call: (s) => s.getBalance() });
    await signIn(OLD);
    refreshAnswer = { kind: 'reply', body: { status: 422, errors: {} } };

    const held = Array.from({ length: 10 }, () => app.store.dispatch(readBalance(service)()) as Promise<void>);
    openRefresh();
    await Promise.all(held);
    await vi.waitFor(() => expect(actions).toContain('RESET_STORE'));
    // Leaves time for a surplus sign-out to reach the server; checked at once, the counts below
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Each read went once more on its 401, without the ended session's token.
    expect(reads).toEqual(Array(20).fill(null));
    expect(requests).toEqual([{ path: '/api/v1/auth/logout', authorization: 'access-old' }]);
    expect(actions.filter((type) => type === 'RESET_STORE')).toHaveLength(1);
    expect(app.store.getState().authentication.loggedIn).toBe(false);
  });
});

describe('a refresh reply that arrives after the session ended', () => {
  // Its refresh token differs from the one the pending refresh sent, and its expiry of T + 7200
  // keeps it clear of the hold at T + 10.
  const OTHER = userWith(
    { access_token: 'access-other', refresh_token: 'refresh-other', token_expire: T + 7200 },
    { name: 'Other', token_web_socket: 'ws-other' },
  );
  const accepted: RefreshAnswer = { kind: 'reply', body: { status: 200, response: { tokens: NEW_TOKENS } } };
  const refused: RefreshAnswer = { kind: 'reply', body: { status: 422, errors: {} } };
  const failed: RefreshAnswer = { kind: 'reply', http: 500, body: { status: 500 } };

  // The reply is dropped by the HTTP client, whatever it says: the actions held for the ended
  // session never run.
  it.each([
    ['accepted, after a sign-out', accepted, false],
    ['accepted, after a sign-out and a new sign-in', accepted, true],
    ['refused, after a sign-out and a new sign-in', refused, true],
    ['failed, after a sign-out and a new sign-in', failed, true],
  ])('%s: only ends the refresh, and drops the held actions', async (_why, answer, signInAgain) => {
    await signIn(OLD);
    refreshAnswer = answer;
    const result = dispatchThunk('held');
    result.catch(() => undefined);

    app.store.dispatch(logoutAction());
    await vi.waitFor(() => expect(app.store.getState().authentication.logout).toBe(false)); // store reset done
    if (signInAgain) {
      vi.setSystemTime((T + 10) * 1000);
      await signIn(OTHER);
    }
    // The user's own sign-out is already in the list; only what comes after this point can be the
    // late reply's doing.
    const actionsBefore = actions.length;

    openRefresh();
    // The same failure for every row: the session number moved on at the sign-out, so the caller
    // gets this code in place of whatever the server answered.
    await expect(result).rejects.toMatchObject({ code: 'ERR_SESSION_ENDED' });
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(runs).toHaveLength(0);
    const later = actions.slice(actionsBefore);
    expect(later).not.toContain('USERS_LOGIN_SUCCESS');
    expect(later).not.toContain('LOGOUT');
    expect(requests).toHaveLength(1); // only the user's own sign-out
    // This time is written only when an accepted refresh is applied, so its absence shows that the
    // reply was not.
    expect(localStorage.getItem('updateTokenTime')).toBeNull();
    expect(inFlight()).toBe(false);
    if (signInAgain) {
      expect(sessionToken()).toBe('access-other');
      expect(app.store.getState().authentication).toMatchObject({ loggedIn: true, user: OTHER });
      expect(await readStoredUser()).toEqual(OTHER);
    } else {
      expect(sessionToken()).toBeUndefined();
      expect(app.store.getState().authentication.loggedIn).toBe(false);
      expect(await readStoredUser()).toBeNull();
      expect(localStorage.getItem('user')).toBeNull();
    }
  });

  it('after a sign-out whose request is still on its way, signs nobody back in either', async () => {
    await signIn(OLD);
    const result = dispatchThunk('held');
    // A reply that never comes keeps the sign-out pending and the store reset from happening. The
    // handler takes precedence over the one given to `setupServer` and stays in place, as nothing
    // here resets the handlers, which matters to a test added below.
    server.use(http.post(`${API_URL}/api/v1/auth/logout`, () => new Promise<Response>(() => {})));
    app.store.dispatch(logoutAction());
    openRefresh();
    await expect(result).rejects.toMatchObject({ code: 'ERR_SESSION_ENDED' });
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(runs).toHaveLength(0);
    // `logout: true` shows the sign-out still waiting, yet the session has ended: it ends when the
    // request is sent, not when it is answered.
    expect(app.store.getState().authentication).toMatchObject({ loggedIn: false, logout: true, user: null });
    expect(actions).not.toContain('USERS_LOGIN_SUCCESS');
    expect(sessionToken()).toBeUndefined();
    expect(await readStoredUser()).toBeNull();
    expect(inFlight()).toBe(false);
  });
});
