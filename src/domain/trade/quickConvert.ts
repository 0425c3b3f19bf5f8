// The quick convert's figures: the book it keeps of one market's depth snapshots, the walk of that
// book that turns a typed amount of one coin into the amount of the other, and the rules that pick
// the market, the direction and the coins a cell may offer. Every figure is a decimal text and every
// step runs in decimal arithmetic with decimal.js's defaults (20 significant digits).
import Decimal from 'decimal.js';
import type { BalanceRecord } from '@/domain/wallet/records';
import { parseNumber, toDecimalOrNull } from '@/lib/numbers';
import type { DepthBook, DepthLevel } from '@/services/socket/protocol';

/** [price, amount, total]: decimal texts, total = amount × price. */
export type BookEntry = readonly [price: string, amount: string, total: string];

/** One market's book as the screen keeps it: each side keyed by its price text. */
export interface ConvertBook {
  buy: Readonly<Record<string, BookEntry>>;
  sell: Readonly<Record<string, BookEntry>>;
}

export const EMPTY_BOOK: ConvertBook = { buy: {}, sell: {} };

/** Which way the walk reads the book for the typed coin. */
export type WalkSide = 'buy' | 'sell';

/** The market order's direction: the top coin is the market's base (sell) or its quote (buy). */
export const ORDER_SELL = '1';
export const ORDER_BUY = '2';

function sideOf(levels: readonly DepthLevel[] | null | undefined): Record<string, BookEntry> {
  const side: Record<string, BookEntry> = {};
  for (const level of levels ?? []) {
    const price = toDecimalOrNull(level[0]);
    const amount = toDecimalOrNull(level[1]);
    if (price === null || amount === null) continue;
    const key = parseNumber(price);
    side[key] = [key, parseNumber(amount), parseNumber(amount.times(price))];
  }
  return side;
}

/**
 * A full depth snapshot as the screen's book: "bids" fill the buy side and any other member the
 * sell side; prices and amounts are cut to 8 decimals, each total from the unrounded price. The
 * new book replaces the old one whole, so a side missing from the snapshot is empty.
 */
export function bookOfSnapshot(snapshot: DepthBook): ConvertBook {
  let buy: Record<string, BookEntry> = {};
  let sell: Record<string, BookEntry> = {};
  for (const [member, levels] of Object.entries(snapshot)) {
    if (member === 'bids') buy = sideOf(levels);
    else sell = { ...sell, ...sideOf(levels) };
  }
  return { buy, sell };
}

const byPrice = (a: BookEntry, b: BookEntry) => new Decimal(a[0]).comparedTo(b[0]);

/** The levels of the estimate, best first: bids by price descending, asks by price ascending. */
export function walkLevels(book: ConvertBook): { buy: BookEntry[]; sell: BookEntry[] } {
  return {
    buy: Object.values(book.buy).sort((a, b) => byPrice(b, a)),
    sell: Object.values(book.sell).sort(byPrice),
  };
}

export interface WalkInput {
  /** "BASE_QUOTE". */
  pair: string;
  stack: { buy: readonly BookEntry[]; sell: readonly BookEntry[] };
  /** The typed amount (a decimal text; anything else counts as 0). */
  amount: string;
  /** The typed coin's ticker: the base when it is the part of `pair` before "_", else the quote. */
  ticker: string;
  buyOrSell: WalkSide;
}

const AMOUNT = 1;
const TOTAL = 2;

/**
 * The amount of the other coin that the typed amount corresponds to, walking the book from its
 * best level: the typed coin's column of each level is taken until the amount is used up, and the
 * same share of the level's other column is added up. A base amount reads its amount column and
 * answers the total; a quote amount the other way round. Bids are walked for a base sold or a quote
 * bought, asks for a base bought or a quote sold. More than the whole side takes every level;
 * an empty side gives 0. Exactly 8 decimals, rounded half up.
 */
