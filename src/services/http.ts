// The transport under the app's HTTP client: one request over the platform's XMLHttpRequest
// (the phone's and the browser's), its reply and its failures.
//
// A request's path is always joined to its base address, even one that reads as an address of
// its own ("//host/x", "https://host/x"). A record body goes as JSON, a form as multipart (the
// platform writes the boundary), a text as it is, and no body as none (then without a content
// type). A reply body is read as JSON where it parses and kept as text where it does not. Any
// HTTP status outside 2xx fails with the reply attached; a lost connection, an abort and the time
// limit fail without one (the request is abandoned at its limit).
import { Platform } from 'react-native';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Header names and values; a name set to undefined is not sent. */
export type HttpHeaders = Record<string, string | undefined>;

/** One request as the transport sends it. */
export interface HttpRequest {
  /** The path, joined to `baseURL`. */
  url: string;
  baseURL: string;
  method: HttpMethod;
  headers: HttpHeaders;
  data?: unknown;
  /** Milliseconds to wait for the reply; 0 waits for ever. */
  timeout: number;
}

export interface HttpReply<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, string>;
  config: HttpRequest;
}

/** The codes of a failed request: by HTTP status (4xx, 5xx), or without a reply. */
export type HttpFailureCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ECONNABORTED';

/** A request that failed; `response` is the reply when the failure is its HTTP status. */
export class HttpFailure extends Error {
  override name = 'HttpError';
  code: HttpFailureCode;
  config: HttpRequest | undefined;
  response: HttpReply | undefined;
  /** The platform's request object; taken off before the failure leaves the client. */
  request: unknown;

  constructor(message: string, code: HttpFailureCode, config?: HttpRequest, response?: HttpReply, request?: unknown) {
    super(message);
    this.code = code;
    this.config = config;
    this.response = response;
    this.request = request;
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

/** Sends one request; the client's rules sit above it. Tests put a fake in its place. */
export type HttpAdapter = (config: HttpRequest) => Promise<HttpReply>;

/** `path` under `base`, with exactly one slash between them. */
export function joinPath(base: string, path: string): string {
  return path === '' ? base : `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Copies `from` onto `into`, a name matched whatever its case; undefined takes a header off. */
export function mergeHeaders(into: HttpHeaders, from: HttpHeaders | undefined): HttpHeaders {
  if (!from) return into;
  for (const [name, value] of Object.entries(from)) {
    const lower = name.toLowerCase();
    for (const existing of Object.keys(into)) if (existing.toLowerCase() === lower) delete into[existing];
    if (value !== undefined) into[name] = value;
  }
  return into;
}

const isForm = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

/** The body as it goes on the wire, with the headers it needs. */
function encodeBody(data: unknown, headers: HttpHeaders): string | FormData | null {
  if (data === undefined || data === null) {
    mergeHeaders(headers, { 'Content-Type': undefined });
    return null;
  }
  if (isForm(data)) {
    // The browser writes the multipart type with its boundary only when none is given; the
    // phone's networking writes the boundary under the type it is given.
    mergeHeaders(headers, { 'Content-Type': Platform.OS === 'web' ? undefined : 'multipart/form-data' });
    return data as FormData;
  }
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

/** A reply body: JSON where the text parses, else the text itself. */
function decodeBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function replyHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** The platform's transport. */
export const xhrAdapter: HttpAdapter = (config) =>
  new Promise<HttpReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const headers = mergeHeaders({}, config.headers);
    const body = encodeBody(config.data, headers);
    xhr.open(config.method, joinPath(config.baseURL, config.url), true);
    for (const [name, value] of Object.entries(headers)) if (value !== undefined) xhr.setRequestHeader(name, value);

    let settled = false;
    // The time limit is kept here rather than by the platform's request, whose support differs.
    const timer =
      config.timeout > 0
        ? setTimeout(() => {
            fail(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED');
            xhr.abort();
          }, config.timeout)
        : undefined;
    const fail = (message: string, code: HttpFailureCode, response?: HttpReply) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      reject(new HttpFailure(message, code, config, response, xhr));
    };
    xhr.onerror = () => fail('Network Error', 'ERR_NETWORK');
    xhr.onabort = () => fail('Request aborted', 'ECONNABORTED');
    xhr.onloadend = () => {
      if (settled || xhr.readyState !== 4) return;
      // A request that never got a reply ends with status 0; its own event says why.
      if (xhr.status === 0) {
        setTimeout(() => fail('Network Error', 'ERR_NETWORK'));
        return;
      }
      const reply: HttpReply = {
        data: decodeBody(typeof xhr.responseText === 'string' ? xhr.responseText : ''),
        status: xhr.status,
        headers: replyHeaders(xhr.getAllResponseHeaders() ?? ''),
        config,
      };
      if (xhr.status >= 200 && xhr.status < 300) {
        settled = true;
        clearTimeout(timer);
        resolve(reply);
      } else {
        fail(
          `Request failed with status code ${xhr.status}`,
          xhr.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
          reply,
        );
      }
    };
    xhr.send(body);
  });
