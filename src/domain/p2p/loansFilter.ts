// The loan offer filter of the lending screens: what one offer list request asks with, and
// whether the borrower has set anything. The filter record lives in the store (`loansFilter`);
// the quote of the amount screen asks with a record of the same shape.
import { cleanObj } from '@/lib/cleanObj';
import { isRecord } from '@/lib/shape';
import type { LoansFilterData } from '@/domain/p2p/records';
import type { LoansQuery } from './records';

/** A filter record as the list request takes it; the currencies may be records with an `id`. */
export type LoansFilterInput = Pick<LoansFilterData, 'topField' | 'bottomField'> & {
  topCurrency: unknown;
  bottomCurrency: unknown;
};

/** The identifier of a chosen currency record as text, or "" when none is chosen. */
export function currencyIdOf(currency: unknown): string {
  if (!isRecord(currency)) return '';
  const id = currency.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : '';
}

/** The ticker of a chosen currency record, or "" when none is chosen. */
export function currencyTickerOf(currency: unknown): string {
  return isRecord(currency) && typeof currency.ticker === 'string' ? currency.ticker : '';
}

/** The four query values of a filter record, each "" when unset. */
export function loansQueryOf(filter: LoansFilterInput): LoansQuery {
  return {
    crypto_id: currencyIdOf(filter.bottomCurrency),
    fiat_id: currencyIdOf(filter.topCurrency),
    amount: typeof filter.topField === 'string' ? filter.topField : '',
    day: typeof filter.bottomField === 'string' ? filter.bottomField : '',
  };
}

/** True when two requests ask for the same offers. */
export function sameLoansQuery(a: LoansQuery, b: LoansQuery): boolean {
  return a.crypto_id === b.crypto_id && a.fiat_id === b.fiat_id && a.amount === b.amount && a.day === b.day;
}

/** The dashboard's Filter button is highlighted while any member of the filter is set. */
export function isLoansFilterSet(filter: LoansFilterData): boolean {
  return Object.keys(cleanObj(filter)).length > 0;
}
