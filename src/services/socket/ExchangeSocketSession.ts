// One screen's connection to the exchange socket: connect, wait while connecting, send the
// screen's opening requests (authentication first where it needs private data), ping every 30 s,
// hand each checked notification or reply to the screen's handlers, and on close send the
// closing requests and close. Every socket screen creates its own session; nothing is shared.
//
// Frames from outside never throw into the app: a frame that is not text, not JSON, too large,
// of an unknown method or with params of the wrong shape is dropped with one log line that names
// only the reason (never the frame's content, never the token). A frame too large to read is
// also reported to the screen (`onOversized`), which knows what it may have lost. Handlers get the fresh record
// the frame check builds, never the parsed frame itself; entries the check leaves out (a level
// with a bad price, a balance that is no decimal) are counted in one log line.
import { API_SOCKET } from '@/services/config';
import { constants } from '@/store/constants';
import {
  KNOWN_METHODS,
  NOTIFICATION_CHECKS,
  REPLY_CHECKS,
  SOCKET_IDS,
  isPrivateMethod,
  serializeRequest,
  type FrameCheck,
  type NotificationMethod,
  type NotificationParams,
  type ReadReplyId,
  type ReplyResults,
  type SocketRequest,
} from './protocol';
import { takeAhead } from './openAhead';
import type { WebSocketConstructor, WebSocketLike } from './webSocketLike';
import { devLog } from '@/devLog';

/** While the connection is still connecting, it is looked at again after this long. */
export const CONNECT_CHECK_MS = 1500;
/** "server.ping" is sent right after the opening requests and then at this period. */
export const PING_EVERY_MS = 30000;
/**
 * Frames longer than this (in UTF-16 units, 4 MiB) are dropped unread. A depth snapshot of 30,000
 * levels (about 1 MB) and an order reply of 10,000 records (about 2.5 MB) fit.
 */
export const MAX_FRAME_LENGTH = 4 * 1024 * 1024;

const CONNECTING = 0;
const OPEN = 1;

export type { WebSocketConstructor, WebSocketLike } from './webSocketLike';

export type NotificationHandlers = {
  [M in NotificationMethod]?: (params: NotificationParams[M], session: ExchangeSocketSession) => void;
};

export type ReplyHandlers = {
  [I in ReadReplyId]?: (result: ReplyResults[I], session: ExchangeSocketSession) => void;
};

export interface ExchangeSocketSessionOptions {
  /** Names the screen in log lines ("trade", "wallet"). */
  name: string;
  /**
   * Requests sent once the connection is open, in this order, without waiting for replies. A
   * function is asked at that moment, so it can read the latest market list or token. An empty
   * list sends nothing at all, not even the ping.
   */
  opening: readonly SocketRequest[] | (() => readonly SocketRequest[]);
  /** Requests sent when the session closes, before the connection is closed. */
  closing?: readonly SocketRequest[];
  /** Handlers of the notifications this screen reads; every other method is ignored. */
  notifications?: NotificationHandlers;
  /** Handlers of the replies this screen reads (ids 3, 8, 9); a null or missing result is not passed on. */
  replies?: ReplyHandlers;
  /** When true, `send` while connecting waits (checking every 1500 ms) instead of dropping. */
  waitOnSend?: boolean;
  /** Socket address; `API_SOCKET` of the configuration when left out. */
  url?: string;
  /** WebSocket client; the platform's global `WebSocket` when left out. */
  WebSocket?: WebSocketConstructor;
  log?: (line: string) => void;
  maxFrameLength?: number;
  /** A frame over the length cap was dropped unread (it may have been a snapshot or a reply). */
  onOversized?: (session: ExchangeSocketSession) => void;
}

export type SessionState = 'idle' | 'connecting' | 'open' | 'closed';

type Deliver = (value: unknown, session: ExchangeSocketSession) => void;

interface Route {
  readonly check: FrameCheck<unknown>;
  readonly handler: Deliver;
}

