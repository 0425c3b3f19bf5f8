// The fee schedule's rules: the short fee texts of a currency's deposit and withdrawal, its
// minimums, and the order and search of the currency list. Two number forms stay apart: a fee
// text writes its figures in JavaScript's shortest form (5e-7 stays 5e-7, as the back-end's own
// pages show it), the minimums go through `toFixedBigValue` with 8 places (never an exponent).
// Every text is plain text drawn in a Text, never read as HTML.
import type { Translate } from '@/i18n/i18n';
import { toFixedBigValue } from '@/lib/numbers';
import { feeFigure, type FeeMethod, type FeeSchedule, type FeeScheduleEntry } from './records';

/** Shown for a fiat currency's fee, or beside it: the fee is set by the payment provider. */
const ADV = 'ADV';

/** The shortest text that reads back as the figure: 0.0005, 2.5, 10, 5e-7. */
export function numberForm(value: number): string {
  return String(value);
}

/**
 * The fee text of one method record of `ticker`: the fixed part and the percentage part (with its
 * limits) joined by " + "; "" when neither the fixed fee nor the percentage holds a true value.
 */
export function feeText(method: FeeMethod | null | undefined, ticker: string, t: Translate): string {
  const flex = method?.flex ?? null;
  if (!method || (!method.fixed && !flex?.percent)) return '';
  const fixed = feeFigure(method.fixed);
  const percent = feeFigure(flex?.percent);
  const minFee = feeFigure(flex?.minFee);
  const maxFee = feeFigure(flex?.maxFee);
  const limits: string[] = [];
  if (minFee !== null) limits.push(`${t('feeSchedule.min')}: ${numberForm(minFee)} ${ticker}`);
  if (maxFee !== null) limits.push(`${t('feeSchedule.max')}: ${numberForm(maxFee)} ${ticker}`);
  const parts = [
    fixed !== null ? `${numberForm(fixed)} ${ticker}` : '',
    percent !== null ? `${numberForm(percent)}% ${limits.length ? `(${limits.join(', ')})` : ''}` : '',
  ];
  return parts.filter((part) => part !== '').join(' + ');
}

/** A minimum amount with 8 places at most, no exponent, trailing zeros cut; "0" when absent. */
function minimum(method: FeeMethod | null | undefined, ticker: string): string {
  return `${toFixedBigValue(feeFigure(method?.minAmount), 8)} ${ticker}`;
}

export interface FeeTexts {
  depositFee: string;
  withdrawalFee: string;
  minDeposit: string;
  minWithdrawal: string;
}

/** The four texts of one currency, in the columns' order. */
export function feeTexts(entry: FeeScheduleEntry, ticker: string, t: Translate): FeeTexts {
  const fiat = Boolean(entry.isFiat);
  const fee = (method: FeeMethod | null | undefined) => {
    const text = feeText(method, ticker, t);
    if (fiat) return text ? `${text} + ${ADV}` : ADV;
    return text || t('feeSchedule.free');
  };
  const isUsd = ticker === 'USD';
  return {
    depositFee: fee(entry['1']) + (!fiat && isUsd ? ' / 7%' : ''),
    withdrawalFee: fee(entry['2']),
    minDeposit: minimum(entry['1'], ticker) + (isUsd ? ' / 30 USD' : ''),
    minWithdrawal: minimum(entry['2'], ticker),
  };
}

export interface FeeRow extends FeeScheduleEntry {
  ticker: string;
}

const FIRST = ['BTC', 'ETH', 'USD'];
const rank = (ticker: string) => {
  const place = FIRST.indexOf(ticker);
  return place < 0 ? FIRST.length : place;
};

/** The schedule as rows: by ticker in character-code order, then BTC, ETH and USD moved first. */
export function orderedRows(schedule: FeeSchedule): FeeRow[] {
  return Object.entries(schedule)
    .map(([ticker, entry]) => ({ ...entry, ticker }))
    .sort((a, b) => (a.ticker < b.ticker ? -1 : a.ticker > b.ticker ? 1 : 0))
    .sort((a, b) => rank(a.ticker) - rank(b.ticker));
}

/** The rows whose ticker contains the search, letter case aside; all of them for an empty search. */
export function searchRows(rows: readonly FeeRow[], search: string): readonly FeeRow[] {
  if (!search) return rows;
  const wanted = search.toLowerCase();
  return rows.filter((row) => row.ticker.toLowerCase().includes(wanted));
}
