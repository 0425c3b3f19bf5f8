// The check that tells a balance notice which only repeats the balances held.
import { recordByTicker, type BalanceRecord, type BalancesHolder } from '@/domain/wallet/records';
import type { AssetEntry } from '@/services/socket/protocol';
import { toDecimalOrNull } from '@/lib/numbers';

/**
 * True when a balance notice only repeats the balances held: every ticker it names has a balance
 * record whose free amount (`trade_available`) and, when the notice names it, frozen amount
 * (`trade_freeze`) are the same amounts. A notice naming nothing repeats nothing new either.
 */
export function repeatsBalances(
  assets: Readonly<Record<string, AssetEntry>>,
  balanceData: BalancesHolder<BalanceRecord> | undefined,
): boolean {
  const same = (a: unknown, b: unknown) => {
    const left = toDecimalOrNull(a);
    const right = toDecimalOrNull(b);
    return left !== null && right !== null && left.equals(right);
  };
  return Object.entries(assets).every(([ticker, entry]) => {
    const record = recordByTicker(balanceData, ticker);
    if (!record || !same(entry.available, record.trade_available)) return false;
    return entry.freeze === undefined || same(entry.freeze, record.trade_freeze);
  });
}
