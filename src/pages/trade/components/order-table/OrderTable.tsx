// The order table at the foot of the trade page: the order book, the open orders, the finished
// orders and the executed trades under one tab strip, one hide-other-pairs switch for the three
// lists, and cancel one or all open orders after the shared confirmation (key "TRADE_PAGE").
//
// A confirmation is acted on only while the trade screen is the visible one: "DELETE_ALL" cancels
// every open order whatever screen asked, a single order only when this table asked. A single
// success removes that order from the stored list (the socket's re-query may have done so
// already) and a cancel-all success empties it; both reload the spot and margin balances.
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { getTradesHistoryAction } from '@/domain/history/historyActions';
import { DELETE_ALL, TRADE_PAGE_KEY, withoutOrder } from '@/domain/trade/orderLists';
import { getBalanceAction, getMarginAction } from '@/domain/wallet/walletActions';
import { useServices } from '@/services/ServiceContext';
import { setActiveOrdersActionSocket } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { OrderBook, type BookNavigation, type OnPressOrderBookPrice } from '../order-book/OrderBook';
import { useAlertDelete, useCancelOnConfirm } from '../cancelHooks';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { ActiveOrder, TradePageOrderHistory, TradePageTradeHistory } from './OrderLists';

export const ORDER_BOOK = 'ORDER_BOOK';
/**
 * Only a tab id here. Confirmations from this table carry TRADE_PAGE_KEY, so this text plays no
 * part in deciding which questions it answers.
 */
export const ACTIVE_ORDERS = 'ACTIVE_ORDERS';
export const ORDER_HISTORY = 'ORDER_HISTORY';
export const TRADES_HISTORY = 'TRADES_HISTORY';
/**
 * The union comes from the constants themselves. A new tab needs its own branch in OrderTable's
 * render, because the last branch there shows the trade history for every id not matched before
 * it.
 */
export type OrderTableTab = typeof ORDER_BOOK | typeof ACTIVE_ORDERS | typeof ORDER_HISTORY | typeof TRADES_HISTORY;

/**
 * The array order is the order on screen. Each id serves as the React key and as the end of the
 * tab's test id, so ids must stay distinct.
 */
export const ORDER_TABLE_TABS: ReadonlyArray<{ id: OrderTableTab; title: TextKey }> = [
  { id: ORDER_BOOK, title: 'trade.orderBook' },
  { id: ACTIVE_ORDERS, title: 'header.activeOrders' },
  { id: ORDER_HISTORY, title: 'header.ordersHistory' },
  { id: TRADES_HISTORY, title: 'header.tradeHistory' },
];

export interface OrderTableSelectProps {
  setTab: (id: OrderTableTab) => void;
  tabs: ReadonlyArray<{ id: OrderTableTab; title: TextKey }>;
  activeTab: OrderTableTab;
}

/**
 * Keeps no state of its own: the caller holds the active tab and must pass it back after setTab,
 * or the marking does not move.
 */
