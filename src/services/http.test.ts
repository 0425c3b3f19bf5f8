/*
 * Runs the XMLHttpRequest transport against a mock server and checks what goes out, how replies
 * are read and how failures look. The path of a request chooses the answer, and the catch-all
 * route notes each content type and body in a shared list that is emptied before every test.
 * Failures are caught as plain values, so their message, code and attached reply can be compared.
 */
import { delay, http as route, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { HttpFailure, joinPath, xhrAdapter, type HttpRequest } from './http';

const BASE = 'http://api.test';

type Seen = { contentType: string | null; body: string };
let seen: Seen[] = [];

const server = setupServer(
  route.all(`${BASE}/*`, async ({ request }) => {
    seen.push({ contentType: request.headers.get('content-type'), body: await request.text() });
    const path = new URL(request.url).pathname;
    if (path === '/text') return new HttpResponse('plain words', { status: 200 });
    if (path === '/empty') return new HttpResponse(null, { status: 204 });
    if (path === '/slow') {
      await delay(300);
      return HttpResponse.json({ late: true });
    }
    // "/404" is answered with HTTP status 404 and the same number in the body; "/200" stays below
    // 400 and falls through to the success reply.
    const status = Number(path.slice(1));
    if (status >= 400) return HttpResponse.json({ status, errors: { why: ['no'] } }, { status });
    return HttpResponse.json({ status: 200 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
});

/**
 * Overrides replace whole fields, so a case that passes headers loses the default JSON type; the
 * timeout of 0 starts no timer.
 */
const request = (over: Partial<HttpRequest>): HttpRequest => ({
  url: '/200',
  baseURL: BASE,
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  timeout: 0,
  ...over,
});

describe('joinPath', () => {
  it.each([
    ['https://a.test', '/x', 'https://a.test/x'],
    ['https://a.test/', 'x', 'https://a.test/x'],
    ['https://a.test/api/', '//x?q=1', 'https://a.test/api/x?q=1'],
    ['https://a.test', 'https://b.test/x', 'https://a.test/https://b.test/x'],
    ['https://a.test', '', 'https://a.test'],
  ])('%s + %s = %s', (base, path, joined) => {
    // All slashes at the start of the path go, so "//x?q=1" becomes "x?q=1" before one slash is
    // put back; an empty path leaves the base untouched.
    expect(joinPath(base, path)).toBe(joined);
  });
});

describe('the XMLHttpRequest transport', () => {
  it('sends a record as JSON, a form as multipart with the boundary the browser writes, and no body without a type', async () => {
    const form = new FormData();
    form.append('email', 'a@b.test');
    // Each request is awaited before the next, which fixes their order in the list.
    await xhrAdapter(request({ data: { amount: '1.5' } }));
    await xhrAdapter(request({ data: form, headers: { 'Content-Type': 'multipart/form-data' } }));
    await xhrAdapter(request({ method: 'GET' }));
    expect(seen[0]).toEqual({ contentType: 'application/json', body: '{"amount":"1.5"}' });
    expect(seen[1].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[1].body).toContain('a@b.test');
    // The helper gave this request the JSON type too; encodeBody takes it off because there is no
    // body.
    expect(seen[2]).toEqual({ contentType: null, body: '' });
  });

  it.each([
    ['a JSON reply as its value', '/200', { status: 200 }],
    ['a reply that is no JSON as its text', '/text', 'plain words'],
    ['an empty reply as the empty text', '/empty', ''],
  ])('reads %s', async (_what, url, data) => {
    await expect(xhrAdapter(request({ url, method: 'GET' }))).resolves.toMatchObject({ data });
  });

  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
  ])('fails on HTTP %i with %s, the reply attached', async (status, code) => {
    const failure = await xhrAdapter(request({ url: `/${status}` })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({
      message: `Request failed with status code ${status}`,
      code,
      response: { status, data: { status, errors: { why: ['no'] } } },
    });
  });

  it('fails at its time limit without a reply', async () => {
    // The limit of 50 ms passes well before the server's 300 ms delay. The transport fails first
    // and aborts afterwards, so the message stays the timeout's and not "Request aborted".
    const failure = await xhrAdapter(request({ url: '/slow', timeout: 50 })).catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: 'timeout of 50ms exceeded', code: 'ECONNABORTED', response: undefined });
  });

  it('fails as a lost connection when the network does', async () => {
    // A handler added at run time goes ahead of the catch-all route, which would otherwise answer
    // "/down" with a success.
    server.use(route.get(`${BASE}/down`, () => HttpResponse.error()));
    const failure = await xhrAdapter(request({ url: '/down', method: 'GET' })).catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK', response: undefined });
  });
});
