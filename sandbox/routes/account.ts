// The account family: the two-factor settings, the referral settings, the referred users page by
// page, the referral commission's claim and the referral statistic, the fee-token switch, the
// start of the account deletion, and a test control that sets a user's verification status.
//
// Data:
// - two-factor and verification: the account flags (`accountState.ts`);
// - `fixtures.referral`: `settings` (user id → the referral record, as the back-end sends it; a
//   user not listed gets an empty tree), `referredUsers` (user id → list of referred users, newest
//   first), `pageSize` (entries per page; the page after the last full or partial one is empty)
//   and `statistic` (user id → the statistic's `currencyList`; a user not listed has none);
// - the claim moves the user's `availableNow` into `paidCommissionValue`, credits it to the user's
//   balances of those coins through the ledger, and answers the
//   `notification` "user.referral.notify.claimed"; with nothing to claim it refuses with a
//   `warning`; while the scenario switch `refuseReferralClaim` is set it refuses with `errors`
//   only (no `warning`);
// - the general settings are the shell's (`generalSettingsOf`): the fee-token switch writes
//   `isCustomFeeEnabled` there;
// - the deletion start sends the fixed e-mail code of `fixtures.codes` ("deleteAccount") to the
//   outbox and answers "1012" (e-mail and authenticator code) for a two-factor user, else "1003";
//   the switch `deleteAccountStatus` ("1003", "1004" or "1012") forces the status. The
//   confirmation checks the codes that the user's last start asked for (the e-mail code, the
//   user's fixed authenticator code of `accountState.ts`) and then removes the user and every
//   session of his, so that signing in again is refused.
import { fail, ok } from '../envelope.ts';
import { post, type Move } from '../ledger.ts';
import { dec, text } from '../matching.ts';
import { nowSeconds, type SandboxState, type SandboxUser } from '../state.ts';
import type { Route, SandboxContext, SandboxReply, SandboxRequest } from '../types.ts';
import {
  hasTwoFactor,
  kycStatusResponse,
  setVerification,
  twoFactorCodeOf,
  twoFactorSecretOf,
  verificationChange,
} from './accountState.ts';
import { generalSettingsOf } from './shell.ts';
import { fields } from './input.ts';

type Row = Record<string, unknown>;

const DEFAULT_PAGE_SIZE = 5;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function referralConfig(state: SandboxState): Row {
  return isRow(state.fixtures.referral) ? (state.fixtures.referral as Row) : {};
}

function security(state: SandboxState, user: SandboxUser): SandboxReply {
  return ok({ twoFactorEnabled: hasTwoFactor(state, user.id), twoFactorSecret: twoFactorSecretOf(state, user.id) });
}

/** The user's referral record, kept in the state so that a claim changes what the next read sees. */
function referralRecordOf(state: SandboxState, user: SandboxUser): Row {
  const config = referralConfig(state);
  if (!isRow(config.settings)) config.settings = {};
  const settings = config.settings as Row;
  const own = settings[String(user.id)];
  if (isRow(own)) return own;
  const made: Row = {
    link: `https://orvana.test/register?ref=USER${user.id}`,
    code: `USER${user.id}`,
    referalData: { total_referals_count: 0, leveldata: {}, total_pay: '0' },
    paidCommissionValue: { BTC: '0', USDT: '0' },
    availableNow: { BTC: '0', USDT: '0' },
  };
  settings[String(user.id)] = made;
  return made;
}

function referralSettings(state: SandboxState, user: SandboxUser): SandboxReply {
  return ok(referralRecordOf(state, user));
}

const CLAIMED_CURRENCIES = ['BTC', 'USDT'] as const;

