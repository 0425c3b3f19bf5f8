// The wallet family: balances, margin balances, the market list, the two transfers, and a test
// control that credits a balance.
//
// Data (all amounts decimal texts, as the back-end sends them):
// - `fixtures.balances`: user id → list of `BalanceRecord`s. The socket hub reads the same rows
//   for its "asset.update" notices. A user the fixture does not list (every newly registered one)
//   gets a row per coin of `fixtures.coins` at zero, as the exchange opens every wallet of a new
//   account.
// - `fixtures.coins`: the exchange's coins, each a `BalanceRecord` without amounts (ticker, id,
//   name, image and the coin's flags).
// - `fixtures.marginBalances`: {margin_fee, byUser: user id → list of margin-side records}; a
//   margin row's spot figure (`trade_available`), label and image come from the user's balance
//   row of the same ticker, so the two sides always agree.
// - `fixtures.marketList`: the `response` of "/v2/market-list" as it stands.
// The balances' sum (`usdtSum`) prices every coin at the market's last price. A transfer moves
// the amount between the spot row and the margin row, and the credit control adds to (or takes
// from) a coin's free balance, both through the ledger (`../ledger.ts`), which also tells the
// socket hub that the coin's balance changed; a credit of an exchange coin the user has no row of
// opens one.
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope.ts';
import { balanceRow, balanceRows, dec, isRow, marginRows, post, text } from '../ledger.ts';
import { marketOf } from '../matching.ts';
import type { SandboxState, SandboxUser } from '../state.ts';
import type { Route, SandboxContext, SandboxReply } from '../types.ts';

type Row = Record<string, unknown>;

export { balanceRow, balanceRows, dec, isRow, marginRows, text, zeroMarginRow } from '../ledger.ts';

const AMOUNT_TEXT = /^\d+(\.\d+)?$/;
const MAX_PLACES = 8;

function body(value: unknown): Row {
  return isRow(value) ? value : {};
}

/** A typed amount: a positive decimal text with at most 8 decimals, else undefined. */
export function typedAmount(value: unknown): Decimal | undefined {
  if (typeof value !== 'string' || !AMOUNT_TEXT.test(value)) return undefined;
  const amount = new Decimal(value);
  if (amount.lessThanOrEqualTo(0) || amount.decimalPlaces() > MAX_PLACES) return undefined;
  return amount;
}

/**
 * The sum of the balances in US dollars: each coin's whole balance at the last price of its
 * "<ticker>_USDT" pair (the market's, else the fixture's; USDT and USD count 1, a coin without a
 * pair 0), cut to cents.
 */
function usdtSum(state: SandboxState, rows: Row[]): string {
  const market = marketOf(state);
  const pairs = (state.fixtures.market?.pairs ?? []) as Array<{ name?: string; price?: string }>;
  // One look-up table per reply: a user may hold hundreds of coins beside hundreds of pairs.
  const prices = new Map<string, string | undefined>();
  for (const pair of pairs)
    if (typeof pair.name === 'string' && !prices.has(pair.name)) prices.set(pair.name, pair.price);
  const price = (ticker: string): Decimal => {
    if (ticker === 'USDT' || ticker === 'USD') return new Decimal(1);
    const pair = `${ticker}_USDT`;
    return dec(market?.has(pair) ? market.lastPrice(pair) : prices.get(pair));
  };
  const sum = rows.reduce(
    (total, row) => total.plus(dec(row.full_balance).times(price(String(row.ticker)))),
    new Decimal(0),
  );
  return sum.toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2);
}

function marginView(state: SandboxState, userId: number): Row[] {
  const spot = balanceRows(state, userId);
  return marginRows(state, userId).map((row) => {
    const coin = spot.find((s) => s.ticker === row.ticker);
    return {
      ticker: row.ticker,
      currency_id: coin?.currency_id ?? row.ticker,
      label: coin?.label ?? '',
      image: coin?.image ?? '',
      trade_available: coin?.trade_available ?? '0',
      is_top: coin?.is_top ?? 0,
      is_fiat: coin?.is_fiat ?? 0,
      is_defi: coin?.is_defi ?? 0,
      ...row,
    };
  });
}

