// The account family: the two-factor settings, the referral settings and the referred users page
// by page, the fee-token switch, the start of the account deletion, and a test control that sets
// a user's verification status.
//
// Data:
// - two-factor and verification: the account flags (`accountState.ts`);
// - `fixtures.referral`: `settings` (user id → the referral record, as the back-end sends it; a
//   user not listed gets an empty tree), `referredUsers` (user id → list of referred users, newest
//   first) and `pageSize` (entries per page; the page after the last full or partial one is empty);
// - the general settings are the shell's (`generalSettingsOf`): the fee-token switch writes
//   `isCustomFeeEnabled` there;
// - the deletion start sends the withdrawal family's fixed e-mail code (`fixtures.withdraw`) to the
//   outbox and answers "1012" (e-mail and authenticator code) for a two-factor user, else "1003".
import { fail, ok } from '../envelope.ts';
import { nowSeconds, type SandboxState, type SandboxUser } from '../state.ts';
import type { Route, SandboxReply, SandboxRequest } from '../types.ts';
import {
  hasTwoFactor,
  kycStatusResponse,
  setVerification,
  twoFactorSecretOf,
  verificationChange,
} from './accountState.ts';
import { generalSettingsOf } from './shell.ts';

type Row = Record<string, unknown>;

const DEFAULT_PAGE_SIZE = 5;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fields(req: SandboxRequest): Row {
  return isRow(req.body) ? req.body : {};
}

function referralConfig(state: SandboxState): Row {
  return isRow(state.fixtures.referral) ? (state.fixtures.referral as Row) : {};
}

function withdrawConfig(state: SandboxState): Row {
  return isRow(state.fixtures.withdraw) ? (state.fixtures.withdraw as Row) : {};
}

function security(state: SandboxState, user: SandboxUser): SandboxReply {
  return ok({ twoFactorEnabled: hasTwoFactor(state, user.id), twoFactorSecret: twoFactorSecretOf(state, user.id) });
}

function referralSettings(state: SandboxState, user: SandboxUser): SandboxReply {
  const settings = referralConfig(state).settings;
  const own = isRow(settings) ? settings[String(user.id)] : undefined;
  if (isRow(own)) return ok(own);
  return ok({
    link: `https://orvana.test/register?ref=USER${user.id}`,
    code: `USER${user.id}`,
    referalData: { total_referals_count: 0, leveldata: {}, total_pay: '0' },
    paidCommissionValue: { BTC: '0', USDT: '0' },
    availableNow: { BTC: '0', USDT: '0' },
  });
}

function referredUsers(state: SandboxState, user: SandboxUser, req: SandboxRequest): SandboxReply {
  const pageText = req.query.get('page') ?? '1';
  if (!/^[1-9]\d{0,5}$/.test(pageText)) return fail({ page: ['validators.page.invalid'] }, 422);
  const page = Number(pageText);
  const config = referralConfig(state);
  const size = typeof config.pageSize === 'number' && config.pageSize > 0 ? config.pageSize : DEFAULT_PAGE_SIZE;
  const all = isRow(config.referredUsers) ? config.referredUsers[String(user.id)] : undefined;
  const list = Array.isArray(all) ? all : [];
  const records = list.slice((page - 1) * size, page * size);
  return ok({ records, page, total: list.length });
}

function toggleCustomFee(state: SandboxState, user: SandboxUser, body: Row): SandboxReply {
  const value = body.customfee;
  if (value !== 0 && value !== 1) return fail({ customfee: ['validators.customfee.invalid'] }, 422);
  const settings = generalSettingsOf(state, user);
  if (settings.isCommissionPayByWKXEnabled !== true) {
    return fail({ customfee: ['user.profile.customFeeUnavailable'] }, 403);
  }
  settings.isCustomFeeEnabled = value === 1;
  return ok({ isCustomFeeEnabled: settings.isCustomFeeEnabled });
}

function startDeletion(state: SandboxState, user: SandboxUser): SandboxReply {
  const config = withdrawConfig(state);
  const code = typeof config.emailCode === 'string' ? config.emailCode : '';
  const lifeTime = typeof config.lifeTime === 'number' ? config.lifeTime : 60;
  state.outbox.push({ to: user.email, kind: 'delete-account', code, at: nowSeconds() });
  const status = hasTwoFactor(state, user.id) ? '1012' : '1003';
  return { body: { status, response: { life_time: lifeTime }, errors: {} } };
}

function setKycStatus(state: SandboxState, body: Row): SandboxReply {
  const userId = body.userId;
  if (typeof userId !== 'number' || !state.users.some((user) => user.id === userId)) {
    return fail({ userId: ['errors.unknownUser'] }, 400, 400);
  }
  const change = verificationChange(body);
  if (!change) return fail({ status: ['errors.nothingToChange'] }, 400, 400);
  setVerification(state, userId, change);
  return ok(kycStatusResponse(state, userId));
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/apisettings/security',
    auth: true,
    handler: (req, { state }) => security(state, req.user!),
  },
  {
    method: 'GET',
    path: '/v2/apisettings/referral',
    auth: true,
    handler: (req, { state }) => referralSettings(state, req.user!),
  },
  {
    method: 'GET',
    path: '/v2/settings/referral/referrals',
    auth: true,
    handler: (req, { state }) => referredUsers(state, req.user!, req),
  },
  {
    method: 'POST',
    path: '/v2/settings/customfee',
    auth: true,
    handler: (req, { state }) => toggleCustomFee(state, req.user!, fields(req)),
  },
  {
    method: 'POST',
    path: '/v2/settings/make-delete-account',
    auth: true,
    handler: (req, { state }) => startDeletion(state, req.user!),
  },
  {
    // A test control: sets fields of a user's verification status ({userId, approved, state,
    // comment, documents, passport}; the fields left out stay as they are).
    method: 'POST',
    path: '/__sandbox/kyc-status',
    control: true,
    handler: (req, { state }) => setKycStatus(state, fields(req)),
  },
];
