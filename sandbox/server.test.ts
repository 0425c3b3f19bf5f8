// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSandbox, type Sandbox } from './server.ts';
import { SCENARIO_SWITCHES } from './state.ts';

/**
 * Sends `head` (and `body`) as written, byte for byte, on a fresh connection and answers all the
 * server sent until it closed or `waitMs` passed; fetch would tidy the address before sending.
 */
function rawRequest(port: number, head: string, body = '', waitMs = 2000): Promise<string> {
  // The promise settles on 'close' alone and never rejects, so a refused or cut connection yields
  // whatever arrived, possibly an empty string, and the caller's status check then fails instead.
  return new Promise((done) => {
    let got = '';
    const socket = connect(port, '127.0.0.1', () => socket.write(head + body));
    // Destroying the socket also emits 'close', so a connection the server leaves open still
    // resolves after `waitMs` with the text received so far.
    const timer = setTimeout(() => socket.destroy(), waitMs);
    // latin1 turns each byte into one character, so a chunk that ends inside a multi-byte
    // character does not garble the text.
    socket.on('data', (data) => (got += data.toString('latin1')));
    // Node throws an 'error' event that has no listener; this empty one lets the 'close' that
    // follows settle the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      done(got);
    });
  });
}

/**
 * `Connection: close` makes the server end the connection after its reply, so `rawRequest` returns
 * without waiting out its timer. Each extra header must bring its own \r\n, because the blank line
 * that ends the head follows directly.
 */
const get = (path: string, headers = '') =>
  `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: text/html\r\nConnection: close\r\n${headers}\r\n`;

/**
 * A reply that does not start with a status line, an empty one included, gives NaN, which equals
 * no expected status.
 */
const statusOf = (reply: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1]);

