// The sandbox's one ledger: every write that moves value (a trade, a transfer, a loan, a code, a
// withdrawal, a credit, a staking, a purchase, a claim) moves the user's balance rows through
// `post`, so that the balances, and every figure read from them, add up.
//
// - A move names a coin and what changes: `free` (the available amount) and `held` (the amount an
//   order, an offer or a code holds), each a signed decimal; the whole balance follows their sum.
//   Spot rows: `trade_available`, `trade_freeze`, `trade_balance`, `full_balance`. Margin rows
//   (`margin: true`): `margin_available` and `margin_balance`.
// - A coin the user has no row of gets one (spot: the exchange's coin record of `fixtures.coins`,
//   else a plain row named by the move's `coin`; margin: a zero margin row).
// - Every amount a move books is rounded half up to its coin's places (`fixtures.coinPlaces`, by
//   ticker; 8 where none is given), so no row ever holds more decimals than its coin has.
// - The moves of one post are checked together first: when a free or held amount would fall
//   below 0, nothing moves and `post` answers false.
// - `hold` and `release` are the two halves of a hold (an offer, a collateral, a sale); a release
//   never frees more than the coin holds.
// - After the moves, the socket hears one balance notice with every coin moved (unless `quiet`:
//   the order matching sends its own notices once per order).
//
// The row helpers live here too (the wallet family answers the rows; every family reads them).
import Decimal from 'decimal.js';
import { listOfUser } from './perUser.ts';
import type { SandboxState } from './state.ts';
import type { SandboxContext } from './types.ts';

type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored amount as a Decimal; anything unreadable counts as 0. */
export function dec(value: unknown): Decimal {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)) return new Decimal(value);
  return new Decimal(0);
}

/** How amounts are written back: plain digits, no exponent, no trailing zeros. */
export function text(value: Decimal): string {
  return value.isZero() ? '0' : value.toFixed();
}

const ZERO_AMOUNTS = { full_balance: '0', trade_available: '0', trade_balance: '0', trade_freeze: '0' };

/** One row per coin of the exchange, every amount zero. */
function zeroRows(state: SandboxState): Row[] {
  const coins: unknown[] = Array.isArray(state.fixtures.coins) ? state.fixtures.coins : [];
  return coins.filter(isRow).map((coin) => ({ ...coin, ...ZERO_AMOUNTS }));
}

/** The user's balance rows; every coin at zero for a user the fixture does not list. */
export function balanceRows(state: SandboxState, userId: number): Row[] {
  return listOfUser((state.fixtures.balances ??= {}) as Record<string, unknown>, userId, () => zeroRows(state));
}

/** The user's balance row of a coin, when the user has one (a ticker that is no text has none). */
export function balanceRow(state: SandboxState, userId: number, ticker: unknown): Row | undefined {
  return typeof ticker === 'string' ? balanceRows(state, userId).find((row) => row.ticker === ticker) : undefined;
}

/** The user's margin-side rows (borrow and repay change them too, see margin.ts). */
export function marginRows(state: SandboxState, userId: number): Row[] {
  const fixture = (state.fixtures.marginBalances ??= {}) as { byUser?: Record<string, unknown> };
  return listOfUser<Row>((fixture.byUser ??= {}), userId);
}

/** A coin's margin row before anything moved into it. */
export function zeroMarginRow(ticker: string): Row {
  return {
    ticker,
    margin_available: '0',
    margin_balance: '0',
    borrow_balance: '0',
    borrow_available: '0',
    full_borrow_balance: '0',
    platform_fee: '0',
  };
}

/** The decimals a coin's amounts are booked with: `fixtures.coinPlaces[ticker]`, else 8. */
export function placesOf(state: SandboxState, ticker: string): number {
  const table = isRow(state.fixtures.coinPlaces) ? state.fixtures.coinPlaces : {};
  const places = table[ticker];
  return typeof places === 'number' && Number.isInteger(places) && places >= 0 && places <= 8 ? places : 8;
}

/** An amount of a coin as the books keep it: half up to the coin's places. */
export function booked(state: SandboxState, ticker: string, amount: Decimal): Decimal {
  return amount.toDecimalPlaces(placesOf(state, ticker), Decimal.ROUND_HALF_UP);
}

export interface Move {
  ticker: string;
  /** Change of the available amount. */
  free?: Decimal.Value;
  /** Change of the held amount. */
  held?: Decimal.Value;
  /** The margin wallet's row instead of the spot one. */
  margin?: boolean;
  /** How a new spot row names the coin when the exchange's coins do not list it. */
  coin?: { label?: string; image?: string };
}

/** A move's figure: a Decimal as it is, a text or number read as a stored amount (else 0). */
const amountOf = (value: Decimal.Value | undefined): Decimal => (value instanceof Decimal ? value : dec(value));

const SPOT_FIELDS = { free: 'trade_available', held: 'trade_freeze', totals: ['trade_balance', 'full_balance'] };
const MARGIN_FIELDS = { free: 'margin_available', held: '', totals: ['margin_balance'] };

