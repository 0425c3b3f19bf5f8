// Handlers that turn checked socket frames into store actions, for the screens that keep the
// socket feeds in the store (the trade screen above all). A screen puts them into its session:
//   notifications: { [constants.DEPTH_UPDATE]: depthFeed(store), ... }
// Anything that needs a REST reload or another request stays with the screen, as a callback.
import type { UnknownAction } from 'redux';
import {
  setActiveOrdersActionSocket,
  setBuyOrderBookSocket,
  setDealsUpdateActionSocket,
  setLeftBalanceAssetSocket,
  setOrderHistoryActionSocket,
  setRightBalanceAssetSocket,
  setSellOrderBookSocket,
  setSocketMarketAction,
  setTodayUpdateAction,
} from '@/store/actions/setters';
import { applyDepthUpdate, type OrderBookSides } from './depthMerge';
import type {
  AssetUpdate,
  DealsUpdate,
  DepthLevel,
  DepthUpdate,
  MarketStatusRow,
  MarketUpdate,
  OrderListResult,
  OrderRecord,
  TodayStats,
} from './protocol';
import { toTodayEntry } from './today';

/** The parts of the store state the feeds read. */
export interface FeedState {
  orderBookSocket: { orderBookBuy: readonly unknown[]; orderBookSell: readonly unknown[] };
}

export interface FeedStore {
  dispatch(action: UnknownAction): unknown;
  getState(): FeedState;
}

const EMPTY: readonly DepthLevel[] = [];

function storedSides(state: FeedState): OrderBookSides {
  const book = state.orderBookSocket;
  // The order-book slice is written only by this feed, so its lists hold depth levels.
  return {
    orderBookBuy: Array.isArray(book?.orderBookBuy) ? (book.orderBookBuy as readonly DepthLevel[]) : EMPTY,
    orderBookSell: Array.isArray(book?.orderBookSell) ? (book.orderBookSell as readonly DepthLevel[]) : EMPTY,
  };
}

/**
 * "depth.update" into `orderBookSocket`: a snapshot stores the buy side, then the sell side; a
 * change merges into the stored sides and stores each side that changed, sell side first.
 */
export function depthFeed(store: FeedStore): (update: DepthUpdate) => void {
  return (update) => {
    const stored = storedSides(store.getState());
    const next = applyDepthUpdate(stored, update);
    if (update[0]) {
      store.dispatch(setBuyOrderBookSocket(next.orderBookBuy as DepthLevel[]));
      store.dispatch(setSellOrderBookSocket(next.orderBookSell as DepthLevel[]));
      return;
    }
    if (next.orderBookSell !== stored.orderBookSell)
      store.dispatch(setSellOrderBookSocket(next.orderBookSell as DepthLevel[]));
    if (next.orderBookBuy !== stored.orderBookBuy)
      store.dispatch(setBuyOrderBookSocket(next.orderBookBuy as DepthLevel[]));
  };
}

/** "today.update" into `todayUpdate`: a list holding the one derived 24-hour record. */
export function todayFeed(store: FeedStore): (stats: TodayStats) => void {
  return (stats) => {
    store.dispatch(setTodayUpdateAction([toTodayEntry(stats)]));
  };
}

/**
 * "market.update" of the trade screen's subscription into `socketMarketUpdate`, replacing the
 * list. The record form (keyed by pair name) belongs to the market information page's own
 * subscription and is not stored here.
 */
export function marketListFeed(store: FeedStore): (update: MarketUpdate) => void {
  return (update) => {
    if (Array.isArray(update)) store.dispatch(setSocketMarketAction(update as MarketStatusRow[]));
  };
}

/** Reply 9 ("market.query") into `socketMarketUpdate`. */
export function marketQueryReply(store: FeedStore): (rows: readonly MarketStatusRow[]) => void {
  return (rows) => {
    store.dispatch(setSocketMarketAction(rows as MarketStatusRow[]));
  };
}