describe('sandbox server', () => {
  let sandbox: Sandbox;
  // The folder is made while the suite is being collected, so it already holds its page when
  // `beforeAll` starts the server on it.
  const staticDir = mkdtempSync(join(tmpdir(), 'orvana-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, control: true, staticDir, quiet: true });
  });
  // Closing also cuts the keep-alive connections that `fetch` leaves open, which would otherwise
  // hold up the end of the server.
  afterAll(() => sandbox.close());

  // `headers` comes after the spread of `init`; the other way round, a test's own headers would
  // replace the merged set and drop the default Accept.
  const call = (path: string, init?: RequestInit) =>
    fetch(`${sandbox.url}${path}`, { ...init, headers: { Accept: 'application/json', ...init?.headers } });

  it('answers the application status with the reply envelope', async () => {
    const res = await call('/app-status');
    expect(await res.json()).toEqual({ status: 200, response: { status: true } });
  });

  // The invalid JSON case fails while the body is parsed, before any route is looked up. The
  // unknown control passes the caller check and then matches neither a built-in control nor a
  // route.
  it.each([
    ['an unknown operation', '/v9/nothing-here', { method: 'GET' }, 'route', 'errors.unknownOperation'],
    [
      'a body that is not JSON',
      '/app-status',
      { method: 'POST', body: '{nope', headers: { 'Content-Type': 'application/json' } },
      'body',
      'errors.invalidJson',
    ],
    ['an unknown control', '/__sandbox/nothing', { method: 'POST' }, 'route', 'errors.unknownControl'],
  ] as const)('answers %s with an error envelope and a clear key', async (_what, path, init, field, key) => {
    const res = await call(path, init as RequestInit);
    const body = await res.json();
    // This is the status inside the envelope, not the HTTP status of the response.
    expect(body.status).toBeGreaterThan(300);
    expect(body.errors[field]).toEqual([key]);
    // Still alive afterwards.
    expect((await call('/app-status')).status).toBe(200);
  });

  it('serves the app page for screen addresses but never for files that do not exist', async () => {
    const page = await fetch(`${sandbox.url}/wallet-page`, { headers: { Accept: 'text/html' } });
    expect(page.headers.get('content-type')).toContain('text/html');
    // The start address is the page for any caller (a plain curl asks for "*/*"); another address
    // is, for a caller that does not ask for a page, an unknown operation.
    const start = await fetch(`${sandbox.url}/`, { headers: { Accept: '*/*' } });
    expect([start.status, start.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const screenAsApi = await fetch(`${sandbox.url}/wallet-page`, { headers: { Accept: 'application/json' } });
    expect(screenAsApi.status).toBe(404);
    const missing = await fetch(`${sandbox.url}/missing.js`);
    expect(missing.status).toBe(404);
    // `fetch` does not treat %2f as a separator, so the path leaves as written and `staticPath`
    // refuses it before touching the disk.
    const escape = await fetch(`${sandbox.url}/..%2f..%2fetc%2fpasswd.txt`);
    expect(escape.status).toBe(404);
  });

  // These posts carry no JSON content type; that works because `parseBody` singles out only the
  // two form types and reads anything else as JSON. The reset builds a new state, which drops the
  // scenario for the tests that follow.
  it('switches the application status through the scenario control and back on reset', async () => {
    await call('/__sandbox/scenario', { method: 'POST', body: JSON.stringify({ appStatus: false }) });
    expect((await (await call('/app-status')).json()).response.status).toBe(false);
    await call('/__sandbox/scenario', { method: 'POST', body: JSON.stringify({ appStatus: 'error' }) });
    expect((await call('/app-status')).status).toBe(500);
    await call('/__sandbox/reset', { method: 'POST', body: JSON.stringify({ seed: 'default' }) });
    expect((await (await call('/app-status')).json()).response.status).toBe(true);
  });

  it('refuses an unknown seed without changing the state', async () => {
    const res = await call('/__sandbox/reset', { method: 'POST', body: JSON.stringify({ seed: 'no-such-seed' }) });
    expect(res.status).toBe(400);
    // `createState` throws before its result is assigned, so `ctx.state` still points at the
    // earlier state.
    expect(sandbox.ctx.state.seed).toBe('default');
  });
});

// The tests here share one server, and `afterEach` expects the normal application status. A test
// that switches `appStatus` off must therefore lift it again before it ends.
describe('sandbox under hostile requests: it stays up and serves only its files', () => {
  let sandbox: Sandbox;
  // The static root sits beside a folder whose name starts like its own, and beside a secret.
  const parent = mkdtempSync(join(tmpdir(), 'orvana-hostile-'));
  const dist = join(parent, 'dist');
  mkdirSync(dist);
  // The shared prefix matters: a path in "dist-x" starts with the root's path "…/dist" but not
  // with "…/dist/", which is what `staticPath` compares.
  mkdirSync(join(parent, 'dist-x'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, 'app.js'), 'console.log("app")');
  writeFileSync(join(parent, 'dist-x', 'secret.txt'), 'SIBLING-SECRET');
  writeFileSync(join(parent, 'secret.txt'), 'PARENT-SECRET');

  beforeAll(async () => {
    sandbox = await startSandbox({
      port: 0,
      control: true,
      staticDir: dist,
      quiet: true,
      // Small body caps; the time limits stay the default ones, so that a body this process
      // sends slowly on a busy machine still meets the caps, not the slow-sender limit.
      limits: { maxBodyBytes: 64 * 1024, maxHeldBytes: 96 * 1024 },
    });
  });
  afterAll(() => sandbox.close());
  afterEach(async () => {
    // Whatever the request did, the server answers the next one.
    const res = await fetch(`${sandbox.url}/app-status`, { headers: { Accept: 'application/json' } });
    expect(await res.json()).toEqual({ status: 200, response: { status: true } });
  });

  const control = (path: string, body: string, headers: Record<string, string> = {}) =>
    fetch(`${sandbox.url}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    });

  // With `Connection: Upgrade`, these headers make Node emit 'upgrade' instead of a normal
  // request. The last one ends in \r\n, so the template needs just one more for the blank line.
  const UPGRADE = 'Upgrade: websocket\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n';

  // "//" makes the URL parser throw, and the second address parses to another host; `requestUrl`
  // answers null for both, hence 400. The third is a plain path, but not "/ws", hence 404.
  it.each([
    ['to "//", which does not parse as an address', '//', 400],
    ['to a protocol-relative address', '//evil.example/ws', 400],
    ['to a path with no socket', '/nothing', 404],
  ])('answers a WebSocket upgrade %s with a status, not a crash', async (_what, path, status) => {
    const reply = await rawRequest(
      sandbox.port,
      `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\n${UPGRADE}\r\n`,
    );
    expect(statusOf(reply)).toBe(status);
  });

  // The URL parser reads a backslash as a slash in http addresses, so the last case names another
  // host just as the second does.
  it.each(['//', '//evil.example/app-status', '/\\evil.example/app-status'])(
    'answers the address %s with 400',
    async (path) => {
      const reply = await rawRequest(sandbox.port, get(path));
      expect(statusOf(reply)).toBe(400);
      expect(reply).toContain('errors.badAddress');
    },
  );

  // Most cases stop at the encoded-separator pattern. Dots that form a whole segment are resolved
  // by the URL parser, leaving "/dist-x/secret.txt", which is looked up inside the root and not
  // found. "%252f" decodes once to the literal text "%2f", part of a file name that does not
  // exist.
  it.each([
    ['an encoded separator into the sibling folder', '/..%2fdist-x/secret.txt'],
    ['an encoded separator, upper case', '/..%2Fdist-x%2Fsecret.txt'],
    ['encoded dots and separator', '/%2e%2e%2fdist-x/secret.txt'],
    ['encoded dots as a segment (the address tidies them away)', '/%2e%2e/dist-x/secret.txt'],
    ['plain dots (the address tidies them away)', '/../dist-x/secret.txt'],
    ['an encoded backslash', '/..%5csecret.txt'],
    ['an encoded NUL', '/app.js%00.html'],
    ['a doubly encoded separator', '/..%252fsecret.txt'],
    ['the sibling without an extension', '/..%2fdist-x'],
  ])('refuses %s', async (_what, path) => {
    // `get` asks for text/html, so the case without an extension would receive the app page if
    // `staticPath` did not answer null before that fallback.
    const reply = await rawRequest(sandbox.port, get(path));
    expect(statusOf(reply)).toBe(404);
    expect(reply).not.toMatch(/SECRET/);
  });

  it('still serves its own files and the app page', async () => {
    expect(await rawRequest(sandbox.port, get('/app.js'))).toContain('console.log("app")');
    expect(await rawRequest(sandbox.port, get('/wallet-page'))).toContain('<div id="root">');
  });

  it.each([
    ['a path', '../fixtures/users'],
    ['a path into the seeds folder', 'seeds/empty'],
    ['an absolute path', '/etc/passwd'],
    ['a file name with its extension', 'empty.json'],
    ['a name that is no seed', 'no-such-seed'],
    ['a number', 7],
    ['a record', { name: 'empty' }],
  ])('refuses %s as a seed and keeps the state', async (_what, seed) => {
    // The check below compares identity, not content: even an equal but rebuilt state would fail
    // it.
    const before = sandbox.ctx.state;
    const res = await control('reset', JSON.stringify({ seed }));
    expect(res.status).toBe(400);
    expect((await res.json()).errors.seed).toEqual(['errors.unknownSeed']);
    expect(sandbox.ctx.state).toBe(before);
  });

  it('resets to a seed named by its plain name', async () => {
    const res = await control('reset', JSON.stringify({ seed: 'empty' }));
    expect(await res.json()).toEqual({ ok: true, seed: 'empty' });
    expect(sandbox.ctx.state.seed).toBe('empty');
    // Puts the default seed back, because the server is shared with the tests after this one.
    await control('reset', JSON.stringify({ seed: 'default' }));
  });

  // The bodies are written as JSON text because `JSON.parse` makes "__proto__" an ordinary own
  // member, whereas an object literal would set the prototype and lose it when stringified. The
  // list reaches `applyScenario` as it is, since `control` passes on the raw body.
  it.each([
    ['a "__proto__" member', '{"__proto__":{"appStatus":false}}'],
    ['an unknown switch beside a known one', '{"appStatus":false,"bogus":1}'],
    ['a switch whose value is a record', '{"appStatus":{"nested":false}}'],
    ['a list', '[["appStatus",false]]'],
  ])('refuses a scenario update with %s and applies none of it', async (_what, body) => {
    const res = await control('scenario', body);
    expect(res.status).toBe(400);
    expect((await res.json()).errors.scenario).toEqual(['errors.unknownSwitch']);
    expect(Object.getPrototypeOf(sandbox.ctx.state.scenario)).toBe(Object.prototype);
    expect(sandbox.ctx.state.scenario).toEqual({});
  });

  it('sets a known switch and lifts it with null', async () => {
    await control('scenario', '{"appStatus":false}');
    expect(sandbox.ctx.state.scenario).toEqual({ appStatus: false });
    await control('scenario', '{"appStatus":null}');
    expect(sandbox.ctx.state.scenario).toEqual({});
  });

  // This is a text search over the sources: `scenario.slowReplies` in server.ts, for example, adds
  // "slowReplies". A switch read by destructuring or with brackets is not found, so new code
  // should read switches with a dot.
  it('knows every switch the sandbox reads', () => {
    const dir = fileURLToPath(new URL('.', import.meta.url));
    const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(
      (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
    );
    const read = new Set<string>();
    for (const file of files) {
      for (const m of readFileSync(join(dir, file), 'utf8').matchAll(/scenario\.(\w+)/g)) read.add(m[1]);
    }
    // Guards the next check, which would pass on an empty set if the search stopped finding
    // anything.
    expect(read.size).toBeGreaterThan(5);
    expect([...read].filter((name) => !SCENARIO_SWITCHES.has(name))).toEqual([]);
  });

  // `headers` must hold the Host line, each line ending in \r\n. The body is plain ASCII, so its
  // `length` of 19 is also its byte count.
  const scenarioRequest = (headers: string) => {
    const body = '{"appStatus":false}';
    return rawRequest(
      sandbox.port,
      `POST /__sandbox/scenario HTTP/1.1\r\n${headers}Content-Type: application/json\r\n` +
        `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
      body,
    );
  };

  it.each([
    ['a host name that is not loopback (a name pointed at this machine)', 'Host: evil.example\r\n'],
    ['a browser page of another origin', 'Host: 127.0.0.1\r\nOrigin: http://evil.example\r\n'],
    ['a page of another port on loopback', 'Host: 127.0.0.1\r\nOrigin: http://127.0.0.1:1\r\n'],
  ])('refuses the controls to %s', async (_what, headers) => {
    const reply = await scenarioRequest(headers);
    expect(statusOf(reply)).toBe(403);
    expect(reply).toContain('errors.controlNotLocal');
    expect(sandbox.ctx.state.scenario).toEqual({});
  });

  it('lets the controls answer a page of its own origin', async () => {
    // The port belongs in both headers, as the origin is compared with the whole Host value.
    const host = `127.0.0.1:${sandbox.port}`;
    const reply = await scenarioRequest(`Host: ${host}\r\nOrigin: http://${host}\r\n`);
    expect(statusOf(reply)).toBe(200);
    expect(sandbox.ctx.state.scenario).toEqual({ appStatus: false });
    await control('scenario', '{"appStatus":null}');
  });

  // Both bodies carry a Content-Length above the 65,536-byte cap, so they are refused before any
  // data is counted. The server goes on reading and discarding the rest, which lets a client still
  // sending 16 MiB get to the reply.
  it.each([
    ['a declared length over the cap', { 'Content-Type': 'application/json' }, 'x'.repeat(200 * 1024)],
    ['a 16 MiB body', { 'Content-Type': 'application/json' }, 'x'.repeat(16 * 1024 * 1024)],
  ])('answers %s with 413 and the error envelope, not a reset', async (_what, headers, body) => {
    const res = await fetch(`${sandbox.url}/app-status`, { method: 'POST', headers, body });
    expect(res.status).toBe(413);
    expect((await res.json()).errors.body).toEqual(['errors.bodyTooLarge']);
  });

  it('answers a chunked body that outgrows the cap with 413', async () => {
    const piece = 'x'.repeat(16 * 1024);
    // Eight pieces of 16 KiB make 128 KiB. With no declared length, the cap is checked as data
    // arrives: four pieces are exactly 65,536 bytes and still fit, and the first data beyond them
    // is refused. Chunk sizes are written in hex, here 4000.
    const chunks = Array.from({ length: 8 }, () => `${piece.length.toString(16)}\r\n${piece}\r\n`).join('');
    const reply = await rawRequest(
      sandbox.port,
      'POST /app-status HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n',
      `${chunks}0\r\n\r\n`,
    );
    expect(statusOf(reply)).toBe(413);
  });

  it('answers 503 when the bodies held at once would pass their cap, and the held one still goes through', async () => {
    // A scenario update padded to 50 KiB, sent all but its last bytes, held open.
    const json = '{"appStatus":false}';
    // Leading spaces are valid JSON, so the padding leaves the update unchanged. The first request
    // holds 51,200 − 19 = 51,181 bytes; another 51,200 would make 102,381, over the 98,304 held
    // cap, while each body alone stays under 65,536 and so avoids 413.
    const body = ' '.repeat(50 * 1024 - json.length) + json;
    const held = connect(sandbox.port, '127.0.0.1');
    let heldReply = '';
    held.on('data', (data) => (heldReply += data.toString('latin1')));
    const heldClosed = new Promise((done) => held.on('close', done));
    held.write(
      'POST /__sandbox/scenario HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body.slice(0, -json.length)}`,
    );

    // Once the server holds the first body's bytes, another body of the same size is refused.
    await vi.waitFor(
      async () => {
        const other = await fetch(`${sandbox.url}/app-status`, { method: 'POST', body: ' '.repeat(50 * 1024) });
        expect(other.status).toBe(503);
        expect((await other.json()).errors.body).toEqual(['errors.busy']);
      },
      { timeout: 15_000, interval: 20 },
    );

    // Sends the 19 bytes kept back, which completes the declared length.
    held.end(json);
    await heldClosed;
    expect(statusOf(heldReply)).toBe(200);
    expect(sandbox.ctx.state.scenario).toEqual({ appStatus: false });
    await control('scenario', '{"appStatus":null}');
  });
});

describe('sandbox with a slow sender', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    // With these limits the time-outs are checked every 300 / 4 = 75 ms, so an answer comes
    // slightly after its limit, not exactly on it.
    sandbox = await startSandbox({ port: 0, quiet: true, limits: { requestTimeoutMs: 600, headersTimeoutMs: 300 } });
  });
  afterAll(() => sandbox.close());

  // The first request declares ten bytes and sends one; the second lacks the blank line that ends
  // its headers.
  it.each([
    ['its body', 'POST /app-status HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 10\r\n\r\nx'],
    ['its headers', 'GET /app-status HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
  ])('answers a client too slow to send %s with 408', async (_what, head) => {
    // The server closes the connection with its answer; the wait is only a bound.
    const reply = await rawRequest(sandbox.port, head, '', 20_000);
    expect(statusOf(reply)).toBe(408);
  });
});

describe('sandbox without controls', () => {
  it('has no control routes', async () => {
    const sandbox = await startSandbox({ port: 0, quiet: true });
    try {
      // Without `control` the handler returns null at once, so the path goes through ordinary
      // routing and gets the unknown operation key rather than the unknown control one.
      const res = await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST', body: '{}' });
      expect((await res.json()).errors.route).toEqual(['errors.unknownOperation']);
    } finally {
      // This server belongs to the test alone, so it is closed here even when an expectation
      // fails.
      await sandbox.close();
    }
  });
});
