import { randomBytes } from 'node:crypto';
import { ok } from '../envelope.ts';
import { nextId, nowSeconds, type SandboxState, type SandboxUser, type Session } from '../state.ts';
import type { Route, SandboxReply, SandboxRequest } from '../types.ts';
import { checkCaptcha, routes as captchaRoutes } from './captcha.ts';
import { balanceRows } from './wallet.ts';

// Authentication: sign-in with its outcome codes, the device and two-factor confirmation,
// registration with its e-mail code, password recovery, the resends, sign-out and the token
// refresh. The captcha start and its check live in captcha.ts.
//
// As the back-end does, these operations answer a refusal with an HTTP error status whose body is
// the envelope (422 for a form that is refused, 401 for an unknown refresh token). The sign-in
// codes of a user that must still confirm something ("1001", "1002", "1003", "1004", "1012")
// come in a delivered reply, as text in `status`; a fixture user's `loginStatus` picks one.
//
// E-mail codes are fixed in fixtures/codes.json (one per kind: "register", "device", "reset") and
// every mail is also pushed to `state.outbox`, so tests can read it from /__sandbox/outbox. The
// authenticator code of a two-factor user is the user's `totp` in users.json. Every reply that
// starts a code countdown carries `life_time` (seconds, codes.json's "lifeTime").
//
// Scenario switches:
//   tokenTtl: <seconds>             lifetime of the access tokens given from now on (default 3600),
//                                   so that a test sees the app refresh within a few seconds;
//   refresh: "refuse"               every refresh is refused in the body (status 401, HTTP 200);
//   refresh: "fail"                 every refresh fails with HTTP 500;
//                                   (both hold until the switch is set to anything else or reset)
//   bodyStatus401Once: "<path>"     the next request to that path is answered with a body status
//                                   of 401 (HTTP 200), whatever the operation;
//   bodyStatus401Twice: "<path>"    the next two requests to that path are.
// The last two apply to every route of the sandbox through `withBodyStatus401`.

const DEFAULT_TOKEN_TTL = 3600;

type CodeKind = 'register' | 'device' | 'reset';
const DEFAULT_CODES: Record<CodeKind, string> = { register: '246810', device: '135790', reset: '864209' };
/** Seconds before a resend of an e-mail code is offered, unless codes.json says otherwise. */
const DEFAULT_LIFE_TIME = 60;

/** The fixed e-mail code of a kind (codes.json, or the built-in default). */
function codeOf(state: SandboxState, kind: CodeKind): string {
  const code = (state.fixtures.codes as Record<string, unknown> | undefined)?.[kind];
  return typeof code === 'string' && /^\d{6}$/.test(code) ? code : DEFAULT_CODES[kind];
}

function lifeTimeOf(state: SandboxState): number {
  const lifeTime = Number((state.fixtures.codes as Record<string, unknown> | undefined)?.lifeTime);
  return Number.isFinite(lifeTime) && lifeTime >= 0 ? Math.floor(lifeTime) : DEFAULT_LIFE_TIME;
}

/** "Sends" a code by e-mail: the mail goes to the outbox. */
function mail(state: SandboxState, to: string, kind: CodeKind): void {
  state.outbox.push({ to, kind, code: codeOf(state, kind), at: nowSeconds() });
}

/** Per-state tables of what waits for a code. */
function perState<T>() {
  const byState = new WeakMap<SandboxState, Map<string, T>>();
  return (state: SandboxState): Map<string, T> => {
    let table = byState.get(state);
    if (!table) {
      table = new Map();
      byState.set(state, table);
    }
    return table;
  };
}

/**
 * E-mail addresses waiting for their code, one wait per address (the latest): new registrations,
 * and fixture users who signed in or registered again unconfirmed (`userId` set: confirming clears
 * their `loginStatus`).
 */
interface PendingRegistration {
  tempUserId: string;
  email: string;
  password: string;
  code: string;
  userId?: number;
}
const pendingOf = perState<PendingRegistration>();

