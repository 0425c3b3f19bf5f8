// Small helpers for the tests of the sandbox's routes: a live session without the sign-in road, a
// JSON or multipart request with or without a token, and the asset notices the routes raise.
import type { Sandbox } from './server.ts';
import { nowSeconds } from './state.ts';

/** Gives `userId` a session under `token` that is valid for an hour; returns the token. */
export function seedSession(sandbox: Sandbox, token: string, userId = 1): string {
  sandbox.ctx.state.sessions.set(token, {
    userId,
    accessToken: token,
    refreshToken: 'r',
    expires: nowSeconds() + 3600,
  });
  return token;
}

/** Sends `body` (when given) as JSON, with `token` as the "Authorization" header when given; the parsed reply. */
export async function callJson(sandbox: Sandbox, method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** A multipart body of text fields, as the app sends its forms. */
export function formBody(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/**
 * Sends `body` (when given) as multipart when it is a FormData and as JSON otherwise, with `token`
 * as the "Authorization" header when given; the HTTP status and the parsed reply.
 */
export async function callWithStatus(
  sandbox: Sandbox,
  method: string,
  path: string,
  body?: FormData | Record<string, unknown>,
  token?: string,
) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = token;
  if (body && !(body instanceof FormData)) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers,
    body: body instanceof FormData ? body : body ? JSON.stringify(body) : undefined,
  });
  return { http: res.status, body: await res.json() };
}

/** Records every asset notice of the sandbox as [user id, tickers]. */
export function recordAssetChanges(sandbox: Sandbox): Array<[number, string[]]> {
  const changed: Array<[number, string[]]> = [];
  sandbox.ctx.events = { assetChanged: (userId, tickers) => changed.push([userId, tickers]), orderChanged() {} };
  return changed;
}