function referralClaim(ctx: SandboxContext, user: SandboxUser): SandboxReply {
  const { state } = ctx;
  if (state.scenario.refuseReferralClaim) {
    return fail({ claim: ['user.referral.notify.claimUnavailable'] }, 400);
  }
  const record = referralRecordOf(state, user);
  const available = isRow(record.availableNow) ? record.availableNow : {};
  const paid = isRow(record.paidCommissionValue) ? record.paidCommissionValue : {};
  if (CLAIMED_CURRENCIES.every((ticker) => dec(available[ticker]).lte(0))) {
    return {
      body: {
        status: 400,
        response: null,
        warning: 'user.referral.notify.nothingToClaim',
        errors: { claim: ['user.referral.notify.nothingToClaim'] },
      },
    };
  }
  const nextPaid: Row = { ...paid };
  const nextAvailable: Row = { ...available };
  const credited: Move[] = [];
  for (const ticker of CLAIMED_CURRENCIES) {
    const amount = dec(available[ticker]);
    nextPaid[ticker] = text(dec(paid[ticker]).plus(amount));
    nextAvailable[ticker] = '0';
    if (amount.greaterThan(0)) credited.push({ ticker, free: amount });
  }
  post(ctx, user.id, credited);
  record.paidCommissionValue = nextPaid;
  record.availableNow = nextAvailable;
  return ok({}, { notification: 'user.referral.notify.claimed' });
}

function referralStatistic(state: SandboxState, user: SandboxUser): SandboxReply {
  const statistic = referralConfig(state).statistic;
  const own = isRow(statistic) ? statistic[String(user.id)] : undefined;
  return ok({ currencyList: Array.isArray(own) ? own : [] });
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

/** The statuses a deletion start may answer, each asking for its codes. */
export const DELETION_STATUSES = ['1003', '1004', '1012'] as const;
type DeletionStatus = (typeof DELETION_STATUSES)[number];

/** The status of each user's last deletion start, per state (a reset starts afresh). */
const startedDeletions = new WeakMap<SandboxState, Map<number, DeletionStatus>>();

function deletionsOf(state: SandboxState): Map<number, DeletionStatus> {
  let started = startedDeletions.get(state);
  if (!started) {
    started = new Map();
    startedDeletions.set(state, started);
  }
  return started;
}

function codesConfig(state: SandboxState): Row {
  return isRow(state.fixtures.codes) ? (state.fixtures.codes as Row) : {};
}

function isDeletionStatus(value: unknown): value is DeletionStatus {
  return typeof value === 'string' && (DELETION_STATUSES as readonly string[]).includes(value);
}

function deletionCode(state: SandboxState): string {
  const code = codesConfig(state).deleteAccount;
  return typeof code === 'string' ? code : '';
}

function startDeletion(state: SandboxState, user: SandboxUser): SandboxReply {
  const lifeTime = Number(codesConfig(state).lifeTime);
  const forced = state.scenario.deleteAccountStatus;
  const status: DeletionStatus = isDeletionStatus(forced) ? forced : hasTwoFactor(state, user.id) ? '1012' : '1003';
  deletionsOf(state).set(user.id, status);
  if (status !== '1004') {
    state.outbox.push({ to: user.email, kind: 'delete-account', code: deletionCode(state), at: nowSeconds() });
  }
  const response = { life_time: Number.isFinite(lifeTime) && lifeTime >= 0 ? Math.floor(lifeTime) : 60 };
  return { body: { status, response, errors: {} } };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function confirmDeletion(state: SandboxState, user: SandboxUser, body: Row): SandboxReply {
  const status = deletionsOf(state).get(user.id);
  if (!status) return fail({ confirmation_code: ['auth.ExpiredCode'] }, 422);
  const emailAsked = status !== '1004';
  const totpAsked = status !== '1003';
  if (emailAsked && (deletionCode(state) === '' || textOf(body.confirmation_code) !== deletionCode(state))) {
    return fail({ confirmation_code: ['auth.WrongCode'] }, 422);
  }
  const totp = twoFactorCodeOf(state, user);
  if (totpAsked && (totp === '' || textOf(body.totp) !== totp)) return fail({ totp: ['auth.WrongCode'] }, 422);
  deletionsOf(state).delete(user.id);
  const at = state.users.findIndex((entry) => entry.id === user.id);
  if (at >= 0) state.users.splice(at, 1);
  for (const [token, session] of state.sessions) if (session.userId === user.id) state.sessions.delete(token);
  return ok({});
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
    path: '/v3/apiprofile/referral/trade/make-claim',
    auth: true,
    handler: (req, ctx) => referralClaim(ctx, req.user!),
  },
  {
    method: 'GET',
    path: '/v3/apiprofile/referral/trade/get-statistic',
    auth: true,
    handler: (req, { state }) => referralStatistic(state, req.user!),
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
    method: 'POST',
    path: '/v2/settings/confirm-delete-account',
    auth: true,
    handler: (req, { state }) => confirmDeletion(state, req.user!, fields(req)),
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
