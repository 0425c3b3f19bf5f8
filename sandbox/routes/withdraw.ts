// The withdrawal family: the verification status, the country list, one coin's withdrawal data,
// the fee preview, the submission of a withdrawal, and its confirmation by the e-mail code and,
// for a user with two-factor authentication, the authenticator code.
//
// Data (`fixtures.withdraw`, amounts as decimal texts):
// - `kyc` and `twoFactor`: the verification status and the two-factor switch of each user, read
//   and changed through `accountState.ts` (the confirmation also takes the authenticator code
//   while two-factor authentication is on);
// - `emailCode`, `totpCode`: the fixed codes (the e-mail code also goes to `state.outbox`);
//   `lifeTime`: seconds before a new e-mail code is offered (read by `codeConfirmation.ts`);
// - `coins`: ticker → {paymentList}; each method carries its `fee` (a fixed amount in the coin),
//   which the sandbox uses and does not send;
// - `savedForms`: user id → ticker → method key → saved forms; a submission with `save` adds one.
// Balances are the wallet family's rows (`balanceRows`). A withdrawal is held as pending when
// submitted and moves the balance only when it is confirmed: the amount (its fee within it) leaves
// the free balance through the ledger, with the coin's balance notice, and the withdrawal is added
// to the user's withdrawal history (history.ts).
import { readFileSync } from 'node:fs';
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope.ts';
import { nextId, type SandboxState, type SandboxUser } from '../state.ts';
import type { Route, SandboxContext, SandboxReply } from '../types.ts';
import { post } from '../ledger.ts';
import { balanceRow, isRow, text as plain, typedAmount } from './wallet.ts';
import { isVerified, kycStatusResponse } from './accountState.ts';
import { codeConfirmation, type PendingOperation } from './codeConfirmation.ts';
import { fieldText as text, fields } from './input.ts';
import { addWithdrawalRecord } from './history.ts';
import { checkFormBody, formMethodsOf, formMethodTickers, isFormMethod, savedFormOf } from './withdrawForms.ts';

type Row = Record<string, unknown>;

interface Method extends Row {
  key: string;
  minAmount?: string;
  maxAmount?: string;
  fee?: string;
}

interface PendingWithdrawal extends PendingOperation {
  code: string;
  ticker: string;
  method: string;
  amount: string;
  /** The destination as typed (the address, or the account of a form method). */
  address: string;
}

function dec(value: unknown): Decimal {
  const t = text(value);
  return /^-?\d+(\.\d+)?$/.test(t) ? new Decimal(t) : new Decimal(0);
}

function config(state: SandboxState): Row {
  return isRow(state.fixtures.withdraw) ? (state.fixtures.withdraw as Row) : {};
}

function methodsOf(state: SandboxState, ticker: string): Method[] {
  const coins = config(state).coins;
  const coin = isRow(coins) ? coins[ticker] : undefined;
  const list = isRow(coin) ? coin.paymentList : undefined;
  const own = Array.isArray(list) ? (list.filter((m) => isRow(m) && typeof m.key === 'string') as Method[]) : [];
  // The fiat payment systems and the memo method come from their own table.
  return [...own, ...(formMethodsOf(state, ticker) as Method[])];
}

function savedFormsOf(state: SandboxState, userId: number, ticker: string, key: string): Row[] {
  const all = (config(state).savedForms ??= {}) as Row;
  const byUser = (all[String(userId)] ??= {}) as Row;
  const byTicker = (byUser[ticker] ??= {}) as Row;
  const list = byTicker[key];
  if (Array.isArray(list)) return list as Row[];
  const created: Row[] = [];
  byTicker[key] = created;
  return created;
}

