// The 24-hour record the screens store from one "today.update": volumes, price and change as
// texts cut toward zero. Figures arrive as decimal texts (checked before they get here); a
// missing figure counts as zero.
import Decimal from 'decimal.js';
import { parseNumber } from '@/lib/numbers';
import type { TodayStats } from './protocol';

export interface TodayEntry {
  pairName: string;
  market: {
    volume: string;
    volumeInMoney: string;
    price: string;
    change: string;
  };
}

function decimalOf(text: string | null | undefined): Decimal {
  if (typeof text !== 'string') return new Decimal(0);
  try {
    return new Decimal(text);
  } catch {
    return new Decimal(0);
  }
}

/** The quote ticker: what follows the first "_" of the pair name. */
export function quoteOf(pairName: string): string {
  const at = pairName.indexOf('_');
  return at < 0 ? '' : pairName.slice(at + 1);
}

/**
 * The change from the opening to the last price in percent: 0 when both are zero, 100 when only
 * the opening is zero; "0%" when it is zero or cuts to zero at 2 places.
 */
export function changeText(open: string | null | undefined, last: string | null | undefined): string {
  const o = decimalOf(open);
  const l = decimalOf(last);
  let change: Decimal;
  if (o.isZero()) change = l.isZero() ? new Decimal(0) : new Decimal(100);
  else change = l.div(o).minus(1).times(100);
  if (change.isZero()) return '0%';
  const cut = parseNumber(change, 2);
  return cut === '0' || cut === '' ? '0%' : `${cut}%`;
}

/** The last price cut toward zero: to 4 places for a pair quoted in "USD", else to 8. */
export function priceText(pairName: string, last: string | null | undefined): string {
  return parseNumber(last ?? '0', quoteOf(pairName) === 'USD' ? 4 : 8);
}

export function toTodayEntry(stats: TodayStats): TodayEntry {
  const [pairName, figures] = stats;
  return {
    pairName,
    market: {
      volume: parseNumber(figures.volume ?? '0', 3),
      volumeInMoney: parseNumber(figures.deal ?? '0', 3),
      price: priceText(pairName, figures.last),
      change: changeText(figures.open, figures.last),
    },
  };
}
