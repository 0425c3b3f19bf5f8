// The rules of the borrow amount screen: when a quote is asked for, which held reply is the quote
// of this offer for the typed values, the range checks of "Take a loan", and the record handed to
// the confirmation. The client computes none of the loan's figures; they come from the quote.
import { toDecimalOrNull } from '@/lib/numbers';
import type { TextKey, TextParams } from '@/i18n/i18n';
import type { EmptyRecord } from '@/store/reducers/factories';
import { sameLoansQuery, type LoansFilterInput } from '@/domain/p2p/loansFilter';
import { offersOf, type LoanOffer, type TaggedLoansList } from '@/domain/p2p/records';

/** An identifier as text ("" when absent). */
const idText = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '';

/** A typed text that is a number: digits with at most one dot, and at least one digit. */
export function isNumberText(text: string): boolean {
  return /^[0-9]*\.?[0-9]*$/.test(text) && /[0-9]/.test(text);
}

/** A quote is asked for only when both fields hold a number. */
export function quoteWanted(amount: string, days: string): boolean {
  return isNumberText(amount) && isNumberText(days);
}

/** The filter of the quote request: this offer's two currencies with the typed amount and days. */
export function quoteFilter(offer: LoanOffer, amount: string, days: string): LoansFilterInput {
  return {
    topField: amount,
    bottomField: days,
    topCurrency: { id: offer.fiat_id },
    bottomCurrency: { id: offer.crypto_id },
  };
}

/**
 * What a held reply says of `offer` for exactly these values: its entry carrying the offer's `id`
 * when the reply's request asked with this offer's currencies, `amount` and `days`; null when such
 * a reply lacks the offer; undefined when the reply answers other values (or there is none).
 */
export function quoteFor(
  data: TaggedLoansList | EmptyRecord | undefined,
  offer: LoanOffer,
  amount: string,
  days: string,
): LoanOffer | null | undefined {
  const asked = data?.request?.filter;
  const id = idText(offer.id);
  if (!asked || id === '') return undefined;
  const wanted = { crypto_id: idText(offer.crypto_id), fiat_id: idText(offer.fiat_id), amount, day: days };
  if (!sameLoansQuery(asked, wanted)) return undefined;
  return offersOf(data as TaggedLoansList).find((entry) => idText(entry.id) === id) ?? null;
}

/** A quote with the values it was given for. */
export interface HeldQuote {
  amount: string;
  days: string;
  quote: LoanOffer | null;
}

/**
 * The quote the screen shows for the values on screen: the held reply's answer when it answers
 * them, else the quote kept from an earlier reply for the same values (a later request that failed
 * emptied the slice but not what is known of these values), else none.
 */
export function shownQuote(
  answer: LoanOffer | null | undefined,
  kept: HeldQuote | null,
  amount: string,
  days: string,
): LoanOffer | null {
  if (answer !== undefined) return answer;
  return kept && kept.amount === amount && kept.days === days ? kept.quote : null;
}

/** True when `typed` (empty counts as 0) lies within `min` and `max`, both included. */
function inRange(typed: string, min: unknown, max: unknown): boolean {
  const value = typed === '' ? toDecimalOrNull(0) : isNumberText(typed) ? toDecimalOrNull(typed) : null;
  const low = toDecimalOrNull(min);
  const high = toDecimalOrNull(max);
  return !!value && !!low && !!high && value.gte(low) && value.lte(high);
}

export interface RangeFailure {
  key: TextKey;
  params: TextParams;
}

const bound = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/**
 * The first failing range check of "Take a loan": the amount within the offer's limits, then the
 * days within its period (a lone dot is no number and fails); null when both pass.
 */
export function rangeFailure(offer: LoanOffer, amount: string, days: string): RangeFailure | null {
  if (!inRange(amount, offer.amount_min, offer.amount_max)) {
    return { key: 'validators.valueRange', params: { from: bound(offer.amount_min), to: bound(offer.amount_max) } };
  }
  if (!inRange(days, offer.day_min, offer.day_max)) {
    return { key: 'validators.periodRange', params: { from: bound(offer.day_min), to: bound(offer.day_max) } };
  }
  return null;
}

/** The route parameter of the confirmation: the quote, this offer's id and tickers, the typed values. */
export interface BorrowConfirmation extends Partial<LoanOffer> {
  amountInput: string;
  days: string;
}

export function confirmationOf(quote: LoanOffer, offer: LoanOffer, amount: string, days: string): BorrowConfirmation {
  return {
    ...quote,
    id: offer.id,
    fiat_ticker: offer.fiat_ticker,
    crypto_ticker: offer.crypto_ticker,
    amountInput: amount,
    days,
  };
}
