// The sandbox exchange: one Node process on loopback serving the REST envelope, the WebSocket on
// "/ws", the control routes for tests and the built web app, all on one origin.
//
// No request can end the process: every listener catches what its work throws, an address that
// does not parse gets 400, a body beyond its cap 413, bodies beyond the cap held at once 503, and
// a sender too slow to finish its request 408. Only files inside the static folder are served,
// and the test controls answer only a caller on loopback that addresses the sandbox by a loopback
// name (so no web page the browser shows can reach them).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { routeReply } from './dispatch.ts';
import { fail } from './envelope.ts';
import { holdReply } from './pacing.ts';
import { createRouter } from './router.ts';
import { allRoutes } from './routes/registry.ts';
import { UnknownSeedError, applyScenario, createState } from './state.ts';
import type {
  Route,
  SandboxContext,
  SandboxEvents,
  SandboxPart,
  SandboxRequest,
  SandboxReply,
  SocketConnectionInfo,
  SocketHub,
  SocketHubFactory,
} from './types.ts';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Enables the routes under "/__sandbox/". */
  control?: boolean;
  /** Folder of the built web app; nothing is served from disk when left out. */
  staticDir?: string;
  seed?: string;
  routes?: Route[];
  socketHub?: SocketHubFactory;
  quiet?: boolean;
  /** Caps and time-outs; each one left out takes its default. */
  limits?: Partial<SandboxLimits>;
}

export interface SandboxLimits {
  /** Largest body of one request; a larger one gets 413. */
  maxBodyBytes: number;
  /** Bytes of request bodies held at once over all requests; a body beyond gets 503. */
  maxHeldBytes: number;
  /** Time a client has to send its whole request, headers and body; after it, 408. */
  requestTimeoutMs: number;
  /** Time a client has to send its headers. */
  headersTimeoutMs: number;
}

export const DEFAULT_LIMITS: SandboxLimits = {
  maxBodyBytes: 12 * 1024 * 1024,
  maxHeldBytes: 48 * 1024 * 1024,
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
};

export interface Sandbox {
  server: Server;
  url: string;
  port: number;
  ctx: SandboxContext;
  /** The socket hub's connections (none without a hub). */
  sockets(): SocketConnectionInfo[];
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const quietEvents: SandboxEvents = { assetChanged() {}, orderChanged() {} };

function send(res: ServerResponse, reply: SandboxReply, extraHeaders: Record<string, string> = {}): void {
  if (res.headersSent || res.destroyed) {
    res.end();
    return;
  }
  const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
  res.writeHead(reply.http ?? 200, {
    'Content-Type': typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...reply.headers,
    ...extraHeaders,
  });
  res.end(body);
}

/** A request whose body was refused: the HTTP status and the error key of the reply. */
class BodyError extends Error {
  constructor(
    readonly http: number,
    readonly key: string,
  ) {
    super(key);
  }
}

/** Bytes of request bodies the server holds now, over all requests. */
interface BodyPool {
  held: number;
}

/**
 * Reads a request body within the caps; answers the body and the bytes it took from the pool,
 * which the caller gives back once the request is answered. A body that breaks a cap is refused
 * at once and what is still on its way is read and thrown away, so the client gets its answer.
 */
function readBody(req: IncomingMessage, limits: SandboxLimits, pool: BodyPool): Promise<{ raw: Buffer; took: number }> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let took = 0;
    let settled = false;
    const refuse = (error: BodyError) => {
      if (settled) return;
      settled = true;
      pool.held -= took;
      took = 0;
      chunks.length = 0;
      reject(error);
    };
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limits.maxBodyBytes) {
      refuse(new BodyError(413, 'errors.bodyTooLarge'));
    }
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      if (took + chunk.length > limits.maxBodyBytes) return refuse(new BodyError(413, 'errors.bodyTooLarge'));
      if (pool.held + chunk.length > limits.maxHeldBytes) return refuse(new BodyError(503, 'errors.busy'));
      took += chunk.length;
      pool.held += chunk.length;
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      resolveBody({ raw: Buffer.concat(chunks), took });
    });
    req.on('error', () => refuse(new BodyError(400, 'errors.invalidBody')));
    // A client that goes away before the end of its body.
    req.on('close', () => refuse(new BodyError(400, 'errors.invalidBody')));
  });
}

/**
 * The address of a request, or null when it is no plain path on this server: an absolute or
 * protocol-relative target ("//", "//host/x", "/\\host") or one that does not parse.
 */
