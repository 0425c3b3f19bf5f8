// The sandbox's exchange socket on "/ws": the JSON request/notification protocol the app speaks,
// over the `ws` package. Requests are {id, method, params}; replies {id, result, error};
// notifications {method, params}. Market data comes from the simulator in market.ts; balances
// and orders are read from the sandbox state:
// - `state.fixtures.balances`: a list of balance records carrying `user_id`, or a record keyed by
//   user id holding such a list (or a record keyed by ticker); `trade_available` (or `available`)
//   and `trade_freeze` (or `freeze`) are read.
// - `state.fixtures.orders`: a list of order records carrying `user_id`, or a record keyed by
//   user id holding a list; an order is open while its `ftime` is 0 or missing; a time below 0
//   counts back from now (seconds). Both lists come newest first: the open orders by `ctime`,
//   the finished ones by `ftime`.
// Scenario switches: `socketDrop: true` drops every connection and refuses new ones while set;
// `depthRate: <n>` sets the depth changes per second and pair (0 pauses them); `marketPause: true`
// stops the market (no price walk, deals or depth changes) while set. The simulator is the state's
// own (`marketOf`), the one the order routes trade against; after every step of the market the
// resting user orders it now crosses fill (`settleResting`).
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { Market, readMarketFixture, type DealRecord, type DepthChange } from './market.ts';
import { bindMarket, isOpenOrder, marketOf, settleResting } from './matching.ts';
import { nowSeconds } from './state.ts';
import type { SandboxContext, SocketConnectionInfo, SocketHub } from './types.ts';

/** How many connections the hub remembers for the tests. */
const CONNECTIONS_KEPT = 100;

/** Error codes of failed requests. */
const ERR = {
  INVALID_ARGUMENT: 1,
  INTERNAL: 2,
  METHOD_NOT_FOUND: 4,
  REQUIRE_AUTH: 6,
  AUTH_FAILED: 7,
} as const;

const MAX_PAYLOAD = 64 * 1024;
/** A client that has this much unsent is skipped by the live feeds until it catches up. */
const MAX_BUFFERED = 1024 * 1024;
/**
 * A client that has this much unsent does not read what it is sent (its replies pile up while it
 * keeps asking): its connection is cut, so that it cannot make the sandbox hold memory without end.
 */
export const MAX_UNREAD = 8 * 1024 * 1024;
const DROP_CHECK_MS = 100;
const MAX_DEPTH_RATE = 500;

class RequestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

interface Client {
  ws: WebSocket;
  /** What the tests read of this connection (see `connections`). */
  seen: SocketConnectionInfo;
  token?: string;
  userId?: number;
  depth?: { pair: string; limit: number };
  today: Set<string>;
  deals: Set<string>;
  /** "list" for a subscription with a params list, "record" for one without params. */
  market?: 'list' | 'record';
  assets?: Set<string>;
  orders?: Set<string>;
  state: Set<string>;
}

type Params = unknown[] | undefined;
type Handler = (client: Client, params: Params) => { result: unknown; then?: () => void };

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function list(params: Params): unknown[] {
  return params ?? [];
}

function texts(params: Params, what: string): string[] {
  const values = list(params);
  if (!values.every((v) => typeof v === 'string'))
    throw new RequestError(ERR.INVALID_ARGUMENT, `${what}: texts expected`);
  return values as string[];
}

function whole(value: unknown, fallback: number, max: number): number {
  if (value === undefined) return fallback;
  if (!Number.isInteger(value) || (value as number) < 0)
    throw new RequestError(ERR.INVALID_ARGUMENT, 'whole number expected');
  return Math.min(value as number, max);
}

/** The user's rows of a fixture shaped as described at the top of this file. */
function rowsOf(source: unknown, userId: number): Row[] {
  if (Array.isArray(source)) {
    return source.filter((r): r is Row => isRow(r) && (r.user_id === userId || r.userId === userId));
  }
  if (isRow(source)) {
    const own = source[String(userId)];
    if (Array.isArray(own)) return own.filter(isRow);
    if (isRow(own)) return Object.entries(own).map(([ticker, r]) => ({ ticker, ...(isRow(r) ? r : {}) }));
  }
  return [];
}

