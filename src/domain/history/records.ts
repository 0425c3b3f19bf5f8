// The history lists as the back-end returns them: the user's executed trades and the deposit and
// withdrawal transactions, each the `records` list of a reply's `response`, with the shape check
// that the load runs before the list is stored (a reply of another shape is a failure with the
// general notice, so a slice holds checked records or its empty value).
//
// Amounts arrive as numbers or decimal texts; the screens only format them. Times are Unix
// seconds. Members the screens do not read are kept as they came.
import { isNumber, isNumberOrText, isText, listOf, optional, recordWith, type Checked } from '@/lib/shape';

const isTradeRecord = recordWith({
  id: isNumberOrText,
  time: optional(isNumber),
  market: isText,
  side: optional(isNumber),
  price: optional(isNumberOrText),
  amount: optional(isNumberOrText),
  deal: optional(isNumberOrText),
  fee: optional(isNumberOrText),
  fee_currency: optional(isText),
});

/** One executed trade of the user. */
export type TradeRecord = Checked<typeof isTradeRecord>;

const isTransactionRecord = recordWith({
  createdAt: optional(isNumber),
  ticker: isText,
  currency: optional(isText),
  logo: optional(isText),
  txHash: optional(isText),
  explorerLink: optional(isText),
  address: optional(isText),
  amount: optional(isNumberOrText),
  fee: optional(isNumberOrText),
  status: optional(isNumber),
});

/** One deposit or withdrawal of the user: both lists carry the same members. */
export type TransactionRecord = Checked<typeof isTransactionRecord>;
export type DepositRecord = TransactionRecord;
export type WithdrawalRecord = TransactionRecord;

/** The `response` of the trade history read. */
export const isTradesHistory = recordWith({ records: optional(listOf(isTradeRecord)) });
export type TradesHistory = Checked<typeof isTradesHistory>;

/** The `response` of the deposit and withdrawal history reads. */
export const isTransactionHistory = recordWith({ records: optional(listOf(isTransactionRecord)) });
export type TransactionHistory = Checked<typeof isTransactionHistory>;

/** The transaction status codes that have a text of their own. */
export const TRANSACTION_STATUS_CODES: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);

/** The text key of a transaction status; a code outside 1 to 13 has none and shows the key itself. */
export function transactionStatusKey(status: unknown): string {
  return `history.transactionStatuses.${typeof status === 'number' || typeof status === 'string' ? status : ''}`;
}

const NO_RECORDS: readonly never[] = Object.freeze([]);

/** The list a history slice holds: its `records`, or the one empty list. */
export function recordsOf<R>(data: { records?: readonly R[] } | null | undefined): readonly R[] {
  return data?.records ?? NO_RECORDS;
}
