// The sandbox exchange: one Node process on loopback serving the REST envelope, the WebSocket on
// "/ws", the control routes for tests and the built web app, all on one origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { fail } from './envelope.ts';
import { createRouter } from './router.ts';
import { allRoutes } from './routes/registry.ts';
import { createState, nowSeconds } from './state.ts';
import type {
  Route,
  SandboxContext,
  SandboxEvents,
  SandboxRequest,
  SandboxReply,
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
}

export interface Sandbox {
  server: Server;
  url: string;
  port: number;
  ctx: SandboxContext;
  close(): Promise<void>;
}

const MAX_BODY = 12 * 1024 * 1024;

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

function send(res: ServerResponse, reply: SandboxReply): void {
  const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
  res.writeHead(reply.http ?? 200, {
    'Content-Type': typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

type Parsed = { body: unknown; files: SandboxRequest['files'] };

/** Parses a JSON, multipart or urlencoded body; throws a text key when it does not parse. */
async function parseBody(raw: Buffer, contentType: string | undefined): Promise<Parsed> {
  if (raw.length === 0) return { body: undefined, files: {} };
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
    form.forEach((value, name) => {
      if (typeof value === 'string') fields[name] = value;
      else files[name] = { name: value.name, size: value.size, type: value.type };
    });
    return { body: fields, files };
  }
  try {
    return { body: JSON.parse(raw.toString('utf8')), files: {} };
  } catch {
    throw new Error('errors.invalidJson');
  }
}

function serveStatic(dir: string, urlPath: string, acceptsHtml: boolean, res: ServerResponse): boolean {
  const root = resolve(dir);
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const file = normalize(join(root, rel));
  if (!file.startsWith(root)) return false;
  let target = file;
  if (!existsSync(target) || statSync(target).isDirectory()) {
    // Screens have no file of their own: a browser asking for any page address gets the app's
    // one page. API callers (asking for JSON) get the error envelope instead.
    if (extname(rel) !== '' || !acceptsHtml) return false;
    target = join(root, 'index.html');
    if (!existsSync(target)) return false;
  }
  res.writeHead(200, {
    'Content-Type': MIME[extname(target)] ?? 'application/octet-stream',
    'Cache-Control': target.endsWith('index.html') ? 'no-store' : 'public, max-age=3600',
  });
  createReadStream(target).pipe(res);
  return true;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const ctx: SandboxContext = { state: createState(options.seed ?? 'default'), events: quietEvents };
  const match = createRouter((options.routes ?? allRoutes).filter((route) => !route.control || options.control));
  let hub: SocketHub | undefined;
  const log = options.quiet ? () => {} : (line: string) => console.log(line);

  async function control(path: string, req: IncomingMessage, body: unknown): Promise<SandboxReply | null> {
    if (!options.control || !path.startsWith('/__sandbox/')) return null;
    const record = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    if (path === '/__sandbox/reset' && req.method === 'POST') {
      const seed = typeof record.seed === 'string' ? record.seed : 'default';
      try {
        ctx.state = createState(seed);
      } catch (e) {
        return fail({ seed: [(e as Error).message] }, 400, 400);
      }
      hub?.reset?.(ctx);
      return { body: { ok: true, seed } };
    }
    if (path === '/__sandbox/scenario' && req.method === 'POST') {
      Object.assign(ctx.state.scenario, record);
      return { body: { ok: true, scenario: ctx.state.scenario } };
    }
    if (path === '/__sandbox/outbox' && req.method === 'GET') {
      return { body: { mails: ctx.state.outbox } };
    }
    // Route families add their own controls (routes marked `control`); anything else is unknown.
    if (match((req.method ?? 'GET').toUpperCase(), path)) return null;
    return fail({ route: ['errors.unknownControl'] }, 404, 404);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const method = (req.method ?? 'GET').toUpperCase();
    let parsed: Parsed;
    try {
      parsed = await parseBody(await readBody(req), req.headers['content-type']);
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
      if (method === 'GET' && options.staticDir && serveStatic(options.staticDir, url.pathname, acceptsHtml, res))
        return;
      send(res, fail({ route: ['errors.unknownOperation'] }, 404, 404));
      return;
    }

    const token =
      typeof req.headers.authorization === 'string' && req.headers.authorization !== ''
        ? req.headers.authorization
        : undefined;
    const session = token ? ctx.state.sessions.get(token) : undefined;
    const user =
      session && session.expires > nowSeconds() ? ctx.state.users.find((u) => u.id === session.userId) : undefined;
    if (found.route.auth && !user) {
      send(res, fail({ auth: ['errors.unauthenticated'] }, 401));
      return;
    }
    const request: SandboxRequest = {
      method,
      path: url.pathname,
      params: found.params,
      query: url.searchParams,
      body: parsed.body,
      files: parsed.files,
      headers: req.headers,
      token,
      user,
    };
    const reply = await found.route.handler(request, ctx);
    send(res, reply);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      log(`sandbox: handler failed: ${(e as Error)?.message ?? e}`);
      if (!res.headersSent) send(res, fail({ server: ['errors.internal'] }, 500, 500));
      else res.end();
    });
  });

  if (options.socketHub) {
    hub = options.socketHub(ctx);
    ctx.events = hub.events;
  }
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://sandbox.local').pathname;
    if (path === '/ws' && hub) hub.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolveListen());
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;
  return {
    server,
    url,
    port,
    ctx,
    close: () =>
      new Promise<void>((done) => {
        hub?.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
