// The wallet's records as the back-end returns them, field by field as the app reads them, and
// the few readers every wallet screen shares. Home, trading, lending, OTC, staking, launchpad,
// transfer codes and verification read the same records; they import them from here.
//
// Amounts ("decimal" below) arrive as numbers or as decimal texts and are never trusted to be
// either: `amountOf` reads one as a Decimal (or null), `isPositiveAmount`/`isZeroAmount` compare.
// Flags are the numbers 0 and 1; only the number 1 counts as set (`isFlagSet`), so a flag sent as
// the text "1" does not put a coin on a tab.
import Decimal from 'decimal.js';
import { toDecimalOrNull } from '@/UI/helpers/numbers';

/** An amount field: a number or a decimal text (possibly missing or malformed). */
export type Amount = number | string;

/** A 0/1 flag; anything else counts as not set. */
export type Flag = number;

/** One coin of the balance reply. */
export interface BalanceRecord {
  ticker: string;
  /** Unique per coin; the key of list rows. */
  currency_id: number | string;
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
  balances?: BalanceRecord[];
  /** The whole portfolio in US dollars. */
  usdtSum?: Amount;
}

/** One coin of the margin wallet. */
export interface MarginBalanceRecord {
  ticker: string;
  currency_id: number | string;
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

/** The `response` of GET "/v3/profile/withdrawaldata/<ticker>" (slice `getWithdrawalData`). */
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

/** The `response` of GET "/v3/profile/depositdata/<ticker>" (slice `getDepositData`). */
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
  /** Ticker → coin name, in the order the coins are offered. */
  currenciesMap?: Record<string, string>;
  /** Ticker → image address. */
  currenciesImages?: Record<string, string>;
  marketList?: { result?: Array<{ name?: string; stock?: string; [field: string]: unknown }> };
}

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NO_BALANCES: readonly BalanceRecord[] = Object.freeze([]);

/**
 * The usable records of a balance or margin reply's `balances`: entries that are records with a
 * text `ticker`. Anything else in the list (null, a number, a record without ticker) is skipped,
 * so one malformed entry never breaks a screen. An absent or malformed reply gives an empty list
 * (always the same one, so bound screens do not redraw for it).
 */
export function balancesOf<R extends { ticker: string } = BalanceRecord>(data: unknown): readonly R[] {
  const list = isRecord(data) ? data.balances : undefined;
  if (!Array.isArray(list)) return NO_BALANCES as unknown as readonly R[];
  if (list.every((entry) => isRecord(entry) && typeof entry.ticker === 'string')) return list as R[];
  return list.filter((entry): entry is R => isRecord(entry) && typeof entry.ticker === 'string');
}

/** A coin's record in a balance or margin reply, by ticker. */
export function recordByTicker<R extends { ticker: string }>(data: unknown, ticker: string): R | undefined {
  return balancesOf<R>(data).find((record) => record.ticker === ticker);
}
