/*
 * Checks the read service first against an in-memory client that only records paths, then over the
 * real HTTP client with msw answering in place of the back-end. The recorded half pins the exact
 * string each call builds and how the status in a reply's body is judged. The network half covers
 * what depends on the client: the single resend after a body status of 401, and what is left of a
 * path once it has been parsed as a URL. Recorded cases get fresh deps each time, while the last
 * block shares one server and clears its handlers after each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { logoutAction } from '@/services/auth';
import { API_URL } from '@/services/config';
import { GetService, loansFilterQuery, type GetServiceDeps } from './GetService';

// Vitest hoists this call above the imports, so whatever loads the auth module during this file
// gets the stub, with `logoutAction` as its only export.
vi.mock('@/services/auth', () => ({ logoutAction: vi.fn(() => ({ type: 'LOGOUT' })) }));

/**
 * Starts with its own "?". Appended to "/otc/orderhistory?t?", it gives the double mark in
 * "?t??page=1&status[]=unconfirmed…".
 */
const IN_PROCESS = '?page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration';

/** A read service over a client that records the path it is asked for and answers `reply`. */
function recording(reply: unknown = { status: 200, response: {} }) {
  // The fake `get` pushes into this same array before it resolves, so a test can read it once the
  // call has been awaited.
  const urls: string[] = [];
  const deps: GetServiceDeps = {
    client: { get: async (url) => (urls.push(url), { data: reply }) },
    signOut: vi.fn(() => ({ type: 'LOGOUT' })),
    log: vi.fn(),
  };
  // The service copies the deps object but keeps the same mock functions, so assertions on
  // `deps.log` and `deps.signOut` see its calls.
  return { service: new GetService(deps), urls, deps };
}

// Expected paths are written out in full instead of being built with `pathValue`, so a change in
// the encoding or in a fixed path fails here.
describe('GetService paths', () => {
  it.each([
    ['a plain read', (s: GetService) => s.getBalance(), '/v3/apiprofile/balance'],
    ['an id inside the path', (s: GetService) => s.getVestingHistory(12), '/fundmanager/fund/12/history'],
    ['a ticker at the end', (s: GetService) => s.getDepositData('USDT'), '/v3/profile/depositdata/USDT'],
    ['a language in the query', (s: GetService) => s.getLocales('en'), '/v2/locale?lang=en'],
    ['a page in the query', (s: GetService) => s.getReferralUsers(2), '/v2/settings/referral/referrals?page=2'],
    ['the bare "?" of my loans', (s: GetService) => s.getMyLoansList(), '/p2p/my-loan-request-list?'],
    ['an empty loan filter', (s: GetService) => s.getLoansList(loansFilterQuery({})), '/p2p/loan-request-list?'],
    ['all OTC orders: "?t?" alone', (s: GetService) => s.getOtcOrderHistory(), '/otc/orderhistory?t?'],
    [
      'OTC orders in process: "?t??"',
      (s: GetService) => s.getOtcOrderHistory(IN_PROCESS),
      `/otc/orderhistory?t?${IN_PROCESS}`,
    ],
    [
      'a status query after an id',
      (s: GetService) => s.getAdminLoansList('status=20', 5),
      '/p2p/borrow-request-list/5?status=20',
    ],
    ['all credits: nothing after "?"', (s: GetService) => s.getCreditHistory(), '/p2p/borrow-request-list?'],
    ['trade fee and trade settings share a path', (s: GetService) => s.getTradeFee(), '/v2/trade/settings'],
  ])('%s', async (_why, call, path) => {
    const { service, urls } = recording();
    await call(service);
    // Comparing the whole array also proves that the call made exactly one request.
    expect(urls).toEqual([path]);
  });

  // Each value holds a character that would otherwise change the URL's structure.
  // "BTC/../../v2/getuser" keeps its dots, but its slashes become "%2F", so ".." is no longer a
  // segment of its own.
  it.each([
    [
      'a "/" in a ticker stays in its segment',
      (s: GetService) => s.getDepositData('BTC/../../v2/getuser'),
      '/v3/profile/depositdata/BTC%2F..%2F..%2Fv2%2Fgetuser',
    ],
    ['a "?" in a slug starts no query', (s: GetService) => s.getIeoDetail('coin?admin=1'), '/v2/ieo/coin%3Fadmin%3D1'],
    [
      'a "#" in an id cuts nothing off',
      (s: GetService) => s.getVestingHistory('3#x'),
      '/fundmanager/fund/3%23x/history',
    ],
    ['an "&" in a language adds no parameter', (s: GetService) => s.getFaq('en&x=1'), '/v2/faq?language=en%26x%3D1'],
    [
      'a code with a space',
      (s: GetService) => s.resendWithdrawConfirmByCode('A B'),
      '/v3/balance/resendConfirmationCode/A%20B',
    ],
    [
      'an id before a query',
      (s: GetService) => s.getAdminLoansList('status=2', '9?status=20'),
      '/p2p/borrow-request-list/9%3Fstatus%3D20?status=2',
    ],
  ])('%s', async (_why, call, path) => {
    const { service, urls } = recording();
    await call(service);
    expect(urls).toEqual([path]);
  });
});