/**
 * Moves `amount` of `ticker` from spot to margin ("withdraw") or back ("deposit"). Refusals name
 * the field: an unreadable or non-positive amount, an unknown coin, or more than is free.
 */
function transfer(ctx: SandboxContext, user: SandboxUser, input: Row): SandboxReply {
  const ticker = input.ticker;
  const method = input.transfer_method;
  const amount = typedAmount(input.amount);
  if (amount === undefined) return fail({ amount: ['validators.amount.invalid'] }, 422);
  if (method !== 'withdraw' && method !== 'deposit') return fail({ transfer_method: ['validators.required'] }, 422);
  const spot = balanceRow(ctx.state, user.id, ticker);
  if (!spot) return fail({ ticker: ['validators.payment.unknownCurrency'] }, 422);

  const margin = marginRows(ctx.state, user.id).find((row) => row.ticker === ticker);
  const free = method === 'withdraw' ? dec(spot.trade_available) : dec(margin?.margin_available);
  if (amount.greaterThan(free)) return fail({ amount: ['user.wallet.errors.notEnough'] }, 422);

  const toMargin = method === 'withdraw';
  post(ctx, user.id, [
    { ticker: ticker as string, free: toMargin ? amount.negated() : amount },
    { ticker: ticker as string, free: toMargin ? amount : amount.negated(), margin: true },
  ]);
  return ok({ ticker, amount: text(amount), transfer_method: method });
}

/** Credits `amount` (may be negative, not below 0) to a user's coin and pushes the balance notice. */
function credit(ctx: SandboxContext, input: Row): SandboxReply {
  const user = ctx.state.users.find((u) =>
    typeof input.email === 'string' ? u.email === input.email : u.id === Number(input.userId),
  );
  if (!user) return fail({ user: ['errors.unknownUser'] }, 404, 404);
  const amount = typeof input.amount === 'string' || typeof input.amount === 'number' ? String(input.amount) : '';
  if (!/^-?\d+(\.\d+)?$/.test(amount)) return fail({ amount: ['validators.amount.invalid'] }, 400, 400);
  const ticker = typeof input.ticker === 'string' ? input.ticker : '';
  const coins: unknown[] = Array.isArray(ctx.state.fixtures.coins) ? ctx.state.fixtures.coins : [];
  const known = balanceRow(ctx.state, user.id, ticker) ?? coins.find((c) => isRow(c) && c.ticker === ticker);
  if (!known) return fail({ ticker: ['validators.payment.unknownCurrency'] }, 400, 400);
  if (!post(ctx, user.id, [{ ticker, free: new Decimal(amount) }]))
    return fail({ amount: ['user.wallet.errors.notEnough'] }, 400, 400);
  const row = balanceRow(ctx.state, user.id, ticker)!;
  return ok({ ticker, full_balance: row.full_balance, trade_available: row.trade_available });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v3/apiprofile/balance',
    auth: true,
    handler: (req, { state }) => {
      const rows = balanceRows(state, req.user!.id);
      return ok({ balances: rows.map((row) => ({ ...row })), usdtSum: usdtSum(state, rows) });
    },
  },
  {
    method: 'GET',
    path: '/v3/profile/margin-balance',
    auth: true,
    handler: (req, { state }) =>
      ok({ balances: marginView(state, req.user!.id), margin_fee: state.fixtures.marginBalances?.margin_fee ?? '0' }),
  },
  {
    method: 'GET',
    path: '/v2/market-list',
    handler: (_req, { state }) => ok(state.fixtures.marketList ?? {}),
  },
  {
    method: 'POST',
    path: '/v2/profile/transfer-margin',
    auth: true,
    handler: (req, ctx) => transfer(ctx, req.user!, body(req.body)),
  },
  {
    method: 'POST',
    path: '/v2/profile/transfer',
    auth: true,
    // The balance transfer moves spot funds into the margin wallet, as a margin "withdraw".
    handler: (req, ctx) => transfer(ctx, req.user!, { ...body(req.body), transfer_method: 'withdraw' }),
  },
  {
    // A test control: credits a balance and pushes the balance notice on the socket.
    method: 'POST',
    path: '/__sandbox/credit',
    control: true,
    handler: (req, ctx) => credit(ctx, body(req.body)),
  },
];
