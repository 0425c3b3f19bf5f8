// The P2P lending records as the back-end gives them: the lenders' loan offers (named
// "loan-request" in the back-end's paths) with the quote figures a list asked with an amount and a
// day count carries, and the currencies of the lending screens. Each reply has the shape check its
// load runs before the reply is stored, so a slice holds checked records or its empty value.
import {
  isNumberOrText,
  isRecord,
  isText,
  listOf,
  nullable,
  optional,
  recordWith,
  type Check,
  type Checked,
} from '@/lib/shape';
import type { RequestTag, Tagged } from '@/lib/requestTag';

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
export const isLoansListResponse = recordWith({ data: optional(listOf(isLoanOffer)) });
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

// ---- The lender's own offers, the totals per currency and the borrow requests ------------------

const isLoanAnalyticsEntry = recordWith({
  credit: figure,
  guarantee: figure,
  in_progress: figure,
  profit: figure,
});

/** The lender's totals of one currency; each figure may be missing. */
export type LoanAnalyticsEntry = Checked<typeof isLoanAnalyticsEntry>;

/** The `response` of GET "/p2p/total-data": the totals by ticker, in the order of the screen. */
export type LoanAnalytics = Record<string, LoanAnalyticsEntry>;
export const isLoanAnalytics: Check<LoanAnalytics> = (value): value is LoanAnalytics =>
  isRecord(value) && !Array.isArray(value) && Object.values(value).every(isLoanAnalyticsEntry);

const isLoanPayment = recordWith({
  id: isNumberOrText,
  date: optional(isNumberOrText),
  amount: figure,
  crypto_ticker: optional(isText),
});

/** One payment of a running loan; `date` in Unix seconds. */
export type LoanPayment = Checked<typeof isLoanPayment>;

const isBorrowRequestItem = recordWith({
  id: isNumberOrText,
  // Empty (absent, null or "") until the request has become a loan.
  loan_id: nullable(isNumberOrText),
  fiat_ticker: optional(isText),
  crypto_ticker: optional(isText),
  status: optional(isText),
  price: figure,
  amount_fiat: figure,
  amount_crypto: figure,
  date_end: nullable(isNumberOrText),
  paymentHistory: nullable(listOf(isLoanPayment)),
});

/** One borrow request (after acceptance also the running loan) as the back-end sends it. */
export type BorrowRequestItem = Checked<typeof isBorrowRequestItem>;

/** The `response` of the three request lists: the requests in `data`, in the order received. */
export const isBorrowRequestList = recordWith({ data: optional(listOf(isBorrowRequestItem)) });
export type BorrowRequestList = Checked<typeof isBorrowRequestList>;

/** The query a history tab asks with (the back-end's status codes as they stand). */
export type LoansHistoryQuery = '' | 'status=2' | 'status=20';

/** The data of the `getLoansHistory` slice after a success: the requests and the request's tag. */
export type TaggedBorrowRequestList = Tagged<BorrowRequestList, LoansHistoryQuery>;

const NO_REQUESTS: readonly BorrowRequestItem[] = Object.freeze([]);

/** The requests a list slice holds; the same empty list while it holds none. */
export function requestsOf(data: Partial<BorrowRequestList> | undefined): readonly BorrowRequestItem[] {
  return data?.data ?? NO_REQUESTS;
}

const NO_PAYMENTS: readonly LoanPayment[] = Object.freeze([]);

/** A request's payments in the order received; a missing list counts as empty. */
export function paymentsOf(item: BorrowRequestItem): readonly LoanPayment[] {
  return item.paymentHistory ?? NO_PAYMENTS;
}

/** The running loan's id; undefined while the request has not become a loan. */
export function loanIdOf(item: BorrowRequestItem): string | number | undefined {
  const loan = item.loan_id;
  return loan === null || loan === undefined || loan === '' ? undefined : loan;
}

/** The id the "Loan" row shows: the `loan_id`, or the request's `id` while it has none. */
export function loanNumberOf(item: BorrowRequestItem): string {
  return String(loanIdOf(item) ?? item.id);
}

// ---- The lender's side: the requests on the own offers, the limits of a new offer ---------------

/** The query of a request list tab (the back-end's status codes as they stand). */
export type RequestTabQuery = LoansHistoryQuery;

/** What one request list request of the lender asked for: the offer (null for all offers) and tab. */
export interface LenderListFilter {
  offerId: string | null;
  query: RequestTabQuery;
}

/** The data of the lender's request list slices: the requests and the request's tag. */
export type TaggedLenderRequests = Tagged<BorrowRequestList, LenderListFilter>;

const isRange = recordWith({ min: figure, max: figure });

const isLimitsRecord = recordWith({
  amount_min: figure,
  day_min: nullable(isRange),
  day_max: nullable(isRange),
  percent: nullable(isRange),
});

/** The back-end's limits for offers lent in one fiat currency; any member may be missing. */
export type LoanValidationLimits = Checked<typeof isLimitsRecord>;

/** The `response` of GET "/p2p/loan-validation-limits/{fiatId}"; a reply without one counts as none. */
export const isLoanValidationLimits: Check<LoanValidationLimits | null | undefined> = (
  value,
): value is LoanValidationLimits | null | undefined => value === undefined || value === null || isLimitsRecord(value);

/** The data of the `getLoanValidation` slice: the limits and the fiat id they were asked for. */
export type TaggedLoanLimits = Tagged<LoanValidationLimits, string>;

// ---- The loan filter form -------------------------------------------------------------------------

export interface LoansFilterData {
  /** The loan amount as typed. */
  topField: string;
  /** The number of days. */
  bottomField: string;
  /** The chosen fiat currency record, "" until chosen. */
  topCurrency: Record<string, unknown> | string;
  /** The chosen crypto currency record, "" until chosen. */
  bottomCurrency: Record<string, unknown> | string;
}
