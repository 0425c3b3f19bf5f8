// The order-form frame: the side of the next order with its two buttons, the spot/margin button,
// and the four order forms, all mounted at all times: the form the `tradeType` slice names fills
// the frame, the three others sit out of sight, keep their values, hear every book tap and every
// confirmation (each acts on its own id only). The first drawing holds the named form alone; the
// three others mount once it is painted, before anything can be typed or tapped. After any order
// succeeds the frame reloads the spot and margin balances, once for that update.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { BUY_TAB, SELL_TAB, type OrderSide } from '@/domain/trade/orderMath';
import { getBalanceAction, getMarginAction } from '@/domain/wallet/walletActions';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { usePainted } from '@/UI/hooks/afterPaint';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { LimitForm } from './LimitForm';
import { MarketForm } from './MarketForm';
import { sideColor, type TradeTypeEntry } from './FormParts';
import { Oco, StopLimit } from './StopForms';
import type { OrderBookClick } from './types';

export interface BuySellTradeProps {
  left_currency: string;
  right_currency: string;
  order_book_click: OrderBookClick | Record<string, never>;
  tradeTypeList: readonly TradeTypeEntry[];
  /** The spot/margin button at the end of the side row. */
  modeButton?: ReactNode;
}

export function BuySellTrade({
  left_currency,
  right_currency,
  order_book_click,
  tradeTypeList,
  modeButton,
}: BuySellTradeProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const tradeType = useAppSelector((state) => state.tradeType.tradeType) ?? constants.LIMIT;
  // The success flags of the eight order slices, each read on its own.
  const limitDone = useAppSelector((state) => state.limitOrder.success);
  const marketDone = useAppSelector((state) => state.marketOrder.success);
  const stopLimitDone = useAppSelector((state) => state.stopLimitOrder.success);
  const ocoDone = useAppSelector((state) => state.ocoOrder.success);
  const limitMarginDone = useAppSelector((state) => state.limitMarginOrder.success);
  const marketMarginDone = useAppSelector((state) => state.marketMarginOrder.success);
  const stopLimitMarginDone = useAppSelector((state) => state.stopLimitMarginOrder.success);
  const ocoMarginDone = useAppSelector((state) => state.ocoMarginOrder.success);
  const [side, setSide] = useState<OrderSide>(BUY_TAB);

  // An order placed from any of the forms changes the balances.
  const successes = [
    limitDone,
    marketDone,
    stopLimitDone,
    ocoDone,
    limitMarginDone,
    marketMarginDone,
    stopLimitMarginDone,
    ocoMarginDone,
  ];
  useTurnedTrue(successes, () => {
    void dispatch(getBalanceAction(getService)());
    void dispatch(getMarginAction(getService)());
  });

  // The forms drawn so far: one that has been drawn stays, with its values.
  const painted = usePainted();
  const drawn = useRef(new Set<string>());
  drawn.current.add(tradeType);
  const slot = (type: string, form: ReactNode) => (
    <View key={type} testID={`order-slot-${type}`} style={type === tradeType ? styles.shown : styles.hidden}>
      {painted || drawn.current.has(type) ? form : null}
    </View>
  );
  const limitTypeProps = {
    left_currency,
    right_currency,
    side,
    setSide,
    order_book_click,
    tradeTypeList,
  };

  return (
    <View testID="buy-sell-trade" style={styles.frame}>
      <View style={styles.sides}>
        {[BUY_TAB, SELL_TAB].map((tab) => {
          const active = tab === side;
          return (
            <Pressable
              key={tab}
              testID={`order-side-${tab.toLowerCase()}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => setSide(tab)}
              style={[styles.side, active && { borderColor: sideColor(tab) }]}
            >
              <Text style={[styles.sideText, active && { color: sideColor(tab) }]}>
                {i18n(tab === BUY_TAB ? 'trade.buy' : 'trade.sell')}
              </Text>
            </Pressable>
          );
        })}
        {modeButton}
      </View>
      <View style={styles.slots}>
        {slot(constants.LIMIT, <LimitForm {...limitTypeProps} />)}
        {slot(
          constants.MARKET,
          <MarketForm
            left_currency={left_currency}
            right_currency={right_currency}
            side={side}
            tradeTypeList={tradeTypeList}
          />,
        )}
        {slot(constants.STOP_LIMIT, <StopLimit {...limitTypeProps} />)}
        {slot(constants.OCO, <Oco {...limitTypeProps} />)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingTop: 8 },
  sides: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: constants.transparent02,
  },
  sideText: { fontSize: 14, fontFamily: constants.Mulish600, color: constants.greyColor },
  slots: { position: 'relative', overflow: 'hidden' },
  shown: { flex: 1 },
  // Out of the flow, its right edge 1000 units left of the frame's: mounted, never seen.
  hidden: { position: 'absolute', top: 0, right: 1000, width: '100%' },
});
