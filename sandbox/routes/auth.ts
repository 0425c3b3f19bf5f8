import { randomBytes, randomInt } from 'node:crypto';
import { ok } from '../envelope.ts';
import { nextId, nowSeconds, type SandboxState, type SandboxUser, type Session } from '../state.ts';
import type { Route, SandboxReply, SandboxRequest } from '../types.ts';

// Authentication: sign-in, registration with its e-mail code, sign-out and the token refresh.
//
// As the back-end does, these operations answer a refusal with an HTTP error status whose body is
// the envelope (422 for a form that is refused, 401 for an unknown refresh token). The sign-in
// codes of a user that must still confirm something ("1001", "1002", "1003", "1004", "1012")
// come in a delivered reply, as text in `status`; a fixture user's `loginStatus` picks one.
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
/** Seconds before a resend of an e-mail code is offered. */
const CODE_LIFE_TIME = 60;

/** Users that have registered but not yet confirmed their e-mail, per sandbox state. */
interface PendingRegistration {
  tempUserId: string;
  email: string;
  password: string;
  code: string;
}
const pendingByState = new WeakMap<SandboxState, Map<string, PendingRegistration>>();

function pendingOf(state: SandboxState): Map<string, PendingRegistration> {
  let pending = pendingByState.get(state);
  if (!pending) {
    pending = new Map();
    pendingByState.set(state, pending);
  }
  return pending;
}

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

function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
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
  const { password: _password, loginStatus: _loginStatus, token_web_socket: _socket, ...rest } = user;
  return rest;
}

function requireFields(record: Record<string, unknown>, names: string[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const name of names) if (text(record[name]).trim() === '') errors[name] = ['validation.required'];
  return errors;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SIGN_IN_CODES = new Set(['1001', '1002', '1003', '1004', '1012']);

function login(req: SandboxRequest, state: SandboxState): SandboxReply {
  const form = fields(req);
  const missing = requireFields(form, ['email', 'password']);
  if (Object.keys(missing).length > 0) return refuse(422, missing);
  const email = text(form.email).trim().toLowerCase();
  const user = state.users.find((u) => u.email.toLowerCase() === email);
  if (!user || user.password !== text(form.password)) return refuse(422, { email: ['auth.failed'] });

  const code =
    typeof user.loginStatus === 'string' && SIGN_IN_CODES.has(user.loginStatus) ? user.loginStatus : undefined;
  if (code === '1002') return { body: { status: code, response: {}, errors: {} } };
  if (code) {
    const tempUserId = `temp-${user.id}-${nextId(state)}`;
    if (code !== '1004')
      state.outbox.push({
        to: user.email,
        kind: code === '1001' ? 'register' : 'device',
        code: sixDigits(),
        at: nowSeconds(),
      });
    return { body: { status: code, response: { temp_user_id: tempUserId, life_time: CODE_LIFE_TIME }, errors: {} } };
  }

  return ok({
    user: publicUser(user),
    token_web_socket: user.token_web_socket,
    tokens: openSession(state, user),
  });
}

function register(req: SandboxRequest, state: SandboxState): SandboxReply {
  const form = fields(req);
  const errors = requireFields(form, ['email', 'password', 'password_confirmation']);
  const email = text(form.email).trim().toLowerCase();
  if (!errors.email && !EMAIL.test(email)) errors.email = ['validation.email'];
  const taken =
    state.users.some((u) => u.email.toLowerCase() === email) ||
    [...pendingOf(state).values()].some((p) => p.email === email);
  if (!errors.email && taken) errors.email = ['validation.unique'];
  if (!errors.password && text(form.password).length < 8) errors.password = ['auth.passwordTooShort'];
  if (!errors.password_confirmation && form.password_confirmation !== form.password) {
    errors.password_confirmation = ['auth.passwordsDoNotMatch'];
  }
  if (text(form.terms) !== 'true') errors.terms = ['auth.agreeTerms'];
  if (Object.keys(errors).length > 0) return refuse(422, errors);

  const pending: PendingRegistration = {
    tempUserId: `temp-${nextId(state)}`,
    email,
    password: text(form.password),
    code: sixDigits(),
  };
  pendingOf(state).set(pending.tempUserId, pending);
  state.outbox.push({ to: email, kind: 'register', code: pending.code, at: nowSeconds() });
  return ok({ temp_user_id: pending.tempUserId, life_time: CODE_LIFE_TIME });
}

function confirmEmail(req: SandboxRequest, state: SandboxState): SandboxReply {
  const body = fields(req);
  const pending = pendingOf(state).get(text(body.temp_user_id));
  if (!pending || pending.email !== text(body.email).trim().toLowerCase()) {
    return refuse(422, { email: ['auth.registration.userNotFound'] });
  }
  if (text(body.code) !== pending.code) return refuse(422, { code: ['auth.WrongCode'] });
  pendingOf(state).delete(pending.tempUserId);
  const id = nextId(state);
  state.users.push({ id, email: pending.email, password: pending.password, name: '', token_web_socket: `ws-${id}` });
  return ok({ id, email: pending.email }, { message: 'auth.registration.verified' });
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

export const routes: Route[] = [
  { method: 'POST', path: '/api/v1/auth/login', handler: (req, { state }) => login(req, state) },
  { method: 'POST', path: '/api/v1/auth/register', handler: (req, { state }) => register(req, state) },
  {
    method: 'POST',
    path: '/api/v1/auth/register/confirm-email-by-code',
    handler: (req, { state }) => confirmEmail(req, state),
  },
  { method: 'POST', path: '/api/v1/auth/logout', handler: (req, { state }) => logout(req, state) },
  { method: 'POST', path: '/api/v1/auth/refresh-token', handler: (req, { state }) => refresh(req, state) },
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
