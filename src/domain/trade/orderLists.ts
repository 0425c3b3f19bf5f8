// The pure rules of the trade screens' order lists: the hide-other-pairs filter, the trade list's
// rows, and where a confirmed cancellation goes. Both screens that cancel orders (the trade page's
// order table and the active-orders screen) open the one confirmation modal with an id record
// {id, key}; each acts on a single order only under its own key, and on "DELETE_ALL" whatever
// the key.
import dayjs from 'dayjs';
import { orderTimeText } from '@/domain/history/orderParse';
import type { TradeRecord } from '@/domain/history/records';
import { isRecord } from '@/lib/shape';
import type { OrderRecord } from '@/services/socket/protocol';
import { shortifyNumber } from '@/lib/numbers';
import { pairName, type TradePair } from './records';

export const DELETE_ALL = 'DELETE_ALL';
export const TRADE_PAGE_KEY = 'TRADE_PAGE';
export const ACTIVE_ORDERS_KEY = 'ACTIVE_ORDERS';
export type CancelKey = typeof TRADE_PAGE_KEY | typeof ACTIVE_ORDERS_KEY;

/** The id record a cancellation asks with. */
export interface CancelQuestion {
  id: number | typeof DELETE_ALL;
  key: CancelKey;
}

/** The records of every pair, or (`isVisibleEye` false) only those of `pair`; applied before parsing. */
export function filterByPair<R extends { market?: string }>(
  records: readonly R[],
  isVisibleEye: boolean,
  pair: TradePair,
): readonly R[] {
  if (isVisibleEye) return records;
  const name = pairName(pair);
  return records.filter((record) => record.market === name);
}

export type CancelRoute = { kind: 'all' } | { kind: 'one'; order: OrderRecord } | null;

function field(record: unknown, name: 'id' | 'key'): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/**
 * What a confirmed question asks of the screen holding `orders` under `ownKey`: cancel all for
 * "DELETE_ALL" whatever the key; cancel one when the key is the screen's own and the order is
 * among `orders`; else nothing (the question was another screen's or a form's).
 */
export function routeCancellation(modalId: unknown, ownKey: CancelKey, orders: readonly OrderRecord[]): CancelRoute {
  const id = field(modalId, 'id');
  if (id === undefined || id === null || id === '') return null;
  if (id === DELETE_ALL) return { kind: 'all' };
  if (field(modalId, 'key') !== ownKey) return null;
  const order = orders.find((o) => o.id === id);
  return order ? { kind: 'one', order } : null;
}

/** The open orders without the one whose single cancellation succeeded; unchanged when it is gone. */
export function withoutOrder(orders: readonly OrderRecord[], id: number | null): readonly OrderRecord[] {
  if (id === null || !orders.some((o) => o.id === id)) return orders;
  return orders.filter((o) => o.id !== id);
}

/**
 * A screen's chosen orders as the store holds them now: each once, in the chosen order, with the
 * stored record of its id, and none the store no longer holds (so no row offers to cancel an
 * order that is gone).
 */
export function asStored(chosen: readonly OrderRecord[], stored: readonly OrderRecord[]): OrderRecord[] {
  const current = new Map<number, OrderRecord>();
  for (const order of stored) current.set(order.id, order);
  const out: OrderRecord[] = [];
  for (const order of chosen) {
    const record = current.get(order.id);
    if (record === undefined) continue;
    out.push(record);
    current.delete(order.id);
  }
  return out;
}

/** One line of the trade list. */
export interface TradeRow {
  id: number | string;
  time: string;
  pair: string;
  price: string;
  amount: string;
  isBuy: boolean;
}

/** The trade list's rows, in the order delivered; the time is the date before today, else the time of day. */
export function tradeRows(records: readonly TradeRecord[], now: dayjs.Dayjs = dayjs()): TradeRow[] {
  return records.map((record) => ({
    id: record.id,
    time: orderTimeText(record.time, now),
    pair: record.market.replace('_', '/'),
    price: shortifyNumber(record.price),
    amount: record.amount === undefined ? '' : String(record.amount),
    isBuy: record.side === 2,
  }));
}
