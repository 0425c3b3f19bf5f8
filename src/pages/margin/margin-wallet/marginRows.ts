// The rows of the margin wallet: the margin balances in the order the back-end sends them, kept by
// the search (the ticker only, without regard to case) and by hide-zero (a coin stays while one of
// its trade, margin, borrowed or platform-fee figures reads as a number other than 0).
import type { MarginBalanceRecord } from '@/domain/wallet/records';
import { toDecimalOrNull } from '@/lib/numbers';

export interface MarginFilter {
  search: string;
  hideZero: boolean;
}

const SHOWN_FIGURES = ['trade_available', 'margin_balance', 'platform_fee', 'borrow_balance'] as const;

/** Not zero and readable: 0, "0.00000000", a missing or unreadable figure all count as nothing. */
function holdsSomething(value: unknown): boolean {
  const amount = toDecimalOrNull(value);
  return amount !== null && !amount.isZero();
}

export function hasMarginFigures(record: MarginBalanceRecord): boolean {
  return SHOWN_FIGURES.some((field) => holdsSomething(record[field]));
}

export function buildMarginRows(
  balances: readonly MarginBalanceRecord[],
  { search, hideZero }: MarginFilter,
): readonly MarginBalanceRecord[] {
  const needle = search.toLowerCase();
  return balances.filter(
    (record) =>
      (needle === '' || String(record.ticker).toLowerCase().includes(needle)) &&
      (!hideZero || hasMarginFigures(record)),
  );
}
