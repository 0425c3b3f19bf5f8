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
import axios, { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { UnknownAction } from 'redux';
import { API_URL } from '@/services/config';
import { replyStatus } from '@/services/envelope';
import { currentSession, sessionEndedFailure } from '@/services/session';
import { isRefreshInFlight } from '@/store/reducers/refreshToken';
import { devLog } from '@/devLog';

/**
 * The headers other modules may set on every request. "Authorization" is not among them: the
 * session header has one owner (`sessionHeader.ts`).
 */
export type DefaultHeaderName = 'X-Device' | 'lang';

/** A request as the rules see it: with its private "resent" mark and the session it left in. */
type TaggedConfig = InternalAxiosRequestConfig & { resent?: boolean; session?: number };

/** How long a read or a write may wait for its reply. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** How long an upload (a form with pictures) may take, on a slow connection. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export const apiClient = axios.create({
  baseURL: API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  // Every path is joined to the REST address, even one that reads as an address of its own
  // ("//host/x", "https://host/x"): the default headers carry the access token and must never
  // go to another host.
  allowAbsoluteUrls: false,
  // The session travels in the Authorization header, never in a cookie, so no XSRF cookie is
  // looked for. Looking for one would make the browser build read the cookie store before each
  // request leaves (an asynchronous call there), which holds every request back behind whatever
  // the page draws meanwhile; the phone never reads it.
  withXSRFToken: false,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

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
  const response = (error as AxiosError | undefined)?.response;
  if (response) return { status: response.status, data: response.data };
  const message = (error as { message?: unknown } | undefined)?.message;
  return { message: typeof message === 'string' ? message : String(error) };
}

function stripRequest(config: InternalAxiosRequestConfig | undefined): void {
  if (!config) return;
  config.headers = new AxiosHeaders();
  config.data = undefined;
}

/** Removes the request (headers, body, the transport's request object) from a failure. */
function withoutRequest(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  stripRequest(error.config);
  if (error.response) {
    stripRequest(error.response.config);
    error.response.request = undefined;
  }
  error.request = undefined;
  return error;
}

/** Whether the request went out in a session that has ended since. */
function ofEndedSession(config: InternalAxiosRequestConfig | undefined): boolean {
  const session = (config as TaggedConfig | undefined)?.session;
  return session !== undefined && session !== currentSession();
}

// The tag is taken in the same turn as the headers: a sign-out right after a request was made
// must not move the request into the time after it. A resend keeps the tag of its first sending.
apiClient.interceptors.request.use(
  (config: InternalAxiosRequestConfig) => {
    const tagged = config as TaggedConfig;
    if (tagged.session === undefined && config.headers.has('Authorization')) tagged.session = currentSession();
    return config;
  },
  undefined,
  { synchronous: true },
);

apiClient.interceptors.response.use(
  (reply: AxiosResponse) => {
    const config = reply.config as TaggedConfig;
    if (ofEndedSession(config)) return Promise.reject(sessionEndedFailure());
    if (replyStatus(reply.data) !== 401 || config.resent || refreshInFlight()) return reply;
    config.resent = true;
    return apiClient.request(config);
  },
  (error: unknown) => {
    if (axios.isAxiosError(error) && ofEndedSession(error.config)) return Promise.reject(sessionEndedFailure());
    devLog(failureLogRecord(error), 'error');
    return Promise.reject(withoutRequest(error));
  },
);