// The first three pieces bring their own trailing "&" and `day` does not, hence "fiat_id=2&" when
// `fiat_id` is the only one set.
describe('loansFilterQuery', () => {
  it.each([
    [
      'every piece, in order',
      { crypto_id: 1, fiat_id: 2, amount: '150.5', day: 30 },
      'crypto_id=1&fiat_id=2&amount=150.5&day=30',
    ],
    ['only the set pieces', { fiat_id: 2, day: '', amount: null }, 'fiat_id=2&'],
    ['days alone have no trailing "&"', { day: 7 }, 'day=7'],
    ['a typed amount cannot add a parameter', { amount: '1&day=999' }, 'amount=1%26day%3D999&'],
  ])('%s', (_why, filter, query) => {
    expect(loansFilterQuery(filter)).toBe(query);
  });
});

// Logging and signing out are separate decisions. No row here has a status of 401, so the body
// itself must come back even when it is logged.
describe('GetService reply judging', () => {
  it.each([
    ['success', { status: 200, response: 1 }, false],
    ['exactly 300', { status: 300 }, false],
    ['302 (a failure for the caller)', { status: 302, errors: {} }, true],
    ['a numeric text above 300', { status: '1003' }, true],
    ['no status at all', { status: undefined, response: 1 }, false],
  ])('%s: returns the body, logs only above 300', async (_why, reply, logged) => {
    const { service, deps } = recording(reply);
    // `toBe` demands the same object, so the body is neither copied nor unwrapped.
    await expect(service.getResource('/x')).resolves.toBe(reply);
    if (logged) expect(deps.log).toHaveBeenCalledWith(`Could not fetch /x, received ${reply.status}`);
    else expect(deps.log).not.toHaveBeenCalled();
    expect(deps.signOut).not.toHaveBeenCalled();
  });

  it('signs out on a body status of 401 and gives back the sign-out record, not the body', async () => {
    const { service, deps } = recording({ status: 401, errors: { auth: ['x'] } });
    // The call resolves rather than rejects, so a caller has to tell the sign-out record from a
    // normal body.
    await expect(service.getUser()).resolves.toEqual({ type: 'LOGOUT' });
    expect(deps.log).toHaveBeenCalledWith('Could not fetch /v2/getuser, received 401');
    expect(deps.signOut).toHaveBeenCalledTimes(1);
  });

  // The rejection leaves `getResource` before any judging of the body, and the caller receives the
  // very same error object.
  it('passes a failed exchange on unchanged', async () => {
    const failure = new Error('Network Error');
    const service = new GetService({ client: { get: () => Promise.reject(failure) }, log: vi.fn(), signOut: vi.fn() });
    await expect(service.getBalance()).rejects.toBe(failure);
  });
});

// These services are created without a `client`, so the default HTTP client is used, with its
// resend on a body status of 401.
describe('GetService over the HTTP client', () => {
  const server = setupServer();
  // A request that no handler matches is an error, so a wrong path fails the test instead of going
  // out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it('signs out on the store only after the resent request also says 401', async () => {
    let calls = 0;
    server.use(
      http.get(`${API_URL}/v2/getuser`, () => {
        calls += 1;
        return HttpResponse.json({ status: 401, errors: { auth: ['errors.unauthenticated'] } });
      }),
    );
    // The stub is shared by the whole file. Clearing drops earlier calls from the count but keeps
    // the implementation that returns the LOGOUT record.
    vi.mocked(logoutAction).mockClear();
    const result = await new GetService({ signOut: () => logoutAction(), log: vi.fn() }).getUser();
    // One call is the original request and the other is the client's resend; the service itself
    // sends only once.
    expect(calls).toBe(2);
    expect(logoutAction).toHaveBeenCalledTimes(1);
    expect(result).toEqual({ type: 'LOGOUT' });
  });

  it('keeps the session when the resent request succeeds', async () => {
    // Each request takes the next reply off the front: the first sees 401, the resent one 200. A
    // third would find the array empty.
    const replies = [{ status: 401 }, { status: 200, response: { id: 1 } }];
    server.use(http.get(`${API_URL}/v2/getuser`, () => HttpResponse.json(replies.shift())));
    const signOut = vi.fn();
    const result = await new GetService({ signOut, log: vi.fn() }).getUser();
    expect(result).toEqual({ status: 200, response: { id: 1 } });
    expect(signOut).not.toHaveBeenCalled();
  });

  // Only the first "?" separates path from query, so the later ones in "?t??page=1" belong to
  // `search` and must arrive unencoded.
  it.each([
    [
      '"?t??" reaches the back-end as written',
      (s: GetService) => s.getOtcOrderHistory(IN_PROCESS),
      '/otc/orderhistory',
      `?t?${IN_PROCESS}`,
    ],
    [
      'an encoded "/" stays one segment',
      (s: GetService) => s.getWithdrawalData('a/b'),
      '/v3/profile/withdrawaldata/a%2Fb',
      '',
    ],
    ['an encoded "#" is no fragment', (s: GetService) => s.getLocales('en#x'), '/v2/locale', '?lang=en%23x'],
  ])('%s', async (_why, call, pathname, search) => {
    const seen: URL[] = [];
    server.use(
      http.get(`${API_URL}/*`, ({ request }) => {
        // The wildcard handler accepts any GET under the REST address, so a wrong path shows up in
        // the comparison below rather than as an unhandled request.
        seen.push(new URL(request.url));
        return HttpResponse.json({ status: 200, response: {} });
      }),
    );
    await call(new GetService({ signOut: vi.fn(), log: vi.fn() }));
    expect(seen).toHaveLength(1);
    // The expected value has no prefix, so this holds only while `API_URL` has no path of its own.
    expect(seen[0].pathname).toBe(pathname);
    expect(seen[0].search).toBe(search);
  });
});
