import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxState, SandboxUser } from './state.ts';

/** A request as handlers see it: parameters from the path pattern, the parsed body, the caller. */
export interface SandboxRequest {
  method: string;
  path: string;
  /** The request target exactly as sent (path and query), for addresses the query parser reads differently. */
  target?: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON, a record of multipart/urlencoded fields, or undefined when there was no body. */
  body: unknown;
  /** Files of a multipart body, by field name. */
  files: Record<string, { name: string; size: number; type: string }>;
  /** Every part of a multipart body in the order sent (a repeated name keeps each part). */
  parts: SandboxPart[];
  headers: IncomingHttpHeaders;
  /** The bare access token from "Authorization", when one was sent. */
  token?: string;
  /** The user that token belongs to, when it is a live token. */
  user?: SandboxUser;
}

/** One part of a multipart body: a text field's value, or a file's name, size and type. */
export interface SandboxPart {
  name: string;
  value?: string;
  file?: { name: string; size: number; type: string };
  /** A file part's first bytes in hex. */
  head?: string;
}

export interface SandboxReply {
  /** HTTP status; 200 when left out. */
  http?: number;
  body: unknown;
  headers?: Record<string, string | string[]>;
  /** Drops the connection instead of answering (a scripted network failure). */
  drop?: boolean;
}

export interface SandboxContext {
  state: SandboxState;
  /** Pushes live events to the socket side (balances, orders); wired by the server. */
  events: SandboxEvents;
}

export interface SandboxEvents {
  assetChanged(userId: number, tickers: string[]): void;
  orderChanged(userId: number, order: unknown, event: number): void;
  /** The book of `pair` changed under a user's order, and these deals were made (newest first). */
  marketChanged?(
    pair: string,
    change: import('./market.ts').DepthChange,
    deals: import('./market.ts').DealRecord[],
  ): void;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** A path pattern; ":name" takes one segment into params.name. */
  path: string;
  /** When true the caller must send a live access token, or gets the 401 envelope. */
  auth?: boolean;
  /** A test control under "/__sandbox/": it exists only while the sandbox runs with controls on. */
  control?: boolean;
  handler: (req: SandboxRequest, ctx: SandboxContext) => SandboxReply | Promise<SandboxReply>;
}

/** The socket side of the sandbox: takes WebSocket upgrades on "/ws" and pushes live events. */
export interface SocketHub {
  handleUpgrade(req: import('node:http').IncomingMessage, socket: import('node:stream').Duplex, head: Buffer): void;
  events: SandboxEvents;
  /** Called after a reset so live feeds restart from the new state. */
  reset?(ctx: SandboxContext): void;
  /** The connections taken so far (the latest 100), for the tests to see which are still open. */
  connections?(): SocketConnectionInfo[];
  close(): void;
}

/** One socket connection as the hub saw it. */
export interface SocketConnectionInfo {
  /** Counted from 1 in the order the connections came. */
  id: number;
  open: boolean;
  /** The pairs of its live "today" subscription (empty once unsubscribed). */
  today: string[];
  /** The methods it sent, in order, pings left out. */
  methods: string[];
}

export type SocketHubFactory = (ctx: SandboxContext) => SocketHub;
