/*
 * Runs the real `apiClient` against a mock server that records each request it handles in `seen`
 * and takes its body statuses from `answers`. A test queues statuses or sets headers, makes a
 * call, then compares what went over the wire with what the caller got. Default headers and the
 * bound store are module state of the client, so they are set back before each test. One test
 * swaps XMLHttpRequest itself, because it checks when a request leaves.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { legacy_createStore as createStore } from 'redux';
import { API_URL } from '@/services/config';
import { setStatus } from '@/store/actions/refreshToken';
import { rootReducer } from '@/store/reducers/rootReducer';

import { apiClient, bindSessionStore, setDefaultHeader } from './apiClient';
import { sessionToken, setSessionToken } from './sessionHeader';

// The client reads the refresh status of the session store; here a plain store of the root reducer.
let store = createStore(rootReducer);

/**
 * Header names are in lower case here, as the Headers iterator gives them, so expectations must
 * spell them that way.
 */
type Seen = { path: string; headers: Record<string, string>; body: string };
let seen: Seen[] = [];
/** Body statuses that "/v2/getuser" answers with, one per request; 200 once they run out. */
let answers: Array<number | string> = [];

/**
 * "/v2/fails" is the one path here with an HTTP error status; it goes through the client's failure
 * rule. Other paths get HTTP 200, and only the status inside the body varies.
 */
const server = setupServer(
  http.all(`${API_URL}/*`, async ({ request }) => {
    const url = new URL(request.url);
    seen.push({
      path: url.pathname + url.search,
      headers: Object.fromEntries(request.headers.entries()),
      body: await request.text(),
    });
    if (url.pathname === '/v2/fails') {
      return HttpResponse.json({ status: 422, errors: { email: ['validation.email'] } }, { status: 422 });
    }
    // The HTTP status stays 200 even for a queued 401, so the reply reaches the reply rule and not
    // the failure rule. The entry was pushed before this line, so `n` is 1 for the first request.
    return HttpResponse.json({ status: answers.shift() ?? 200, response: { n: seen.length } });
  }),
);

// A request that matches no handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  answers = [];
  // The store that tests dispatch to must be the one the client reads, so the new store is bound
  // straight after it is made.
  store = createStore(rootReducer);
  bindSessionStore(store);
  setSessionToken(undefined);
  setDefaultHeader('lang', undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('apiClient requests', () => {
  it.each([
    ['a path with a leading slash', '/v2/getuser'],
    ['a path without one', 'v2/getuser'],
    ['a path with two, which would otherwise name another host', '//v2/getuser'],
  ])('joins %s to the REST address with exactly one slash', async (_why, path) => {
    await apiClient.get(path);
    expect(seen.map((s) => s.path)).toEqual(['/v2/getuser']);
  });

  it('keeps a full address of another host on the REST host, so the token never leaves it', async () => {
    setSessionToken('access-1');
    // The address given becomes a path below the REST address. Had the request gone to the other
    // host, no handler would match and `seen` would stay empty.
    await apiClient.get('https://elsewhere.example/steal');
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe('/https://elsewhere.example/steal');
  });

  it('sends the JSON defaults and the headers set later, "Authorization" without a scheme word', async () => {
    // Encoding turns each space into %20 and the slash into %2F, which gives the value expected
    // below.
    setDefaultHeader('X-Device', encodeURIComponent('Pixel 8 / Chrome'));
    setDefaultHeader('lang', 'uk');
    setSessionToken('access-1');
    await apiClient.post('/v2/x', { amount: '1.5' });
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-device': 'Pixel%208%20%2F%20Chrome',
      lang: 'uk',
      authorization: 'access-1',
    });
    expect(JSON.parse(seen[0].body)).toEqual({ amount: '1.5' });
  });

  it('sends no "Authorization" at all once it is set without a value', async () => {
    setSessionToken('access-1');
    setSessionToken(undefined);
    await apiClient.get('/v2/getuser');
    expect(sessionToken()).toBeUndefined();
    // The header must be absent, so an empty value or the text "undefined" would fail too.
    expect(seen[0].headers).not.toHaveProperty('authorization');
  });
  it('sends a request in the turn it is made, reading no XSRF cookie', async () => {
    // In a browser with a cookie store, reading the XSRF cookie is asynchronous: the request would
    // wait behind everything the page draws in the meantime.
    const cookieStore = { get: vi.fn(async () => ({ name: 'XSRF-TOKEN', value: 'cookie-1' })) };
    const sent: Array<Record<string, string>> = [];
    // Just enough of XMLHttpRequest for the client's browser transport: it collects the headers,
    // notes them at `send`, and then reports a finished JSON reply.
    class RecordingXhr {
      readyState = 0;
      status = 0;
      statusText = '';
      responseText = '';
      response: unknown = null;
      responseURL = '';
      timeout = 0;
      withCredentials = false;
      upload = { addEventListener() {} };
      onloadend: (() => void) | null = null;
      private headers: Record<string, string> = {};
      open() {}
      setRequestHeader(name: string, value: string) {
        this.headers[name.toLowerCase()] = value;
      }
      addEventListener() {}
      abort() {}
      getAllResponseHeaders() {
        return 'content-type: application/json';
      }
      send() {
        sent.push(this.headers);
        // The reply comes in a microtask, after `send` has returned, so the request is complete on
        // the client's side before `onloadend` runs.
        queueMicrotask(() => {
          Object.assign(this, { readyState: 4, status: 200, statusText: 'OK', responseText: '{"status":200}' });
          this.response = this.responseText;
          this.onloadend?.();
        });
      }
    }
    const realXhr = Object.getOwnPropertyDescriptor(globalThis, 'XMLHttpRequest')!;
    // The same token is put in the cookie store and in document.cookie, so a lookup by either way
    // would find it.
    Object.defineProperty(window, 'cookieStore', { value: cookieStore, configurable: true });
    Object.defineProperty(globalThis, 'XMLHttpRequest', { value: RecordingXhr, configurable: true, writable: true });
    document.cookie = 'XSRF-TOKEN=cookie-1';
    try {
      // By default axios adds the XSRF header only to requests for the page's own origin. With the
      // REST address a missing header would prove nothing, so this request goes to the page's
      // origin.
      const reply = apiClient.get('/v2/getuser', { baseURL: window.location.origin });
      // Checked before any await: `send` must already have run inside `get`. An asynchronous
      // request interceptor would leave `sent` empty at this point.
      expect(sent).toHaveLength(1);
      await expect(reply).resolves.toMatchObject({ data: { status: 200 } });
      expect(cookieStore.get).not.toHaveBeenCalled();
      expect(sent[0]).not.toHaveProperty('x-xsrf-token');
    } finally {
      // Put back even when an expectation fails, as the following tests need the real transport.
      // The past expiry date deletes the cookie.
      Object.defineProperty(globalThis, 'XMLHttpRequest', realXhr);
      delete (window as { cookieStore?: unknown }).cookieStore;
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    }
  });
});

