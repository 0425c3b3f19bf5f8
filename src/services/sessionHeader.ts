// The one owner of the "Authorization" header: the bare access token (no scheme word) of the
// signed-in session, sent with every REST request. Only these functions write or read it;
// sign-in, device confirmation, the token refresh, start-up and sign-out call them at their
// moments:
//
//   sign-in reply arrives           the reply's access token, or no header when it carries none
//   sign-in or device confirmation  the token they set is taken off again when the sign-in
//     that cannot be completed      fails after all (refused in the body, secure store refuses)
//   device confirmed                the confirmed user's access token
//   refresh accepted                the new access token
//   start-up with a stored user     that user's access token, once the texts have arrived
//   sign-out                        taken off, right after the sign-out request has left with it
//
// The header also marks the sessions of the HTTP client (`session.ts`): a token set after a
// sign-out begins a new session, and the sign-out ends the current one, once. Requests that are
// still out with the token of an ended session have their replies dropped; requests sent after the
// sign-out (the actions held for a refused refresh, a read that finds the user signed out) go
// without a token.
import { apiClient } from '@/services/apiClient';
import { beginSession, closeSession } from '@/services/session';

const HEADER = 'Authorization';

function writeHeader(token: string | undefined): void {
  const common = apiClient.defaults.headers.common;
  if (token === undefined) delete common[HEADER];
  else common[HEADER] = token;
}

/**
 * Makes `token` the header of every request from now on; undefined leaves no header at all. A
 * token set after a sign-out begins a new session.
 */
export function setSessionToken(token: string | undefined): void {
  if (token !== undefined) beginSession();
  writeHeader(token);
}

/** Takes the header off: requests go without "Authorization". */
export function clearSessionToken(): void {
  writeHeader(undefined);
}

/**
 * Ends the current session: `farewell` sends the sign-out request, which still leaves with the
 * session's token, then the header is taken off. The request is tagged with the time after the
 * session, so that its reply lands unless a new session has begun by then. Gives the request, or
 * undefined when the session has already been ended: then nothing is sent.
 */
export function endSession<T>(farewell: () => Promise<T>): Promise<T> | undefined {
  if (!closeSession()) return undefined;
  try {
    return farewell();
  } finally {
    writeHeader(undefined);
  }
}

/** The access token requests carry now, or undefined when they carry none. */
export function sessionToken(): string | undefined {
  const value = apiClient.defaults.headers.common[HEADER];
  return typeof value === 'string' ? value : undefined;
}
