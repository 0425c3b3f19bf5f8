// The wallet's records as the back-end returns them, field by field as the app reads them, the
// shape check of each reply (run by the action creator that stores it, so a slice holds a checked
// record or its empty value), and the few readers every wallet screen shares. Home, trading,
// lending, OTC, staking, launchpad, transfer codes and verification read the same records; they
// import them from here.
//
// Amounts ("decimal" below) arrive as numbers or as decimal texts and are never trusted to be
// a well-formed number: `amountOf` reads one as a Decimal (or null), `isPositiveAmount`/
// `isZeroAmount` compare. Flags are the numbers 0 and 1; only the number 1 counts as set
// (`isFlagSet`), so a flag sent as the text "1" is kept but does not put a coin on a tab.
//
// A check requires the members every reply of that resource carries and checks the type of each
// optional member the app reads; members it does not read are kept as they came.
import type Decimal from 'decimal.js';
import {
  isAmount,
  isNumberOrText,
  isBoolean,
  isRecord,
  isText,
  listOf,
  mapOf,
  optional,
  recordWith,
  type Check,
} from '@/lib/shape';
import { toDecimalOrNull } from '@/lib/numbers';

/** An amount field: a number or a decimal text (possibly malformed). */
export type Amount = number | string;

/** A 0/1 flag as it arrives: only the number 1 counts as set; a text counts as not set. */
export type Flag = number | string;

/** One coin of the balance reply. */
export interface BalanceRecord {
  ticker: string;
  /** Unique per coin; the key of list rows (the ticker stands in when it is missing). */
  currency_id?: number | string;
  /** The coin's name. */
  label?: string;
  /** Address of the coin's icon ("…svg" drawn as a vector); empty for the default icon. */
  image?: string;
  full_balance?: Amount;
  /** Free for trading, transfers and withdrawal. */
  trade_available?: Amount;
  trade_balance?: Amount;
  /** Held by open orders. */
  trade_freeze?: Amount;
  is_fiat?: Flag;
  is_top?: Flag;
  is_defi?: Flag;
  is_demo?: Flag;
  /** 0 or missing: the wallet page refuses to open the deposit tab for this coin. */
  is_depositable?: Flag;
  /** 0 or missing: the wallet page refuses to open the withdraw tab for this coin. */
  is_withdrawal?: Flag;
}

/** The `response` of GET "/v3/apiprofile/balance" (slice `getBalance`). */
export interface BalancesResponse {
  /** Absent reads as no balances (`balancesOf`). */
  balances?: BalanceRecord[];
  /** The whole portfolio in US dollars. */
  usdtSum?: Amount;
}

/** One coin of the margin wallet. */
export interface MarginBalanceRecord {
  ticker: string;
  currency_id?: number | string;
  label?: string;
  image?: string;
  /** Free on the spot side: the most a transfer into margin ("withdraw") may move. */
  trade_available?: Amount;
  /** Free in margin: the most a transfer back to spot ("deposit") may move. */
  margin_available?: Amount;
  margin_balance?: Amount;
  borrow_balance?: Amount;
  borrow_available?: Amount;
  full_borrow_balance?: Amount;
  platform_fee?: Amount;
  is_top?: Flag;
  is_fiat?: Flag;
  is_defi?: Flag;
}

/** The `response` of GET "/v3/profile/margin-balance" (slice `getMargin`). */
export interface MarginBalancesResponse {
  /** Absent reads as no balances (`balancesOf`). */
  balances?: MarginBalanceRecord[];
  /** Hourly borrowing fee in per cent, shown as it comes. */
  margin_fee?: Amount;
}

/** A user's saved credentials for one withdrawal method. */
export interface SavedForm {
  id: number | string;
  name?: string;
  /** The fields of an earlier withdrawal request of this method that was sent with `save` true. */
  form?: Record<string, unknown>;
}

/** One entry of a coin's `paymentList`: a crypto network or a payment system. */
export interface PaymentMethod {
  /** Deposit lists: the value the method chooser returns. */
  id?: number | string;
  /** The method key ("ADVCARD", "CRYPTOMEMO", a network …); the method path segment of requests. */
  key: string;
  name?: string;
  /** Shown in brackets after the name; may be empty. */
  type?: string;
  /** 0 or less: no minimum. */
  minAmount?: Amount;
  /** 0 or less: no maximum. */
  maxAmount?: Amount;
  /** Withdrawal methods only. */
  savedForms?: SavedForm[];
  /** Deposit methods of a crypto network only. */
  address?: { address?: string; memo?: string };
}

