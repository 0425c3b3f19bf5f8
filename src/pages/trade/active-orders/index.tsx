// The active-orders screen ("/active-orders"): the user's open orders of every pair as cards,
// with a pair picker, a refresh icon in the header, and cancel one or all after the shared
// confirmation (key "ACTIVE_ORDERS"). It holds its own socket session, which keeps the store's
// open-order list current; the list stays in the store for the trade page when the screen closes.
//
// Every open-order reply shows all pairs again and rebuilds the pair options. A single
// cancellation has no success step here: the back-end's finished-order notice makes the session
// ask again, and the reply no longer holds the order.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { i18n, i18nAny } from '@/i18n/i18n';
import { orderParse, type OrderRow } from '@/domain/history/orderParse';
import { openActiveOrdersSession } from '@/domain/trade/activeOrdersSession';
import { ACTIVE_ORDERS_KEY, asStored, DELETE_ALL } from '@/domain/trade/orderLists';
import { orderFinishedNotify } from '@/domain/trade/tradeActions';
import { marketNamesOf } from '@/services/socket/channels';
import type { ExchangeSocketSession, WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import type { OrderRecord } from '@/services/socket/protocol';
import { setActiveOrdersActionSocket } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { RefreshIcon } from '@/UI/icons/icons';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { useAlertDelete, useCancelOnConfirm } from '../components/cancelHooks';
import { useChanged, useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';

/**
 * Picker value for no pair filter. It is distinct from '', which `pairSelect` holds only until
 * orders have first been taken from the store.
 */
export const ALL_PAIRS = 'ALL_PAIRS';
/** The spinner's time after mount and after a refresh. */
export const LOADING_MS = 1000;

export interface PairOption {
  label: string;
  value: string;
}

/** One option per distinct market, in order of first appearance. */
export function pairOptions(orders: readonly OrderRecord[]): PairOption[] {
  // The set decides membership while the array keeps the order. Markets ETH_BTC, LTC_BTC, ETH_BTC
  // give two options, ETH/BTC first.
  const seen = new Set<string>();
  const options: PairOption[] = [];
  for (const { market } of orders) {
    if (seen.has(market)) continue;
    seen.add(market);
    // Only the label is rewritten, and only at the first underscore: ETH_BTC reads ETH/BTC. The
    // value keeps the stored spelling, since `ordersOf` compares it with `market` exactly.
    options.push({ label: market.replace('_', '/'), value: market });
  }
  return options;
}

/** The stored orders of `pair` (all for "ALL_PAIRS"), narrowed to an order type when one is chosen. */
export function ordersOf(orders: readonly OrderRecord[], pair: string, typeOrder: string): readonly OrderRecord[] {
  // An empty `pair` is not treated as all pairs; it would match no market, so callers must pass
  // `ALL_PAIRS` instead. The input is never changed, and with no filter at all the same array
  // comes back.
  const ofPair = pair === ALL_PAIRS ? orders : orders.filter((o) => o.market === pair);
  // The picker gives text and the order holds a number, so '1' is compared as 1. An order without
  // an `algorithm` matches neither '0' nor '1' and shows only when no type is chosen.
  return typeOrder === '' ? ofPair : ofPair.filter((o) => o.algorithm === Number(typeOrder));
}

export interface ActiveOrdersNavigation {
  setOptions?(options: { headerRight: () => ReactNode }): void;
}

/**
 * `WebSocket` and `socketUrl` are handed straight to the session, which lets a caller run the
 * screen on another socket implementation. `navigation` may be absent; the screen then has no
 * refresh icon in a header but works otherwise.
 */
export interface ActiveOrdersProps {
  navigation?: ActiveOrdersNavigation;
  WebSocket?: WebSocketConstructor;
  socketUrl?: string;
}

/**
 * A function rather than a constant, so the texts are looked up when it is called and not fixed
 * when the module loads.
 */
const ACTIVE_ORDERS_TEXTS = () => ({
  one: { title: i18n('history.ordersHistory.remove'), text: i18n('history.ordersHistory.removeQuestion') },
  all: { title: i18n('history.ordersHistory.removeAll'), text: i18n('history.ordersHistory.removeAllQuestion') },
});

/**
 * A missing value is drawn as empty text, so the line keeps its label and the cards keep the same
 * shape.
 */
function Line({ label, value, color }: { label: string; value: string | undefined; color?: string }) {
  return (
    <View style={styles.cardLine}>
      <Text style={styles.cardLabel}>{label}</Text>
      <Text style={[styles.cardValue, color ? { color } : null]}>{value ?? ''}</Text>
    </View>
  );
}

/**
 * Draws one parsed order and reports a press by the order's id. `disabled` comes from the loading
 * flag of the single cancellation, shared by all cards, so while one cancellation runs no other
 * card accepts a press. The colour of the type line follows `side`, while its text follows `type`,
 * lower-cased to build the translation key.
 */
function OrderCard({ row, disabled, onDelete }: { row: OrderRow; disabled: boolean; onDelete: (id: number) => void }) {
  return (
    <View testID={`active-order-${row.id}`} style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardPair}>{row.pair}</Text>
        <Pressable
          testID={`active-order-${row.id}-delete`}
          accessibilityRole="button"
          disabled={disabled}
          accessibilityState={{ disabled }}
          onPress={() => onDelete(row.id)}
        >
          <Text style={[styles.link, disabled ? styles.dimmed : null]}>{i18n('otc.buttons.delete')}</Text>
        </Pressable>
      </View>
      <Line label={i18n('support.date')} value={row.time} />
      <Line label={i18n('trade.orders.orderType')} value={row.orderType} />
      <Line
        label={i18n('trade.orders.type')}
        value={i18nAny(`history.ordersHistory.tradeType.${row.type.toLowerCase()}`)}
        color={row.side === 1 ? constants.main07 : constants.main06}
      />
      <Line label={i18n('trade.orders.price')} value={row.price} />
      <Line label={i18n('trade.orders.amount')} value={row.amount} />
      <Line label={i18n('trade.orders.completed')} value={row.completed} />
      <Line label={i18n('trade.buySell.total')} value={row.total} />
      <Line label={i18n('trade.orders.triggerConditions')} value={row.triggerConditions || '-'} />
    </View>
  );
}

export function ActiveOrders({ navigation, WebSocket, socketUrl }: ActiveOrdersProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector((state) => state.socketActiveOrders.data);
  const successAllDelete = useAppSelector((state) => state.deleteAllActiveOrders.success);
  const loadingDelete = useAppSelector((state) => state.deleteActiveOrder.loading);
  // The orders chosen for display, copied from the store at a reply, a refresh or a pick. It can
  // lag behind `stored`, which is why the two are combined into `shown` before drawing.
  const [dataList, setDataList] = useState<readonly OrderRecord[]>([]);
  const [selectList, setSelectList] = useState<PairOption[]>([]);
  const [pairSelect, setPairSelect] = useState('');
  const [loading, setLoading] = useState(true);
  const [typeOrder, setTypeOrder] = useState('');

  // Reads the store at the moment of the call instead of using `stored` from a render, because it
  // runs from session callbacks and timers that outlive the render that created them. It depends
  // only on the store, so its identity stays stable for those holders.
  const setSelectData = useCallback(() => {
    const orders = store.getState().socketActiveOrders.data;
    setSelectList(pairOptions(orders));
    setDataList(orders);
    setPairSelect(ALL_PAIRS);
    setLoading(false);
  }, [store]);

  const session = useRef<ExchangeSocketSession | null>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The session gets functions for the token, market names and modal id, so it sees the values
  // current when it asks, not those at mount. The cleanup closes the socket and must clear both
  // timers, or they would set state on a closed screen.
  useOnAppear(() => {
    session.current = openActiveOrdersSession({
      store,
      token: () => store.getState().authentication.user?.token_web_socket,
      marketNames: () => marketNamesOf(store.getState().getMarketList.data),
      modalId: () => store.getState().sureModal.id,
      onOrders: setSelectData,
      onFinishedNotice: orderFinishedNotify,
      WebSocket,
      url: socketUrl,
    });
    // Orders already in the store, from the trade page or an earlier visit, are shown at once
    // without waiting for the first reply.
    if (store.getState().socketActiveOrders.data.length > 0) setSelectData();
    // Ends the spinner after 1000 ms even if no reply has come.
    const loadingTimer = setTimeout(() => setLoading(false), LOADING_MS);
    return () => {
      session.current?.close();
      session.current = null;
      clearTimeout(loadingTimer);
      clearTimeout(refreshTimer.current);
    };
    // Once per visit.
  });

  // Sends no request of its own: it empties the drawn list, which brings up the spinner, and takes
  // the list from the store again after the delay. Clearing the earlier timer makes repeated
  // presses count as one; presses at 0 and 600 ms redraw at 1600 ms, unless a reply fills the list
  // sooner.
  const onRefresh = useCallback(() => {
    setLoading(true);
    setDataList([]);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(setSelectData, LOADING_MS);
  }, [setSelectData]);

  // Runs again if `navigation` or `onRefresh` changes, so the header button does not keep an
  // outdated handler.
  useEffect(() => {
    navigation?.setOptions?.({
      headerRight: () => (
        <Pressable testID="active-orders-refresh" accessibilityRole="button" onPress={onRefresh} style={styles.refresh}>
          <RefreshIcon size={20} color={constants.color05} />
        </Pressable>
      ),
    });
  }, [navigation, onRefresh]);

  // The chosen orders are drawn (and cancelled) as the store holds them: each once, none gone.
  const shown = useMemo(() => asStored(dataList, stored), [dataList, stored]);
  // The question asked here and the confirmation handled by the next hook meet through the same
  // key, so the two must be changed together.
  const alertDelete = useAlertDelete(ACTIVE_ORDERS_KEY, ACTIVE_ORDERS_TEXTS);
  useCancelOnConfirm(ACTIVE_ORDERS_KEY, true, shown);

  // A pair picked (or set back to all pairs) shows that pair's orders.
  useChanged(pairSelect, () => {
    if (pairSelect === ALL_PAIRS) setSelectData();
    else setDataList(ordersOf(store.getState().socketActiveOrders.data, pairSelect, typeOrder));
  });

  // Emptying the stored list switches the screen to its no-orders view at once, without waiting
  // for a new reply from the socket.
  useTurnedTrue(successAllDelete, () => {
    dispatch(setActiveOrdersActionSocket([]));
    setDataList([]);
  });

  // Filters with `value` directly, because `typeOrder` still holds the previous choice until the
  // next render. `pairSelect` is '' before the first data, and the fallback keeps that from
  // matching no order at all.
  const dropdownType = (value: string) => {
    setTypeOrder(value);
    const orders = store.getState().socketActiveOrders.data;
    setDataList(value === '' ? orders : ordersOf(orders, pairSelect || ALL_PAIRS, value));
  };

  const rows = useMemo(() => orderParse(shown), [shown]);

  // Tests the store's list, not the drawn one. With no open order the pickers and the cancel-all
  // button disappear, whereas a filter that matches nothing keeps them and shows the empty text
  // below. Both branches mount the pop-ups, so a message or question can appear in either.
  if (stored.length === 0) {
    return (
      <View style={styles.screen} testID="active-orders">
        <NoData testID="active-orders-none" text={i18n('history.ordersActive.noActiveOrders')} />
        <BottomPopUp />
        <SurePopUp />
      </View>
    );
  }

  // The spinner needs both the loading flag and an empty `dataList`: orders taken from the store
  // at mount are drawn even while `loading` is true.
  return (
    <View style={styles.screen} testID="active-orders">
      <View style={styles.hidden}>
        <Picker testID="active-orders-type" selectedValue={typeOrder} onValueChange={(v) => dropdownType(String(v))}>
          <Picker.Item label={i18n('history.ordersActive.orderType')} value="" />
          <Picker.Item label={i18n('trade.buySell.limit')} value="0" />
          <Picker.Item label={i18n('trade.buySell.stopLimit')} value="1" />
        </Picker>
      </View>
      <View style={styles.controls}>
        <View style={styles.half}>
          <Picker
            testID="active-orders-pair"
            selectedValue={pairSelect}
            onValueChange={(value) => setPairSelect(String(value))}
            style={styles.picker}
          >
            <Picker.Item label={i18n('history.ordersActive.allPairs')} value={ALL_PAIRS} />
            {selectList.map((option) => (
              <Picker.Item key={option.value} label={option.label} value={option.value} />
            ))}
          </Picker>
        </View>
        <Pressable
          testID="active-orders-cancel-all"
          accessibilityRole="button"
          style={styles.outline}
          onPress={() => alertDelete(DELETE_ALL)}
        >
          <Text style={styles.link}>{i18n('history.ordersActive.cancelAllOrders')}</Text>
        </Pressable>
      </View>
      {loading && dataList.length === 0 ? (
        <Loading testID="active-orders-loading" />
      ) : rows.length === 0 ? (
        <NoData testID="active-orders-empty" text={i18n('main.empty')} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((row) => (
            <OrderCard key={row.id} row={row} disabled={loadingDelete} onDelete={alertDelete} />
          ))}
        </ScrollView>
      )}
      <BottomPopUp />
      <SurePopUp />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor },
  hidden: { display: 'none' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, gap: 12 },
  half: { width: '50%' },
  picker: { height: 40, borderRadius: 20, borderWidth: 1, borderColor: constants.greyColor, paddingHorizontal: 12 },
  outline: {
    borderWidth: 1,
    borderColor: constants.mainColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  link: { color: constants.mainColor, fontSize: 13 },
  dimmed: { color: constants.greyColor },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  card: { borderWidth: 1, borderColor: constants.color03, borderRadius: 12, padding: 12 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  cardPair: { fontSize: 15, color: constants.color05 },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  cardLabel: { fontSize: 12, color: constants.main03 },
  cardValue: { fontSize: 12, color: constants.color05 },
  refresh: { paddingHorizontal: 16 },
});

export default ActiveOrders;
