// The order book kept from "depth.update" frames. A snapshot replaces the sides it lists; a change
// edits the stored sides level by level and keeps the 100 best prices of each. Levels are matched
// by their price text, character for character, and ordered by the price's numeric value: the
// sell side lowest price first, the buy side highest first.
//
// Stored sides only ever come out of this module, so they are always in order; a change is sorted
// once and merged with the stored list in one pass instead of sorting the whole side again, which
// gives the same book as "apply every level, then sort, then keep the first 100".
import { isDecimalText, type DepthBook, type DepthLevel, type DepthUpdate } from './protocol';

/** Levels a side keeps after a change (a snapshot is kept as delivered). */
export const DEPTH_LEVELS = 100;

/** The two sides as the order-book slice holds them. */
export interface OrderBookSides {
  /** Bids, highest price first. */
  readonly orderBookBuy: readonly DepthLevel[];
  /** Asks, lowest price first. */
  readonly orderBookSell: readonly DepthLevel[];
}

/** An amount keeps its level only when it reads as a number above 0; anything else removes it. */
function isPositiveAmount(amount: unknown): boolean {
  if (!isDecimalText(amount)) return false;
  // An unsigned decimal text of at most 64 characters is above 0 exactly when one of its digits
  // is not 0; looking for one is cheaper than reading the number.
  for (let k = 0; k < amount.length; k++) {
    const code = amount.charCodeAt(k);
    if (code > DIGIT_0 && code <= DIGIT_9) return true;
  }
  return false;
}

const DIGIT_0 = 48;
const DIGIT_9 = 57;

const POINT = 46;

/** Powers of ten a double holds exactly, by the count of fraction digits. */
const EXACT_POWERS = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * The number a price text stands for, exactly as Number(text) reads it, and about twice as fast
 * for the usual price. A text of digits with at most one point and at most 15 digits is read digit
 * by digit: its digits make a whole number below 2^53, held exactly, and one division by an exact
 * power of ten rounds once, to the nearest double, as the engine's own reading does. Any other
 * text goes to Number.
 */
export function priceValue(text: string): number {
  const length = text.length;
  if (length > 16) return Number(text);
  let whole = 0;
  let digits = 0;
  let point = -1;
  for (let k = 0; k < length; k++) {
    const code = text.charCodeAt(k);
    if (code === POINT && point < 0) point = k;
    else if (code < DIGIT_0 || code > DIGIT_9) return Number(text);
    else {
      whole = whole * 10 + (code - DIGIT_0);
      digits++;
    }
  }
  if (digits === 0 || digits > 15) return Number(text);
  return point < 0 ? whole : whole / EXACT_POWERS[length - point - 1];
}

