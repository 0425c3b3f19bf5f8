// The trade tab's root ("/trade-page"). It settles the pair (route, then the system parameters'
// default pair, then "ETH_BTC"), loads the fee settings, the minimum order quantities and the
// trade history, and holds one live-feed session for the pair. A pair change (new route
// parameters or the pair selector) closes the held session before the next one opens and sets the
// trade kind back to spot. While another screen of the trade stack lies above, the feed goes on
// and only the finished-order notice is held back, unless that screen is the chart page. The tab is
// dropped when left, which closes the session.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import type { OrderRecord } from '@/services/socket/protocol';
import { useServices } from '@/services/ServiceContext';
import {
  openTradeSession,
  sessionReads,
  takeTradeSessionAhead,
  tradeSessionAheadPair,
  type TradeSession,
} from '@/domain/trade/tradeSession';
import { pairName, resolvePair, splitPair, type TradePair } from '@/domain/trade/records';
import { getCoinMinLimitAction, getTradeSettingsAction, orderFinishedNotify } from '@/domain/trade/tradeActions';
import { getTradesHistoryAction } from '@/domain/history/historyActions';
import { getBalanceAction, getMarginAction } from '@/domain/wallet/walletActions';
import { resetSocketMarketAction, resetSocketOrderBook, setCrossTradeAction } from '@/store/actions/setters';
import { routes } from '@/store/constants/routes';
import { useAppDispatch } from '@/store/hooks';
import { useStore } from 'react-redux';
import type { RootState } from '@/store/store';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { Spot } from './components/Spot';
import { useChanged, useOnAppear } from '@/UI/hooks/lifecycle';
import { useAfterPaintOnce, useOnAppearAfterPaint } from '@/UI/hooks/afterPaint';
import type { ScreenRoute } from '@/navigation/screenProps';

export interface TradeNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  getState?(): { routes: ReadonlyArray<{ name: string }> } | undefined;
  navigate?(route: string, params?: { ticker: string }): void;
}

export interface TradeProps {
  navigation?: TradeNavigation;
  route?: ScreenRoute<typeof routes.tradePagePath>;
  /** The socket client and address; the platform's and the configured one by default. */
  WebSocket?: WebSocketConstructor;
  socketUrl?: string;
}

/** True when the chart page lies in the trade stack. */
function chartPageOpen(navigation: TradeNavigation | undefined): boolean {
  const state = navigation?.getState?.();
  return state?.routes.some((r) => r.name === routes.chartPath) ?? false;
}

export function Trade({ navigation, route, WebSocket, socketUrl }: TradeProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { getService } = useServices();
  const params = route?.params;
  // The default pair: that of the feed a press on the tab opened ahead, when one waits (so the page
  // takes it over even if the system parameters came in meanwhile), else the system parameters'
  // as the store holds them when the page is first drawn.
  const [pair, setPairState] = useState<TradePair>(() =>
    resolvePair(params, tradeSessionAheadPair() ?? store.getState().getSystemParams.data?.DEFAULT_PAIR),
  );
  const [isFocus, setIsFocus] = useState(true);
  const [isShowTransfer, setIsShowTransfer] = useState(false);

  // Read by the session's handlers.
  const latest = useRef({ isFocus, navigation });
  latest.current = { isFocus, navigation };

  // A route parameter that names a side and differs from the previous route's takes that side.
  useChanged(params, (next, before) => {
    const left = next?.left_currency;
    const right = next?.right_currency;
    const takeLeft = typeof left === 'string' && left !== '' && left !== before?.left_currency;
    const takeRight = typeof right === 'string' && right !== '' && right !== before?.right_currency;
    if (!takeLeft && !takeRight) return;
    setPairState((held) => ({
      left_currency: takeLeft ? left : held.left_currency,
      right_currency: takeRight ? right : held.right_currency,
    }));
  });

  // The spot and margin balances, read again after the next paint: the page's first focus and
  // its feed's first balance notice come as the page opens and send one pair of reads, once the
  // page is drawn; each later focus or notice, one pair after it.
  const reloadBalances = useAfterPaintOnce(() => {
    void dispatch(getBalanceAction(getService)());
    void dispatch(getMarginAction(getService)());
  });

  const onOrderFinished = useCallback(
    (order: OrderRecord) => {
      if (latest.current.isFocus || chartPageOpen(latest.current.navigation)) orderFinishedNotify(order);
      void dispatch(getTradesHistoryAction(getService)());
    },
    [dispatch, getService],
  );

  // One session per pair: the held one closes before the next opens.
  const name = pairName(pair);
  const session = useRef<TradeSession | null>(null);
  // Opened as the page is put on screen, before the effects of the same commit run (among them
  // the closing of the screen left behind), so that the book's first figures are asked for first.
  useLayoutEffect(() => {
    session.current?.close();
    const pairNow = splitPair(name);
    const handlers = { onBalancesChanged: reloadBalances, onOrderFinished };
    // The session a press on the tab opened for this pair, or a new one.
    session.current =
      takeTradeSessionAhead(pairNow, handlers) ??
      openTradeSession({
        pair: pairNow,
        store,
        ...sessionReads(store),
        ...handlers,
        WebSocket,
        url: socketUrl,
      });
    dispatch(setCrossTradeAction('spot'));
    setIsShowTransfer(false);
  }, [name, store, reloadBalances, onOrderFinished, WebSocket, socketUrl, dispatch]);

  useEffect(
    () => () => {
      session.current?.close();
      session.current = null;
      dispatch(resetSocketMarketAction());
    },
    [dispatch],
  );

  // Once the first drawing is painted: the forms' records and the trade history (the live feed's
  // session above opens at once, for the book).
  useOnAppearAfterPaint(() => {
    void dispatch(getCoinMinLimitAction(getService)());
    void dispatch(getTradeSettingsAction(getService)());
    void dispatch(getTradesHistoryAction(getService)());
  });

  // At mount: the focus handlers.
  useOnAppear(() => {
    const offFocus = navigation?.addListener('focus', () => {
      reloadBalances();
      setIsFocus(true);
    });
    const offBlur = navigation?.addListener('blur', () => setIsFocus(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
    // Once per visit: the tab is built afresh each time it is shown.
  });

  const selectPair = useCallback(
    (chosen: string) => {
      dispatch(resetSocketOrderBook());
      setPairState(splitPair(chosen));
    },
    [dispatch],
  );

  return (
    <View style={styles.screen} testID="trade-page">
      <Spot
        left_currency={pair.left_currency}
        right_currency={pair.right_currency}
        selectPair={selectPair}
        isFocus={isFocus}
        isShowTransfer={isShowTransfer}
        navigation={navigation}
      />
      <BottomPopUp />
      <SurePopUp />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default Trade;
