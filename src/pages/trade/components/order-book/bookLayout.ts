// What each column of the order book shows: the views (both sides, bids only, asks only), how many
// levels a side shows for the chosen order type, and the column body (rows, the placeholder while
// the first levels are awaited, or the empty state once the wait is over).
import type { DepthLevel } from '@/services/socket/protocol';
import { shortifyNumber } from '@/lib/numbers';

export const DEFAULT_TAB = 'DEFAULT_TAB';
export const BUY_TAB = 'BUY';
export const SELL_TAB = 'SELL';
export type BookView = typeof DEFAULT_TAB | typeof BUY_TAB | typeof SELL_TAB;

export const AMOUNT = 'AMOUNT';
export const TOTAL = 'TOTAL';

/** The wait before an empty side shows its empty state. */
export const NO_DATA_DELAY_MS = 5000;

/** Levels of each side in the both-sides view, by order type. */
export const DEFAULT_ORDER_LENGTH: Readonly<Record<string, number>> = {
  LIMIT: 11,
  MARKET: 11,
  STOP_LIMIT: 11,
  OCO: 11,
};
/** Levels of the shown side in a one-side view, by order type; also the placeholder's lines. */
export const ORDER_LENGTH: Readonly<Record<string, number>> = { LIMIT: 11, MARKET: 11, STOP_LIMIT: 11, OCO: 11 };
const FALLBACK_LENGTH = 11;

export type Side = 'asks' | 'bids';

export type ColumnBody = { kind: 'rows'; rows: number } | { kind: 'placeholder'; lines: number } | { kind: 'empty' };

function lengthOf(table: Readonly<Record<string, number>>, tradeType: string | undefined): number {
  return (tradeType !== undefined && table[tradeType]) || FALLBACK_LENGTH;
}

/** How many levels `side` shows in `view`. */
export function levelCount(view: BookView, side: Side, tradeType: string | undefined): number {
  if (view === DEFAULT_TAB) return lengthOf(DEFAULT_ORDER_LENGTH, tradeType);
  const shown = view === SELL_TAB ? 'asks' : 'bids';
  return side === shown ? lengthOf(ORDER_LENGTH, tradeType) : 0;
}

/** The first `count` of `levels`: the levels a column shows. */
export function shownLevels<L>(levels: readonly L[], count: number): readonly L[] {
  return levels.length <= count ? levels : levels.slice(0, count);
}

/**
 * The body of one column holding `available` levels: rows for the first N of them, else the
 * placeholder or (after the wait) the empty state.
 */
export function columnBody(
  available: number,
  count: number,
  isNoDataVisible: boolean,
  tradeType: string | undefined,
): ColumnBody {
  if (available === 0) {
    return isNoDataVisible ? { kind: 'empty' } : { kind: 'placeholder', lines: lengthOf(ORDER_LENGTH, tradeType) };
  }
  return { kind: 'rows', rows: Math.min(available, count) };
}

/** The second cell of a level: its amount, or price × amount (double precision, then shortened). */
export function secondCell(level: DepthLevel, orderBookType: string | undefined): string {
  const [price = '', amount = ''] = level;
  if (orderBookType === AMOUNT) return shortifyNumber(amount);
  return shortifyNumber(Number(price) * Number(amount));
}

/** The side the forms switch to when a level of `side` is tapped: an ask is bought, a bid sold. */
export function tapSide(side: Side): typeof BUY_TAB | typeof SELL_TAB {
  return side === 'asks' ? BUY_TAB : SELL_TAB;
}