function priceOf(level: DepthLevel): number {
  return priceValue(level[0]);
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

/** Changes of at most this many levels are sorted by insertion. */
const SHORT_CHANGE = 16;

/** One level of a change, with its numeric price and its place in the frame. */
interface ChangeEntry {
  readonly text: string;
  readonly amount: unknown;
  readonly price: number;
  readonly index: number;
}

/**
 * The change's levels in price order; levels of equal value stay in frame order. A price that is
 * no number cannot be placed and is left out (the frame checks never let one through).
 */
function sortedChange(levels: readonly DepthLevel[], ascending: boolean): ChangeEntry[] {
  const entries: ChangeEntry[] = [];
  for (let index = 0; index < levels.length; index++) {
    const level = levels[index];
    const price = priceValue(level[0]);
    if (!Number.isNaN(price)) entries.push({ text: level[0], amount: level[1], price, index });
  }
  if (entries.length > SHORT_CHANGE) {
    entries.sort((a, b) => (ascending ? a.price - b.price : b.price - a.price) || a.index - b.index);
    return entries;
  }
  // A few levels, the usual frame: an insertion sort, stable like the sort above, without its
  // set-up. Entries are in frame order, so a later one never moves ahead of an equal one.
  for (let k = 1; k < entries.length; k++) {
    const entry = entries[k];
    let at = k;
    while (at > 0 && (ascending ? entries[at - 1].price > entry.price : entries[at - 1].price < entry.price)) {
      entries[at] = entries[at - 1];
      at--;
    }
    entries[at] = entry;
  }
  return entries;
}

/**
 * The numeric prices of the side this module answered last, one record for each order, index for
 * index. The feed hands the side it stored back with the next frame, so its prices are read from
 * their texts once, not at every step of every search; any other list (a copy, a side from
 * another book) is read afresh. One record per order and no map keyed by the lists: a frame pays
 * one identity test, and no list is kept alive beyond the next one answered.
 */
interface SidePrices {
  side: readonly DepthLevel[] | null;
  prices: readonly number[];
}

const lastAnswered: { readonly ascending: SidePrices; readonly descending: SidePrices } = {
  ascending: { side: null, prices: [] },
  descending: { side: null, prices: [] },
};

function remember(side: readonly DepthLevel[], prices: readonly number[], ascending: boolean): void {
  const slot = ascending ? lastAnswered.ascending : lastAnswered.descending;
  slot.side = side;
  slot.prices = prices;
}

function pricesOf(side: readonly DepthLevel[], ascending: boolean): readonly number[] {
  const slot = ascending ? lastAnswered.ascending : lastAnswered.descending;
  if (slot.side === side) return slot.prices;
  const prices: number[] = [];
  for (let i = 0; i < side.length; i++) prices.push(priceOf(side[i]));
  return prices;
}

/** First index from `from` on whose price is not better than `price`. */
function lowerBound(prices: readonly number[], price: number, ascending: boolean, from: number): number {
  let low = from;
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
 * Puts out the levels of one price value after the change, from `out[n]` on: the stored levels
 * `stored[from, to)` of that value, in stored order, with the change's levels `change[first,
 * last)` of that value applied in frame order. Prices equal in value but written differently
 * ("101.5", "101.50") are different levels; a new one goes after those already there, as
 * inserting it into the stored list would put it. A Map keeps exactly that order: an update keeps
 * a level's place, a removal and a later add put it last. Answers the index after the last level
 * put out; nothing changed exactly when those are the stored levels themselves, one for one.
 */
function mergeValue(
  stored: readonly DepthLevel[],
  from: number,
  to: number,
  change: readonly ChangeEntry[],
  first: number,
  last: number,
  out: DepthLevel[],
  n: number,
): number {
  if (last - first === 1 && to - from <= 1) {
    // The usual case: one level of the frame meets at most one stored level.
    const entry = change[first];
    const held = to > from && stored[from][0] === entry.text ? stored[from] : undefined;
    if (to > from && held === undefined) out[n++] = stored[from];
    if (!isPositiveAmount(entry.amount)) return n;
    out[n++] = held !== undefined && held[1] === entry.amount ? held : [entry.text, entry.amount as string];
    return n;
  }
  const levels = new Map<string, DepthLevel>();
  for (let i = from; i < to; i++) levels.set(stored[i][0], stored[i]);
  for (let j = first; j < last; j++) {
    const entry = change[j];
    if (!isPositiveAmount(entry.amount)) {
      levels.delete(entry.text);
      continue;
    }
    const held = levels.get(entry.text);
    if (held === undefined || held[1] !== entry.amount) levels.set(entry.text, [entry.text, entry.amount as string]);
  }
  for (const level of levels.values()) out[n++] = level;
  return n;
}

/**
 * The usual frame on the usual book: a few levels against a side that holds at most `cap`. Each
 * level is applied in frame order where the price puts it: an update keeps the level's place, a
 * removal takes it out, a new price goes after the levels of equal value already there. The
 * stored list and its prices are copied once, natively, at the first edit, and edited with
 * splices; copying level by level costs several times more. Answers the stored list itself when
 * the edits leave the kept levels as they were.
 */
function editSide(
  stored: readonly DepthLevel[],
  storedPrices: readonly number[],
  levels: readonly DepthLevel[],
  ascending: boolean,
  cap: number,
): readonly DepthLevel[] {
  let out: DepthLevel[] | null = null;
  let prices = storedPrices as number[];
  let edits = 0;
  let lastInsert = -1;
  for (let j = 0; j < levels.length; j++) {
    const text = levels[j][0];
    const amount: unknown = levels[j][1];
    const price = priceValue(text);
    if (Number.isNaN(price)) continue;
    const list = out ?? stored;
    let end = lowerBound(prices, price, ascending, 0);
    let found = -1;
    for (; end < list.length && prices[end] === price; end++) if (list[end][0] === text) found = end;
    const positive = isPositiveAmount(amount);
    if (found >= 0 ? positive && list[found][1] === amount : !positive) continue;
    if (out === null) {
      out = stored.slice();
      prices = storedPrices.slice();
    }
    edits++;
    if (found < 0) {
      lastInsert = end;
      out.splice(end, 0, [text, amount as string]);
      prices.splice(end, 0, price);
    } else if (positive) out[found] = [text, amount as string];
    else {
      out.splice(found, 1);
      prices.splice(found, 1);
    }
  }
  if (out === null) return stored;
  if (out.length > cap) {
    out.length = cap;
    prices.length = cap;
  }
  // One edit leaves the kept levels as they were only when it adds a level past the last kept
  // one; several can undo each other (a level added, then removed).
  if (edits === 1 ? lastInsert >= cap : out.length === stored.length) {
    let same = out.length === stored.length;
    for (let k = 0; k < out.length && same; k++) same = out[k] === stored[k];
    if (same) return stored;
  }
  remember(out, prices, ascending);
  return out;
}

/**
 * One side after a change: the stored list with the frame's levels applied in frame order, in
 * price order, cut to `cap` levels. Answers the stored list itself when nothing changed.
 *
 * The change is sorted once and then walked beside the stored list, both in price order: stored
 * levels between two prices of the change are copied as they are, so a frame costs one sort of
 * its own levels plus one pass over the part of the stored list that is kept. A 30,000-level
 * change costs milliseconds, not the seconds of inserting level by level. The walk ends once
 * `cap` levels are out, since every later level would be cut. Each stored level and each level
 * of the change puts out at most one level, so the lists are made at that length once and cut to
 * what was put out.
 */
export function mergeSide(
  stored: readonly DepthLevel[],
  levels: readonly DepthLevel[] | null | undefined,
  ascending: boolean,
  cap: number = DEPTH_LEVELS,
): readonly DepthLevel[] {
  if (!levels || levels.length === 0) return stored;
  const storedPrices = pricesOf(stored, ascending);
  if (levels.length <= SHORT_CHANGE && stored.length <= cap)
    return editSide(stored, storedPrices, levels, ascending, cap);
  const change = sortedChange(levels, ascending);
  const bound = stored.length + change.length;
  const out: DepthLevel[] = new Array<DepthLevel>(bound);
  const outPrices: number[] = new Array<number>(bound);
  let n = 0;
  let changed = false;
  let i = 0;
  let j = 0;
  while (j < change.length && n < cap) {
    const price = change[j].price;
    const at = Math.min(lowerBound(storedPrices, price, ascending, i), i + cap - n);
    for (; i < at; i++) {
      out[n] = stored[i];
      outPrices[n++] = storedPrices[i];
    }
    if (n >= cap) break;
    let to = i;
    while (to < stored.length && storedPrices[to] === price) to++;
    let last = j + 1;
    while (last < change.length && change[last].price === price) last++;
    const start = n;
    n = mergeValue(stored, i, to, change, j, last, out, n);
    if (!changed) {
      if (n - start !== to - i) changed = true;
      else for (let k = 0; k < n - start && !changed; k++) if (out[start + k] !== stored[i + k]) changed = true;
    }
    // Every level mergeValue put out has this price value.
    for (let k = start; k < n; k++) outPrices[k] = price;
    i = to;
    j = last;
  }
  for (; i < stored.length && n < cap; i++) {
    out[n] = stored[i];
    outPrices[n++] = storedPrices[i];
  }
  const kept = Math.min(n, cap);
  out.length = kept;
  outPrices.length = kept;
  // Nothing among the kept levels changed: the stored list, cut when it is longer than `cap`.
  const answer = changed || stored.length > cap ? out : stored;
  remember(answer, answer === out ? outPrices : storedPrices, ascending);
  return answer;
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
