// The available balance of a form's side, read from the store by the balance rule of the forms.
import { useCallback } from 'react';
import { sideBalance } from '@/domain/trade/orderBalance';
import type { OrderSide } from '@/domain/trade/orderMath';
import { useAppSelector } from '@/store/hooks';

/**
 * A reader of the balance of either side (a book tap reads the tapped side's before the frame has
 * switched). `withSocket` takes the trade screen's socket balances first; the market form has none.
 */
export function useSideBalance(base: string, quote: string, withSocket: boolean) {
  const crossTrade = useAppSelector((state) => state.getCrossTrade.crossTrade);
  const socket = useAppSelector((state) => state.socketAsset);
  const spot = useAppSelector((state) => state.getBalance.data);
  const margin = useAppSelector((state) => state.getMargin.data);
  return useCallback(
    (side: OrderSide) =>
      sideBalance({ side, base, quote, crossTrade, socket: withSocket ? socket : undefined, spot, margin }),
    [base, quote, crossTrade, socket, spot, margin, withSocket],
  );
}