const PING: SocketRequest = { id: SOCKET_IDS.PING, method: constants.PING_METHOD, params: [] };

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message.slice(0, 200)}`;
  return 'unknown failure';
}

/** Texts from the other side go into log lines only cut short and without control characters. */
function printable(text: unknown, max: number): string {
  return typeof text === 'string' ? text.slice(0, max).replace(/\p{Cc}/gu, ' ') : '';
}

/** A request id fit for a log line. */
function idLabel(id: unknown): string {
  return typeof id === 'number' && Number.isInteger(id) ? String(id) : '?';
}

/** A method name fit for a log line: one of the protocol's own, else a placeholder. */
function methodLabel(method: unknown): string {
  return typeof method === 'string' && KNOWN_METHODS.has(method) ? method : 'a request';
}

export class ExchangeSocketSession {
  private readonly tag: string;
  private readonly url: string;
  private readonly log: (line: string) => void;
  private readonly maxFrameLength: number;
  private readonly notifications = new Map<string, Route>();
  private readonly replies = new Map<number, Route>();

  private socket: WebSocketLike | null = null;
  private ended = false;
  private subscribed = false;
  private authSent = false;
  private queue: SocketRequest[] = [];
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private sendTimer: ReturnType<typeof setTimeout> | undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly options: ExchangeSocketSessionOptions) {
    this.tag = `socket[${printable(options.name, 40)}]:`;
    this.url = options.url ?? API_SOCKET;
    this.log = options.log ?? ((line) => devLog(line));
    this.maxFrameLength = options.maxFrameLength ?? MAX_FRAME_LENGTH;
    const checks: Readonly<Record<string, FrameCheck<unknown> | undefined>> = NOTIFICATION_CHECKS;
    for (const [method, handler] of Object.entries(options.notifications ?? {})) {
      const check = checks[method];
      if (check !== undefined && typeof handler === 'function') {
        this.notifications.set(method, { check, handler: handler as Deliver });
      }
    }
    const replyChecks: Readonly<Record<number, FrameCheck<unknown> | undefined>> = REPLY_CHECKS;
    for (const [id, handler] of Object.entries(options.replies ?? {})) {
      const check = replyChecks[Number(id)];
      if (check !== undefined && typeof handler === 'function') {
        this.replies.set(Number(id), { check, handler: handler as Deliver });
      }
    }
  }

  /** idle before the first `open`; closed after `close` or once the connection has gone. */
  get state(): SessionState {
    if (!this.socket) return this.ended ? 'closed' : 'idle';
    if (this.ended) return 'closed';
    const ready = this.socket.readyState;
    return ready === CONNECTING ? 'connecting' : ready === OPEN ? 'open' : 'closed';
  }

  /**
   * Opens the connection; the opening requests and the ping follow once it is open. A session
   * that still holds a live connection closes it first, so no connection outlives its session.
   */
  open(): void {
    if (this.socket && !this.ended) this.close();
    this.ended = false;
    this.subscribed = false;
    this.authSent = false;
    this.queue = [];
    this.socket = null;

    const Client = this.options.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
    if (typeof Client !== 'function') {
      this.log(`${this.tag} Error no WebSocket client on this platform`);
      return;
    }
    let conn: WebSocketLike;
    try {
      // A connection the start opened ahead for this screen, when the app's own client is used.
      conn = (this.options.WebSocket ? undefined : takeAhead(this.options.name, this.url)) ?? new Client(this.url);
    } catch (error) {
      this.log(`${this.tag} Error ${describeError(error)}`);
      return;
    }
    this.socket = conn;
    conn.onopen = () => {
      if (conn !== this.socket || this.ended) return;
      this.subscribe(conn);
      this.flushQueue(conn);
    };
    conn.onmessage = (event) => {
      if (conn === this.socket && !this.ended) this.receive(event.data);
    };
    conn.onerror = (event) => {
      const message = (event as { message?: unknown } | null)?.message;
      this.log(`${this.tag} Error ${printable(message, 200)}`.trimEnd());
    };
    conn.onclose = (event) => {
      this.log(`${this.tag} ${event?.code ?? ''} ${printable(event?.reason, 123)} Connection closed`);
      if (conn !== this.socket) return;
      // A closed connection never opens again: its timers and waiting frames have nothing to do.
      this.stopTimers();
      if (this.queue.length > 0) {
        this.log(`${this.tag} ${this.queue.length} waiting frame(s) dropped: connection closed`);
        this.queue = [];
      }
    };
    this.subscribe(conn);
  }

  /**
   * Ends the session: stops the ping, sends the closing requests when the connection is open and
   * closes it. Before the connection has opened nothing is sent and nothing will be: the wait is
   * cancelled and the connection closed. Closing twice changes nothing.
   */
  close(): void {
    this.stopTimers();
    const conn = this.socket;
    if (!conn || this.ended) {
      this.ended = true;
      this.queue = [];
      return;
    }
    this.ended = true;
    const waiting = this.queue.length;
    this.queue = [];
    // Frames the old connection still delivers must not reach the screen (a pair change would
    // otherwise write the old pair's book over the new one).
    conn.onopen = null;
    conn.onmessage = null;
    const ready = conn.readyState;
    if (ready === OPEN) {
      for (const request of this.options.closing ?? []) this.write(conn, request);
    } else if (ready === CONNECTING) {
      const unsent = waiting + (this.options.closing?.length ?? 0);
      if (unsent > 0) this.log(`${this.tag} closed before it opened: ${unsent} frame(s) not sent`);
    }
    if (ready === OPEN || ready === CONNECTING) {
      try {
        conn.close();
      } catch (error) {
        this.log(`${this.tag} Error ${describeError(error)}`);
      }
    }
  }

  /** Closes the held connection (closing requests included) and opens a fresh one. */
  reconnect(): void {
    this.close();
    this.open();
  }

  /**
   * Sends one request on the held connection, such as a repeated open-order query. When the
   * connection is not open it is logged and dropped, except that a session made with
   * `waitOnSend` keeps it until the connection opens (checking every 1500 ms).
   */
  send(request: SocketRequest): void {
    const conn = this.socket;
    if (!conn || this.ended) {
      this.log(`${this.tag} ${methodLabel(request.method)} (id ${idLabel(request.id)}) not sent: session is not open`);
      return;
    }
    if (conn.readyState === CONNECTING && this.options.waitOnSend) {
      this.queue.push(request);
      this.armSendCheck(conn);
      return;
    }
    if (this.queue.length > 0) this.flushQueue(conn);
    this.write(conn, request);
  }

  // ---- Connection steps ---------------------------------------------------------------------

  private subscribe(conn: WebSocketLike): void {
    if (this.subscribed || conn !== this.socket || this.ended) return;
    clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
    const ready = conn.readyState;
    if (ready === CONNECTING) {
      this.connectTimer = setTimeout(() => this.subscribe(conn), CONNECT_CHECK_MS);
      return;
    }
    // Closed before it opened: the close handler has logged it; nothing to subscribe.
    if (ready !== OPEN) return;
    this.subscribed = true;
    let requests: readonly SocketRequest[];
    try {
      requests = typeof this.options.opening === 'function' ? this.options.opening() : this.options.opening;
    } catch (error) {
      this.log(`${this.tag} opening requests failed: ${describeError(error)}`);
      return;
    }
    if (requests.length === 0) return;
    for (const request of requests) this.write(conn, request);
    this.write(conn, PING);
    this.pingTimer = setInterval(() => this.write(conn, PING), PING_EVERY_MS);
  }

  private armSendCheck(conn: WebSocketLike): void {
    if (this.sendTimer !== undefined) return;
    this.sendTimer = setTimeout(() => {
      this.sendTimer = undefined;
      if (conn !== this.socket || this.ended) return;
      if (conn.readyState === CONNECTING) this.armSendCheck(conn);
      else this.flushQueue(conn);
    }, CONNECT_CHECK_MS);
  }

  private flushQueue(conn: WebSocketLike): void {
    if (this.queue.length === 0) return;
    const waiting = this.queue;
    this.queue = [];
    clearTimeout(this.sendTimer);
    this.sendTimer = undefined;
    for (const request of waiting) this.write(conn, request);
  }

  /** Puts one request on the wire, keeping "server.auth" ahead of every private request. */
  private write(conn: WebSocketLike, request: SocketRequest): void {
    const method = request.method;
    if (conn.readyState !== OPEN) {
      // The method and id only: the params of "server.auth" carry the socket token.
      this.log(`${this.tag} ${methodLabel(method)} (id ${idLabel(request.id)}) not sent: connection is not open`);
      return;
    }
    if (method === constants.SOCKET_AUTH) {
      const token = request.params?.[0];
      if (typeof token !== 'string' || token === '') {
        this.log(`${this.tag} ${method} not sent: no socket token`);
        return;
      }
    } else if (!this.authSent && isPrivateMethod(method)) {
      this.log(`${this.tag} ${methodLabel(method)} not sent: needs ${constants.SOCKET_AUTH} first`);
      return;
    }
    try {
      conn.send(serializeRequest(request));
      if (method === constants.SOCKET_AUTH) this.authSent = true;
    } catch (error) {
      this.log(`${this.tag} ${methodLabel(method)} not sent: ${describeError(error)}`);
    }
  }

  private stopTimers(): void {
    clearTimeout(this.connectTimer);
    clearTimeout(this.sendTimer);
    clearInterval(this.pingTimer);
    this.connectTimer = undefined;
    this.sendTimer = undefined;
    this.pingTimer = undefined;
  }

  // ---- Incoming frames ----------------------------------------------------------------------

  private drop(reason: string): void {
    this.log(`${this.tag} frame dropped: ${reason}`);
  }

  private receive(data: unknown): void {
    if (typeof data !== 'string') return this.drop('not a text frame');
    if (data.length > this.maxFrameLength) {
      this.drop('frame too large');
      try {
        this.options.onOversized?.(this);
      } catch (error) {
        this.log(`${this.tag} handler of a frame too large failed: ${describeError(error)}`);
      }
      return;
    }
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      return this.drop('not JSON');
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return this.drop('not a frame record');
    const record = frame as { id?: unknown; method?: unknown; params?: unknown; result?: unknown };

    const method = record.method;
    if (method !== undefined && method !== null) {
      if (typeof method !== 'string') return this.drop('method is not a text');
      const route = this.notifications.get(method);
      if (route === undefined) {
        // Known methods this screen does not read are ignored quietly.
        if (!KNOWN_METHODS.has(method)) this.drop('unknown method');
        return;
      }
      return this.checkAndDeliver(route, record.params, method, false);
    }

    const id = record.id;
    if (typeof id === 'number') {
      const route = this.replies.get(id);
      // Replies this screen does not read (authentication, subscriptions, pings) are ignored.
      if (route === undefined) return;
      const result = record.result;
      if (result === undefined || result === null) return;
      return this.checkAndDeliver(route, result, `reply ${id}`, true);
    }
    this.drop('neither a notification nor a reply');
  }

  /** The log line of a failed check is made only when one fails, not for every frame. */
  private checkAndDeliver(route: Route, value: unknown, what: string, reply: boolean): void {
    const notes = { dropped: 0 };
    const checked = route.check(value, notes);
    if (checked === undefined)
      return this.drop(reply ? `result of ${what} has the wrong shape` : `params of ${what} have the wrong shape`);
    if (notes.dropped > 0)
      this.log(`${this.tag} ${notes.dropped} entr${notes.dropped === 1 ? 'y' : 'ies'} of ${what} left out`);
    try {
      route.handler(checked, this);
    } catch (error) {
      this.log(`${this.tag} handler of ${what} failed: ${describeError(error)}`);
    }
  }
}
