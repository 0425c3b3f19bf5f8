// The order tab's own feed: a socket session that authenticates with the user's socket token and
// asks for the finished orders; the reply is stored in `socketOrderHistory`. Closing sends the
// channels' closing frames and closes.
import { orderHistoryChannels } from '@/services/socket/channels';
import { ExchangeSocketSession, type WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import { orderHistoryReply, type FeedStore } from '@/services/socket/feeds';

export interface OrderHistorySessionOptions {
  store: FeedStore;
  /** The signed-in user's socket token, read when the connection opens. */
  token: () => string | null | undefined;
  WebSocket?: WebSocketConstructor;
  url?: string;
}

/** Opens the feed; `close()` on the returned session closes it. */
export function openOrderHistorySession(options: OrderHistorySessionOptions): ExchangeSocketSession {
  const session = new ExchangeSocketSession({
    name: 'order-history',
    opening: () => orderHistoryChannels({ token: options.token() }).opening,
    closing: orderHistoryChannels({ token: '' }).closing,
    waitOnSend: true,
    replies: { 8: orderHistoryReply(options.store) },
    WebSocket: options.WebSocket,
    url: options.url,
  });
  session.open();
  return session;
}
