// The available balance an order form tests against and fills from: the trade screen's socket
// balance of the side's currency when one has arrived (in margin mode too), else the REST list of
// the mode (spot: `trade_available`, margin: `margin_balance`) by the side's ticker. No record
// means no balance: the balance tests then pass and the server decides.
import type { BalanceRecord, BalancesHolder, MarginBalanceRecord } from '@/domain/wallet/records';
import { recordByTicker } from '@/domain/wallet/records';
import { constants } from '@/store/constants';
import { BUY_TAB, type OrderSide } from './orderMath';

export interface SideBalanceInput {
  side: OrderSide;
  base: string;
  quote: string;
  /** "spot" or "margin". */
  crossTrade: string | undefined;
  /** The socket's available base and quote; empty until one arrives. Left out by the market form. */
  socket?: { left_balance?: string; right_balance?: string };
  spot: BalancesHolder<BalanceRecord> | undefined;
  margin: BalancesHolder<MarginBalanceRecord> | undefined;
}

export function sideBalance(input: SideBalanceInput): string | number | undefined {
  const { side, base, quote, crossTrade, socket, spot, margin } = input;
  const buying = side === BUY_TAB;
  const fromSocket = buying ? socket?.right_balance : socket?.left_balance;
  if (typeof fromSocket === 'string' && fromSocket !== '') return fromSocket;
  const ticker = buying ? quote : base;
  if (crossTrade === constants.SPOT) return recordByTicker(spot, ticker)?.trade_available;
  return recordByTicker(margin, ticker)?.margin_balance;
}