describe('apiClient reply rule: a body status of 401', () => {
  it.each([
    ['one 401, then a success: resent once, the caller gets the second reply', [401], 2, 200],
    ['two 401s: resent once only, the second 401 reaches the caller', [401, 401], 2, 401],
    ['a 401 as numeric text counts as 401', ['401'], 2, 200],
    ['any other failure status is not resent', [403], 1, 403],
  ] as const)('%s', async (_why, statuses, requests, finalStatus) => {
    // Copied because the handler shifts entries off the list. With [401] the first request takes
    // the 401, the resend finds the list empty and gets 200: two requests, final status 200.
    answers = [...statuses];
    const reply = await apiClient.post('/v2/getuser', { a: 1 });
    expect(seen).toHaveLength(requests);
    expect(reply.data.status).toBe(finalStatus);
    // The resend is the same request: same method, path, body and headers.
    if (requests === 2) {
      expect(seen[1].path).toBe(seen[0].path);
      expect(seen[1].body).toBe(seen[0].body);
      expect(seen[1].headers).toEqual(seen[0].headers);
    }
  });

  it('is not resent while a token refresh is in flight', async () => {
    // A promise that never settles keeps the refresh in flight for the whole test.
    store.dispatch(setStatus(new Promise(() => {})));
    answers = [401];
    const reply = await apiClient.get('/v2/getuser');
    expect(seen).toHaveLength(1);
    expect(reply.data.status).toBe(401);
  });

  it('is resent again once the refresh has ended (status null)', async () => {
    store.dispatch(setStatus(null));
    // One 401 is enough: the resend finds the list empty and gets 200.
    answers = [401];
    await apiClient.get('/v2/getuser');
    expect(seen).toHaveLength(2);
  });
});

describe('apiClient failure rule', () => {
  it('logs the HTTP status and body with "error", and never the request headers or body', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setSessionToken('secret-access-token');
    // The rejection is turned into a value, so the failure object can be examined below.
    const failure = await apiClient.post('/v2/fails', { password: 'secret-password' }).catch((e: unknown) => e);

    expect(log).toHaveBeenCalledWith(
      { status: 422, data: { status: 422, errors: { email: ['validation.email'] } } },
      'error',
    );
    // All logged calls are searched as one text, so a secret in any argument would be found.
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain('secret-access-token');
    expect(written).not.toContain('secret-password');

    // The caller still gets the reply; the request that was sent is gone from the failure.
    const error = failure as {
      response: { status: number; data: unknown };
      config: { headers: unknown; data: unknown };
    };
    expect(error.response.status).toBe(422);
    expect(error.response.data).toMatchObject({ errors: { email: ['validation.email'] } });
    // The config still exists on the failure, but with empty headers and no data.
    expect(JSON.stringify(error.config)).not.toContain('secret-access-token');
    expect(JSON.stringify(error.config)).not.toContain('secret-password');
  });

  it('logs a transport failure by its message and passes it on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A network error has no response, so the log record falls back to the message alone.
    server.use(http.get(`${API_URL}/v2/down`, () => HttpResponse.error()));
    await expect(apiClient.get('/v2/down')).rejects.toMatchObject({ message: expect.any(String) });
    expect(log).toHaveBeenCalledWith({ message: expect.any(String) }, 'error');
  });
});
