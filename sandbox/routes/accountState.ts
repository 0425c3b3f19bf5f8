// The per-user account flags every family reads: whether two-factor authentication is on, and the
// identity-verification status. Both are seeded from `fixtures.withdraw` and changed only here, so
// withdrawals, transfer codes, the security settings, the verification status and the account
// deletion all see the same user.
//
// Data (`fixtures.withdraw`):
// - `twoFactor`: user id → true while two-factor authentication is on (a user not listed: off);
// - `kyc`: user id → {approved, state, comment, documents: {submitted}, passport: {submitted}};
//   a user not listed is not verified and has submitted nothing. `state` is "CANCELED" while the
//   last application was refused.
// The authenticator behind the switch: each user's secret (`fixtures.security.twoFactorSecrets`,
// user id → 32 base32 characters; a user not listed gets one made from the id, until a new one is
// generated) and the one fixed code it accepts (the user's `totp` in users.json, else the
// withdrawals' `totpCode`).
import { randomBytes } from 'node:crypto';
import type { SandboxState, SandboxUser } from '../state.ts';

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function table(state: SandboxState, name: 'twoFactor' | 'kyc'): Row {
  const withdraw = isRow(state.fixtures.withdraw) ? (state.fixtures.withdraw as Row) : (state.fixtures.withdraw = {});
  if (!isRow(withdraw[name])) withdraw[name] = {};
  return withdraw[name] as Row;
}

/** Two-factor authentication is on for the user. */
export function hasTwoFactor(state: SandboxState, userId: number): boolean {
  return table(state, 'twoFactor')[String(userId)] === true;
}

export function setTwoFactor(state: SandboxState, userId: number, on: boolean): void {
  table(state, 'twoFactor')[String(userId)] = on;
}

/** A user's verification status, every field present. */
export interface Verification {
  approved: boolean;
  state: string;
  comment: string;
  documents: boolean;
  passport: boolean;
}

function submitted(value: unknown): boolean {
  return isRow(value) && value.submitted === true;
}

export function verificationOf(state: SandboxState, userId: number): Verification {
  const own = table(state, 'kyc')[String(userId)];
  const row = isRow(own) ? own : {};
  return {
    approved: row.approved === true,
    state: typeof row.state === 'string' ? row.state : '',
    comment: typeof row.comment === 'string' ? row.comment : '',
    documents: submitted(row.documents),
    passport: submitted(row.passport),
  };
}

/** The user's identity verification is approved. */
export function isVerified(state: SandboxState, userId: number): boolean {
  return verificationOf(state, userId).approved;
}

/** Changes the named fields of a user's verification status; the others stay as they were. */
export function setVerification(state: SandboxState, userId: number, change: Partial<Verification>): Verification {
  const next = { ...verificationOf(state, userId), ...change };
  table(state, 'kyc')[String(userId)] = {
    approved: next.approved,
    state: next.state,
    comment: next.comment,
    documents: { submitted: next.documents },
    passport: { submitted: next.passport },
  };
  return next;
}

/** The `response` of GET "/v2/kyc/status" for a user. */
export function kycStatusResponse(state: SandboxState, userId: number): Row {
  const status = verificationOf(state, userId);
  return {
    customer: { approved: status.approved, state: status.state, comment: status.comment },
    documents: { submitted: status.documents },
    passport: { submitted: status.passport },
    countryList: isRow(state.fixtures.withdraw) ? ((state.fixtures.withdraw as Row).countryList ?? {}) : {},
  };
}

/**
 * Reads a change of the verification control's body: only the known fields with values of their
 * type; anything else is left out. Undefined when the body names no field to change.
 */
export function verificationChange(body: Row): Partial<Verification> | undefined {
  const change: Partial<Verification> = {};
  if (typeof body.approved === 'boolean') change.approved = body.approved;
  if (typeof body.state === 'string') change.state = body.state;
  if (typeof body.comment === 'string') change.comment = body.comment;
  if (typeof body.documents === 'boolean') change.documents = body.documents;
  if (typeof body.passport === 'boolean') change.passport = body.passport;
  return Object.keys(change).length > 0 ? change : undefined;
}

// ---- The authenticator --------------------------------------------------------------------------

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const SECRET_LENGTH = 32;

function secrets(state: SandboxState): Row {
  const security = isRow(state.fixtures.security) ? (state.fixtures.security as Row) : (state.fixtures.security = {});
  if (!isRow(security.twoFactorSecrets)) security.twoFactorSecrets = {};
  return security.twoFactorSecrets as Row;
}

/** The secret made from a user id: a fixed head and the id in base32, 32 characters in all. */
function defaultSecret(userId: number): string {
  let rest = Math.max(0, Math.floor(userId));
  let tail = '';
  do {
    tail = BASE32[rest % 32] + tail;
    rest = Math.floor(rest / 32);
  } while (rest > 0);
  return `ORVANASANDBOXKEY${tail.padStart(SECRET_LENGTH - 16, 'A')}`.slice(0, SECRET_LENGTH);
}

/** The authenticator secret the sandbox holds for a user (32 base32 characters). */
export function twoFactorSecretOf(state: SandboxState, userId: number): string {
  const own = secrets(state)[String(userId)];
  return typeof own === 'string' && own !== '' ? own : defaultSecret(userId);
}

/** Makes, keeps and gives back a new random secret for the user. */
export function renewTwoFactorSecret(state: SandboxState, userId: number): string {
  const bytes = randomBytes(SECRET_LENGTH);
  const secret = Array.from(bytes, (byte) => BASE32[byte % 32]).join('');
  secrets(state)[String(userId)] = secret;
  return secret;
}

/** The one authenticator code the sandbox accepts from a user for the two-factor switch. */
export function twoFactorCodeOf(state: SandboxState, user: SandboxUser): string {
  if (typeof user.totp === 'string' && user.totp !== '') return user.totp;
  const withdraw = isRow(state.fixtures.withdraw) ? (state.fixtures.withdraw as Row) : {};
  return typeof withdraw.totpCode === 'string' ? withdraw.totpCode : '';
}