/**
 * The `response` of GET "/v3/profile/withdrawaldata/<ticker>" (slice `getWithdrawalData`). The
 * check requires `ticker`; the tab holds an empty record until a reply arrives.
 */
export interface WithdrawalData {
  ticker?: string;
  /** Missing or 1: withdrawals allowed. */
  is_withdrawal?: Flag;
  trade_available?: Amount;
  trade_balance?: Amount;
  trade_freeze?: Amount;
  full_balance?: Amount;
  paymentList?: PaymentMethod[];
}

/** The `response` of GET "/v3/profile/depositdata/<ticker>" (slice `getDepositData`); `ticker` as above. */
export interface DepositData {
  ticker?: string;
  /** Missing or 1: deposits allowed. */
  is_depositable?: Flag;
  trade_available?: Amount;
  paymentList?: PaymentMethod[];
}

/** The `response` of GET "/v2/kyc/status" (slice `getKycStatus`). */
export interface KycStatusRecord {
  customer?: { approved?: boolean; state?: string; comment?: string; [field: string]: unknown };
  documents?: { submitted?: boolean };
  passport?: { submitted?: boolean };
  countryList?: Record<string, string>;
}

/** The `response` of GET "/v3/profile/countrylist" (slice `getCountryList`). */
export interface CountryListResponse {
  /** Code → country; absent reads as no countries. */
  countryList?: Record<string, string>;
}

/** The body of POST "/v2/profile/transfer". */
export interface TransferBalanceBody {
  amount: string;
  ticker: string;
  transfer_method: 'withdraw';
}

/** Direction of a spot/margin transfer: "withdraw" spot → margin, "deposit" margin → spot. */
export type TransferDirection = 'withdraw' | 'deposit';

/** The body of POST "/v2/profile/transfer-margin", members in this order. */
export interface TransferMarginBody {
  /** The amount as typed, with a dot; never converted to a number. */
  amount: string;
  ticker: string;
  transfer_method: TransferDirection;
}

/** The `response` of GET "/v2/market-list" (slice `getMarketList`). */
export interface MarketListResponse {
  /** Ticker → coin name, in the order the coins are offered; absent reads as no coins. */
  currenciesMap?: Record<string, string>;
  /** Ticker → image address. */
  currenciesImages?: Record<string, string>;
  marketList?: { result?: Array<{ name?: string; stock?: string; [field: string]: unknown }> };
}

// ---- Checks of the replies ----------------------------------------------------------------------

const amount = optional(isAmount);
const flag = optional(isNumberOrText);
const text = optional(isText);

/** The members a coin's record carries on the spot and the margin side alike. */
const coinMembers = {
  ticker: isText,
  currency_id: optional(isNumberOrText),
  label: text,
  image: text,
  trade_available: amount,
  is_fiat: flag,
  is_top: flag,
  is_defi: flag,
};

export const isBalanceRecord: Check<BalanceRecord> = recordWith({
  ...coinMembers,
  full_balance: amount,
  trade_balance: amount,
  trade_freeze: amount,
  is_demo: flag,
  is_depositable: flag,
  is_withdrawal: flag,
});

export const isBalancesResponse: Check<BalancesResponse> = recordWith({
  balances: optional(listOf(isBalanceRecord)),
  usdtSum: amount,
});

export const isMarginBalanceRecord: Check<MarginBalanceRecord> = recordWith({
  ...coinMembers,
  margin_available: amount,
  margin_balance: amount,
  borrow_balance: amount,
  borrow_available: amount,
  full_borrow_balance: amount,
  platform_fee: amount,
});

export const isMarginBalancesResponse: Check<MarginBalancesResponse> = recordWith({
  balances: optional(listOf(isMarginBalanceRecord)),
  margin_fee: amount,
});

export const isSavedForm: Check<SavedForm> = recordWith({
  id: isNumberOrText,
  name: text,
  form: optional(isRecord),
});

export const isPaymentMethod: Check<PaymentMethod> = recordWith({
  key: isText,
  id: optional(isNumberOrText),
  name: text,
  type: text,
  minAmount: amount,
  maxAmount: amount,
  savedForms: optional(listOf(isSavedForm)),
  address: optional(recordWith({ address: text, memo: text })),
});

const paymentList = optional(listOf(isPaymentMethod));

export const isWithdrawalData: Check<WithdrawalData> = recordWith({
  ticker: isText,
  is_withdrawal: flag,
  trade_available: amount,
  trade_balance: amount,
  trade_freeze: amount,
  full_balance: amount,
  paymentList,
});