/**
 * "deals.update" into `socketDealsUpdate`, replaced whole. Given the pair the screen follows, the
 * deals of any other pair are dropped: the slice is read as that pair's last trade price.
 */
export function dealsFeed(store: FeedStore, pair?: string): (update: DealsUpdate) => void {
  return (update) => {
    if (pair !== undefined && update[0] !== pair) return;
    store.dispatch(setDealsUpdateActionSocket([...update]));
  };
}

/**
 * "asset.update" into `socketAsset`: `onArrival` first (the screen's REST reloads), then the
 * available balance of the base and of the quote ticker where the frame carries a non-empty one.
 */
export function assetFeed(
  store: FeedStore,
  pair: { base: string; quote: string },
  onArrival?: () => void,
): (update: AssetUpdate) => void {
  return (update) => {
    onArrival?.();
    const balances = update[0];
    const left = Object.prototype.hasOwnProperty.call(balances, pair.base) ? balances[pair.base]?.available : undefined;
    const right = Object.prototype.hasOwnProperty.call(balances, pair.quote)
      ? balances[pair.quote]?.available
      : undefined;
    if (typeof left === 'string' && left !== '') store.dispatch(setLeftBalanceAssetSocket(left));
    if (typeof right === 'string' && right !== '') store.dispatch(setRightBalanceAssetSocket(right));
  };
}

/** How many finished order ids a session remembers (far more than a reply lists). */
export const FINISHED_KEPT = 1000;

/**
 * The ids of the orders a session saw finish, the latest `FINISHED_KEPT`: an order that has
 * finished never stands in the open-order list again, whatever notice or reply comes late.
 */
export class FinishedOrders {
  private readonly ids = new Set<number>();

  add(id: number): void {
    this.ids.delete(id);
    this.ids.add(id);
    if (this.ids.size > FINISHED_KEPT) this.ids.delete(this.ids.values().next().value!);
  }

  has(id: number): boolean {
    return this.ids.has(id);
  }
}

/**
 * An open-order list that holds each id once: a later record of a known id takes the place of
 * the earlier one; the orders known to be finished are left out.
 */
export function uniqueOrders(records: readonly OrderRecord[], finished?: FinishedOrders): OrderRecord[] {
  const at = new Map<number, number>();
  const out: OrderRecord[] = [];
  for (const record of records) {
    if (finished?.has(record.id)) continue;
    const index = at.get(record.id);
    if (index === undefined) {
      at.set(record.id, out.length);
      out.push(record);
    } else out[index] = record;
  }
  return out;
}

/**
 * The open-order list after a "placed" notice: a new order goes first, a known one is replaced
 * where it stands, a finished one changes nothing (the same list comes back).
 */
export function withPlacedOrder(
  stored: readonly OrderRecord[],
  order: OrderRecord,
  finished?: FinishedOrders,
): readonly OrderRecord[] {
  if (finished?.has(order.id)) return stored;
  const index = stored.findIndex((record) => record.id === order.id);
  if (index < 0) return uniqueOrders([order, ...stored], finished);
  const next = uniqueOrders(stored, finished);
  next[next.findIndex((record) => record.id === order.id)] = order;
  return next;
}

/**
 * Reply 3 ("order.query") into `socketActiveOrders`, each order once and no finished one; missing
 * records store an empty list.
 */
export function openOrdersReply(store: FeedStore, finished?: FinishedOrders): (result: OrderListResult) => void {
  return (result) => {
    store.dispatch(setActiveOrdersActionSocket(uniqueOrders(result.records ?? [], finished)));
  };
}

/** Reply 8 ("order.history") into `socketOrderHistory`; missing records store an empty list. */
export function orderHistoryReply(store: FeedStore): (result: OrderListResult) => void {
  return (result) => {
    store.dispatch(setOrderHistoryActionSocket(result.records ? [...result.records] : []));
  };
}
