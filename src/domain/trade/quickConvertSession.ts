// The quick exchange's own book feed: a socket session on the chosen pair's depth. Each clean
// snapshot is turned into the convert book (`bookOfSnapshot`) and handed on; a frame that is not
// clean is dropped. Closing unsubscribes and closes.
import { quickConvertChannels } from '@/services/socket/channels';
import { ExchangeSocketSession, type WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import { bookOfSnapshot, type ConvertBook } from './quickConvert';

export interface QuickConvertSessionOptions {
  /** The market name of the pair, "BTC_USDT". */
  pair: string;
  /** A new book arrived. */
  onBook: (book: ConvertBook) => void;
  WebSocket?: WebSocketConstructor;
  url?: string;
}

/** Opens the feed; `close()` on the returned session unsubscribes and closes. */
export function openQuickConvertSession(options: QuickConvertSessionOptions): ExchangeSocketSession {
  const session = new ExchangeSocketSession({
    name: 'quick-convert',
    ...quickConvertChannels({ pair: options.pair }),
    notifications: {
      'depth.update': ([clean, snapshot]) => {
        if (clean) options.onBook(bookOfSnapshot(snapshot));
      },
    },
    WebSocket: options.WebSocket,
    url: options.url,
  });
  session.open();
  return session;
}
