// The place of the order forms on the trade page: the order-form frame with the spot/margin
// button at the end of its side row.
import type { OrderBookClick } from '../../components/order-forms/types';
import type { TradeTypeEntry } from '../../components/order-forms/FormParts';
import { BuySellTrade } from '../../components/order-forms/BuySellTrade';
import { SpotBtn } from './TradeMode';

export interface OrderFormsSlotProps {
  left_currency: string;
  right_currency: string;
  order_book_click: OrderBookClick | Record<string, never>;
  tradeTypeList: readonly TradeTypeEntry[];
  isShowTransfer: boolean;
  setTradeTypeModal: (open: boolean) => void;
}

export function OrderFormsSlot({
  left_currency,
  right_currency,
  order_book_click,
  tradeTypeList,
  isShowTransfer,
  setTradeTypeModal,
}: OrderFormsSlotProps) {
  return (
    <BuySellTrade
      left_currency={left_currency}
      right_currency={right_currency}
      order_book_click={order_book_click}
      tradeTypeList={tradeTypeList}
      modeButton={<SpotBtn isShowTransfer={isShowTransfer} setTradeTypeModal={setTradeTypeModal} />}
    />
  );
}