/** Sign-ins waiting for the device code, the authenticator code or both. */
interface PendingDevice {
  tempUserId: string;
  userId: number;
  status: '1003' | '1004' | '1012';
}
const pendingDevicesOf = perState<PendingDevice>();

/** Password recoveries waiting for their code. */
interface PendingReset {
  tempUserId: string;
  userId: number;
  email: string;
}
const pendingResetsOf = perState<PendingReset>();

/** A refusal in the way of the authentication operations: HTTP error status, envelope as body. */
function refuse(http: number, errors: Record<string, string[]>, status: number | string = http): SandboxReply {
  return { http, body: { status, response: null, errors } };
}

function fields(req: SandboxRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function token(): string {
  return randomBytes(24).toString('hex');
}

function tokenTtl(state: SandboxState): number {
  const ttl = Number(state.scenario.tokenTtl);
  return Number.isFinite(ttl) && ttl > 0 ? Math.floor(ttl) : DEFAULT_TOKEN_TTL;
}

/** Opens a session for `user` and gives the `tokens` record of the reply. */
function openSession(state: SandboxState, user: SandboxUser) {
  const session: Session = {
    userId: user.id,
    accessToken: token(),
    refreshToken: token(),
    expires: nowSeconds() + tokenTtl(state),
  };
  state.sessions.set(session.accessToken, session);
  return { access_token: session.accessToken, refresh_token: session.refreshToken, token_expire: session.expires };
}

/** The user's own data as the sign-in reply gives it: never the password or the sandbox's knobs. */
function publicUser(user: SandboxUser): Record<string, unknown> {
  const { password: _password, loginStatus: _loginStatus, token_web_socket: _socket, totp: _totp, ...rest } = user;
  return rest;
}

/** The reply of a completed sign-in. */
function signedIn(state: SandboxState, user: SandboxUser): SandboxReply {
  return ok({ user: publicUser(user), token_web_socket: user.token_web_socket, tokens: openSession(state, user) });
}

function requireFields(record: Record<string, unknown>, names: string[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const name of names) if (text(record[name]).trim() === '') errors[name] = ['validation.required'];
  return errors;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SIGN_IN_CODES = new Set(['1001', '1002', '1003', '1004', '1012']);

/**
 * Starts (again) the e-mail confirmation of an address that registered but has not confirmed:
 * any earlier wait of the address ends, a fresh code goes to the outbox and the new wait's id is
 * answered. `userId` is set for an account that exists unconfirmed (a fixture user).
 */
function awaitEmailCode(state: SandboxState, email: string, password: string, userId?: number): string {
  const pending = pendingOf(state);
  for (const [id, entry] of pending) if (entry.email === email) pending.delete(id);
  const tempUserId = userId === undefined ? `temp-${nextId(state)}` : `temp-${userId}-${nextId(state)}`;
  pending.set(tempUserId, { tempUserId, email, password, code: codeOf(state, 'register'), userId });
  mail(state, email, 'register');
  return tempUserId;
}

/** The registration of `email` that still waits for its code, when there is one. */
function pendingRegistrationOf(state: SandboxState, email: string): PendingRegistration | undefined {
  return [...pendingOf(state).values()].find((p) => p.email === email && p.userId === undefined);
}

const awaitingCode = (state: SandboxState, tempUserId: string): SandboxReply => ({
  body: { status: '1001', response: { temp_user_id: tempUserId, life_time: lifeTimeOf(state) }, errors: {} },
});

function login(req: SandboxRequest, state: SandboxState): SandboxReply {
  const form = fields(req);
  const missing = requireFields(form, ['email', 'password']);
  if (Object.keys(missing).length > 0) return refuse(422, missing);
  const captcha = checkCaptcha(state, form);
  if (captcha) return refuse(422, captcha);
  const email = text(form.email).trim().toLowerCase();
  const user = state.users.find((u) => u.email.toLowerCase() === email);
  if (!user) {
    // Registered but not confirmed yet (the app was reloaded on the code screen): a fresh code.
    const waiting = pendingRegistrationOf(state, email);
    if (!waiting || waiting.password !== text(form.password)) return refuse(422, { email: ['auth.failed'] });
    return awaitingCode(state, awaitEmailCode(state, email, waiting.password));
  }
  if (user.password !== text(form.password)) return refuse(422, { email: ['auth.failed'] });

  const code =
    typeof user.loginStatus === 'string' && SIGN_IN_CODES.has(user.loginStatus) ? user.loginStatus : undefined;
  if (code === '1002') return { body: { status: code, response: {}, errors: {} } };
  if (code === '1001') return awaitingCode(state, awaitEmailCode(state, email, user.password, user.id));
  if (code) {
    const tempUserId = `temp-${user.id}-${nextId(state)}`;
    const status = code as PendingDevice['status'];
    pendingDevicesOf(state).set(tempUserId, { tempUserId, userId: user.id, status });
    if (status !== '1004') mail(state, user.email, 'device');
    return { body: { status: code, response: { temp_user_id: tempUserId, life_time: lifeTimeOf(state) }, errors: {} } };
  }

  return signedIn(state, user);
}

/** The pending device step named by the body's `temp_user_id` and its user, when the body's e-mail is the user's. */
function pendingDeviceNamed(
  state: SandboxState,
  body: Record<string, unknown>,
): { pending: PendingDevice; user: SandboxUser } | undefined {
  const pending = pendingDevicesOf(state).get(text(body.temp_user_id));
  const user = pending && state.users.find((u) => u.id === pending.userId);
  return pending && user && user.email.toLowerCase() === text(body.email).trim().toLowerCase()
    ? { pending, user }
    : undefined;
}

/** The end of a sign-in that asked for codes: every code asked for must be right. */
function confirmDevice(req: SandboxRequest, state: SandboxState): SandboxReply {
  const body = fields(req);
  const found = pendingDeviceNamed(state, body);
  if (!found || found.user.password !== text(body.password)) return refuse(422, { email: ['auth.failed'] });
  const { pending, user } = found;
  const errors: Record<string, string[]> = {};
  if (pending.status !== '1004' && text(body.device_confirmation_code) !== codeOf(state, 'device')) {
    errors.device_confirmation_code = ['auth.WrongCode'];
  }
  if (pending.status !== '1003' && (typeof user.totp !== 'string' || text(body.totp) !== user.totp)) {
    errors.totp = ['auth.wrongTwoFaCode'];
  }
  if (Object.keys(errors).length > 0) return refuse(422, errors);
  pendingDevicesOf(state).delete(pending.tempUserId);
  return signedIn(state, user);
}

function resendDeviceCode(req: SandboxRequest, state: SandboxState): SandboxReply {
  const body = fields(req);
  const found = pendingDeviceNamed(state, body);
  if (!found || found.pending.status === '1004') return refuse(422, { email: ['auth.registration.userNotFound'] });
  const { user } = found;
  mail(state, user.email, 'device');
  return ok({ life_time: lifeTimeOf(state) });
}

function register(req: SandboxRequest, state: SandboxState): SandboxReply {
  const form = fields(req);
  const captcha = checkCaptcha(state, form);
  if (captcha) return refuse(422, captcha);
  const errors = requireFields(form, ['email', 'password', 'password_confirmation']);
  const email = text(form.email).trim().toLowerCase();
  if (!errors.email && !EMAIL.test(email)) errors.email = ['validation.email'];
  // An address that registered without confirming its code is not taken: registering it again
  // sends a new code. Only a confirmed account refuses.
  const existing = state.users.find((u) => u.email.toLowerCase() === email);
  const unconfirmed = existing?.loginStatus === '1001';
  if (!errors.email && existing && !unconfirmed) errors.email = ['validation.unique'];
  if (!errors.password && text(form.password).length < 8) errors.password = ['auth.passwordTooShort'];
  if (!errors.password_confirmation && form.password_confirmation !== form.password) {
    errors.password_confirmation = ['auth.passwordsDoNotMatch'];
  }
  if (text(form.terms) !== 'true') errors.terms = ['auth.agreeTerms'];
  if (Object.keys(errors).length > 0) return refuse(422, errors);

  const tempUserId = awaitEmailCode(state, email, text(form.password), unconfirmed ? existing.id : undefined);
  return ok({ temp_user_id: tempUserId, life_time: lifeTimeOf(state) });
}

/** The pending step named by the body's `temp_user_id`, when the body's e-mail is its own. */
function pendingNamed<T extends { email: string }>(
  pending: Map<string, T>,
  body: Record<string, unknown>,
): T | undefined {
  const found = pending.get(text(body.temp_user_id));
  return found && found.email === text(body.email).trim().toLowerCase() ? found : undefined;
}

/** A recovery's new password: 8 to 20 characters. */
function recoveryPasswordRefusal(password: string): SandboxReply | null {
  return password.length < 8 || password.length > 20 ? refuse(422, { password: ['auth.passwordTooShort'] }) : null;
}

function resendRegisterCode(req: SandboxRequest, state: SandboxState): SandboxReply {
  const body = fields(req);
  const pending = pendingNamed(pendingOf(state), body);
  if (!pending) return refuse(422, { email: ['auth.registration.userNotFound'] });
  mail(state, pending.email, 'register');
  return ok({ life_time: lifeTimeOf(state) });
}

function confirmEmail(req: SandboxRequest, state: SandboxState): SandboxReply {
  const body = fields(req);
  const pending = pendingNamed(pendingOf(state), body);
  if (!pending) return refuse(422, { email: ['auth.registration.userNotFound'] });
  if (text(body.code) !== pending.code) return refuse(422, { code: ['auth.WrongCode'] });
  pendingOf(state).delete(pending.tempUserId);
  const existing = pending.userId === undefined ? undefined : state.users.find((u) => u.id === pending.userId);
  if (existing) {
    // An account that existed unconfirmed: the e-mail is confirmed now, with the password of its
    // latest registration or sign-in.
    delete existing.loginStatus;
    existing.password = pending.password;
    return ok({ id: existing.id, email: existing.email }, { message: 'auth.registration.verified' });
  }
  const id = nextId(state);
  // A new account's nickname is the local part of its e-mail, so that the user row shows it.
  const name = pending.email.slice(0, pending.email.indexOf('@'));
  state.users.push({ id, email: pending.email, password: pending.password, name, token_web_socket: `ws-${id}` });
  // The new account's wallets open at once, so the socket's balance notices find them too.
  balanceRows(state, id);
  return ok({ id, email: pending.email }, { message: 'auth.registration.verified' });
}

/** The first step of a recovery: the new password is chosen now and takes effect with the code. */
function forgotPassword(req: SandboxRequest, state: SandboxState): SandboxReply {
  const body = fields(req);
  const captcha = checkCaptcha(state, body);
  if (captcha) return refuse(422, captcha);
  const email = text(body.email).trim().toLowerCase();
  const user = state.users.find((u) => u.email.toLowerCase() === email);
  if (!user) return refuse(422, { email: ['passwords.user'] });
  const password = text(body.password);
  const refusal = recoveryPasswordRefusal(password);
  if (refusal) return refusal;
  const tempUserId = `reset-${user.id}-${nextId(state)}`;
  pendingResetsOf(state).set(tempUserId, { tempUserId, userId: user.id, email });
  mail(state, user.email, 'reset');
  return ok({ temp_user_id: tempUserId, life_time: lifeTimeOf(state) });
}

function resendResetCode(req: SandboxRequest, state: SandboxState): SandboxReply {
  const body = fields(req);
  const pending = pendingNamed(pendingResetsOf(state), body);
  if (!pending) return refuse(422, { email: ['passwords.user'] });
  mail(state, pending.email, 'reset');
  return ok({ life_time: lifeTimeOf(state) });
}

function resetPassword(req: SandboxRequest, state: SandboxState): SandboxReply {
  const body = fields(req);
  const pending = pendingNamed(pendingResetsOf(state), body);
  const user = pending && state.users.find((u) => u.id === pending.userId);
  if (!pending || !user) return refuse(422, { email: ['passwords.user'] });
  if (text(body.code) !== codeOf(state, 'reset')) return refuse(422, { code: ['auth.WrongCode'] });
  const password = text(body.password);
  const refusal = recoveryPasswordRefusal(password);
  if (refusal) return refusal;
  pendingResetsOf(state).delete(pending.tempUserId);
  user.password = password;
  return ok({}, { message: 'auth.change.success' });
}

function logout(req: SandboxRequest, state: SandboxState): SandboxReply {
  // Signing out always succeeds: a session that is already gone has nothing left to end.
  if (req.token) state.sessions.delete(req.token);
  return ok({});
}

function refresh(req: SandboxRequest, state: SandboxState): SandboxReply {
  if (state.scenario.refresh === 'refuse')
    return { body: { status: 401, response: null, errors: { refresh_token: ['auth.refreshRefused'] } } };
  if (state.scenario.refresh === 'fail') return refuse(500, { server: ['errors.internal'] });
  const sent = text(fields(req).refresh_token);
  const old = sent === '' ? undefined : [...state.sessions.values()].find((s) => s.refreshToken === sent);
  const user = old && state.users.find((u) => u.id === old.userId);
  if (!old || !user) return refuse(401, { refresh_token: ['auth.invalidRefreshToken'] });
  // A refresh token is used once: the old session ends and a new one takes its place.
  state.sessions.delete(old.accessToken);
  return ok({ tokens: openSession(state, user) });
}

/** A sign-in route: a POST whose handler reads the request and the state. */
function post(path: string, handle: (req: SandboxRequest, state: SandboxState) => SandboxReply): Route {
  return { method: 'POST', path, handler: (req, { state }) => handle(req, state) };
}

export const routes: Route[] = [
  ...captchaRoutes,
  post('/api/v1/auth/login', login),
  post('/api/v1/auth/login/validate-device-by-codes', confirmDevice),
  post('/api/v1/auth/login/resend-device-code', resendDeviceCode),
  post('/api/v1/auth/register', register),
  post('/api/v1/auth/register/confirm-email-by-code', confirmEmail),
  post('/api/v1/auth/register/resend-email-confirm-code', resendRegisterCode),
  post('/api/v1/auth/forgot/send-email-with-code', forgotPassword),
  post('/api/v1/auth/forgot/resend-email-with-code', resendResetCode),
  post('/api/v1/auth/forgot/validate-code', resetPassword),
  post('/api/v1/auth/logout', logout),
  post('/api/v1/auth/refresh-token', refresh),
];

/**
 * Wraps every route so that the switches `bodyStatus401Once` / `bodyStatus401Twice` answer the
 * named path with a body status of 401 the next one or two times it is asked for.
 */
export function withBodyStatus401(all: Route[]): Route[] {
  return all.map((route) => ({
    ...route,
    handler: (req, ctx) => {
      const scenario = ctx.state.scenario;
      if (scenario.bodyStatus401Twice === req.path) {
        delete scenario.bodyStatus401Twice;
        scenario.bodyStatus401Once = req.path;
        return { body: { status: 401, response: null, errors: { auth: ['errors.unauthenticated'] } } };
      }
      if (scenario.bodyStatus401Once === req.path) {
        delete scenario.bodyStatus401Once;
        return { body: { status: 401, response: null, errors: { auth: ['errors.unauthenticated'] } } };
      }
      return route.handler(req, ctx);
    },
  }));
}
