// What the trade header and the chart page show of the live feed: the pair's last trade price,
// its 24-hour change with the rise or fall colour, the 24-hour figures, and the chart's address.
// Every figure is read for the pair the screen follows and no other.
import Decimal from 'decimal.js';
import { FRONT_URL } from '@/services/config';
import type { DealsUpdate } from '@/services/socket/protocol';
import type { TodayEntry } from '@/services/socket/today';
import { formatNumber } from '@/lib/numbers';
import type { TradePair } from './records';
import { pairName } from './records';

/**
 * The price of the newest deal stored, as received; empty while none is. The pair the deals belong
 * to is not compared (the OCO form reads it so).
 */
export function latestTradePrice(deals: DealsUpdate | readonly unknown[] | undefined): string {
  if (!Array.isArray(deals)) return '';
  const list: unknown = deals[1];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const price = (first as { price?: unknown } | undefined)?.price;
  return typeof price === 'string' ? price : '';
}

/**
 * The price of the pair's newest deal, as received; empty while no deal of that pair is stored.
 * Cheap enough to be read on every store change; `dealPriceText` gives the shown form.
 */
export function pairDealPrice(deals: DealsUpdate | readonly unknown[] | undefined, pair: TradePair): string {
  if (!Array.isArray(deals) || deals[0] !== pairName(pair)) return '';
  return latestTradePrice(deals);
}

/** A deal price as the header shows it: 8 decimals; empty for none. */
export function dealPriceText(price: string): string {
  return price !== '' ? formatNumber(price, { decimal: 8 }) : '';
}

/** The 24-hour record of the pair among the stored ones, if any. */
export function todayEntryOf(todayData: readonly unknown[] | undefined, pair: TradePair): TodayEntry | undefined {
  const name = pairName(pair);
  return (todayData ?? []).find((entry): entry is TodayEntry => (entry as TodayEntry | null)?.pairName === name);
}

export interface ChangeDisplay {
  /** The text shown: "+" in front of a rise. */
  text: string;
  /** A rise (0 or more) takes the rise colour, anything else the fall colour. */
  rise: boolean;
}

/** A change text ("2.25%", "-0.5%", "") as shown: a rise gets a "+" in front. */
export function changeDisplay(change: string | undefined): ChangeDisplay {
  if (typeof change !== 'string' || change === '') return { text: '', rise: false };
  let rise: boolean;
  try {
    rise = new Decimal(change.replace('%', '')).greaterThanOrEqualTo(0);
  } catch {
    rise = false;
  }
  return { text: rise ? `+${change}` : change, rise };
}

/** The pair's 24-hour change as received, for `changeDisplay`; undefined while there is none. */
export function pairChangeOf(todayData: readonly unknown[] | undefined, pair: TradePair): string | undefined {
  return todayEntryOf(todayData, pair)?.market.change;
}

const SHORT_UNITS: ReadonlyArray<[Decimal, string]> = [
  [new Decimal('1e12'), 'T'],
  [new Decimal('1e9'), 'B'],
  [new Decimal('1e6'), 'M'],
  [new Decimal('1e3'), 'K'],
];

/**
 * A volume in short form: "0" for a missing or blank text; at a thousand and above the value in
 * the largest unit it reaches (K, M, B, T) with at most 2 places cut toward zero; below, at most
 * 2 places likewise. A text that is no number reads "0".
 */
export function shortNumber(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '0';
  let value: Decimal;
  try {
    value = new Decimal(text.trim());
  } catch {
    return '0';
  }
  if (!value.isFinite()) return '0';
  for (const [unit, suffix] of SHORT_UNITS) {
    if (value.abs().greaterThanOrEqualTo(unit)) {
      return `${value.div(unit).toDecimalPlaces(2, Decimal.ROUND_DOWN).toString()}${suffix}`;
    }
  }
  return value.toDecimalPlaces(2, Decimal.ROUND_DOWN).toString();
}

/**
 * The web chart of a pair on the web front: "<front>/<language>/trading-view/<base>/<quote>",
 * each segment encoded; the language is "en" when none is set.
 */
export function chartAddress(locale: string | undefined, pair: TradePair, front: string = FRONT_URL): string {
  const language = typeof locale === 'string' && locale !== '' ? locale : 'en';
  return [
    front,
    encodeURIComponent(language),
    'trading-view',
    encodeURIComponent(pair.left_currency),
    encodeURIComponent(pair.right_currency),
  ].join('/');
}