/** An order time below 0 counts back from now, so that the fixtures keep an order of today. */
function withTimesFromNow(row: Row): Row {
  const out = { ...row };
  for (const name of ['ctime', 'ftime']) {
    const time = out[name];
    if (typeof time === 'number' && time < 0) out[name] = nowSeconds() + time;
  }
  return out;
}

function withoutOwner(row: Row): Row {
  const { user_id: _u, userId: _v, ...rest } = row;
  return rest;
}

export function createSocketHub(ctx: SandboxContext): SocketHub {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD, clientTracking: false });
  const clients = new Set<Client>();
  const seen: SocketConnectionInfo[] = [];
  let connectionCount = 0;
  let market = marketOf(ctx.state) ?? new Market(readMarketFixture(ctx.state.fixtures.market), nowSeconds());
  let closed = false;

  // ---- Sending ------------------------------------------------------------------------------

  function sendText(client: Client, text: string, live = false): void {
    const ws = client.ws;
    if (ws.readyState !== WebSocket.OPEN) return;
    if (live && ws.bufferedAmount > MAX_BUFFERED) return;
    try {
      ws.send(text);
    } catch {
      // The connection is going away; its close event cleans up.
    }
    if (ws.bufferedAmount > MAX_UNREAD) {
      // Its close event cleans up; until then nothing more is sent to it.
      clients.delete(client);
      ws.terminate();
    }
  }

  function notify(client: Client, method: string, params: unknown, live = true): void {
    sendText(client, JSON.stringify({ method, params }), live);
  }

  /** One text for every client that passes `wants`. */
  function broadcast(method: string, params: unknown, wants: (client: Client) => boolean): void {
    let text: string | undefined;
    for (const client of clients) {
      if (!wants(client)) continue;
      text ??= JSON.stringify({ method, params });
      sendText(client, text, true);
    }
  }

  // ---- Private data -------------------------------------------------------------------------

  function requireUser(client: Client): number {
    if (client.userId === undefined) throw new RequestError(ERR.REQUIRE_AUTH, 'require auth');
    return client.userId;
  }

  function userOfToken(token: string): number | undefined {
    const user = ctx.state.users.find((u) => typeof u.token_web_socket === 'string' && u.token_web_socket === token);
    return user?.id;
  }

  /** Balances of the given tickers that the state knows; unknown tickers are left out. */
  function balances(userId: number, tickers: Iterable<string>): Record<string, { available: string; freeze: string }> {
    const rows = rowsOf(ctx.state.fixtures.balances, userId);
    const out: Record<string, { available: string; freeze: string }> = {};
    for (const ticker of tickers) {
      const row = rows.find((r) => r.ticker === ticker);
      if (!row) continue;
      const available = row.trade_available ?? row.available;
      const freeze = row.trade_freeze ?? row.freeze ?? '0';
      if (typeof available === 'string') out[ticker] = { available, freeze: typeof freeze === 'string' ? freeze : '0' };
    }
    return out;
  }

  function orders(userId: number, finished: boolean, marketName: string): Row[] {
    return rowsOf(ctx.state.fixtures.orders, userId)
      .map(withTimesFromNow)
      .filter((o) => isOpenOrder(o) !== finished)
      .filter((o) => marketName === '' || marketName === 'all' || o.market === marketName)
      .sort(finished ? (a, b) => Number(b.ftime) - Number(a.ftime) : (a, b) => Number(b.ctime) - Number(a.ctime))
      .map(withoutOwner);
  }

  // ---- Requests -----------------------------------------------------------------------------

  /** Markets the simulator does not run are left out of a subscription, not refused. */
  function knownPairs(pairs: string[]): string[] {
    return pairs.filter((p) => market.has(p));
  }

  function depthSnapshot(client: Client): void {
    if (!client.depth) return;
    notify(client, 'depth.update', [true, market.snapshot(client.depth.pair, client.depth.limit)], false);
  }

  const ok = { status: 'success' };

  const handlers: Record<string, Handler> = {
    'server.auth': (client, params) => {
      const [token, source] = list(params);
      if (typeof token !== 'string' || typeof source !== 'string') {
        throw new RequestError(ERR.INVALID_ARGUMENT, 'server.auth: token and source expected');
      }
      const userId = userOfToken(token);
      if (userId === undefined) throw new RequestError(ERR.AUTH_FAILED, 'auth failed');
      client.token = token;
      client.userId = userId;
      return { result: ok };
    },
    'server.ping': () => ({ result: 'pong' }),
    'market.query': () => ({ result: market.statusRows() }),
    'order.query': (client, params) => {
      const userId = requireUser(client);
      const [name, offset, limit] = list(params);
      if (typeof name !== 'string') throw new RequestError(ERR.INVALID_ARGUMENT, 'order.query: market expected');
      const from = whole(offset, 0, 1_000_000);
      const count = whole(limit, 30, 100);
      const all = orders(userId, false, name);
      return { result: { offset: from, limit: count, total: all.length, records: all.slice(from, from + count) } };
    },
    'order.history': (client, params) => {
      const userId = requireUser(client);
      const [name, start, end, offset, limit] = list(params);
      if (typeof name !== 'string') throw new RequestError(ERR.INVALID_ARGUMENT, 'order.history: market expected');
      const since = whole(start, 0, Number.MAX_SAFE_INTEGER);
      const until = whole(end, 0, Number.MAX_SAFE_INTEGER);
      const from = whole(offset, 0, 1_000_000);
      const count = whole(limit, 30, 100);
      const all = orders(userId, true, name).filter(
        (o) => (since === 0 || Number(o.ftime) >= since) && (until === 0 || Number(o.ftime) <= until),
      );
      return { result: { offset: from, limit: count, records: all.slice(from, from + count) } };
    },
    'depth.subscribe': (client, params) => {
      const [pair, limit, interval] = list(params);
      if (typeof pair !== 'string' || !market.has(pair))
        throw new RequestError(ERR.INVALID_ARGUMENT, 'depth.subscribe: unknown market');
      if (typeof interval !== 'string')
        throw new RequestError(ERR.INVALID_ARGUMENT, 'depth.subscribe: interval text expected');
      client.depth = { pair, limit: Math.max(1, whole(limit, 100, 100)) };
      return { result: ok, then: () => depthSnapshot(client) };
    },
    'depth.unsubscribe': (client) => {
      client.depth = undefined;
      return { result: ok };
    },
    'today.subscribe': (client, params) => {
      client.today = new Set(knownPairs(texts(params, 'today.subscribe')));
      return {
        result: ok,
        then: () => client.today.forEach((pair) => notify(client, 'today.update', [pair, market.today(pair)], false)),
      };
    },
    'today.unsubscribe': (client) => {
      client.today.clear();
      return { result: ok };
    },
    'market.subscribe': (client, params) => {
      client.market = params === undefined ? 'record' : 'list';
      return { result: ok, then: () => notify(client, 'market.update', marketParams(client.market!), false) };
    },
    'market.unsubscribe': (client) => {
      client.market = undefined;
      return { result: ok };
    },
    'deals.subscribe': (client, params) => {
      client.deals = new Set(knownPairs(texts(params, 'deals.subscribe')));
      return {
        result: ok,
        then: () =>
          client.deals.forEach((pair) => notify(client, 'deals.update', [pair, market.recentDeals(pair, 50)], false)),
      };
    },
    'deals.unsubscribe': (client) => {
      client.deals.clear();
      return { result: ok };
    },
    'asset.subscribe': (client, params) => {
      const userId = requireUser(client);
      // The trade screen sends its two tickers as one element joined by a comma.
      const tickers = texts(params, 'asset.subscribe')
        .flatMap((t) => t.split(','))
        .filter((t) => t !== '');
      client.assets = new Set(tickers);
      return { result: ok, then: () => notify(client, 'asset.update', [balances(userId, tickers)], false) };
    },
    'asset.unsubscribe': (client) => {
      requireUser(client);
      client.assets = undefined;
      return { result: ok };
    },
    'order.subscribe': (client, params) => {
      requireUser(client);
      // Any market name: order events are filtered by it, whatever the simulator runs.
      client.orders = new Set(texts(params, 'order.subscribe'));
      return { result: ok };
    },
    'order.unsubscribe': (client) => {
      requireUser(client);
      client.orders = undefined;
      return { result: ok };
    },
    // Answered, never fed.
    'state.subscribe': (client, params) => {
      client.state = new Set(texts(params, 'state.subscribe'));
      return { result: ok };
    },
    'state.unsubscribe': (client) => {
      client.state.clear();
      return { result: ok };
    },
  };

  function marketParams(form: 'list' | 'record'): unknown {
    if (form === 'list') return market.statusRows();
    return Object.fromEntries(market.statusRows().map(({ market: name, ...figures }) => [name, figures]));
  }

  function onMessage(client: Client, data: RawData, isBinary: boolean): void {
    let id: unknown = null;
    try {
      if (isBinary) throw new RequestError(ERR.INVALID_ARGUMENT, 'text frames only');
      let frame: unknown;
      try {
        frame = JSON.parse(data.toString());
      } catch {
        throw new RequestError(ERR.INVALID_ARGUMENT, 'invalid json');
      }
      if (!isRow(frame)) throw new RequestError(ERR.INVALID_ARGUMENT, 'request record expected');
      id = Number.isInteger(frame.id) ? frame.id : null;
      if (id === null) throw new RequestError(ERR.INVALID_ARGUMENT, 'integer id expected');
      if (typeof frame.method !== 'string') throw new RequestError(ERR.INVALID_ARGUMENT, 'method expected');
      if (frame.params !== undefined && !Array.isArray(frame.params))
        throw new RequestError(ERR.INVALID_ARGUMENT, 'params list expected');
      const handler = Object.prototype.hasOwnProperty.call(handlers, frame.method) ? handlers[frame.method] : undefined;
      if (!handler) throw new RequestError(ERR.METHOD_NOT_FOUND, 'method not found');
      if (frame.method !== 'server.ping') client.seen.methods.push(frame.method);
      const { result, then } = handler(client, frame.params as Params);
      client.seen.today = [...client.today];
      sendText(client, JSON.stringify({ id, result, error: null }));
      then?.();
    } catch (e) {
      const error = e instanceof RequestError ? e : new RequestError(ERR.INTERNAL, 'internal error');
      sendText(client, JSON.stringify({ id, result: null, error: { code: error.code, message: error.message } }));
    }
  }

  // ---- Live feeds ---------------------------------------------------------------------------

  function pushDepth(pair: string, change: DepthChange): void {
    broadcast('depth.update', [false, change], (c) => c.depth?.pair === pair);
  }

  function pushDeals(pair: string, deals: DealRecord[]): void {
    if (deals.length > 0) broadcast('deals.update', [pair, deals], (c) => c.deals.has(pair));
  }

  const paused = () => ctx.state.scenario.marketPause === true;

  function marketTick(): void {
    if (clients.size === 0 || paused()) return;
    const now = nowSeconds();
    for (const { pair, depth, deals } of market.tick(now)) {
      if (depth) pushDepth(pair, depth);
      pushDeals(pair, deals);
      settleResting(ctx, pair);
      broadcast('today.update', [pair, market.today(pair)], (c) => c.today.has(pair));
    }
    broadcast('market.update', marketParams('list'), (c) => c.market === 'list');
    broadcast('market.update', marketParams('record'), (c) => c.market === 'record');
  }

  function depthRate(): number {
    const forced = ctx.state.scenario.depthRate;
    const rate =
      typeof forced === 'number' && Number.isFinite(forced) && forced >= 0 ? forced : market.fixture.depthRate;
    return Math.min(rate, MAX_DEPTH_RATE);
  }

  let depthTimer: ReturnType<typeof setTimeout> | undefined;
  function scheduleDepth(): void {
    if (closed) return;
    const rate = depthRate();
    depthTimer = setTimeout(
      () => {
        if (rate > 0 && !paused()) {
          const pairs = new Set<string>();
          for (const client of clients) if (client.depth) pairs.add(client.depth.pair);
          for (const pair of pairs) pushDepth(pair, market.depthStep(pair));
        }
        scheduleDepth();
      },
      rate > 0 ? Math.max(1, 1000 / rate) : 1000,
    );
    depthTimer.unref?.();
  }

  /** Cuts every connection at once, as a lost network would. */
  function dropAll(): void {
    for (const client of [...clients]) {
      client.ws.terminate();
      clients.delete(client);
    }
  }

  const tickTimer = setInterval(marketTick, market.fixture.tickMs);
  tickTimer.unref?.();
  const dropTimer = setInterval(() => {
    if (ctx.state.scenario.socketDrop === true && clients.size > 0) dropAll();
  }, DROP_CHECK_MS);
  dropTimer.unref?.();
  scheduleDepth();

  return {
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
      if (closed || ctx.state.scenario.socketDrop === true) {
        socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => {
        connectionCount += 1;
        const info: SocketConnectionInfo = { id: connectionCount, open: true, today: [], methods: [] };
        seen.push(info);
        if (seen.length > CONNECTIONS_KEPT) seen.shift();
        const client: Client = { ws, seen: info, today: new Set(), deals: new Set(), state: new Set() };
        clients.add(client);
        const gone = () => {
          info.open = false;
          info.today = [];
          clients.delete(client);
        };
        ws.on('message', (data, isBinary) => onMessage(client, data, isBinary));
        ws.on('close', gone);
        ws.on('error', gone);
      });
    },
    events: {
      marketChanged(pair: string, change: DepthChange, deals: DealRecord[]) {
        if ((change.asks?.length ?? 0) + (change.bids?.length ?? 0) > 0) pushDepth(pair, change);
        pushDeals(pair, deals);
        broadcast('today.update', [pair, market.today(pair)], (c) => c.today.has(pair));
      },
      assetChanged(userId: number, tickers: string[]) {
        for (const client of clients) {
          if (client.userId !== userId || !client.assets) continue;
          const wanted = tickers.filter((t) => client.assets!.has(t));
          if (wanted.length === 0) continue;
          notify(client, 'asset.update', [balances(userId, wanted)], false);
        }
      },
      orderChanged(userId: number, order: unknown, event: number) {
        const record = isRow(order) ? withoutOwner(order) : {};
        const name = typeof record.market === 'string' ? record.market : '';
        for (const client of clients) {
          if (client.userId !== userId || !client.orders?.has(name)) continue;
          notify(client, 'order.update', [event, record], false);
        }
      },
    },
    reset(next: SandboxContext) {
      ctx = next;
      // A seed without a usable market keeps the running one.
      const seeded = marketOf(ctx.state);
      if (seeded) market = seeded;
      else bindMarket(ctx.state, market);
      for (const client of clients) {
        if (client.token !== undefined) client.userId = userOfToken(client.token);
        if (client.depth && !market.has(client.depth.pair)) client.depth = undefined;
        depthSnapshot(client);
      }
    },
    connections() {
      return seen.map((info) => ({ ...info, today: [...info.today], methods: [...info.methods] }));
    },
    close() {
      closed = true;
      clearInterval(tickTimer);
      clearInterval(dropTimer);
      clearTimeout(depthTimer);
      dropAll();
      wss.close();
    },
  };
}
