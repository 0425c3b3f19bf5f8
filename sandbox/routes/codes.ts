// The transfer-code family: a verified user turns part of a coin's free balance into a code,
// confirms it with the e-mail code and, for a user with two-factor authentication, the
// authenticator code, and hands it over; another user applies it and is credited.
//
// Data: `fixtures.transferCodes.codes`, the codes of every user ({code, userId, ticker, amount,
// status "New" | "Activated" | "Canceled", date}); verification and two-factor are the account
// flags (`accountState.ts`), the confirmation by code the withdrawals' (`codeConfirmation.ts`). A
// created code is pending until its owner confirms it: only a confirmed code takes its amount out
// of `trade_available` and joins the history as "New". Deleting a New code returns the amount and
// marks it "Canceled"; applying one credits the applying user (a row is opened for a coin they had
// none of). Every amount moves through the ledger.
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope.ts';
import { nextId, nowSeconds, type SandboxState, type SandboxUser } from '../state.ts';
import type { Route, SandboxContext, SandboxReply } from '../types.ts';
import { post } from '../ledger.ts';
import { balanceRow, text as plain, typedAmount } from './wallet.ts';
import { isVerified } from './accountState.ts';
import { codeConfirmation, type PendingOperation } from './codeConfirmation.ts';
import { fieldText as text, fields } from './input.ts';

type Row = Record<string, unknown>;

export const ACCOUNT_NOT_APPROVED = 'frontendServerSide.transaction.withdraw.create.accountNotApproved';

interface TransferCode {
  code: string;
  userId: number;
  ticker: string;
  amount: string;
  status: 'New' | 'Activated' | 'Canceled';
  date: number;
}

interface PendingCode extends PendingOperation {
  transactionId: string;
  ticker: string;
  amount: string;
}

function dec(value: unknown): Decimal {
  const t = text(value);
  return /^\d+(\.\d+)?$/.test(t) ? new Decimal(t) : new Decimal(0);
}

/** Every user's codes, the seeded ones first. */
export function codesOf(state: SandboxState): TransferCode[] {
  const fixture = (state.fixtures.transferCodes ??= {}) as Row;
  if (!Array.isArray(fixture.codes)) fixture.codes = [];
  return fixture.codes as TransferCode[];
}

function create(state: SandboxState, user: SandboxUser, input: Row): SandboxReply {
  // The back-end answers an unverified account with a success status and a warning.
  if (!isVerified(state, user.id)) return ok([], { warning: ACCOUNT_NOT_APPROVED });
  const ticker = text(input.ticker);
  const row = balanceRow(state, user.id, ticker);
  if (!row) return fail({ ticker: ['validators.payment.unknownCurrency'] }, 422);
  const amount = typedAmount(input.amount);
  if (amount === undefined) return fail({ amount: ['validators.amount.invalid'] }, 422);
  if (amount.greaterThan(dec(row.trade_available))) return fail({ amount: ['user.wallet.errors.notEnough'] }, 422);
  const transactionId = `tc-${nextId(state)}`;
  const lifeTime = confirmation.start(state, user, transactionId, {
    transactionId,
    userId: user.id,
    ticker,
    amount: plain(amount),
    emailConfirmed: false,
  });
  return ok({ transaction_id: transactionId, life_time: lifeTime });
}

/** Takes the amount out of the free balance and lists the code as New. */
function complete(ctx: SandboxContext, pending: PendingCode): SandboxReply {
  const amount = new Decimal(pending.amount);
  if (!post(ctx, pending.userId, [{ ticker: pending.ticker, free: amount.negated() }]))
    return fail({ amount: ['user.wallet.errors.notEnough'] }, 422);
  codesOf(ctx.state).unshift({
    code: `TC${nextId(ctx.state)}-${pending.ticker}-${pending.transactionId.toUpperCase()}`,
    userId: pending.userId,
    ticker: pending.ticker,
    amount: pending.amount,
    status: 'New',
    date: nowSeconds(),
  });
  return ok([], { message: 'code.created' });
}

const confirmation = codeConfirmation<PendingCode>('code', complete);

function history(state: SandboxState, user: SandboxUser): SandboxReply {
  const records = codesOf(state)
    .filter((entry) => entry.userId === user.id)
    .map(({ code, ticker, amount, status, date }) => ({ code, ticker, amount, status, date }));
  return ok({ records });
}

function remove(ctx: SandboxContext, user: SandboxUser, input: Row): SandboxReply {
  const entry = codesOf(ctx.state).find((c) => c.code === text(input.code) && c.userId === user.id);
  if (!entry || entry.status !== 'New') return fail({ code: ['validators.code.notFound'] }, 422);
  entry.status = 'Canceled';
  post(ctx, user.id, [{ ticker: entry.ticker, free: entry.amount }]);
  return ok([]);
}

function apply(ctx: SandboxContext, user: SandboxUser, input: Row): SandboxReply {
  const entry = codesOf(ctx.state).find((c) => c.code === text(input.code));
  if (!entry) return fail({ code: ['validators.code.notFound'] }, 422);
  if (entry.userId === user.id) return fail({ code: ['validators.code.ownCode'] }, 422);
  if (entry.status !== 'New') return fail({ code: ['validators.code.alreadyUsed'] }, 422);
  entry.status = 'Activated';
  post(ctx, user.id, [{ ticker: entry.ticker, free: entry.amount }]);
  return ok([]);
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/v2/apiprofile/code/create/by_code',
    auth: true,
    handler: (req, { state }) => create(state, req.user!, fields(req)),
  },
  {
    method: 'POST',
    path: '/v2/apiprofile/code/apiverifydevicecode',
    auth: true,
    handler: (req, ctx) => confirmation.confirmByEmail(ctx, req.user!, fields(req)),
  },
  {
    method: 'POST',
    path: '/v2/apiprofile/code/apiverify2facode',
    auth: true,
    handler: (req, ctx) => confirmation.confirmTwoFa(ctx, req.user!, fields(req)),
  },
  {
    method: 'GET',
    path: '/v2/apiprofile/code/resendConfirmationCode/:id',
    auth: true,
    handler: (req, { state }) => confirmation.resend(state, req.user!, req.params.id),
  },
  {
    method: 'GET',
    path: '/v2/profile/codes/history',
    auth: true,
    handler: (req, { state }) => history(state, req.user!),
  },
  {
    method: 'POST',
    path: '/v2/profile/code/delete',
    auth: true,
    handler: (req, ctx) => remove(ctx, req.user!, fields(req)),
  },
  {
    method: 'POST',
    path: '/v2/profile/code/apply',
    auth: true,
    handler: (req, ctx) => apply(ctx, req.user!, fields(req)),
  },
];
