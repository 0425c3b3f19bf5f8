// Values the wallet page takes from the store, in forms that stay the same object while the
// store's data does, so that the page is not drawn again for nothing; and the check that tells a
// balance notice which only repeats the balances held.
import { recordByTicker, type BalanceRecord } from '@/pages/wallet/records';
import type { AssetEntry } from '@/services/socket/protocol';
import { toDecimalOrNull } from '@/UI/helpers/numbers';

const NO_TICKERS: readonly string[] = Object.freeze([]);

/**
 * `TICKER_LIST` of the system parameters: the list itself when it is a list of texts, otherwise
 * (not loaded, malformed) an empty list.
 */
export function systemTickers(systemParams: unknown): readonly string[] {
  const list = (systemParams as { TICKER_LIST?: unknown } | null | undefined)?.TICKER_LIST;
  if (!Array.isArray(list) || !list.every((ticker) => typeof ticker === 'string')) return NO_TICKERS;
  return list as string[];
}

/**
 * True when a balance notice only repeats the balances held: every ticker it names has a balance
 * record whose free amount (`trade_available`) and, when the notice names it, frozen amount
 * (`trade_freeze`) are the same amounts. A notice naming nothing repeats nothing new either.
 */
export function repeatsBalances(assets: Readonly<Record<string, AssetEntry>>, balanceData: unknown): boolean {
  const same = (a: unknown, b: unknown) => {
    const left = toDecimalOrNull(a);
    const right = toDecimalOrNull(b);
    return left !== null && right !== null && left.equals(right);
  };
  return Object.entries(assets).every(([ticker, entry]) => {
    const record = recordByTicker<BalanceRecord>(balanceData, ticker);
    if (!record || !same(entry.available, record.trade_available)) return false;
    return entry.freeze === undefined || same(entry.freeze, record.trade_freeze);
  });
}