export function priceFromStack({ pair, stack, amount, ticker, buyOrSell }: WalkInput): string {
  const isBase = ticker === pair.split('_')[0];
  const levels = isBase === (buyOrSell === 'sell') ? stack.buy : stack.sell;
  const input = isBase ? AMOUNT : TOTAL;
  const output = isBase ? TOTAL : AMOUNT;
  const typed = toDecimalOrNull(amount) ?? new Decimal(0);
  let taken = new Decimal(0);
  let result = new Decimal(0);
  for (const level of levels) {
    const value = toDecimalOrNull(level[input]);
    const other = toDecimalOrNull(level[output]);
    if (value === null || other === null) continue;
    let part: Decimal;
    if (typed.lessThanOrEqualTo(taken)) part = new Decimal(0);
    else if (typed.lessThan(taken.plus(value))) part = typed.minus(taken);
    else part = value;
    // A level that gives nothing (its input value among them when zero) is skipped, never divided by.
    if (part.isZero()) continue;
    const percent = part.div(value).times(100);
    taken = taken.plus(part);
    result = result.plus(other.div(100).times(percent));
  }
  return result.toFixed(8, Decimal.ROUND_HALF_UP);
}

/** The listed markets as [base, quote], in list order. */
export function allPairsOf(marketList: readonly string[] | undefined): Array<readonly [string, string]> {
  return (marketList ?? []).map((name) => {
    const at = name.indexOf('_');
    return at < 0 ? ([name, ''] as const) : ([name.slice(0, at), name.slice(at + 1)] as const);
  });
}

/** The first listed market of the two tickers in either order. */
export function marketOf(
  pairs: ReadonlyArray<readonly [string, string]>,
  top: string | undefined,
  bottom: string | undefined,
): readonly [string, string] | undefined {
  if (!top || !bottom) return undefined;
  return pairs.find(([base, quote]) => (base === top && quote === bottom) || (base === bottom && quote === top));
}

/** "1" when the top coin is the market's base, "2" when it is its quote. */
export function directionOf(
  market: readonly [string, string] | undefined,
  top: string | undefined,
): typeof ORDER_SELL | typeof ORDER_BUY | undefined {
  if (!market || !top) return undefined;
  if (market[0] === top) return ORDER_SELL;
  if (market[1] === top) return ORDER_BUY;
  return undefined;
}

/** The coins the bottom cell offers: those listed with the top coin, in balance-list order. */
export function counterpartsOf(
  top: string | undefined,
  pairs: ReadonlyArray<readonly [string, string]>,
  balances: readonly BalanceRecord[],
): BalanceRecord[] {
  if (!top) return [];
  const others = new Set<string>();
  for (const [base, quote] of pairs) {
    if (base === top) others.add(quote);
    else if (quote === top) others.add(base);
  }
  return balances.filter((record) => others.has(record.ticker));
}

/** The first failing check of a convert as its text key, or null when the order may go. */
export function convertCheck(input: {
  topField: string;
  bottomField: string;
  top: Partial<BalanceRecord>;
  bottom: Partial<BalanceRecord>;
}):
  | 'validators.required'
  | 'common.chooseCurrency'
  | 'user.wallet.errors.notEnough'
  | 'validators.greaterThanZero'
  | null {
  if (input.topField === '') return 'validators.required';
  if (!input.top.ticker || !input.bottom.ticker) return 'common.chooseCurrency';
  const amount = toDecimalOrNull(input.topField) ?? new Decimal(0);
  const available = toDecimalOrNull(input.top.trade_available) ?? new Decimal(0);
  if (amount.greaterThan(available)) return 'user.wallet.errors.notEnough';
  const received = toDecimalOrNull(input.bottomField) ?? new Decimal(0);
  if (amount.lessThanOrEqualTo(0) || received.lessThanOrEqualTo(0)) return 'validators.greaterThanZero';
  return null;
}
