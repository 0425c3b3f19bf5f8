// The trade page's body: the pair header, then in one scrolling column the order forms, the
// optional inline chart and the order table. It owns the hand-off of a tapped order-book level to
// the forms, the order book's amount/total switch (kept on the device), the pair selector and the
// spot/margin sheet. The first drawing holds the header and the order table with the book; the
// forms, in a box as tall as they are that keeps the book in its place meanwhile, and the
// spot/margin sheet are drawn once it is painted. The pair selector, closed at first, mounts then
// too (or at once when it is opened before then).
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { chartAddress } from '@/domain/trade/figures';
import { pairName, splitPair, type TradePair } from '@/domain/trade/records';
import type { WebViewService } from '@/platform/webView/types';
import { setCrossTradeAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ChartFrame } from '../../components/ChartFrame';
import { flipOrderBookSwitch, readOrderBookSwitch, type SwitchStorage } from '../orderBookSwitch';
import { PairHeader } from './PairHeader';
import { CurrencySelect } from './CurrencySelect';
import { OrderTable } from '../../components/order-table/OrderTable';
import type { BookNavigation } from '../../components/order-book/OrderBook';
import type { OrderBookClick } from '../../components/order-forms/types';
import type { TradeTypeEntry } from '../../components/order-forms/FormParts';
import { OrderFormsSlot } from './Slots';
import { TradeType } from './TradeMode';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { usePainted } from '@/UI/hooks/afterPaint';

/** The order types offered to the forms, in this order. */
export const tradeTypeList: readonly TradeTypeEntry[] = [
  { label: 'trade.buySellControl.limit', value: constants.LIMIT },
  { label: 'trade.buySellControl.market', value: constants.MARKET },
  { label: 'trade.buySellControl.stopLimit', value: constants.STOP_LIMIT },
  { label: 'trade.buySellControl.oco', value: constants.OCO },
];

/** Height of the inline chart. */
export const INLINE_CHART_HEIGHT = 550;

/**
 * The order forms' height as drawn at a phone's width (the side buttons and the limit form, whose
 * controls have fixed heights): the box that holds their place until they are drawn.
 */
export const ORDER_FORMS_HEIGHT = 386;

export interface SpotProps {
  left_currency: string;
  right_currency: string;
  selectPair: (pair: string) => void;
  isFocus: boolean;
  isShowTransfer: boolean;
  storage?: SwitchStorage;
  webView?: WebViewService;
  /** The clock of order-book taps; `Date.now` by default. */
  now?: () => number;
  /** Opens the order book's margin shortcuts. */
  navigation?: BookNavigation;
}

export function Spot({
  left_currency,
  right_currency,
  selectPair,
  isFocus,
  isShowTransfer,
  storage,
  webView,
  now = Date.now,
  navigation,
}: SpotProps) {
  const dispatch = useAppDispatch();
  const crossTrade = useAppSelector((state) => state.getCrossTrade.crossTrade);
  const locale = useAppSelector((state) => state.localization.locale);
  const [orderBookClick, setOrderBookClick] = useState<OrderBookClick | Record<string, never>>({});
  const [isVisibleModal, setIsVisibleModal] = useState(false);
  const [isShow, setIsShow] = useState(false);
  const [orderBookType, setOrderBookTypeState] = useState('');
  const [chartShown, setChartShown] = useState(false);
  const [chartLoaded, setChartLoaded] = useState(false);
  const pair: TradePair = { left_currency, right_currency };
  const current = pairName(pair);
  const painted = usePainted();

  const alive = useRef(true);
  useOnAppear(() => {
    alive.current = true;
    readOrderBookSwitch(storage)
      .then((value) => alive.current && setOrderBookTypeState(value))
      .catch(() => {
        // The switch stays as it is.
      });
    return () => {
      alive.current = false;
    };
    // Once, when the page is first shown.
  });

  const typeRef = useRef(orderBookType);
  typeRef.current = orderBookType;
  const setOrderBookType = useCallback(() => {
    flipOrderBookSwitch(typeRef.current, storage)
      .then((value) => alive.current && setOrderBookTypeState(value))
      .catch(() => {
        // The switch stays as it is.
      });
  }, [storage]);

  const onPressOrderBookPrice = useCallback(
    (value: string, data: readonly unknown[], tab: string, index: number) =>
      setOrderBookClick({ value, data, tab, index, date: now() }),
    [now],
  );

  const setPair = (chosen: string) => {
    setIsVisibleModal(false);
    const { left_currency: base, right_currency: quote } = splitPair(chosen);
    if (base !== '' && quote !== '' && chosen !== current) selectPair(chosen);
  };

  return (
    <View style={styles.page} testID="spot-page">
      <PairHeader
        pair={pair}
        openPairsModal={() => setIsVisibleModal(true)}
        toggleChart={() => setChartShown((shown) => !shown)}
      />
      <ScrollView style={styles.column} contentContainerStyle={styles.content}>
        {painted ? (
          <OrderFormsSlot
            left_currency={left_currency}
            right_currency={right_currency}
            order_book_click={orderBookClick}
            tradeTypeList={tradeTypeList}
            isShowTransfer={isShowTransfer}
            setTradeTypeModal={setIsShow}
          />
        ) : (
          <View testID="order-forms-place" style={styles.formsPlace} />
        )}
        {chartShown ? (
          <ChartFrame
            testID="inline-chart"
            address={chartAddress(locale, pair)}
            style={styles.chart}
            loaded={chartLoaded}
            onLoaderHidden={() => setChartLoaded(true)}
            webView={webView}
          />
        ) : null}
        <OrderTable
          left_currency={left_currency}
          right_currency={right_currency}
          isFocus={isFocus}
          orderBookType={orderBookType}
          setOrderBookType={setOrderBookType}
          onPressOrderBookPrice={onPressOrderBookPrice}
          navigation={navigation}
          loadsHistory={false}
        />
      </ScrollView>
      {painted ? (
        <TradeType
          isShow={isShow}
          isSpot={crossTrade === constants.SPOT}
          isMargin={crossTrade === constants.MARGIN}
          onClickCrossTrade={(kind) => dispatch(setCrossTradeAction(kind))}
          onCloseTradeTypeModal={() => setIsShow(false)}
        />
      ) : null}
      {painted || isVisibleModal ? (
        <CurrencySelect
          isVisibleModal={isVisibleModal}
          closePopUp={() => setIsVisibleModal(false)}
          selectPair={setPair}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.whiteColor },
  column: { flex: 1 },
  content: { paddingBottom: 24 },
  formsPlace: { height: ORDER_FORMS_HEIGHT },
  chart: { height: INLINE_CHART_HEIGHT + 60 },
});
