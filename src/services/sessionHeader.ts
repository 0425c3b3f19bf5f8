// The one owner of the "Authorization" header: the bare access token (no scheme word) of the
// signed-in session, sent with every REST request. Only these three functions write or read it;
// sign-in, device confirmation, the token refresh and start-up call them at their moments:
//
//   sign-in reply arrives           the reply's access token, or no header when it carries none
//   sign-in or device confirmation  the token they set is taken off again when the sign-in
//     that cannot be completed      fails after all (refused in the body, secure store refuses)
//   device confirmed                the confirmed user's access token
//   refresh accepted                the new access token (a refused or failed refresh signs out
//                                   and leaves the header as it was)
//   start-up with a stored user     that user's access token, once the texts have arrived
//
// Sign-out does not touch it: the sign-out request itself still carries the token.
import { apiClient } from '@/services/apiClient';

const HEADER = 'Authorization';

/** Makes `token` the header of every request from now on; undefined leaves no header at all. */
export function setSessionToken(token: string | undefined): void {
  const common = apiClient.defaults.headers.common;
  if (token === undefined) delete common[HEADER];
  else common[HEADER] = token;
}

/** Takes the header off: requests go without "Authorization". */
export function clearSessionToken(): void {
  setSessionToken(undefined);
}

/** The access token requests carry now, or undefined when they carry none. */
export function sessionToken(): string | undefined {
  const value = apiClient.defaults.headers.common[HEADER];
  return typeof value === 'string' ? value : undefined;
}
