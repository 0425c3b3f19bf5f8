/*
 * Checks how the write service turns a call into a request and what it does with the reply. A
 * recording client first captures the config object, which shows the method, the encoded URL and
 * whether a body was given. The real HTTP client with msw then shows what arrives: raw body text,
 * content type and the joined path. Throughout, a refused reply is logged and handed back to the
 * caller, and a body status of 401 never leads to a sign-out.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { logoutAction } from '@/services/auth';
import { API_URL } from '@/services/config';
import { PostService, type PostServiceDeps, type WriteClient } from './PostService';

// The write service takes no sign-out function. The stub is here so that the last test can assert
// that nothing reached `logoutAction`.
vi.mock('@/services/auth', () => ({ logoutAction: vi.fn(() => ({ type: 'LOGOUT' })) }));

/**
 * Derived from the client interface, so the recorded type follows any change to the request
 * config.
 */
type Sent = Parameters<WriteClient['request']>[0];

/**
 * Keeps the whole config, not just the URL, because a missing body and an empty record are
 * different requests and must be told apart.
 */
function recording(reply: unknown = { status: 200, response: {} }) {
  const sent: Sent[] = [];
  const deps: PostServiceDeps = {
    client: { request: async (config) => (sent.push(config), { data: reply }) },
    log: vi.fn(),
  };
  return { service: new PostService(deps), sent, deps };
}

const limitOrder = { amount: '0.5', direction: 'buy', pair: 'ETH_BTC', price: '0.06' };

describe('PostService requests', () => {
  // The last column is the expected body; `undefined` there means that the config must have no
  // `data` key at all.
  it.each([
    ['a body as the caller built it', (s: PostService) => s.limitOrder(limitOrder), 'POST', '/v2/order', limitOrder],
    [
      'an operation without input sends {}',
      (s: PostService) => s.deleteAccount(),
      'POST',
      '/v2/settings/make-delete-account',
      {},
    ],
    [
      'the automatic verification sends no body',
      (s: PostService) => s.postAutoKyc(),
      'POST',
      '/api/v1/user/auto-kyc',
      undefined,
    ],
    [
      'cancel-all keeps its literal "%20"',
      (s: PostService) => s.deleteAllActiveOrders(),
      'DELETE',
      '/v2/order/deleteall/%20',
      {},
    ],
    [
      'the deletion confirmation has no leading "/"',
      (s: PostService) => s.confirmDeleteAccount({ confirmation_code: '123456' }),
      'POST',
      'v2/settings/confirm-delete-account',
      { confirmation_code: '123456' },
    ],
    [
      'the pair goes in the query and the body',
      (s: PostService) => s.deleteActiveOrder(77, 'ETH_BTC', { pair: 'ETH_BTC' }),
      'DELETE',
      '/v2/order/77?pair=ETH_BTC',
      { pair: 'ETH_BTC' },
    ],
    [
      'a saved address removed without a body',
      (s: PostService) => s.deleteSavedAddresses(4),
      'DELETE',
      '/v3/apiprofile/addresses-management/4',
      undefined,
    ],
    [
      'ticker and method in one segment each',
      (s: PostService) => s.submitWithdrawal({ amount: '1' }, 'USDT', 'XPAY'),
      'POST',
      '/v3/balance/withdrawal-USDT/XPAY/by_code',
      { amount: '1' },
    ],
    ['a language in the query with {}', (s: PostService) => s.setLocale('ru'), 'POST', '/v2/locale?lang=ru', {}],
  ])('%s', async (_why, call, method, url, data) => {
    const { service, sent } = recording();
    await call(service);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(url);
    // `getResource` adds `data` only when it is defined. Testing for the key is stricter than
    // comparing values, since a key holding undefined would also read as undefined.
    if (data === undefined) expect('data' in sent[0]).toBe(false);
    else expect(sent[0].data).toEqual(data);
  });

  // After encoding, only the service's own separators remain. The id "1?pair=A" becomes
  // "1%3Fpair%3DA", so the one real "?" is the one before "pair=ETH_BTC".
  it.each([
    [
      'a "?" in a pair starts no second query',
      (s: PostService) => s.setFavoritePair('ETH_BTC&pair=X'),
      '/v2/favorites?pair=ETH_BTC%26pair%3DX',
    ],
    [
      'a "/" in a ticker stays in its segment',
      (s: PostService) => s.deleteAllActiveOrdersByCoin('BTC/x'),
      '/v2/order/deleteallbycoin/BTC%2Fx',
    ],
    [
      'a "#" in a method key cuts nothing off',
      (s: PostService) => s.calculateFee({}, 'BTC', 'X#Y'),
      '/v3/balance/calcfee-BTC/X%23Y',
    ],
    [
      'an id with "?" keeps the pair query',
      (s: PostService) => s.deleteActiveOrder('1?pair=A', 'ETH_BTC', {}),
      '/v2/order/1%3Fpair%3DA?pair=ETH_BTC',
    ],
  ])('%s', async (_why, call, url) => {
    const { service, sent } = recording();
    await call(service);
    expect(sent[0].url).toBe(url);
  });

  // The limit is exclusive: 300 passes silently, while 401 and the text "1004" are logged. In each
  // case the caller gets the same body object back.
  it.each([
    ['success', { status: 200 }, false],
    ['exactly 300', { status: 300 }, false],
    ['401: returned, logged, no sign-out', { status: 401, errors: { auth: ['x'] } }, true],
    ['a numeric text above 300', { status: '1004' }, true],
  ])('%s', async (_why, reply, logged) => {
    const { service, deps } = recording(reply);
    await expect(service.toggleTwoFa({ totp: '123456' })).resolves.toBe(reply);
    if (logged) {
      expect(deps.log).toHaveBeenCalledWith(`Could not fetch /v2/apisettings/2fa/toggle, received ${reply.status}`);
    } else {
      expect(deps.log).not.toHaveBeenCalled();
    }
  });
});

