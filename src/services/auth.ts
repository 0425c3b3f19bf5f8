// The authentication calls (sign-in, registration, its e-mail confirmation, sign-out), the
// sign-out action creator and the use of the store reset. The screens before sign-in call the
// first three directly; every road out of the signed-in state goes through `logoutAction`.
//
// Each call resolves with the HTTP reply (the body, a reply envelope, is its `data`) and fails
// with the HTTP client's failure; on an HTTP error status that failure carries the reply as
// `response`, with the envelope's `status` and `errors` in its `data`.
import type { AxiosResponse } from 'axios';
import { cookies } from '@/platform/cookies/cookies';
import { apiClient, sessionStore } from '@/services/apiClient';
import { API_URL, DOMEN } from '@/services/config';
import { envelopeOf } from '@/services/envelope';
import { endSession, setSessionToken } from '@/services/sessionHeader';
import { accessTokenOf, removeStoredUser } from '@/services/storedUser';
import { constants } from '@/store/constants';
import { resetStore } from '@/store/actions/storeReset';
import { devLog } from '@/devLog';

export interface SignInCredentials {
  email: string;
  password: string;
  /** The switch of the sign-in screen that asks to stay signed in; sent as a cookie, not in the form. */
  remember_me: boolean;
  geetest_challenge: string;
  geetest_seccode: string;
  geetest_validate: string;
  _token: string;
}

export interface RegistrationRecord {
  email: string;
  password: string;
  password_confirmation: string;
  terms: string | boolean;
  geetest_challenge: string;
  geetest_seccode: string;
  geetest_validate: string;
  _token: string;
}

export type AuthReply = AxiosResponse<unknown>;

/** The sign-out action {type "LOGOUT"}. */
export type LogoutAction = {
  type: typeof constants.USER_CONSTANTS.LOGOUT;
};

/** The fields of the sign-in form, in the order the back-end reads them. */
export const LOGIN_FIELDS = [
  'email',
  'password',
  'geetest_challenge',
  'geetest_seccode',
  'geetest_validate',
  '_token',
] as const satisfies readonly (keyof SignInCredentials)[];

/** The fields of the registration form, in the order the back-end reads them. */
export const REGISTRATION_FIELDS = [
  'email',
  'password',
  'password_confirmation',
  'terms',
  'geetest_challenge',
  'geetest_seccode',
  'geetest_validate',
  '_token',
] as const satisfies readonly (keyof RegistrationRecord)[];

/** A multipart form lets the platform write its own content type (with the boundary). */
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** A multipart form of `fields`, in that order, each value as text (a missing value as ""). */
function formOf<R extends object>(record: R, fields: readonly (keyof R & string)[]): FormData {
  const form = new FormData();
  for (const field of fields) {
    const value = record[field] as unknown;
    form.append(field, value === undefined || value === null ? '' : String(value));
  }
  return form;
}

/**
 * POST "/api/v1/auth/login". Asks the cookie store for the "remember_me" cookie first (without
 * waiting; its answer only goes to the log). When a reply arrives, whatever its body says, its
 * access token becomes the "Authorization" header (a reply without tokens leaves the header
 * without a value), and only then does the call resolve.
 */
export async function login(credentials: SignInCredentials): Promise<AuthReply> {
  cookies.set(API_URL, { name: 'remember_me', value: String(credentials.remember_me), domain: DOMEN }).then(
    (stored) => devLog(`Cookie remember_me stored: ${String(stored)}`),
    () => devLog('Cookie remember_me could not be stored'),
  );
  const reply = await apiClient.post('/api/v1/auth/login', formOf(credentials, LOGIN_FIELDS), {
    headers: MULTIPART,
  });
  setSessionToken(accessTokenOf(envelopeOf(reply.data).response));
  return reply;
}

/** POST "/api/v1/auth/register" with the registration form. */
export function registration(record: RegistrationRecord): Promise<AuthReply> {
  return apiClient.post('/api/v1/auth/register', formOf(record, REGISTRATION_FIELDS), { headers: MULTIPART });
}

/** POST "/api/v1/auth/register/confirm-email-by-code" with exactly the given record as JSON. */
export function confirmRegistration(record: Record<string, unknown>): Promise<AuthReply> {
  return apiClient.post('/api/v1/auth/register/confirm-email-by-code', record);
}

/**
 * Sign-out, once per session: removes the stored user at once (not awaited), then POST
 * "/api/v1/auth/logout" with no body, still carrying the session's "Authorization", which is
 * taken off right after. Once the back-end has answered with an HTTP success status, whatever its
 * body says, the store is reset, unless another user has signed in meanwhile (the reply is then
 * dropped as one of an ended session). A failed request resets nothing. A sign-out of a session
 * that has already been ended (the read service meeting a 401 after the refresh was refused, two
 * sign-outs in a row) does nothing and resolves with no reply.
 */
export function logout(): Promise<AuthReply | undefined> {
  const request = endSession(() => {
    removeStoredUser().catch(() => devLog("Can't remove user data"));
    return apiClient.post('/api/v1/auth/logout');
  });
  if (request === undefined) return Promise.resolve(undefined);
  return request.then((reply) => {
    sessionStore()?.dispatch(resetStore());
    return reply;
  });
}

/**
 * Starts the sign-out and gives back the sign-out action for the caller to dispatch. The
 * request's outcome is not waited for; its failure is only logged by the HTTP client.
 */
export function logoutAction(): LogoutAction {
  logout().catch(() => undefined);
  return { type: constants.USER_CONSTANTS.LOGOUT };
}
