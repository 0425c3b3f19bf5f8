// The security family: the two-factor switch and its secret, the password change, the saved
// withdrawal addresses, the login sessions, the user record and the API keys. The two-factor settings read itself is the account
// family's (GET "/v2/apisettings/security"); both read and write the one per-user state of
// `accountState.ts`, which withdrawals and transfer codes read too.
//
// Data (`fixtures.security`):
// - `twoFactorSecrets`: the authenticator secrets (see `accountState.ts`);
// - `savedAddresses`: user id → list of saved entries as the back-end sends them; a user not
//   listed gets a copy of the "default" list, taken when first asked for, so deletions stay his;
// - `otherSessions`: user id (or "default") → the sessions of the user's other devices. The list
//   also holds the caller's own session (`isCurrent`), whose id is made from its access token;
// - `apiKeys`: user id (or "default") → the user's API keys as the back-end lists them.
//
// Two-factor: generate makes a new 32-character secret; toggle switches the state (the back-end
// picks the direction) only for the user's fixed code, and otherwise answers the warning
// "auth.settings.2fa.token". The password change wants the old password and the body's members in
// the order oldPassword, newPassword, passwordConfirmation; sign-in then takes the new password.
// Deleting the caller's own session ends that token and answers the body status 302.
// GET "/v2/getuser" answers the user record as the top-level `user` beside `status`, with `two_fa`.
// API keys: a new key needs two-factor authentication ("user.genApiKey.activate2fa") and fewer than
// five keys ("user.genApiKey.quantityValidation"); the switch turns a key over and answers its `id`
// and `isEnabled` beside `status`; the deletion wants the body {id} of the key in the path.
import { createHash, randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import { nextId, nowSeconds, type SandboxState, type SandboxUser } from '../state.ts';
import type { Route, SandboxReply, SandboxRequest } from '../types.ts';
import { hasTwoFactor, renewTwoFactorSecret, setTwoFactor, twoFactorCodeOf } from './accountState.ts';
import { fields } from './input.ts';

type Row = Record<string, unknown>;

/** The warning of a toggle whose code is wrong. */
export const WRONG_TWO_FA_CODE = 'auth.settings.2fa.token';
/** The body order of the password change. */
export const PASSWORD_BODY_ORDER = ['oldPassword', 'newPassword', 'passwordConfirmation'] as const;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function config(state: SandboxState): Row {
  return isRow(state.fixtures.security) ? (state.fixtures.security as Row) : (state.fixtures.security = {});
}

/**
 * The user's own list in a per-user table of `fixtures.security`: a user not listed gets a copy of
 * the "default" list the first time, so that what he deletes stays deleted for him only.
 */
function ownList(state: SandboxState, name: 'savedAddresses' | 'otherSessions' | 'apiKeys', userId: number): Row[] {
  const all = config(state);
  if (!isRow(all[name])) all[name] = {};
  const table = all[name] as Row;
  const key = String(userId);
  if (!Array.isArray(table[key])) {
    const fallback = Array.isArray(table.default) ? (table.default as unknown[]) : [];
    table[key] = structuredClone(fallback.filter(isRow));
  }
  return table[key] as Row[];
}

// ---- Two-factor ---------------------------------------------------------------------------------

function generate(state: SandboxState, user: SandboxUser): SandboxReply {
  renewTwoFactorSecret(state, user.id);
  return ok({});
}

function toggle(state: SandboxState, user: SandboxUser, body: Row): SandboxReply {
  const code = twoFactorCodeOf(state, user);
  if (code === '' || text(body.totp) !== code) {
    return { body: { status: 422, response: null, errors: {}, warning: WRONG_TWO_FA_CODE } };
  }
  const on = !hasTwoFactor(state, user.id);
  setTwoFactor(state, user.id, on);
  return ok({ twoFactorEnabled: on });
}

// ---- Password -----------------------------------------------------------------------------------

function changePassword(user: SandboxUser, body: Row): SandboxReply {
  const keys = Object.keys(body);
  if (keys.length !== PASSWORD_BODY_ORDER.length || keys.some((key, at) => key !== PASSWORD_BODY_ORDER[at])) {
    return fail({ body: ['validation.fieldOrder'] }, 422);
  }
  if (text(body.oldPassword) !== user.password) return fail({ oldPassword: ['auth.wrongOldPassword'] }, 422);
  const password = text(body.newPassword);
  if (password.length < 8 || password.length > 20) return fail({ newPassword: ['auth.passwordTooShort'] }, 422);
  if (body.passwordConfirmation !== password) {
    return fail({ passwordConfirmation: ['auth.passwordsDoNotMatch'] }, 422);
  }
  user.password = password;
  return ok({});
}

// ---- Saved addresses ----------------------------------------------------------------------------

function deleteSavedAddress(state: SandboxState, user: SandboxUser, id: string): SandboxReply {
  const list = ownList(state, 'savedAddresses', user.id);
  const at = list.findIndex((entry) => String(entry.id) === id);
  if (at < 0) return fail({ id: ['errors.notFound'] }, 404);
  list.splice(at, 1);
  return ok({});
}

// ---- Sessions -----------------------------------------------------------------------------------

/** The id of a live session as the list shows it, made from its access token. */
export function ownSessionId(accessToken: string): string {
  return `sess-${createHash('sha256').update(accessToken).digest('hex').slice(0, 12)}`;
}

function sessions(state: SandboxState, user: SandboxUser, req: SandboxRequest): SandboxReply {
  const others = ownList(state, 'otherSessions', user.id).map((entry) => ({ ...entry, isCurrent: false }));
  const userAgent = text(req.headers['user-agent']) || 'Orvana app';
  const own = {
    id: ownSessionId(req.token ?? ''),
    userAgent,
    ipAddress: '127.0.0.1',
    lastActivity: nowSeconds(),
    isCurrent: true,
    platform: 'mobile',
  };
  return ok({ sessions: [own, ...others] });
}

function deleteSession(state: SandboxState, user: SandboxUser, req: SandboxRequest): SandboxReply {
  const id = req.params.id ?? '';
  if (req.token && id === ownSessionId(req.token)) {
    state.sessions.delete(req.token);
    return { body: { status: 302, response: null, errors: {} } };
  }
  const list = ownList(state, 'otherSessions', user.id);
  const at = list.findIndex((entry) => String(entry.id) === id);
  if (at < 0) return fail({ id: ['errors.notFound'] }, 404);
  list.splice(at, 1);
  return ok({});
}

// ---- The user record and the API keys -----------------------------------------------------------

/** The most keys a user may hold. */
export const MAX_API_KEYS = 5;

function userRecord(state: SandboxState, user: SandboxUser): SandboxReply {
  const record = { id: user.id, email: user.email, name: text(user.name), two_fa: hasTwoFactor(state, user.id) };
  return { body: { status: 200, user: record, errors: {} } };
}

const randomText = (prefix: string, bytes: number) => `${prefix}${randomBytes(bytes).toString('hex')}`;

function createApiKey(state: SandboxState, user: SandboxUser): SandboxReply {
  if (!hasTwoFactor(state, user.id)) return fail({ api_key: ['user.genApiKey.activate2fa'] }, 403);
  const keys = ownList(state, 'apiKeys', user.id);
  if (keys.length >= MAX_API_KEYS) return fail({ api_key: ['user.genApiKey.quantityValidation'] }, 422);
  const key = {
    id: nextId(state),
    apiKey: randomText('ak-', 16),
    apiSecret: randomText('as-', 18),
    webSocketToken: randomText('wst-', 16),
    isEnabled: true,
  };
  keys.push(key);
  return ok(key);
}

function keyAt(state: SandboxState, user: SandboxUser, id: string): { keys: Row[]; at: number } {
  const keys = ownList(state, 'apiKeys', user.id);
  return { keys, at: keys.findIndex((entry) => String(entry.id) === id) };
}

function toggleApiKey(state: SandboxState, user: SandboxUser, id: string): SandboxReply {
  const { keys, at } = keyAt(state, user, id);
  if (at < 0) return fail({ id: ['errors.notFound'] }, 404);
  const key = keys[at]!;
  key.isEnabled = key.isEnabled !== true;
  return { body: { status: 200, id: key.id, isEnabled: key.isEnabled, response: key, errors: {} } };
}

function deleteApiKey(state: SandboxState, user: SandboxUser, id: string, body: Row): SandboxReply {
  if (String(body.id ?? '') !== id) return fail({ id: ['validators.id.mismatch'] }, 422);
  const { keys, at } = keyAt(state, user, id);
  if (at < 0) return fail({ id: ['user.deleteApiKey.userNotAuthorized'] }, 404);
  keys.splice(at, 1);
  return ok({});
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/v2/apisettings/2fa/generate',
    auth: true,
    handler: (req, { state }) => generate(state, req.user!),
  },
  {
    method: 'POST',
    path: '/v2/apisettings/2fa/toggle',
    auth: true,
    handler: (req, { state }) => toggle(state, req.user!, fields(req)),
  },
  {
    method: 'POST',
    path: '/v2/settings/apipassword',
    auth: true,
    handler: (req) => changePassword(req.user!, fields(req)),
  },
  {
    method: 'GET',
    path: '/v3/apiprofile/addresses-management',
    auth: true,
    handler: (req, { state }) => ok(ownList(state, 'savedAddresses', req.user!.id)),
  },
  {
    method: 'DELETE',
    path: '/v3/apiprofile/addresses-management/:id',
    auth: true,
    handler: (req, { state }) => deleteSavedAddress(state, req.user!, req.params.id ?? ''),
  },
  {
    method: 'GET',
    path: '/v2/apisettings/session',
    auth: true,
    handler: (req, { state }) => sessions(state, req.user!, req),
  },
  {
    method: 'DELETE',
    path: '/v2/apisettings/session/:id',
    auth: true,
    handler: (req, { state }) => deleteSession(state, req.user!, req),
  },
  {
    method: 'GET',
    path: '/v2/getuser',
    auth: true,
    handler: (req, { state }) => userRecord(state, req.user!),
  },
  {
    method: 'GET',
    path: '/v2/api_key',
    auth: true,
    handler: (req, { state }) => ok(ownList(state, 'apiKeys', req.user!.id)),
  },
  {
    method: 'POST',
    path: '/v2/apiapi_key',
    auth: true,
    handler: (req, { state }) => createApiKey(state, req.user!),
  },
  {
    method: 'POST',
    path: '/v2/api_key/:id',
    auth: true,
    handler: (req, { state }) => toggleApiKey(state, req.user!, req.params.id ?? ''),
  },
  {
    method: 'DELETE',
    path: '/v2/api_key/:id',
    auth: true,
    handler: (req, { state }) => deleteApiKey(state, req.user!, req.params.id ?? '', fields(req)),
  },
];
