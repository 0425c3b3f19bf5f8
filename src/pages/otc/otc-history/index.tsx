// The OTC order history ("/otc-history"): all orders, the orders in process and the finished ones
// behind three tabs, one card per order with its figures, a copyable id, the status badge, the
// actions the server allows ("Received", or Confirm and Cancel) and a countdown to its deadline.
//
// Each tab press, the reload after a received payment and the reload at an unconfirmed order's
// countdown end is a request of its own; only the reply to the latest fills the list, so a slow
// reply of a tab left meanwhile never shows under another tab.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { backToOtcBoard } from '@/navigation/flowEnds';
import type { PopToNavigation } from '@/navigation/popTo';
import { clipboard as platformClipboard } from '@/platform/clipboard/clipboard';
import type { ClipboardService } from '@/platform/clipboard/types';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sentBy, succeededFor, useRequestOwner } from '@/domain/latestRequest';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import type { RootState } from '@/store/store';
import {
  cancelOtcOrderAction,
  confirmOtcOrderAction,
  confirmOtcPayOrderAction,
  getOtcOrderHistoryAction,
} from '@/domain/otc/otcActions';
import { ordersOf } from '@/domain/otc/records';
import { copyValue } from '@/UI/copy-value/copyValue';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { OrderCard } from './components/OrderCard';
import { HISTORY_TABS, tabQuery, type HistoryTab } from './historyCard';
import { useServices } from '@/services/ServiceContext';
import { useRowGuard } from '@/UI/press-guard/usePressGuard';

export interface OtcHistoryProps {
  navigation?: PopToNavigation;
  clipboard?: ClipboardService;
}

const selectHistory = (state: RootState) => state.getOtcOrderHistory;
const selectPay = (state: RootState) => state.confirmOtcPayOrder;
const selectCancelling = (state: RootState) => state.cancelOtcOrder.loading;
const selectConfirming = (state: RootState) => state.confirmOtcOrder.loading;

export function OtcHistory({ navigation, clipboard = platformClipboard }: OtcHistoryProps) {
  const toBoard = backToOtcBoard(navigation);
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const history = useAppSelector(selectHistory);
  const owner = useRequestOwner();
  const paying = useAppSelector((state) => selectPay(state).loading);
  const paid = useAppSelector((state) => succeededFor(selectPay(state), owner));
  const cancelling = useAppSelector(selectCancelling);
  const confirming = useAppSelector(selectConfirming);
  const [filter, setFilter] = useState<HistoryTab>('ALL');
  const filterRef = useRef(filter);
  filterRef.current = filter;

  const loadData = (query?: string) => void dispatch(getOtcOrderHistoryAction(getService)(i18n, query));
  const loadByFilter = (tab: HistoryTab = filterRef.current) => loadData(tabQuery(tab));
  const setTab = (tab: HistoryTab) => {
    setFilter(tab);
    filterRef.current = tab;
    loadByFilter(tab);
  };

  useOnAppear(() => {
    loadData();
    // Once, when the screen appears: the unfiltered list of the first tab.
  });

  // A received payment this screen reported reloads the selected tab.
  useTurnedTrue(paid, () => loadByFilter());

  // One order's write at a time: the list reloads after it and its cards move.
  const rows = {
    received: useRowGuard(history.loading),
    confirm: useRowGuard(history.loading),
    cancel: useRowGuard(history.loading),
  };

  const orders = ordersOf(history.data);
  return (
    <View style={styles.screen} testID="otc-history">
      <View style={styles.tabs}>
        {HISTORY_TABS.map((tab) => {
          const active = tab.id === filter;
          return (
            <Pressable
              key={tab.id}
              testID={`otc-history-tab-${tab.id}`}
              accessibilityRole="button"
              aria-selected={active}
              onPress={() => setTab(tab.id)}
              style={[styles.tab, active && styles.activeTab]}
            >
              <Text style={[styles.tabText, active && styles.activeTabText]}>{tab.label()}</Text>
            </Pressable>
          );
        })}
      </View>
      {orders.length === 0 ? (
        history.loading ? (
          <Loading />
        ) : (
          <NoData text={i18n('main.noData')} />
        )
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="otc-history-list">
          {orders.map((order) => (
            <OrderCard
              key={String(order.id)}
              order={order}
              busy={{ paying, cancelling, confirming }}
              rows={rows}
              onReceived={() =>
                void dispatch(
                  sentBy(owner, constants.POST_CONFIRM_OTC_PAY, confirmOtcPayOrderAction(postService)(order.id)),
                )
              }
              onConfirm={() => void dispatch(confirmOtcOrderAction(postService)(i18n, order.id, toBoard))}
              onCancel={() => void dispatch(cancelOtcOrderAction(postService)(i18n, order.id, toBoard))}
              onCopy={() => void copyValue(clipboard, String(order.id))}
              onCountdownEnd={() => loadData()}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor },
  tabs: { flexDirection: 'row', gap: 8, padding: 16 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: constants.transparent02,
  },
  activeTab: { backgroundColor: constants.color05, borderColor: constants.color05 },
  tabText: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main03 },
  activeTabText: { color: constants.whiteColor },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
