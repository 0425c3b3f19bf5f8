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
import type { SandboxState } from '../state.ts';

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
