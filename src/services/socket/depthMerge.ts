// The order book kept from "depth.update" frames. A snapshot replaces the sides it lists; a change
// edits the stored sides level by level and keeps the 100 best prices of each. Levels are matched
// by their price text, character for character, and ordered by the price's numeric value: the
// sell side lowest price first, the buy side highest first.
//
// Stored sides only ever come out of this module, so they are always in order; a change therefore
// edits a copy of the stored list in place (binary search, insert, remove) instead of sorting it
// again, which gives the same book as "apply every level, then sort, then keep the first 100".
import type { DepthBook, DepthLevel, DepthUpdate } from './protocol';

/** Levels a side keeps after a change (a snapshot is kept as delivered). */
export const DEPTH_LEVELS = 100;

/** The two sides as the order-book slice holds them. */
export interface OrderBookSides {
  /** Bids, highest price first. */
  readonly orderBookBuy: readonly DepthLevel[];
  /** Asks, lowest price first. */
  readonly orderBookSell: readonly DepthLevel[];
}

const UNSIGNED_DECIMAL = /^\d+(?:\.\d+)?$/;

/** An amount keeps its level only when it reads as a number above 0; anything else removes it. */
function isPositiveAmount(amount: unknown): boolean {
  return typeof amount === 'string' && UNSIGNED_DECIMAL.test(amount) && Number(amount) > 0;
}

function priceOf(level: DepthLevel): number {
  return Number(level[0]);
}

function inOrder(list: readonly DepthLevel[], ascending: boolean): boolean {
  let previous = list.length > 0 ? priceOf(list[0]) : 0;
  for (let i = 1; i < list.length; i++) {
    const price = priceOf(list[i]);
    if (ascending ? price < previous : price > previous) return false;
    previous = price;
  }
  return true;
}

/** A sorted copy; a list that is already in order (the usual case) is only copied. */
function sortedCopy(list: readonly DepthLevel[] | null | undefined, ascending: boolean): DepthLevel[] {
  if (!list || list.length === 0) return [];
  if (inOrder(list, ascending)) return list.slice();
  const keyed = list.map((level, index) => ({ level, price: priceOf(level), index }));
  keyed.sort((a, b) => (ascending ? a.price - b.price : b.price - a.price) || a.index - b.index);
  return keyed.map((entry) => entry.level);
}

/**
 * The side last answered in each order, with its numeric prices index for index. The feed hands
 * that side back with the next frame, so its prices are taken from here instead of being read
 * from the price texts at every step of every search; any other side has its prices read once.
 */
const lastAnswered = {
  ascending: { side: null as readonly DepthLevel[] | null, prices: [] as number[] },
  descending: { side: null as readonly DepthLevel[] | null, prices: [] as number[] },
};

/** The prices of `side`, the caller's to edit: the slot is emptied until the next answer. */
function takePrices(side: readonly DepthLevel[], ascending: boolean): number[] {
  const last = ascending ? lastAnswered.ascending : lastAnswered.descending;
  if (last.side !== side) return side.map(priceOf);
  last.side = null;
  return last.prices;
}

function answer(side: readonly DepthLevel[], prices: number[], ascending: boolean): readonly DepthLevel[] {
  const last = ascending ? lastAnswered.ascending : lastAnswered.descending;
  last.side = side;
  last.prices = prices;
  return side;
}

/** First index whose price is not better than `price` (for equal prices: the first of them). */
function lowerBound(prices: readonly number[], price: number, ascending: boolean): number {
  let low = 0;
  let high = prices.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const at = prices[mid];
    if (ascending ? at < price : at > price) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * One side after a change: the stored list with the frame's levels applied in frame order, in
 * price order, cut to `cap` levels. Answers the stored list itself when nothing changed.
 */
export function mergeSide(
  stored: readonly DepthLevel[],
  levels: readonly DepthLevel[] | null | undefined,
  ascending: boolean,
  cap: number = DEPTH_LEVELS,
): readonly DepthLevel[] {
  if (!levels || levels.length === 0) return stored;
  let out: DepthLevel[] | null = null;
  // The prices of `out ?? stored`, index for index.
  const prices = takePrices(stored, ascending);
  for (let i = 0; i < levels.length; i++) {
    const level = levels[i];
    const text = level[0];
    const price = Number(text);
    const list: readonly DepthLevel[] = out ?? stored;
    let at = lowerBound(prices, price, ascending);
    let found = -1;
    // Prices equal in value but written differently ("101.5", "101.50") are different levels.
    while (at < list.length && prices[at] === price) {
      if (list[at][0] === text) {
        found = at;
        break;
      }
      at++;
    }
    if (isPositiveAmount(level[1])) {
      if (found >= 0) {
        if (list[found][1] !== level[1]) {
          out ??= stored.slice();
          out[found] = [text, level[1]];
        }
      } else {
        out ??= stored.slice();
        out.splice(at, 0, [text, level[1]]);
        prices.splice(at, 0, price);
      }
    } else if (found >= 0) {
      out ??= stored.slice();
      out.splice(found, 1);
      prices.splice(found, 1);
    }
  }
  if (out === null) {
    if (stored.length > cap) return answer(stored.slice(0, cap), prices.slice(0, cap), ascending);
    return answer(stored, prices, ascending);
  }
  if (out.length > cap) {
    out.length = cap;
    prices.length = cap;
  }
  return answer(out, prices, ascending);
}

/** Both sides of a snapshot, sorted, uncapped; a side the snapshot leaves out becomes empty. */
export function snapshotSides(book: DepthBook): OrderBookSides {
  return {
    orderBookBuy: sortedCopy(book.bids, false),
    orderBookSell: sortedCopy(book.asks, true),
  };
}

/**
 * The book after one "depth.update". A side that does not change is answered as the very same
 * list, so a caller can tell which sides to store.
 */
export function applyDepthUpdate(
  stored: OrderBookSides,
  update: DepthUpdate,
  cap: number = DEPTH_LEVELS,
): OrderBookSides {
  const [clean, book] = update;
  if (clean) return snapshotSides(book);
  const orderBookSell = mergeSide(stored.orderBookSell, book.asks, true, cap);
  const orderBookBuy = mergeSide(stored.orderBookBuy, book.bids, false, cap);
  if (orderBookSell === stored.orderBookSell && orderBookBuy === stored.orderBookBuy) return stored;
  return { orderBookBuy, orderBookSell };
}
