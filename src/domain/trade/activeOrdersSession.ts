// The active-orders screen's own live feed: after the socket opens it authenticates, asks for the
// open orders of every pair and subscribes to the order notices of every market, then keeps the
// store's open-order list (`socketActiveOrders`, shared with the trade page) current. A placed
// order, a changed order (except a market order, which only fills) and a finished order make it
// ask again; a finished order also shows its notice unless the confirmation in play is a
// cancel-all (whose own success notice stands for all of them). Closing unsubscribes and closes;
// the stored list stays for the trade page. The stored list holds each order once and never one
// this session saw finish, even when a reply asked for before the finish comes after it.
import { activeOrdersChannels, ORDER_QUERY_REQUEST } from '@/services/socket/channels';
import { ExchangeSocketSession, type WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import type { FeedStore } from '@/services/socket/feeds';
import { FinishedOrders, openOrdersReply } from '@/services/socket/feeds';
import type { OrderRecord, OrderUpdate } from '@/services/socket/protocol';
import { DELETE_ALL } from './orderLists';
import { ORDER_EVENTS } from './tradeSession';

/** The order type of a market order: its changes are fills and ask for nothing. */
const MARKET_ORDER_TYPE = 2;

export interface ActiveOrdersSessionOptions {
  store: FeedStore;
  token: () => string | null | undefined;
  marketNames: () => readonly string[];
  /** The id record of the shared confirmation modal as it stands. */
  modalId: () => unknown;
  /** An open-order reply was stored. */
  onOrders?: () => void;
  /** A finished order's notice may be shown. */
  onFinishedNotice?: (order: OrderRecord) => void;
  WebSocket?: WebSocketConstructor;
  url?: string;
  log?: (line: string) => void;
}

function isCancelAll(modalId: unknown): boolean {
  return typeof modalId === 'object' && modalId !== null && 'id' in modalId && modalId.id === DELETE_ALL;
}

/** Opens the feed; `close()` on the returned session unsubscribes and closes. */
export function openActiveOrdersSession(options: ActiveOrdersSessionOptions): ExchangeSocketSession {
  const finished = new FinishedOrders();
  const storeOrders = openOrdersReply(options.store, finished);
  const session = new ExchangeSocketSession({
    name: 'active-orders',
    opening: () => activeOrdersChannels({ token: options.token(), marketNames: options.marketNames() }).opening,
    closing: activeOrdersChannels({ token: '', marketNames: [] }).closing,
    notifications: {
      'order.update': ([event, order]: OrderUpdate, live) => {
        if (event === ORDER_EVENTS.PLACED) live.send(ORDER_QUERY_REQUEST);
        else if (event === ORDER_EVENTS.CHANGED) {
          if (order.type !== MARKET_ORDER_TYPE) live.send(ORDER_QUERY_REQUEST);
        } else if (event === ORDER_EVENTS.FINISHED) {
          finished.add(order.id);
          if (!isCancelAll(options.modalId())) options.onFinishedNotice?.(order);
          live.send(ORDER_QUERY_REQUEST);
        }
      },
    },
    replies: {
      3: (result) => {
        storeOrders(result);
        options.onOrders?.();
      },
    },
    WebSocket: options.WebSocket,
    url: options.url,
    log: options.log,
  });
  session.open();
  return session;
}
