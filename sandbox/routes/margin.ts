// The margin loans: borrowing a coin into the margin balance and paying a loan back.
//
// Data: `fixtures.marginLimits`, ticker → {limit, feeRate}: the most of the coin a user may owe
// at once (without counting fees) and the platform fee charged on each borrowed amount (a
// fraction, rounded up to 8 decimals). A coin the table does not list cannot be borrowed. The
// margin rows are the wallet family's (`marginRows`), so a loan shows in the margin balances and
// the transfers see the borrowed funds as free margin.
//
// A borrow adds the amount to the borrowed balance and to the margin balance, and its fee to the
// platform fee; a repay takes the amount from the margin balance and pays the platform fee first,
// then the borrowed balance; the margin balance moves through the ledger (with the balance
// notice). After each, `borrow_available` is the limit less what is borrowed and
// `full_borrow_balance` what is borrowed plus the fee owed. Refusals name the field and change
// nothing: an unreadable amount, a coin without a limit, more than the limit leaves, more than is
// owed, more than the margin balance holds.
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope.ts';
import type { SandboxState, SandboxUser } from '../state.ts';
import type { Route, SandboxContext, SandboxReply } from '../types.ts';
import { post } from '../ledger.ts';
import { dec, isRow, marginRows, text, typedAmount, zeroMarginRow } from './wallet.ts';

type Row = Record<string, unknown>;

interface Limit {
  limit: Decimal;
  feeRate: Decimal;
}

function limitOf(state: SandboxState, ticker: unknown): Limit | undefined {
  const table: unknown = state.fixtures.marginLimits;
  if (typeof ticker !== 'string' || !isRow(table) || !Object.prototype.hasOwnProperty.call(table, ticker)) {
    return undefined;
  }
  const entry = table[ticker];
  return isRow(entry) ? { limit: dec(entry.limit), feeRate: dec(entry.feeRate) } : undefined;
}

/** Writes the figures that follow from the borrowed balance and the fee owed. */
function settle(row: Row, limit: Decimal): void {
  const borrowed = dec(row.borrow_balance);
  row.full_borrow_balance = text(borrowed.plus(dec(row.platform_fee)));
  row.borrow_available = text(Decimal.max(limit.minus(borrowed), 0));
}

/** Changes the loan figures of a row; answers the refusal, or how the margin balance moves. */
type Loan = (row: Row, amount: Decimal, limit: Limit) => SandboxReply | Decimal;

const borrow: Loan = (row, amount, { limit, feeRate }) => {
  if (amount.greaterThan(Decimal.max(limit.minus(dec(row.borrow_balance)), 0))) {
    return fail({ amount: ['user.wallet.errors.notEnough'] }, 422);
  }
  const fee = amount.times(feeRate).toDecimalPlaces(8, Decimal.ROUND_UP);
  row.borrow_balance = text(dec(row.borrow_balance).plus(amount));
  row.platform_fee = text(dec(row.platform_fee).plus(fee));
  settle(row, limit);
  return amount;
};

const repay: Loan = (row, amount, { limit }) => {
  const fee = dec(row.platform_fee);
  const owed = dec(row.borrow_balance).plus(fee);
  if (amount.greaterThan(owed) || amount.greaterThan(dec(row.margin_available))) {
    return fail({ amount: ['user.wallet.errors.notEnough'] }, 422);
  }
  const feePaid = Decimal.min(amount, fee);
  row.platform_fee = text(fee.minus(feePaid));
  row.borrow_balance = text(dec(row.borrow_balance).minus(amount.minus(feePaid)));
  settle(row, limit);
  return amount.negated();
};

function loan(ctx: SandboxContext, user: SandboxUser, input: unknown, change: Loan): SandboxReply {
  const body = isRow(input) ? input : {};
  const amount = typedAmount(body.amount);
  if (amount === undefined) return fail({ amount: ['validators.amount.invalid'] }, 422);
  const limit = limitOf(ctx.state, body.ticker);
  if (!limit) return fail({ ticker: ['validators.payment.unknownCurrency'] }, 422);
  const ticker = body.ticker as string;

  const rows = marginRows(ctx.state, user.id);
  const existing = rows.find((row) => row.ticker === ticker);
  // Work on a copy, so that a refusal leaves the stored row as it was.
  const row = { ...(existing ?? zeroMarginRow(ticker)) };
  const moved = change(row, amount, limit);
  if (!(moved instanceof Decimal)) return moved;
  if (existing) Object.assign(existing, row);
  else rows.push(row);
  post(ctx, user.id, [{ ticker, free: moved, margin: true }]);
  return ok({ ticker, amount: text(amount) });
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/v2/profile/transfer-borrow',
    auth: true,
    handler: (req, ctx) => loan(ctx, req.user!, req.body, borrow),
  },
  {
    method: 'POST',
    path: '/v2/profile/transfer-repay',
    auth: true,
    handler: (req, ctx) => loan(ctx, req.user!, req.body, repay),
  },
];
