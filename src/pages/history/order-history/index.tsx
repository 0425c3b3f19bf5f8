// The order tab of the history screen: the user's finished orders over a socket connection of
// its own ("server.auth", then one "order.history" request, id 8, then the ping), stored in
// `socketOrderHistory` and shown as cards under the pair filter. The connection lives as long as
// the tab (which lives as long as the history screen) and subscribes to nothing.
//
// The tab rebuilds its filter when it is created with records already stored (by an earlier visit
// or the trade screen) and whenever the stored list changes to a different, non-empty content: a
// new reply shows all orders again. An equal or an empty reply changes nothing on screen. Until
// the first rebuild, and for at most 500 ms, it shows a spinner rather than "No orders".
import { useEffect, useMemo, useRef, useState } from 'react';
import { orderParse, type OrderRow } from '@/domain/history/orderParse';
import { i18n } from '@/i18n/i18n';
import { openOrderHistorySession } from '@/domain/history/orderHistorySession';
import type { WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import type { FeedStore } from '@/services/socket/feeds';
import type { OrderRecord } from '@/services/socket/protocol';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { pairLabel, useTickerFilter, type FilterReaders } from '@/UI/ticker-filter/tickerFilter';
import { TickerFilterRow } from '@/UI/ticker-filter/TickerFilter';
import { RecordCard } from '@/UI/record-card/RecordCard';
import { HistoryList } from '../components/HistoryList';
import { orderCardRows } from './orderCard';
import { useOnAppearAfterPaint } from '@/UI/hooks/afterPaint';

/** How long the tab waits for the first reply before it says "No orders". */
export const ORDER_GRACE_MS = 500;

const ORDER_FILTER: FilterReaders<OrderRecord> = { keyOf: (order) => order.market, labelOf: pairLabel };

export interface OrderHistoryProps {
  /** The socket client and address; the platform's and the configured one by default. */
  WebSocket?: WebSocketConstructor;
  socketUrl?: string;
}

export function OrderHistory({ WebSocket, socketUrl }: OrderHistoryProps) {
  const stored = useAppSelector((state) => state.socketOrderHistory.data);
  const token = useAppSelector((state) => state.authentication.user?.token_web_socket);
  const store: FeedStore = useAppStore();
  const filter = useTickerFilter(stored, ORDER_FILTER);
  const [loading, setLoading] = useState(true);
  const shownContent = useRef<string | null>(null);
  const latestToken = useRef(token);
  latestToken.current = token;

  // Once per tab (the tab is created with the history screen), when its first drawing is painted:
  // opened from the commit that draws the history screen, the socket would hold that drawing up.
  useOnAppearAfterPaint(() => {
    const session = openOrderHistorySession({
      store,
      token: () => latestToken.current,
      WebSocket,
      url: socketUrl,
    });
    const grace = setTimeout(() => setLoading(false), ORDER_GRACE_MS);
    return () => {
      clearTimeout(grace);
      session.close();
    };
  });

  const { rebuild } = filter;
  useEffect(() => {
    if (stored.length === 0) return;
    const content = JSON.stringify(stored);
    if (content === shownContent.current) return;
    shownContent.current = content;
    rebuild();
    setLoading(false);
  }, [stored, rebuild]);

  const rows = useMemo(() => orderParse(filter.dataList), [filter.dataList]);

  return (
    <HistoryList<OrderRow>
      testID="order-history"
      loading={loading}
      emptyText={i18n('history.ordersHistory.noOrders')}
      filter={<TickerFilterRow filter={filter} testID="order-filter" />}
      records={rows}
      keyOf={(row, index) => `${row.id}-${index}`}
      renderCard={(row) => <RecordCard title={row.pair} rows={orderCardRows(row)} testID="order-card" />}
    />
  );
}
