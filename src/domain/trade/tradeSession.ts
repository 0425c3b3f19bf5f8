// The trade screen's live feed: one socket session per pair that subscribes to the pair's book,
// 24-hour figures and deals, the user's balances of the pair and the orders of every market, and
// turns each notification and reply into the trade slices of the store.
//
// A pair change closes the held session (its unsubscribes, then the close) and empties the pair's
// own slices before the next session opens, so no figure of the old pair is ever read as the new
// pair's: the book, the socket balances and the last deals are emptied, and a "deals.update" of
// another pair is dropped. The 24-hour list, the market rows and both order lists cover every
// market and are replaced by the new connection's first frames.
//
// A frame too large to read may have been the book's snapshot (or the open-order reply): the
// book is emptied at once rather than left stale, the changes that follow are not applied to it
// until a snapshot comes, and the book and the open orders are asked for again, once per
// session. A second such frame leaves the book empty.
//
// A press on the trade tab opens the default pair's session ahead of the screen, so that the
// book's first figures are on their way while the screen's code loads and its first drawing is
// made; the screen takes that session over when it opens the same pair (see
// `openTradeSessionAhead`).
import { ExchangeSocketSession, type WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import {
  depthSubscribe,
  marketNamesOf,
  ORDER_HISTORY_REQUEST,
  ORDER_QUERY_REQUEST,
  tradeChannels,
} from '@/services/socket/channels';
import {
  assetFeed,
  dealsFeed,
  depthFeed,
  FinishedOrders,
  marketListFeed,
  marketQueryReply,
  openOrdersReply,
  orderHistoryReply,
  todayFeed,
  uniqueOrders,
  withPlacedOrder,
  type FeedState,
  type FeedStore,
} from '@/services/socket/feeds';
import type { OrderRecord, OrderUpdate } from '@/services/socket/protocol';
import {
  resetAssetSocket,
  resetDealsUpdateActionSocket,
  resetSocketOrderBook,
  setActiveOrdersActionSocket,
} from '@/store/actions/setters';
import type { RootState } from '@/store/store';
import { pairName, resolvePair, type TradePair } from './records';

/** Order events of "order.update". */
export const ORDER_EVENTS = { PLACED: 1, CHANGED: 2, FINISHED: 3 } as const;

export interface TradeFeedState extends FeedState {
  socketActiveOrders: { data: readonly OrderRecord[] };
}

export interface TradeFeedStore extends FeedStore {
  getState(): TradeFeedState;
}

/** What a screen does with the session's events. */
export interface TradeSessionHandlers {
  /** A balance notice arrived: the screen reloads the spot and margin balances by REST. */
  onBalancesChanged?: () => void;
  /**
   * An order finished (filled or cancelled): the screen shows its notice when it may and reloads
   * the trade history. The order lists are queried again by the session itself.
   */
  onOrderFinished?: (order: OrderRecord) => void;
}

export interface TradeSessionOptions extends TradeSessionHandlers {
  pair: TradePair;
  store: TradeFeedStore;
  /** The signed-in user's socket token, read when the connection opens. */
  token: () => string | null | undefined;
  /** The names of every market of the loaded market list, read when the connection opens. */
  marketNames: () => readonly string[];
  WebSocket?: WebSocketConstructor;
  url?: string;
  log?: (line: string) => void;
}

export interface TradeSession {
  readonly pair: TradePair;
  readonly session: ExchangeSocketSession;
  /** Sends the closing requests, closes the connection and empties the pair's own slices. */
  close(): void;
}

/**
 * Order notices into the open-order list, which holds each order once: a repeated "placed" replaces
 * the stored record, a finished order leaves the list at once and a late "placed" of it changes
 * nothing.
 */
function orderEvents(options: TradeSessionOptions, finished: FinishedOrders) {
  const { store } = options;
  return ([event, order]: OrderUpdate, session: ExchangeSocketSession) => {
    const stored = store.getState().socketActiveOrders.data;
    if (event === ORDER_EVENTS.PLACED) {
      const next = withPlacedOrder(stored, order, finished);
      if (next !== stored) store.dispatch(setActiveOrdersActionSocket(next));
    } else if (event === ORDER_EVENTS.CHANGED) {
      session.send(ORDER_QUERY_REQUEST);
    } else if (event === ORDER_EVENTS.FINISHED) {
      finished.add(order.id);
      if (stored.some((record) => record.id === order.id))
        store.dispatch(setActiveOrdersActionSocket(uniqueOrders(stored, finished)));
      options.onOrderFinished?.(order);
      session.send(ORDER_HISTORY_REQUEST);
      session.send(ORDER_QUERY_REQUEST);
    }
  };
}

/** The book's feed, with what to do when a frame was too large to read. */
function bookFeed(store: TradeFeedStore, pair: string) {
  const depth = depthFeed(store);
  let lost = false;
  let askedAgain = false;
  return {
    depth: (update: Parameters<typeof depth>[0]) => {
      if (lost && !update[0]) return;
      lost = false;
      depth(update);
    },
    oversized: (session: ExchangeSocketSession) => {
      lost = true;
      store.dispatch(resetSocketOrderBook());
      if (askedAgain) return;
      askedAgain = true;
      session.send(depthSubscribe(pair));
      session.send(ORDER_QUERY_REQUEST);
    },
  };
}

/** Opens the live feed of one pair. */
export function openTradeSession(options: TradeSessionOptions): TradeSession {
  const { pair, store } = options;
  const base = pair.left_currency;
  const quote = pair.right_currency;
  const name = pairName(pair);
  const finished = new FinishedOrders();
  const book = bookFeed(store, name);
  const session = new ExchangeSocketSession({
    name: 'trade',
    opening: () => tradeChannels({ base, quote, token: options.token(), marketNames: options.marketNames() }).opening,
    closing: tradeChannels({ base, quote, token: '', marketNames: [] }).closing,
    notifications: {
      'depth.update': book.depth,
      'today.update': todayFeed(store),
      'market.update': marketListFeed(store),
      'deals.update': dealsFeed(store, name),
      'asset.update': assetFeed(store, { base, quote }, options.onBalancesChanged),
      'order.update': orderEvents(options, finished),
    },
    replies: { 3: openOrdersReply(store, finished), 8: orderHistoryReply(store), 9: marketQueryReply(store) },
    onOversized: book.oversized,
    WebSocket: options.WebSocket,
    url: options.url,
    log: options.log,
  });
  session.open();
  return {
    pair,
    session,
    close() {
      session.close();
      store.dispatch(resetAssetSocket());
      store.dispatch(resetSocketOrderBook());
      store.dispatch(resetDealsUpdateActionSocket());
    },
  };
}

/** What a trade session reads of the app's store. */
export interface TradeSessionStore extends TradeFeedStore {
  getState(): TradeFeedState & Pick<RootState, 'authentication' | 'getMarketList' | 'getSystemParams'>;
}

/**
 * The store's readings a session takes when its connection opens: the user's socket token and
 * the markets of the loaded list (read then, so that a new token or list draws nothing again).
 */
export function sessionReads(store: TradeSessionStore): Pick<TradeSessionOptions, 'token' | 'marketNames'> {
  return {
    token: () => store.getState().authentication.user?.token_web_socket,
    marketNames: () => marketNamesOf(store.getState().getMarketList.data),
  };
}

/** How long a session opened ahead waits for its screen before it is closed. */
export const AHEAD_WAIT_MS = 10_000;

interface Ahead {
  session: TradeSession;
  timer: ReturnType<typeof setTimeout>;
  hand(handlers: TradeSessionHandlers): void;
}

let ahead: Ahead | undefined;

/**
 * Opens the session of the pair the trade screen opens with when nothing names one (the system
 * parameters' default pair), for the screen about to be drawn. The events that arrive before the
 * screen takes it over are kept and handed to the screen then. One session waits at a time; one
 * that no screen takes within `AHEAD_WAIT_MS` is closed.
 */
export function openTradeSessionAhead(
  store: TradeSessionStore,
  connection: Pick<TradeSessionOptions, 'WebSocket' | 'url'> = {},
): void {
  if (ahead) return;
  let screen: TradeSessionHandlers | undefined;
  const kept: ((handlers: TradeSessionHandlers) => void)[] = [];
  const pass = (event: (handlers: TradeSessionHandlers) => void) => (screen ? event(screen) : void kept.push(event));
  const session = openTradeSession({
    pair: resolvePair(undefined, store.getState().getSystemParams.data?.DEFAULT_PAIR),
    store,
    ...sessionReads(store),
    onBalancesChanged: () => pass((handlers) => handlers.onBalancesChanged?.()),
    onOrderFinished: (order) => pass((handlers) => handlers.onOrderFinished?.(order)),
    ...connection,
  });
  const entry: Ahead = {
    session,
    timer: setTimeout(() => {
      if (ahead !== entry) return;
      ahead = undefined;
      session.close();
    }, AHEAD_WAIT_MS),
    hand(handlers) {
      screen = handlers;
      for (const event of kept.splice(0)) event(handlers);
    },
  };
  ahead = entry;
}

/**
 * The name of the pair the session opened ahead is for, while one waits: the default pair as the
 * store held it when the tab was pressed.
 */
export function tradeSessionAheadPair(): string | undefined {
  return ahead ? pairName(ahead.session.pair) : undefined;
}

/**
 * The session opened ahead, handed over once to the screen with its handlers when it was opened
 * for `pair`; undefined when none waits, or when it was opened for another pair (it is closed
 * then).
 */
export function takeTradeSessionAhead(pair: TradePair, handlers: TradeSessionHandlers): TradeSession | undefined {
  const entry = ahead;
  if (!entry) return undefined;
  ahead = undefined;
  clearTimeout(entry.timer);
  if (pairName(entry.session.pair) !== pairName(pair)) {
    entry.session.close();
    return undefined;
  }
  entry.hand(handlers);
  return entry.session;
}
