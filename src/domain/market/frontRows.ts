// Rules over the front-page rows that the home market block (and the market pages) draw: a live
// "today.update" applied to its row, the strip and list split, and what a card or row shows of a
// row (the base ticker, the rising flag, the change pill, the price line's points).
import { toFixedBigValue, formatNumber } from '@/lib/numbers';
import type { TodayEntry } from '@/services/socket/today';
import { splitPair } from '@/domain/trade/records';
import type { FrontPageCurrency } from './records';

/** The base ticker of a pair name; empty without a pair name. */
export function baseTickerOf(pairName: unknown): string {
  return typeof pairName === 'string' ? splitPair(pairName).left_currency : '';
}

/**
 * The rows with the first row of the entry's pair carrying the entry's figures, at the same place;
 * every other member (the price line among them) as it was. The same list when no row has that pair.
 */
export function applyTodayEntry(rows: readonly FrontPageCurrency[], entry: TodayEntry): readonly FrontPageCurrency[] {
  const at = rows.findIndex((row) => row.pairName === entry.pairName);
  if (at < 0) return rows;
  const next = rows.slice();
  next[at] = { ...rows[at], ...entry.market };
  return next;
}

function priceValue(row: FrontPageCurrency): number {
  const value = Number(row.price);
  return Number.isFinite(value) ? value : 0;
}

/** The rows of one place, highest price first; rows of equal price in the reverse of their order. */
function ofPlace(rows: readonly FrontPageCurrency[], place: string): FrontPageCurrency[] {
  return rows
    .filter((row) => row.place === place)
    .reverse()
    .sort((a, b) => priceValue(b) - priceValue(a));
}

export interface FrontLists {
  /** The "IN_TABLE" rows. */
  marketList: FrontPageCurrency[];
  /** The "ON_TOP" rows. */
  topMarketList: FrontPageCurrency[];
}

/** The list and strip rows; DeFi rows are held and updated but never shown. */
export function splitFrontLists(rows: readonly FrontPageCurrency[]): FrontLists {
  return { marketList: ofPlace(rows, 'IN_TABLE'), topMarketList: ofPlace(rows, 'ON_TOP') };
}

/** A change text without its "%" (or a number as it is) is zero or more. */
export function isRising(change: unknown): boolean {
  const value = typeof change === 'string' ? Number(change.replace('%', '')) : Number(change);
  return value >= 0;
}

export interface RowFigures {
  /** False for a price of 0 or one that is not a number: "No data" and a grey "00.00". */
  priced: boolean;
  rising: boolean;
  /** The change pill's text. */
  pill: string;
}

export function rowFigures(row: FrontPageCurrency): RowFigures {
  const price = Number(row.price);
  const priced = Number.isFinite(price) && price !== 0 && row.price !== '' && row.price !== null;
  const rising = isRising(row.change);
  if (!priced) return { priced, rising, pill: '00.00' };
  const change = row.change === undefined || row.change === null ? '' : String(row.change);
  return { priced, rising, pill: rising ? `+${change}` : change };
}

/** A top-mover card's price: "$" and the price at 2 places, trailing zeros cut. */
export function cardPrice(row: FrontPageCurrency): string {
  return `$${toFixedBigValue(row.price ?? 0, 2)}`;
}

/** A list row's price: "$" and the price at 2 places, grouped from 100 up. */
export function listPrice(row: FrontPageCurrency): string {
  return `$${formatNumber(row.price ?? 0, { decimal: 2 })}`;
}

/** The price line's values when it has more than 2 points, else null (a placeholder shows). */
export function sparklineValues(row: FrontPageCurrency): number[] | null {
  const points = row.klineData;
  if (!Array.isArray(points) || points.length <= 2) return null;
  return points.map((point) => Number(point.lastprice));
}