// Only `log` is passed in below, so requests go through the default client and its own
// serialising, URL joining and resending.
describe('PostService over the HTTP client', () => {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  // The body is kept as raw text so that no body ("") and the empty record ("{}") stay distinct;
  // parsing it would hide that difference.
  interface Seen {
    method: string;
    path: string;
    body: string;
    contentType: string | null;
  }

  // Call it before sending, since it installs the handler. The array it returns is empty at first
  // and fills as requests arrive, so read it after awaiting the call.
  function capture(): Seen[] {
    const seen: Seen[] = [];
    // `http.all` matches every method, so a request sent with the wrong one is still recorded and
    // fails in the comparison.
    server.use(
      http.all(`${API_URL}/*`, async ({ request }) => {
        const url = new URL(request.url);
        // The entry is added before the reply is returned, so it is already there when the service
        // call resolves.
        seen.push({
          method: request.method,
          path: url.pathname + url.search,
          body: await request.text(),
          contentType: request.headers.get('content-type'),
        });
        return HttpResponse.json({ status: 200, response: {} });
      }),
    );
    return seen;
  }

  it.each([
    ['no body', (s: PostService) => s.postAutoKyc(), 'POST', '/api/v1/user/auto-kyc', ''],
    [
      'the empty record',
      (s: PostService) => s.referralClaim(),
      'POST',
      '/v3/apiprofile/referral/trade/make-claim',
      '{}',
    ],
    ['the literal "%20"', (s: PostService) => s.deleteAllActiveOrders(), 'DELETE', '/v2/order/deleteall/%20', '{}'],
    [
      'a path without a leading "/"',
      (s: PostService) => s.confirmDeleteAccount({ confirmation_code: '1' }),
      'POST',
      '/v2/settings/confirm-delete-account',
      '{"confirmation_code":"1"}',
    ],
    [
      'a DELETE with a body',
      (s: PostService) => s.deleteSession(9, { id: 9 }),
      'DELETE',
      '/v2/apisettings/session/9',
      '{"id":9}',
    ],
  ])('%s reaches the back-end byte for byte', async (_why, call, method, path, body) => {
    const seen = capture();
    await call(new PostService({ log: vi.fn() }));
    // The one-element array also rules out a second request. `objectContaining` leaves the content
    // type out of the comparison.
    expect(seen).toEqual([expect.objectContaining({ method, path, body })]);
  });

  // A form needs its own content type, because under the client's JSON default its fields would be
  // turned into JSON.
  it('sends the verification form as multipart, not as JSON', async () => {
    const seen = capture();
    const form = new FormData();
    form.append('first_name', 'Ann');
    await new PostService({ log: vi.fn() }).sendKyc(form);
    // The boundary is generated for each request, so only the part before it can be matched.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A field name in this form appears only in a multipart part header; a JSON body would hold
    // "first_name" as a key.
    expect(seen[0].body).toContain('name="first_name"');
  });

  it('returns a second body 401 to the caller without signing out', async () => {
    let calls = 0;
    server.use(
      http.post(`${API_URL}/v2/profile/code/apply`, () => {
        calls += 1;
        return HttpResponse.json({ status: 401, errors: { auth: ['errors.unauthenticated'] } });
      }),
    );
    const log = vi.fn();
    const result = await new PostService({ log }).applyCode({ code: 'ABC' });
    // The client resends a write after a body status of 401 just as it does a read, so the
    // back-end sees this POST twice.
    expect(calls).toBe(2);
    // Compared by content, because this body was parsed from the network reply and is a new
    // object.
    expect(result).toEqual({ status: 401, errors: { auth: ['errors.unauthenticated'] } });
    // Nothing in this file clears the stub, so the earlier tests are covered by this assertion
    // too.
    expect(logoutAction).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not fetch /v2/profile/code/apply, received 401');
  });
});
