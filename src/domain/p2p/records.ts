// The P2P lending records as the back-end gives them: the lenders' loan offers (named
// "loan-request" in the back-end's paths) with the quote figures a list asked with an amount and a
// day count carries, and the currencies of the lending screens. Each reply has the shape check its
// load runs before the reply is stored, so a slice holds checked records or its empty value.
import { isNumberOrText, isText, listOf, optional, recordWith, type Check, type Checked } from '@/services/envelope';
import type { RequestTag, Tagged } from '@/domain/latestRequest';

const figure = optional(isNumberOrText);

const isLoanOffer = recordWith({
  id: isNumberOrText,
  fiat_id: optional(isNumberOrText),
  crypto_id: optional(isNumberOrText),
  fiat_ticker: optional(isText),
  crypto_ticker: optional(isText),
  amount: figure,
  amount_min: figure,
  amount_max: figure,
  day_min: figure,
  day_max: figure,
  percent: figure,
  oks_percent: figure,
  price: figure,
  available: figure,
  status: optional(isText),
  // The quote: present when the list was asked for with an amount and a day count.
  daily_charged: figure,
  oks_value: figure,
  total_freeze: figure,
});

/** One lender's offer; numeric members arrive as numbers or decimal texts. */
export type LoanOffer = Checked<typeof isLoanOffer>;

/** The `response` of GET "/p2p/loan-request-list?…": the offers in `data`. */
export const isLoansListResponse = recordWith({ data: listOf(isLoanOffer) });
export type LoansListResponse = Checked<typeof isLoansListResponse>;

/** The filter one offer list request asked with (the query's four values as the app held them). */
export interface LoansQuery {
  crypto_id: string;
  fiat_id: string;
  amount: string;
  day: string;
}

/** The data of the `getLoansList` slice after a success: the offers and the request's tag. */
export type TaggedLoansList = Tagged<LoansListResponse, LoansQuery>;
export type LoansListTag = RequestTag<LoansQuery>;

const isLoanCurrency = recordWith({
  id: isNumberOrText,
  ticker: isText,
  name: optional(isText),
  logo: optional(isText),
  // `isFiat` is read as it comes: only `true` marks a fiat currency, any other value (1 among
  // them) counts as crypto.
});

/** One entry of the P2P currency list. */
export type LoanCurrency = Checked<typeof isLoanCurrency>;

/** The `response` of GET "/p2p/currency-list". */
export const isLoanCurrencyList: Check<LoanCurrency[]> = listOf(isLoanCurrency);

/** True only for a fiat currency: `isFiat` exactly true. */
export const isFiatCurrency = (currency: LoanCurrency): boolean => currency.isFiat === true;

const NO_OFFERS: readonly LoanOffer[] = Object.freeze([]);

/** The offers the slice holds; the same empty list while it holds none. */
export function offersOf(data: Partial<LoansListResponse> | undefined): readonly LoanOffer[] {
  return data?.data ?? NO_OFFERS;
}

const NO_CURRENCIES: readonly LoanCurrency[] = Object.freeze([]);

/** The currency list the slice holds; the same empty list while it holds none. */
export function currenciesOf(data: readonly LoanCurrency[] | undefined): readonly LoanCurrency[] {
  return data ?? NO_CURRENCIES;
}

/** The body of POST "/p2p/create-borrow-request". */
export type BorrowRequestBody = {
  /** The amount exactly as typed. */
  amount: string;
  days: number;
  /** The offer's id. */
  id: number;
};