function requestUrl(target: string | undefined): URL | null {
  if (typeof target !== 'string' || !target.startsWith('/')) return null;
  try {
    const url = new URL(target, 'http://sandbox.local');
    return url.host === 'sandbox.local' ? url : null;
  } catch {
    return null;
  }
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * Test controls answer only a caller on this machine that names the sandbox by a loopback host,
 * and, when it is a browser, from the sandbox's own origin: a web page elsewhere can neither
 * post to them nor reach them under a name that points at loopback.
 */
function isLocalCaller(req: IncomingMessage): boolean {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return false;
  const host = req.headers.host ?? '';
  const name = host.replace(/:\d+$/, '').toLowerCase();
  if (!LOOPBACK_NAMES.has(name) && !/^127(?:\.\d{1,3}){3}$/.test(name)) return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${host}`;
}

type Parsed = { body: unknown; files: SandboxRequest['files']; parts: SandboxRequest['parts'] };

/** Parses a JSON, multipart or urlencoded body; throws a text key when it does not parse. */
async function parseBody(raw: Buffer, contentType: string | undefined): Promise<Parsed> {
  if (raw.length === 0) return { body: undefined, files: {}, parts: [] };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    let form: { forEach(cb: (value: string | File, name: string) => void): void };
    try {
      const request = new Request('http://sandbox.local/', {
        method: 'POST',
        headers: { 'content-type': contentType! },
        body: new Uint8Array(raw),
      });
      form = (await request.formData()) as unknown as typeof form;
    } catch {
      throw new Error('errors.invalidForm');
    }
    const fields: Record<string, string> = {};
    const files: SandboxRequest['files'] = {};
    const parts: SandboxRequest['parts'] = [];
    const heads: Array<Promise<void>> = [];
    form.forEach((value, name) => {
      if (typeof value === 'string') {
        fields[name] = value;
        parts.push({ name, value });
      } else {
        files[name] = { name: value.name, size: value.size, type: value.type };
        const part: SandboxPart = { name, file: files[name] };
        parts.push(part);
        // The part's first bytes (hex), for handlers that check a file's format.
        heads.push(
          value
            .slice(0, 16)
            .arrayBuffer()
            .then((bytes) => {
              part.head = Buffer.from(bytes).toString('hex');
            }),
        );
      }
    });
    await Promise.all(heads);
    return { body: fields, files, parts };
  }
  try {
    return { body: JSON.parse(raw.toString('utf8')), files: {}, parts: [] };
  } catch {
    throw new Error('errors.invalidJson');
  }
}

/** Separators, and the NUL, written as escapes: a path segment can never hold them. */
const ENCODED_SEPARATOR = /%(?:2f|5c|00)/i;

/**
 * The file under `root` that `urlPath` names, or null when it names none: encoded separators
 * are refused, and the resolved path must lie inside the root (the root plus a separator, so a
 * sibling folder whose name starts like the root's is outside).
 */
function staticPath(root: string, urlPath: string): string | null {
  if (ENCODED_SEPARATOR.test(urlPath)) return null;
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (rel.includes('\\')) return null;
  const file = resolve(root, `.${rel}`);
  return file === root || file.startsWith(root + sep) ? file : null;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function serveStatic(root: string, urlPath: string, acceptsHtml: boolean, res: ServerResponse): boolean {
  const file = staticPath(root, urlPath);
  if (file === null) return false;
  let target = file;
  if (!isFile(target)) {
    // Screens have no file of their own: a browser asking for any page address gets the app's
    // one page. API callers (asking for JSON) get the error envelope instead, except at the start
    // address "/", which is the app's page whoever asks (no route of the API lives there).
    if (extname(file) !== '' || (!acceptsHtml && urlPath !== '/')) return false;
    target = join(root, 'index.html');
    if (!isFile(target)) return false;
  }
  const stream = createReadStream(target);
  stream.once('open', () => {
    res.writeHead(200, {
      'Content-Type': MIME[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': target.endsWith('index.html') ? 'no-store' : 'public, max-age=3600',
    });
    stream.pipe(res);
  });
  // A file that goes away between the look and the read: the error envelope, or a cut reply.
  stream.once('error', () => send(res, fail({ route: ['errors.unknownOperation'] }, 404, 404)));
  return true;
}

/** Answers a WebSocket upgrade that is not taken with a plain HTTP status, then closes. */
function refuseUpgrade(socket: Duplex, status: string): void {
  try {
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  } catch {
    socket.destroy();
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const ctx: SandboxContext = { state: createState(options.seed ?? 'default'), events: quietEvents };
  const match = createRouter((options.routes ?? allRoutes).filter((route) => !route.control || options.control));
  const limits: SandboxLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;
  const pool: BodyPool = { held: 0 };
  let hub: SocketHub | undefined;
  const log = options.quiet ? () => {} : (line: string) => console.log(line);

  async function control(path: string, req: IncomingMessage, body: unknown): Promise<SandboxReply | null> {
    if (!options.control || !path.startsWith('/__sandbox/')) return null;
    if (!isLocalCaller(req)) return fail({ route: ['errors.controlNotLocal'] }, 403, 403);
    const record = (body && typeof body === 'object' && !Array.isArray(body) ? body : {}) as Record<string, unknown>;
    if (path === '/__sandbox/reset' && req.method === 'POST') {
      const seed = record.seed === undefined ? 'default' : record.seed;
      try {
        ctx.state = createState(seed);
      } catch (e) {
        if (e instanceof UnknownSeedError) return fail({ seed: ['errors.unknownSeed'] }, 400, 400);
        throw e;
      }
      hub?.reset?.(ctx);
      return { body: { ok: true, seed } };
    }
    if (path === '/__sandbox/scenario' && req.method === 'POST') {
      const unknown = applyScenario(ctx.state, body);
      if (unknown !== null) return fail({ scenario: ['errors.unknownSwitch'] }, 400, 400);
      return { body: { ok: true, scenario: ctx.state.scenario } };
    }
    if (path === '/__sandbox/outbox' && req.method === 'GET') {
      return { body: { mails: ctx.state.outbox } };
    }
    // Route families add their own controls (routes marked `control`); anything else is unknown.
    if (match((req.method ?? 'GET').toUpperCase(), path)) return null;
    return fail({ route: ['errors.unknownControl'] }, 404, 404);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    let body: { raw: Buffer; took: number };
    try {
      body = await readBody(req, limits, pool);
    } catch (e) {
      const error = e instanceof BodyError ? e : new BodyError(400, 'errors.invalidBody');
      // The rest of a refused body is not waited for: the connection closes after the answer.
      send(res, fail({ body: [error.key] }, error.http, error.http), { Connection: 'close' });
      return;
    }
    try {
      await answer(req, res, url, method, body.raw);
    } finally {
      pool.held -= body.took;
    }
  }

  async function answer(req: IncomingMessage, res: ServerResponse, url: URL, method: string, raw: Buffer) {
    let parsed: Parsed;
    try {
      parsed = await parseBody(raw, req.headers['content-type']);
    } catch (e) {
      const key = (e as Error).message.startsWith('errors.') ? (e as Error).message : 'errors.invalidBody';
      send(res, fail({ body: [key] }, 400, 400));
      return;
    }

    const controlled = await control(url.pathname, req, parsed.body);
    if (controlled) {
      send(res, controlled);
      return;
    }

    const found = match(method, url.pathname);
    if (!found) {
      const acceptsHtml = (req.headers.accept ?? '').includes('text/html');
      if (method === 'GET' && staticRoot && serveStatic(staticRoot, url.pathname, acceptsHtml, res)) return;
      send(res, fail({ route: ['errors.unknownOperation'] }, 404, 404));
      return;
    }

    const reply = await routeReply(
      found.route,
      {
        method,
        path: url.pathname,
        target: req.url,
        params: found.params,
        query: url.searchParams,
        body: parsed.body,
        files: parsed.files,
        parts: parsed.parts,
        headers: req.headers,
      },
      ctx,
    );
    // A reply held back by the scenario (a slow network on one path).
    await holdReply(ctx.state.scenario.slowReplies, url.pathname);
    // A scripted dropped connection: no reply at all.
    if (reply.drop) {
      res.destroy();
      return;
    }
    send(res, reply);
  }

  const failed = (what: string, e: unknown) => log(`sandbox: ${what} failed: ${(e as Error)?.message ?? e}`);

  const server = createServer(
    {
      requestTimeout: limits.requestTimeoutMs,
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      // How often the time-outs above are looked at (Node's default of 30 s would stretch them).
      connectionsCheckingInterval: Math.max(10, Math.min(1000, limits.headersTimeoutMs / 4)),
    },
    (req, res) => {
      const url = requestUrl(req.url);
      if (url === null) {
        send(res, fail({ route: ['errors.badAddress'] }, 400, 400), { Connection: 'close' });
        req.resume();
        return;
      }
      handle(req, res, url).catch((e: unknown) => {
        failed('handler', e);
        try {
          send(res, fail({ server: ['errors.internal'] }, 500, 500));
        } catch {
          res.destroy();
        }
      });
    },
  );

  if (options.socketHub) {
    hub = options.socketHub(ctx);
    ctx.events = hub.events;
  }
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // A socket error before the WebSocket side takes over must not go unheard.
    socket.on('error', () => socket.destroy());
    try {
      const url = requestUrl(req.url);
      if (url === null) return refuseUpgrade(socket, '400 Bad Request');
      if (url.pathname !== '/ws' || !hub) return refuseUpgrade(socket, '404 Not Found');
      hub.handleUpgrade(req, socket, head);
    } catch (e) {
      failed('upgrade', e);
      refuseUpgrade(socket, '500 Internal Server Error');
    }
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolveListen());
  });
  // Once listening, a failing connection is logged, never thrown out of the process.
  server.on('error', (e) => failed('server', e));
  const port = (server.address() as AddressInfo).port;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
  return {
    server,
    url,
    port,
    ctx,
    sockets: () => hub?.connections?.() ?? [],
    close: () =>
      new Promise<void>((done) => {
        hub?.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
