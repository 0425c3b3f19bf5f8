// The market information page's rules: the join of the front-page pairs with the capitalisation
// list (the held list), a "market.update" applied to the held list, and the display list (the
// capitalisation entry laid over each row, the full name, the trade picker's pairs, the order and
// the search). Every function returns a new list and leaves its arguments as they were.
import type { MarketListResponse } from '@/domain/wallet/records';
import { pairEntryOf, type PairEntry } from '@/domain/trade/pairEntry';
import type { MarketUpdate, TodayFigures } from '@/services/socket/protocol';
import { changeText, priceText } from '@/services/socket/today';
import { baseTickerOf } from './frontRows';
import type { CoinCapEntry } from './records';
import type { FrontPageCurrency } from './records';

/** The rank of a pair that no capitalisation entry ranks. */
export const UNRANKED = 1000000;

export interface HeldRow extends FrontPageCurrency {
  cupRank: CoinCapEntry['cupRank'];
}

export interface DisplayRow extends HeldRow {
  leftTicker: string;
  fullName: string;
  selectList: PairEntry[];
  cup?: CoinCapEntry['cup'];
}

/** The number 0 (or a text of it) or an empty value: a coin without a rank. */
function isUnranked(rank: unknown): boolean {
  return rank === undefined || rank === null || rank === '' || Number(rank) === 0;
}

/** A rank's value for sorting; a text that is no number sorts last. */
function rankValue(rank: unknown): number {
  const value = Number(rank);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

function volumeValue(row: FrontPageCurrency): number {
  const value = Number(row.totalVolume);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The held list: the front-page pairs whose name holds "_USD" (the first of each pair name), each
 * with the rank of the entry named "<base>_USDT" or "<base>_USD" (UNRANKED without one or for an
 * unranked entry), by rank, ties in front-page order.
 */
export function joinFrontWithCaps(front: readonly FrontPageCurrency[], caps: readonly CoinCapEntry[]): HeldRow[] {
  const seen = new Set<string>();
  const kept: HeldRow[] = [];
  for (const entry of front) {
    const { pairName } = entry;
    if (!pairName.includes('_USD') || seen.has(pairName)) continue;
    seen.add(pairName);
    const match = caps.find((cap) => `${cap.name}_USDT` === pairName || `${cap.name}_USD` === pairName);
    const cupRank = match === undefined || isUnranked(match.cupRank) ? UNRANKED : match.cupRank;
    kept.push({ ...entry, cupRank });
  }
  return kept.sort((a, b) => rankValue(a.cupRank) - rankValue(b.cupRank));
}

/** The figures of a "market.update" by pair name, from either shape the protocol sends. */
function figuresByPair(update: MarketUpdate | undefined): ReadonlyMap<string, TodayFigures> {
  if (update === undefined || update === null) return new Map();
  if (Array.isArray(update)) return new Map(update.map((row) => [row.market, row]));
  return new Map(Object.entries(update as Readonly<Record<string, TodayFigures>>));
}

/**
 * The held list with each row of an updated pair carrying its price and change text; the same list
 * when no row's pair was updated.
 */
export function applyMarketUpdate(rows: readonly HeldRow[], update: MarketUpdate | undefined): readonly HeldRow[] {
  const figures = figuresByPair(update);
  let changed = false;
  const next = rows.map((row) => {
    const pair = figures.get(row.pairName);
    if (pair === undefined) return row;
    changed = true;
    return { ...row, price: priceText(row.pairName, pair.last), change: changeText(pair.open, pair.last) };
  });
  return changed ? next : rows;
}

/**
 * The rows as the cards show them, in order: ranked rows by rank, then the unranked ones by total
 * volume, smallest first.
 */
export function displayList(
  rows: readonly HeldRow[],
  caps: readonly CoinCapEntry[],
  marketList: Partial<MarketListResponse> | null | undefined,
): DisplayRow[] {
  const markets = marketList?.marketList?.result ?? [];
  const shown = rows.map((row): DisplayRow => {
    const leftTicker = baseTickerOf(row.pairName);
    const cap = caps.find((entry) => entry.name === leftTicker);
    const selectList = markets
      .filter((market) => market.stock === leftTicker && typeof market.name === 'string')
      .map((market) => pairEntryOf(market.name as string));
    const fullName = marketList?.currenciesMap?.[leftTicker] ?? leftTicker;
    return { ...row, ...cap, pairName: row.pairName, leftTicker, fullName, selectList };
  });
  const ranked = shown.filter((row) => !isUnranked(row.cupRank));
  const unranked = shown.filter((row) => isUnranked(row.cupRank));
  ranked.sort((a, b) => rankValue(a.cupRank) - rankValue(b.cupRank));
  unranked.sort((a, b) => volumeValue(a) - volumeValue(b));
  return [...ranked, ...unranked];
}

/**
 * The rows whose ticker holds the search text, without regard to case; all for an empty text. The
 * text is not trimmed, and full names are not searched.
 */
export function searchRows<R>(rows: readonly R[], search: string, tickerOf: (row: R) => string): readonly R[] {
  if (search === '') return rows;
  const wanted = search.toLowerCase();
  return rows.filter((row) => tickerOf(row).toLowerCase().includes(wanted));
}
