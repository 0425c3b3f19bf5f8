// The one HTTP client of the app. Every REST call leaves through `apiClient`: base address, the
// default headers shared by all requests, a time limit, the session tag, and the rules below.
//
// Time-out: a request that has no reply after 30 s fails like a request without a connection
// (the adapter gives up and the failure rule below applies); uploads are given longer. Nothing is
// sent again after a time-out.
//
// Session rule: a request that leaves with the access token is tagged with the session it left in
// (`session.ts`); once that session has ended, its reply, or its failure, is dropped and the
// caller gets the session-ended failure instead. It is applied before the other two rules, so a
// reply of an ended session is neither sent again nor logged.
//
// Reply rule: a reply whose body `status` is 401 is sent once more (same method, path, body and
// headers), unless it already was or a token refresh is in flight; the caller gets the outcome of
// the second request. Judging the body otherwise is left to the services.
//
// Failure rule: a transport failure or an HTTP error status is written to the log as its HTTP
// status and body followed by "error", and passed on to the caller. The request that failed is
// stripped from the failure first: its headers carry the access token and its body may carry a
// password or a code, and failures end up in the store and in logs.
import type { UnknownAction } from 'redux';
import { API_URL } from '@/services/config';
import { replyStatus } from '@/services/envelope';
import {
  isHttpFailure,
  mergeHeaders,
  xhrAdapter,
  type HttpAdapter,
  type HttpHeaders,
  type HttpMethod,
  type HttpReply,
  type HttpRequest,
} from '@/services/http';
import { currentSession, sessionEndedFailure } from '@/services/session';
import { isRefreshInFlight } from '@/store/reducers/refreshToken';
import { devLog } from '@/devLog';

export type { HttpReply } from '@/services/http';

/**
 * The headers other modules may set on every request. "Authorization" is not among them: the
 * session header has one owner (`sessionHeader.ts`).
 */
export type DefaultHeaderName = 'X-Device' | 'lang';

/** A request as the rules see it: with its private "resent" mark and the session it left in. */
type TaggedRequest = HttpRequest & { resent?: boolean; session?: number };

/** What a caller may set on one request. */
export interface RequestOptions {
  headers?: HttpHeaders;
  /** Milliseconds to wait for the reply; the client's own time-out when not given. */
  timeout?: number;
  baseURL?: string;
}

/** How long a read or a write may wait for its reply. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** How long an upload (a form with pictures) may take, on a slow connection. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * The client's settings: the headers of every request (`common`, which other modules change as
 * the session goes on, over the JSON defaults) and the transport.
 *
 * The session travels in the Authorization header, never in a cookie, so no XSRF cookie is looked
 * for and none is sent.
 */
const defaults: { headers: { common: HttpHeaders }; adapter: HttpAdapter } = {
  headers: { common: {} },
  adapter: xhrAdapter,
};

const JSON_HEADERS: HttpHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The request as it leaves: the default headers as they are now, under the caller's own. */
function prepare(method: HttpMethod, url: string, data: unknown, options: RequestOptions = {}): TaggedRequest {
  const headers = mergeHeaders(mergeHeaders({ ...JSON_HEADERS }, defaults.headers.common), options.headers);
  const request: TaggedRequest = {
    url,
    // Every path is joined to the REST address, even one that reads as an address of its own:
    // the default headers carry the access token and must never go to another host.
    baseURL: options.baseURL ?? API_URL,
    method,
    headers,
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
  };
  if (data !== undefined) request.data = data;
  // The tag is taken in the same turn as the headers: a sign-out right after a request was made
  // must not move the request into the time after it.
  if (headers.Authorization !== undefined) request.session = currentSession();
  return request;
}

/** Sends a prepared request under the rules; a resend keeps the tag and the headers of its first sending. */
async function send(request: TaggedRequest): Promise<HttpReply> {
  let reply: HttpReply;
  try {
    reply = await defaults.adapter(request);
  } catch (error) {
    if (isHttpFailure(error) && ofEndedSession(error.config)) throw sessionEndedFailure();
    devLog(failureLogRecord(error), 'error');
    throw withoutRequest(error);
  }
  if (ofEndedSession(request)) throw sessionEndedFailure();
  if (replyStatus(reply.data) !== 401 || request.resent || refreshInFlight()) return reply;
  request.resent = true;
  return send(request);
}

export const apiClient = {
  defaults,
  get: (url: string, options?: RequestOptions) => send(prepare('GET', url, undefined, options)),
  post: (url: string, data?: unknown, options?: RequestOptions) => send(prepare('POST', url, data, options)),
  request: (config: RequestOptions & { url: string; method: HttpMethod; data?: unknown }) =>
    send(prepare(config.method, config.url, config.data, config)),
};

/**
 * Sets a header on every request sent from now on. `undefined` leaves the header without a value:
 * it is not sent at all.
 */
export function setDefaultHeader(name: DefaultHeaderName, value: string | undefined): void {
  const common = apiClient.defaults.headers.common;
  if (value === undefined) delete common[name];
  else common[name] = value;
}

/** The value a default header has now, or undefined when it has none. */
export function getDefaultHeader(name: DefaultHeaderName): string | undefined {
  const value = apiClient.defaults.headers.common[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The store the HTTP session works with: the reply rule reads its refresh status, the refresh and
 * the sign-out dispatch to it. It is the store that the token-refresh middleware is installed in
 * (the middleware binds it), so these modules need no import of the store module, which itself
 * imports the middleware.
 */
export interface SessionStore {
  getState(): unknown;
  dispatch(action: UnknownAction): unknown;
}

let boundStore: SessionStore | undefined;

export function bindSessionStore(store: SessionStore): void {
  boundStore = store;
}

/** The bound store, or undefined before any store has the token-refresh middleware. */
export function sessionStore(): SessionStore | undefined {
  return boundStore;
}

function refreshInFlight(): boolean {
  const state = boundStore?.getState() as { refreshToken?: { status?: unknown } } | undefined;
  return isRefreshInFlight(state?.refreshToken?.status);
}

/** What the failure rule writes: the reply's HTTP status and body, or the transport's message. */
export function failureLogRecord(error: unknown): { status?: number; data?: unknown; message?: string } {
  const response = isHttpFailure(error) ? error.response : undefined;
  if (response) return { status: response.status, data: response.data };
  const message = (error as { message?: unknown } | undefined)?.message;
  return { message: typeof message === 'string' ? message : String(error) };
}

function stripRequest(config: HttpRequest | undefined): void {
  if (!config) return;
  config.headers = {};
  config.data = undefined;
}

/** Removes the request (headers, body, the transport's request object) from a failure. */
function withoutRequest(error: unknown): unknown {
  if (!isHttpFailure(error)) return error;
  stripRequest(error.config);
  if (error.response) stripRequest(error.response.config);
  error.request = undefined;
  return error;
}

/** Whether the request went out in a session that has ended since. */
function ofEndedSession(config: HttpRequest | undefined): boolean {
  const session = (config as TaggedRequest | undefined)?.session;
  return session !== undefined && session !== currentSession();
}
