// The place of the order forms. It takes the properties the full forms read, so the page's
// hand-off to them is settled already: the tapped order-book level and the spot/margin opener.
import { StyleSheet, View } from 'react-native';
import { SpotBtn } from './TradeMode';

export interface OrderBookClick {
  value: string;
  data: readonly unknown[];
  tab: string;
  index: number;
  date: number;
}

export interface TradeTypeOption {
  label:
    | 'trade.buySellControl.limit'
    | 'trade.buySellControl.market'
    | 'trade.buySellControl.stopLimit'
    | 'trade.buySellControl.oco';
  value: string;
}

export interface OrderFormsSlotProps {
  left_currency: string;
  right_currency: string;
  order_book_click: OrderBookClick | Record<string, never>;
  tradeTypeList: readonly TradeTypeOption[];
  isShowTransfer: boolean;
  setTradeTypeModal: (open: boolean) => void;
}

export function OrderFormsSlot({ isShowTransfer, setTradeTypeModal }: OrderFormsSlotProps) {
  return (
    <View testID="order-forms-slot" style={styles.slot}>
      <SpotBtn isShowTransfer={isShowTransfer} setTradeTypeModal={setTradeTypeModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { minHeight: 24, paddingHorizontal: 16 },
});