export function OrderTableSelect({ setTab, tabs, activeTab }: OrderTableSelectProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
      {tabs.map(({ id, title }) => {
        const active = id === activeTab;
        return (
          <Pressable
            key={id}
            testID={`order-table-tab-${id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => setTab(id)}
            style={styles.tab}
          >
            <Text style={[styles.tabTitle, active ? styles.tabActive : null]}>{i18n(title)}</Text>
            {active ? <View style={styles.tabBar} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export interface OrderTableProps {
  left_currency: string;
  right_currency: string;
  isFocus?: boolean;
  orderBookType?: string;
  setOrderBookType?: () => void;
  onPressOrderBookPrice?: OnPressOrderBookPrice;
  navigation?: BookNavigation;
  /** Whether the table loads the trade history when first shown; off where its screen loads it. */
  loadsHistory?: boolean;
}

/**
 * A function rather than a constant, so the texts are looked up when it is called and not once
 * when the module loads.
 */
const TRADE_PAGE_TEXTS = () => ({
  one: { title: i18n('trade.orders.delete'), text: i18n('trade.orders.deleteQuestion') },
  all: { title: i18n('trade.orders.deleteAll'), text: i18n('trade.orders.deleteAllQuestion') },
});

export function OrderTable({
  left_currency,
  right_currency,
  isFocus = true,
  orderBookType,
  setOrderBookType,
  onPressOrderBookPrice,
  navigation,
  loadsHistory = true,
}: OrderTableProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors because the success handler below has to read
  // the list at the moment it runs, not as it was at the last render.
  const store = useAppStore();
  const { getService } = useServices();
  // The whole stored list, before any filter by pair or trade kind. Confirmed ids are looked up in
  // it, and it decides whether cancel-all is enabled: with a single BTC_USDT order hidden on the
  // ETH_BTC page the rows are empty, but the length is 1 and the button works.
  const activeOrders = useAppSelector((state) => state.socketActiveOrders.data);
  const successDelete = useAppSelector((state) => state.deleteActiveOrder.success);
  const successAllDelete = useAppSelector((state) => state.deleteAllActiveOrders.success);
  // Only the active tab's content is mounted, so switching tabs unmounts the previous book or list
  // along with its scroll position.
  const [activeTab, setActiveTab] = useState<OrderTableTab>(ORDER_BOOK);
  // True shows all pairs. It is held here rather than in the lists, so the choice survives a
  // change of tab.
  const [isVisibleEye, setIsVisibleEye] = useState(true);
  // Carries the order's id from the confirmation to the later success, which arrives as a bare
  // flag without an id. It is a ref because no output depends on it and setting it should not
  // cause a render.
  const deletedId = useRef<number | null>(null);

  useOnAppear(() => {
    if (loadsHistory) void dispatch(getTradesHistoryAction(getService)());
    // Once, when the table is first shown.
  });

  // Both balances are requested whatever the trade kind in use. The promises are not awaited, so
  // the callers go on at once.
  const reloadBalances = useCallback(() => {
    void dispatch(getBalanceAction(getService)());
    void dispatch(getMarginAction(getService)());
  }, [dispatch, getService]);

  // The same function serves both cancels: with an order's id from a row's bin, or with DELETE_ALL
  // from the button. It only opens the question; the request follows from the confirmation handled
  // by the next hook.
  const alertDelete = useAlertDelete(TRADE_PAGE_KEY, TRADE_PAGE_TEXTS);
  // While isFocus is false no confirmation leads to a cancel, so a table left mounted under
  // another screen stays quiet. The callback receives the order found in activeOrders, and only
  // its id is kept.
  useCancelOnConfirm(TRADE_PAGE_KEY, isFocus, activeOrders, (order) => {
    deletedId.current = order.id;
  });
  // Runs when the flag turns true, not on every render during which it stays true; otherwise each
  // render would remove and reload again.
  useTurnedTrue(successDelete, () => {
    // Read at this moment: the socket's re-query may have replaced the list meanwhile.
    const stored = store.getState().socketActiveOrders.data;
    // With orders 1 and 2 stored and 1 remembered, the result holds only order 2.
    const next = withoutOrder(stored, deletedId.current);
    // Compared by identity: if the same array comes back there was nothing to remove, and the
    // store is left alone, which spares its readers a needless update.
    if (next !== stored) dispatch(setActiveOrdersActionSocket(next));
    // Cleared only after the removal has used it, so that the id is not carried over to a later
    // success.
    deletedId.current = null;
    reloadBalances();
  });
  // No id is needed here. The list is emptied outright, including orders that the pair switch or
  // the trade kind keeps off the screen.
  useTurnedTrue(successAllDelete, () => {
    dispatch(setActiveOrdersActionSocket([]));
    reloadBalances();
  });

  // One object for all three lists, so they cannot disagree about the pair or the switch; the open
  // orders receive alertDelete in addition.
  const listProps = { isVisibleEye, left_currency, right_currency };
  // The bar with the switch is left out on the order book tab, since the pair filter applies to
  // the lists only. The switch shows the negated flag: isVisibleEye true means "hide other pairs"
  // is off, and a tap flips the held value.
  return (
    <View testID="order-table" style={styles.table}>
      <OrderTableSelect setTab={setActiveTab} tabs={ORDER_TABLE_TABS} activeTab={activeTab} />
      {activeTab !== ORDER_BOOK ? (
        <View style={styles.bar}>
          <View style={styles.eye}>
            <Switch
              testID="hide-other-pairs"
              value={!isVisibleEye}
              onValueChange={() => setIsVisibleEye((shown) => !shown)}
            />
            <Text style={styles.eyeLabel}>{i18n('trade.mainTable.hideOtherPairs')}</Text>
          </View>
          {activeTab === ACTIVE_ORDERS ? (
            <Pressable
              testID="cancel-all-orders"
              accessibilityRole="button"
              disabled={activeOrders.length === 0}
              accessibilityState={{ disabled: activeOrders.length === 0 }}
              onPress={() => alertDelete(DELETE_ALL)}
            >
              <Text style={[styles.cancelAll, activeOrders.length === 0 ? styles.disabled : null]}>
                {i18n('trade.mainTable.cancelAll')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {activeTab === ORDER_BOOK ? (
        <OrderBook
          left_currency={left_currency}
          right_currency={right_currency}
          orderBookType={orderBookType}
          setOrderBookType={setOrderBookType}
          onPressOrderBookPrice={onPressOrderBookPrice}
          navigation={navigation}
        />
      ) : activeTab === ACTIVE_ORDERS ? (
        <ActiveOrder {...listProps} alertDelete={alertDelete} />
      ) : activeTab === ORDER_HISTORY ? (
        <TradePageOrderHistory {...listProps} />
      ) : (
        <TradePageTradeHistory {...listProps} />
      )}
    </View>
  );
}

/**
 * In the style arrays above, tabActive and disabled come after the base style, and their colour
 * wins because later entries override earlier ones. Swapping the order would lose the active and
 * greyed looks.
 */
const styles = StyleSheet.create({
  table: { paddingTop: 8 },
  tabs: { paddingHorizontal: 16, gap: 20 },
  tab: { alignItems: 'center', paddingVertical: 8 },
  tabTitle: { fontSize: 14, color: constants.greyColor },
  tabActive: { color: constants.color05 },
  tabBar: { width: '50%', height: 3, marginTop: 4, backgroundColor: constants.mainColor },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  eye: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  eyeLabel: { fontSize: 12, color: constants.color05 },
  cancelAll: { fontSize: 13, color: constants.mainColor },
  disabled: { color: constants.greyColor },
});
