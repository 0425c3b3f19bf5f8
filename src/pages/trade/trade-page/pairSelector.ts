// The pair selector's lists: the markets offered (the listed ones less the demo pairs), the names a
// tab and a search show, the live rows kept per market, and what one row shows (price, change).
import Decimal from 'decimal.js';
import { parseNumber, toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
import type { MarketStatusRow } from '@/services/socket/protocol';

export const ALL = 'ALL';
export const FAVOURITE = 'FAVOURITE';
export type SelectorTab = typeof ALL | typeof FAVOURITE;

/** The listed markets without the demo pairs, in list order. */
export function offeredMarkets(marketList?: readonly string[], demoPairs?: readonly string[]): string[] {
  const demo = new Set(demoPairs ?? []);
  return (marketList ?? []).filter((name) => !demo.has(name));
}

/**
 * The names shown: the tab's names, narrowed by a non-empty search to those whose form with every
 * "_" as "/" contains the search, both in lower case (so an underscore never matches).
 */
export function shownMarkets(
  tab: SelectorTab | '',
  markets: readonly string[],
  favourites: readonly string[],
  search: string,
): readonly string[] {
  const names = tab === FAVOURITE ? favourites : markets;
  if (search === '') return names;
  const needle = search.toLowerCase();
  return names.filter((name) => name.replace(/_/g, '/').toLowerCase().includes(needle));
}

/** Adds the new rows: a known market's row is replaced and moves to the end. */
export function updatePairs(held: readonly MarketStatusRow[], rows: readonly MarketStatusRow[]): MarketStatusRow[] {
  let next = [...held];
  for (const row of rows) {
    next = next.filter((kept) => kept.market !== row.market);
    next.push(row);
  }
  return next;
}

function placeholderRow(market: string): MarketStatusRow {
  return { market, open: '0', last: '0', close: '0', high: '0', low: '0', deal: '0', volume: '0', change: '0' };
}

const dealOf = (row: MarketStatusRow) => Number(row.deal ?? 0) || 0;

/**
 * The rows to show: the received rows of the shown markets in arrival order, then a row of zeros
 * for each shown market without one, all sorted by money volume, largest first (a stable sort).
 */
export function listRows(received: readonly MarketStatusRow[], shown: readonly string[]): MarketStatusRow[] {
  const wanted = new Set(shown);
  const rows = received.filter((row) => wanted.has(row.market));
  const seen = new Set(rows.map((row) => row.market));
  for (const name of shown) if (!seen.has(name)) rows.push(placeholderRow(name));
  return rows.sort((a, b) => dealOf(b) - dealOf(a));
}

/** The last price, cut to 4 decimals for a market quoted in "USD", else to 8, with the quote ticker. */
export function priceText(row: MarketStatusRow): string {
  const quote = row.market.slice(row.market.indexOf('_') + 1);
  const cut = parseNumber(row.last || '0', quote === 'USD' ? 4 : 8);
  return `${toFixedBigValue(cut, 8)} ${quote}`;
}

/** The 24-hour change in per cent: 0 with both prices zero, 100 from a zero open. */
export function changeOf(row: MarketStatusRow): Decimal {
  const open = toDecimalOrNull(row.open) ?? new Decimal(0);
  const last = toDecimalOrNull(row.last) ?? new Decimal(0);
  if (open.isZero()) return new Decimal(last.isZero() ? 0 : 100);
  return last.div(open).minus(1).times(100);
}

/** "0%", or the change cut to 2 decimals and "%"; `rising` for 0 and more. */
export function changeText(row: MarketStatusRow): { text: string; rising: boolean } {
  const change = changeOf(row);
  const text = change.isZero() ? '0%' : `${parseNumber(change, 2)}%`;
  return { text, rising: change.greaterThanOrEqualTo(0) };
}