/** A spot row at zero for a coin: the exchange's own record of it, else a plain one. */
function newSpotRow(state: SandboxState, move: Move): Row {
  const coins: unknown[] = Array.isArray(state.fixtures.coins) ? state.fixtures.coins : [];
  const known = coins.find((c): c is Row => isRow(c) && c.ticker === move.ticker);
  const coin = known ?? {
    ticker: move.ticker,
    currency_id: move.ticker,
    label: move.coin?.label ?? move.ticker,
    image: move.coin?.image ?? '',
    is_fiat: 0,
    is_top: 0,
    is_defi: 0,
    is_demo: 0,
    is_depositable: 0,
    is_withdrawal: 0,
  };
  return { ...coin, full_balance: '0', trade_available: '0', trade_balance: '0', trade_freeze: '0' };
}

function rowOf(state: SandboxState, userId: number, move: Move): { row: Row; stored: boolean } {
  const rows = move.margin ? marginRows(state, userId) : balanceRows(state, userId);
  const row = rows.find((r) => r.ticker === move.ticker);
  if (row) return { row, stored: true };
  return { row: move.margin ? zeroMarginRow(move.ticker) : newSpotRow(state, move), stored: false };
}

/** The available amount of a coin (0 without a row). */
export function freeOf(state: SandboxState, userId: number, ticker: string, margin = false): Decimal {
  const rows = margin ? marginRows(state, userId) : balanceRows(state, userId);
  const row = rows.find((r) => r.ticker === ticker);
  return dec(row?.[margin ? MARGIN_FIELDS.free : SPOT_FIELDS.free]);
}

/** The held amount of a spot coin (0 without a row). */
export function heldOf(state: SandboxState, userId: number, ticker: string): Decimal {
  return dec(balanceRows(state, userId).find((r) => r.ticker === ticker)?.trade_freeze);
}

/**
 * Moves the user's balances as `moves` say, all or nothing; answers whether they moved. Several
 * moves of one coin and wallet add up.
 */
export function post(ctx: SandboxContext, userId: number, moves: Move[], options: { quiet?: boolean } = {}): boolean {
  const { state } = ctx;
  const planned = new Map<string, { row: Row; stored: boolean; margin: boolean; updates: Row }>();
  for (const move of moves) {
    const key = `${move.margin ? 'margin' : 'spot'}:${move.ticker}`;
    let entry = planned.get(key);
    if (!entry) {
      const found = rowOf(state, userId, move);
      entry = { ...found, margin: Boolean(move.margin), updates: {} };
      planned.set(key, entry);
    }
    const fields = move.margin ? MARGIN_FIELDS : SPOT_FIELDS;
    const free = booked(state, move.ticker, amountOf(move.free));
    const held = booked(state, move.ticker, amountOf(move.held));
    const add = (field: string, delta: Decimal) => {
      if (!field || delta.isZero()) return;
      const before = entry.updates[field];
      entry.updates[field] = (before instanceof Decimal ? before : dec(entry.row[field])).plus(delta);
    };
    add(fields.free, free);
    // The margin wallet keeps no held figure: what its orders hold is out of `margin_available`.
    add(fields.held, held);
    for (const total of fields.totals) add(total, free.plus(held));
  }
  // What a user may not overdraw: the free and the held amounts (the totals follow them). A figure
  // already below 0 (a seed's) may still rise.
  for (const entry of planned.values()) {
    const fields = entry.margin ? MARGIN_FIELDS : SPOT_FIELDS;
    for (const field of [fields.free, fields.held]) {
      const value = entry.updates[field];
      if (value instanceof Decimal && value.isNegative() && value.lessThan(dec(entry.row[field]))) return false;
    }
  }
  const tickers = new Set<string>();
  for (const entry of planned.values()) {
    for (const [field, value] of Object.entries(entry.updates)) entry.row[field] = text(value as Decimal);
    if (!entry.stored) (entry.margin ? marginRows(state, userId) : balanceRows(state, userId)).push(entry.row);
    tickers.add(String(entry.row.ticker));
  }
  if (!options.quiet && tickers.size > 0) ctx.events.assetChanged(userId, [...tickers]);
  return true;
}

/** Holds `amount` of a coin's free balance (an offer, a collateral); answers whether it could. */
export function hold(ctx: SandboxContext, userId: number, ticker: string, amount: Decimal): boolean {
  return post(ctx, userId, [{ ticker, free: amount.negated(), held: amount }]);
}

/**
 * Ends a hold of `amount`: it goes back to the free balance, or leaves the wallet when `spent`
 * (lent out, paid). Never more than the coin holds, so a hold the books never had frees nothing;
 * answers what it ended.
 */
export function release(ctx: SandboxContext, userId: number, ticker: string, amount: Decimal, spent = false): Decimal {
  const held = Decimal.min(amount, heldOf(ctx.state, userId, ticker));
  if (!held.greaterThan(0)) return new Decimal(0);
  return post(ctx, userId, [{ ticker, held: held.negated(), free: spent ? 0 : held }]) ? held : new Decimal(0);
}
