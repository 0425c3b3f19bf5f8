// The service action through the real HTTP client, the services and the app's store, with a fake
// transport in place of the network: replies are given by hand, and a request without a reply
// fails at its time limit as the platform's transports do.
import type { Middleware, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { logoutAction } from '@/services/auth';
import { GetService } from '@/services/GetService';
import { logMiddleware } from '@/services/logMiddleware';
import { PostService } from '@/services/PostService';
import { setSessionToken } from '@/services/sessionHeader';
import type { StoredUser } from '@/services/storedUser';
import { createFakeTransport, type SentRequest } from '@/services/testing/fakeTransport';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { toastShow } from '@/UI/toast-message/toast';
import { ServiceThunk } from './serviceThunk';

// Vitest lifts this call above the imports, so the store and the thunks load with the toast
// already replaced.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: vi.fn() }));
const toasts = vi.mocked(toastShow);

const transport = createFakeTransport();
// The sign-out is answered at once; its reply resets the store.
transport.autoAnswer.set('/api/v1/auth/logout', { status: 200, response: {} });
/**
 * The same array as the transport's own. Tests empty it through `length = 0`, because a new array
 * would no longer receive the requests.
 */
const sent = transport.sent;

/**
 * Keeps the order of sending, so a test can tell the first read from the second by position.
 */
const readsOf = (path: string) => sent.filter((s) => s.path === path);

// ---- The app's store, its actions recorded, and three operations of the services.
let store: AppStore;
let actions: string[] = [];
/**
 * Placed before the thunk middleware, it also meets thunk functions, which have no type and pass
 * unrecorded. The plain actions they dispatch run through the whole chain again and are recorded
 * then.
 */
const record: Middleware = () => (next) => (action) => {
  if (typeof action !== 'function') actions.push((action as UnknownAction).type);
  return next(action);
};

/**
 * The service outlives each test, but `store` is looked up only when the sign-out runs, so it
 * reaches the store of the current test.
 */
const getService = new GetService({ signOut: () => store.dispatch(logoutAction()) });
const postService = new PostService();
const readBalance = ServiceThunk<GetService>({ group: constants.GET_BALANCE, call: (s) => s.getBalance() })(getService);
const placeOrder = ServiceThunk<PostService>({
  group: constants.LIMIT_ORDER,
  call: (s) => s.limitOrder({ pair: 'ETH_BTC', amount: '1', price: '0.05' }),
  payload: 'body',
})(postService);
const sendDocuments = ServiceThunk<PostService>({
  group: constants.POST_SEND_KYC,
  call: (s) => s.sendKyc(new FormData()),
  payload: 'body',
})(postService);

/**
 * The two users differ in their tokens, so the `authorization` of a sent request shows whose
 * session it belongs to.
 */
const USER: StoredUser = { tokens: { access_token: 'access-a', refresh_token: 'refresh-a' }, name: 'A' };
const NEXT: StoredUser = { tokens: { access_token: 'access-b', refresh_token: 'refresh-b' }, name: 'B' };

/**
 * Sets both halves of a session: the token that later requests carry and the user in the store.
 */
function signIn(user: StoredUser) {
  setSessionToken(user.tokens?.access_token);
  store.dispatch({ type: 'USERS_LOGIN_SUCCESS', user });
}

const balanceBody = (amount: string) => ({
  status: 200,
  response: { balances: { BTC: { available: amount } } },
});

let uninstall: () => void;
beforeAll(() => {
  uninstall = transport.install();
});
afterAll(() => uninstall());
beforeEach(() => {
  sent.length = 0;
  actions = [];
  toasts.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = createAppStore([logMiddleware, record, thunk]);
  signIn(USER);
  // Drops the USERS_LOGIN_SUCCESS that `signIn` has just recorded, so a test can compare the whole
  // list with `toEqual`.
  actions = [];
});
afterEach(() => {
  // Done here and not in the test, so the real clock comes back even when an assertion throws
  // halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a request that gets no reply', () => {
  // `as const` keeps the slice names as literal types, which `getState()[slice]` needs. The upload
  // has a limit of 120 seconds, the other two 30.
  it.each([
    ['a read', () => store.dispatch(readBalance()), '/v3/apiprofile/balance', 'getBalance', 30_000],
    ['a write', () => store.dispatch(placeOrder()), '/v2/order', 'limitOrder', 30_000],
    [
      'an upload of the verification documents',
      () => store.dispatch(sendDocuments()),
      '/v2/kyc/verification',
      'sendKyc',
      120_000,
    ],
  ] as const)(
    '%s fails at its time limit like a lost connection: the failure only, no toast, the loader stops, nothing sent again',
    async (_what, start, path, slice, limit) => {
      // The fake clock must be in place before the request starts, or its time limit would run on
      // the real one.
      vi.useFakeTimers();
      const done = start();
      await vi.advanceTimersByTimeAsync(0);
      expect(store.getState()[slice].loading).toBe(true);

      // Pins the limit to the millisecond: with 30_000 the loader still runs at 29_999 and has
      // stopped at 30_000.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(store.getState()[slice].loading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(store.getState()[slice].loading).toBe(false);
      // Awaited only after the clock has moved; any earlier, the promise would wait for a time
      // limit that nothing brings closer.
      await done;

      const failure = actions.filter((type) => type.endsWith('_FAILURE'));
      expect(failure).toHaveLength(1);
      expect(store.getState()[slice]).toMatchObject({ loading: false, error: true });
      expect(toasts).not.toHaveBeenCalled();

      // Ten more minutes would bring out a repeat set on a timer, as a second entry in `sent` or a
      // second failure action.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(sent.map((s) => s.path)).toEqual([path]);
      expect(actions.filter((type) => type.endsWith('_FAILURE'))).toHaveLength(1);
    },
  );
});

describe('a body that is no envelope', () => {
  // Raw body texts, not objects. Two of them come close to an accepted reply, the list that holds
  // an envelope and the bare number 200, yet neither is a record with a `status` of its own.
  it.each([
    ['an empty JSON list', '[]'],
    ['a JSON list of envelopes', '[{"status":200,"response":{"balances":{}}}]'],
    ['an empty body', ''],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['JSON null', 'null'],
    ['a JSON number', '200'],
    ['a JSON text', '"ok"'],
  ])('%s fails with the general notice, and the loader stops', async (_what, text) => {
    const done = store.dispatch(readBalance());
    // The thunk runs without a pause up to its service call, so the read is already in `sent` when
    // `dispatch` returns.
    readsOf('/v3/apiprofile/balance')[0].answer(text);
    await done;

    expect(actions).toEqual([constants.GET_BALANCE.GET_BALANCE_REQUEST, constants.GET_BALANCE.GET_BALANCE_FAILURE]);
    expect(store.getState().getBalance).toMatchObject({ loading: false, error: true, data: {} });
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith('error', expect.any(String));
  });
});

describe('a reply of a session that has ended', () => {
  type Outcome = (read: SentRequest) => void;
  // Each outcome settles a read that is still open. The first three are HTTP successes whose body
  // tells the result; the last two make the call itself fail.
  const outcomes: Array<[string, Outcome]> = [
    ['an accepted reply', (read) => read.answer(balanceBody('5'))],
    ['a body status of 401 (not sent again, nobody signed out)', (read) => read.answer({ status: 401, errors: {} })],
    ['a refusal in the body', (read) => read.answer({ status: 422, errors: { amount: ['x'] } })],
    ['an HTTP error status', (read) => read.answer({ status: 500 }, 500)],
    ['a lost connection', (read) => read.failNetwork()],
  ];

  it.each(outcomes)('%s, resolved by hand after the sign-out, changes nothing in the store', async (_what, outcome) => {
    const done = store.dispatch(readBalance());
    const [read] = readsOf('/v3/apiprofile/balance');
    expect(read.authorization).toBe('access-a');

    store.dispatch(logoutAction());
    // The sign-out is answered at once but handled asynchronously. The late reply must not be
    // given before the reset, or it would still land in a living session.
    await vi.waitFor(() => expect(actions).toContain('RESET_STORE'));
    // Compared by identity below: a reducer that replaced even one slice would yield a new state
    // object. The emptied action list also catches an action that changes no slice.
    const before = store.getState();
    actions = [];

    outcome(read);
    await done;
    expect(store.getState()).toBe(before);
    expect(actions).toEqual([]);
    expect(readsOf('/v3/apiprofile/balance')).toHaveLength(1);
    // This one is the test's own sign-out; a 401 that signed the user out again would add a
    // second.
    expect(readsOf('/api/v1/auth/logout')).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('resolved after the next user has signed in, leaves the next user their own balance', async () => {
    const old = store.dispatch(readBalance());
    store.dispatch(logoutAction());
    await vi.waitFor(() => expect(actions).toContain('RESET_STORE'));
    signIn(NEXT);
    const own = store.dispatch(readBalance());
    const [oldRead, ownRead] = readsOf('/v3/apiprofile/balance');
    expect([oldRead.authorization, ownRead.authorization]).toEqual(['access-a', 'access-b']);

    // The new user's reply comes first on purpose. Were the old one not dropped, its 999 would
    // arrive last and overwrite the 1.
    ownRead.answer(balanceBody('1'));
    await own;
    oldRead.answer(balanceBody('999'));
    await old;
    expect(store.getState().getBalance.data).toEqual({ balances: { BTC: { available: '1' } } });
    expect(store.getState().authentication).toMatchObject({ loggedIn: true, user: NEXT });
  });

  it('lands while the session lasts, and a request sent without a token lands after a sign-in', async () => {
    const own = store.dispatch(readBalance());
    readsOf('/v3/apiprofile/balance')[0].answer(balanceBody('2'));
    await own;
    expect(store.getState().getBalance.data).toEqual({ balances: { BTC: { available: '2' } } });

    store.dispatch(logoutAction());
    await vi.waitFor(() => expect(actions).toContain('RESET_STORE'));
    const signedOutRead = store.dispatch(readBalance());
    // Skips the first read, which was answered above and is still in the list.
    const [, read] = readsOf('/v3/apiprofile/balance');
    expect(read.authorization).toBeUndefined();
    // Signing in ends no session, so the open read without a token keeps its right to land, unlike
    // the read of a signed-out user in the tests above.
    signIn(NEXT);
    read.answer(balanceBody('3'));
    await signedOutRead;
    expect(store.getState().getBalance.data).toEqual({ balances: { BTC: { available: '3' } } });
  });
});
