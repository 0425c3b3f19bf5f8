// Rules the borrower's forms share (the filter form, the amount screen).
import { formatNumber, toFixedBigValue } from '@/lib/numbers';
import { recordByTicker, type BalancesResponse } from '@/domain/wallet/records';

/**
 * The text a field takes from a change: every comma becomes a dot, and the result is taken only
 * when `accepts` holds for it; otherwise the field keeps `previous`.
 */
export function typedText(previous: string, typed: string, accepts: (text: string) => boolean): string {
  const text = typed.replace(/,/g, '.');
  return accepts(text) ? text : previous;
}

/**
 * The figure of a balance line: the available amount of `ticker` at 9 decimals (trailing zeros
 * cut), 0 without a balance record of it.
 */
export function availableOf(balances: Partial<BalancesResponse> | undefined, ticker: string): string {
  const record = recordByTicker(balances, ticker);
  return toFixedBigValue(record?.trade_available ?? 0, 9);
}

/** A figure as received ("" when absent). */
export const asReceived = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** `formatNumber` of a figure ("" when absent). */
export const formatted = (value: unknown): string => {
  const text = asReceived(value);
  return text === '' ? '' : formatNumber(text);
};