function withdrawalData(state: SandboxState, user: SandboxUser, ticker: string): SandboxReply {
  const row = balanceRow(state, user.id, ticker);
  if (!row) return fail({ ticker: ['validators.payment.unknownCurrency'] }, 422);
  const paymentList = methodsOf(state, ticker).map(({ fee: _fee, ...method }) => ({
    ...method,
    savedForms: savedFormsOf(state, user.id, ticker, method.key).map((saved) => ({ ...saved })),
  }));
  const data: Row = {
    ticker,
    trade_available: row.trade_available ?? '0',
    trade_balance: row.trade_balance ?? '0',
    trade_freeze: row.trade_freeze ?? '0',
    full_balance: row.full_balance ?? '0',
    paymentList,
  };
  if ('is_withdrawal' in row) data.is_withdrawal = row.is_withdrawal;
  return ok(data);
}

/** The fee of a withdrawal of `amount` by `method`; deposits are free in the sandbox. */
function feeOf(method: Method | undefined, action: string): Decimal {
  return action === 'WITHDRAWAL' ? dec(method?.fee) : new Decimal(0);
}

function calculateFee(state: SandboxState, ticker: string, key: string, input: Row): SandboxReply {
  const action = text(input.action);
  const amount = typedAmount(input.amount);
  if (amount === undefined) return fail({ amount: ['validators.amount.invalid'] }, 422);
  const method = methodsOf(state, ticker).find((m) => m.key === key);
  if (action === 'WITHDRAWAL' && !method) return fail({ method: ['validators.payment.unknownMethod'] }, 422);
  if (action !== 'WITHDRAWAL' && action !== 'DEPOSIT') return fail({ action: ['validators.required'] }, 422);
  const fee = feeOf(method, action);
  const total = Decimal.max(amount.minus(fee), 0);
  return ok({ fee: plain(fee), total: plain(total) });
}

function submit(ctx: SandboxContext, user: SandboxUser, ticker: string, key: string, input: Row): SandboxReply {
  const state = ctx.state;
  if (!isVerified(state, user.id)) return fail({ kyc: ['auth.Code.withdraw.notVerifiedAccount'] }, 403);
  const row = balanceRow(state, user.id, ticker);
  const method = methodsOf(state, ticker).find((m) => m.key === key);
  if (!row || !method) return fail({ method: ['validators.payment.unknownMethod'] }, 422);
  if (row.is_withdrawal !== 1) return fail({ ticker: ['user.wallet.errors.operationUnavailable'] }, 422);

  const address = text(input.address).trim();
  if (isFormMethod(key)) {
    const refusal = checkFormBody(key, input);
    if (refusal) return fail(refusal, 422);
  } else if (address === '') return fail({ address: ['validators.addressCanNotBeEmpty'] }, 422);
  const amount = typedAmount(input.amount);
  if (amount === undefined) return fail({ amount: ['validators.amount.invalid'] }, 422);

  const fee = dec(method.fee);
  const min = dec(method.minAmount);
  if (amount.lessThan(min) || amount.lessThanOrEqualTo(fee)) {
    const least = Decimal.max(min, fee.plus('0.00000001'));
    return {
      body: {
        status: 422,
        response: null,
        errors: { amount: ['validators.transaction.minWithdrawalAmount'] },
        variables: { minWithdrawalAmount: plain(least) },
      },
    };
  }
  const max = dec(method.maxAmount);
  if (max.greaterThan(0) && amount.greaterThan(max)) return fail({ amount: ['validators.invalidMaxAmount'] }, 422);
  if (amount.greaterThan(dec(row.trade_available))) return fail({ amount: ['user.wallet.errors.notEnough'] }, 422);

  if (input.save === true) {
    const saved = savedFormsOf(state, user.id, ticker, key);
    const kept = savedFormOf(key, input);
    if (kept) saved.push({ id: nextId(state), ...kept });
    else if (!saved.some((entry) => isRow(entry.form) && entry.form.address === address)) {
      saved.push({ id: nextId(state), name: `${key} ${address.slice(0, 8)}`, form: { address } });
    }
  }

  const code = `wd-${nextId(state)}`;
  const lifeTime = confirmation.start(state, user, code, {
    code,
    userId: user.id,
    ticker,
    method: key,
    amount: plain(amount),
    address,
    emailConfirmed: false,
  });
  return ok({ code, life_time: lifeTime });
}

