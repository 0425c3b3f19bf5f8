// The places of the order forms and of the order table with the order book. Each takes the
// properties its full version reads, so the page's hand-off to them is settled already: the forms
// get the tapped order-book level and the spot/margin opener, the table the pair, the focus, the
// amount/total switch and the tap callback.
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

export interface OrderTableSlotProps {
  left_currency: string;
  right_currency: string;
  isFocus?: boolean;
  orderBookType?: string;
  setOrderBookType?: () => void;
  onPressOrderBookPrice?: (value: string, data: readonly unknown[], tab: string, index: number) => void;
}

export function OrderTableSlot(_props: OrderTableSlotProps) {
  return <View testID="order-table-slot" style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { minHeight: 24, paddingHorizontal: 16 },
});