export const isDepositData: Check<DepositData> = recordWith({
  ticker: isText,
  is_depositable: flag,
  trade_available: amount,
  paymentList,
});

const names = mapOf(isText);
const submitted = optional(recordWith({ submitted: optional(isBoolean) }));

export const isKycStatusRecord: Check<KycStatusRecord> = recordWith({
  customer: optional(recordWith({ approved: optional(isBoolean), state: text, comment: text })),
  documents: submitted,
  passport: submitted,
  countryList: optional(names),
});

export const isCountryListResponse: Check<CountryListResponse> = recordWith({ countryList: optional(names) });

export const isMarketListResponse: Check<MarketListResponse> = recordWith({
  currenciesMap: optional(names),
  currenciesImages: optional(names),
  marketList: optional(recordWith({ result: optional(listOf(recordWith({ name: text, stock: text }))) })),
});

// ---- Readers ------------------------------------------------------------------------------------

/** True only for the number 1. */
export function isFlagSet(flag: unknown): boolean {
  return flag === 1;
}

/** An amount field as a Decimal; null when it is missing or does not read as a number. */
export function amountOf(value: unknown): Decimal | null {
  return toDecimalOrNull(value);
}

/** The amount is a number above 0. */
export function isPositiveAmount(value: unknown): boolean {
  const amount = amountOf(value);
  return amount !== null && amount.greaterThan(0);
}

/** The amount is a number equal to 0 (0, "0", "0.00000000"). */
export function isZeroAmount(value: unknown): boolean {
  const amount = amountOf(value);
  return amount !== null && amount.isZero();
}

/** A balance or margin slice's data: the checked reply, or the empty record before one arrives. */
export interface BalancesHolder<R> {
  balances?: readonly R[];
}

const NO_BALANCES: readonly never[] = Object.freeze([]);

/**
 * The records of a balance or margin reply; an empty list while none has arrived (always the
 * same one, so bound screens do not redraw for it).
 */
export function balancesOf<R extends { ticker: string } = BalanceRecord>(
  data: BalancesHolder<R> | undefined,
): readonly R[] {
  return data?.balances ?? NO_BALANCES;
}

const indexes = new WeakMap<object, ReadonlyMap<string, { ticker: string }>>();
const NO_INDEX: ReadonlyMap<string, { ticker: string }> = new Map();

/**
 * The records of a balance or margin reply by ticker (the first record of a ticker), built once
 * per reply: the tabs look up every coin of the market list in replies of hundreds of balances.
 */
export function balancesByTicker<R extends { ticker: string } = BalanceRecord>(
  data: BalancesHolder<R> | undefined,
): ReadonlyMap<string, R> {
  const list = data?.balances;
  if (!list) return NO_INDEX as ReadonlyMap<string, R>;
  let index = indexes.get(list);
  if (!index) {
    const built = new Map<string, R>();
    for (const record of list) if (!built.has(record.ticker)) built.set(record.ticker, record);
    index = built;
    indexes.set(list, index);
  }
  return index as ReadonlyMap<string, R>;
}

/** A coin's record in a balance or margin reply, by ticker. */
export function recordByTicker<R extends { ticker: string }>(
  data: BalancesHolder<R> | undefined,
  ticker: string,
): R | undefined {
  return balancesByTicker<R>(data).get(ticker);
}

// ---- Replies of the wallet's writes -----------------------------------------------------------

/** The handle of a submitted withdrawal, as the `submitWithdrawal` slice holds it. */
export type WithdrawalSubmitResult = { code: string | number; life_time?: number | string };

/** The check of a submission's `response`: the withdrawal's code, and its life time in seconds. */
export const isWithdrawalSubmitResult: Check<WithdrawalSubmitResult> = recordWith({
  code: isNumberOrText,
  life_time: optional(isNumberOrText),
});

/** The reply of a successful deposit request, as far as the hand-off reads it. */
export interface DepositSubmitResult {
  compileUrl?: string;
  redirectLink?: string;
  merchant_name?: unknown;
  amount?: unknown;
  merchant_title?: unknown;
  payed_paysys?: unknown;
  payment_info?: unknown;
  payment_num?: unknown;
  sucess_url?: unknown;
  error_url?: unknown;
  [field: string]: unknown;
}

/** The check of a deposit request's `response`: the addresses, when there, are texts. */
export const isDepositSubmitResult: Check<DepositSubmitResult> = recordWith({
  compileUrl: optional(isText),
  redirectLink: optional(isText),
});