/** Moves the confirmed amount out of the balance and announces the coin. */
function complete(ctx: SandboxContext, pending: PendingWithdrawal): SandboxReply {
  // The fee is taken out of the amount (the address receives the amount less the fee).
  const amount = new Decimal(pending.amount);
  if (!post(ctx, pending.userId, [{ ticker: pending.ticker, free: amount.negated() }])) {
    return fail({ amount: ['user.wallet.errors.notEnough'] }, 422);
  }
  const method = methodsOf(ctx.state, pending.ticker).find((m) => m.key === pending.method);
  addWithdrawalRecord(ctx.state, {
    userId: pending.userId,
    ticker: pending.ticker,
    amount: pending.amount,
    fee: plain(dec(method?.fee)),
    address: pending.address,
  });
  return ok([], { message: 'withdrawal.confirmed' });
}

const confirmation = codeConfirmation<PendingWithdrawal>('withdraw', complete);

/**
 * The tickers that get a fee and a submission route. The router matches whole path segments, and
 * these paths glue the ticker to a word ("calcfee-BTC"), so each ticker gets its own routes: the
 * coins of the withdrawal fixture and of the market list (whose coins the deposit forms price).
 */
function knownTickers(): string[] {
  const read = (name: string): unknown => {
    try {
      return JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8'));
    } catch {
      return {};
    }
  };
  const withdraw = read('withdraw');
  const market = read('marketList');
  const coins = isRow(withdraw) && isRow(withdraw.coins) ? Object.keys(withdraw.coins) : [];
  const listed = isRow(market) && isRow(market.currenciesMap) ? Object.keys(market.currenciesMap) : [];
  return [...new Set([...coins, ...listed, ...formMethodTickers(read('withdrawForms'))])].filter((ticker) =>
    /^[A-Z0-9]+$/.test(ticker),
  );
}

const perTicker: Route[] = knownTickers().flatMap((ticker): Route[] => [
  {
    method: 'POST',
    path: `/v3/balance/calcfee-${ticker}/:method`,
    auth: true,
    handler: (req, { state }) => calculateFee(state, ticker, req.params.method, fields(req)),
  },
  {
    method: 'POST',
    path: `/v3/balance/withdrawal-${ticker}/:method/by_code`,
    auth: true,
    handler: (req, ctx) => submit(ctx, req.user!, ticker, req.params.method, fields(req)),
  },
]);

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/kyc/status',
    auth: true,
    handler: (req, { state }) => ok(kycStatusResponse(state, req.user!.id)),
  },
  {
    method: 'GET',
    path: '/v3/profile/countrylist',
    auth: true,
    handler: (_req, { state }) => ok({ countryList: config(state).countryList ?? {} }),
  },
  {
    method: 'GET',
    path: '/v3/profile/withdrawaldata/:ticker',
    auth: true,
    handler: (req, { state }) => withdrawalData(state, req.user!, req.params.ticker),
  },
  ...perTicker,
  {
    method: 'POST',
    path: '/v2/profile/withdraw/apiverifydevicecode',
    auth: true,
    handler: (req, ctx) => confirmation.confirmByEmail(ctx, req.user!, fields(req)),
  },
  {
    method: 'POST',
    path: '/v2/profile/withdraw/apiverify2facode',
    auth: true,
    handler: (req, ctx) => confirmation.confirmTwoFa(ctx, req.user!, fields(req)),
  },
  {
    method: 'GET',
    path: '/v3/balance/resendConfirmationCode/:code',
    auth: true,
    handler: (req, { state }) => confirmation.resend(state, req.user!, req.params.code),
  },
];
