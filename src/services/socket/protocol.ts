// Records of the exchange socket and the checks that every incoming frame passes before any
// screen sees it. Amounts and prices travel as decimal texts and stay texts. A check builds a
// fresh record holding only the members the app reads, each of the exact shape it reads, so
// handlers never meet a number where a text is expected, a missing list, a record where a list
// belongs, or a text that decimal arithmetic throws on. Members the app never reads, however
// large or deeply nested, are left behind with the parsed frame.
import { isDecimalText, isRecord } from '@/lib/shape';
import { constants } from '@/store/constants';
import { socketMethods } from '@/store/constants/codes';

/** One request the app sends: {id, method, params}; `params` left out means no `params` member. */
export interface SocketRequest {
  readonly id: number;
  readonly method: string;
  readonly params?: readonly unknown[];
}

/** [price, amount], both decimal texts; a level is known by its price text. */
export type DepthLevel = readonly [string, string] | readonly string[];

export interface DepthBook {
  asks?: readonly DepthLevel[] | null;
  bids?: readonly DepthLevel[] | null;
}

/** [clean, book]: clean is true for a full snapshot, false for a change. */
export type DepthUpdate = readonly [boolean, DepthBook];

export interface TodayFigures {
  open?: string;
  last?: string;
  volume?: string;
  deal?: string;
}

/** [pair name, figures of the last 24 hours]. */
export type TodayStats = readonly [string, TodayFigures];

export interface MarketStatusRow {
  market: string;
  open?: string;
  last?: string;
  deal?: string;
  volume?: string;
  close?: string;
  high?: string;
  low?: string;
  change?: string;
}

/**
 * "market.update": the trade screen's subscription gets a list of rows; the market information
 * page's gets a record keyed by pair name.
 */
export type MarketUpdate = readonly MarketStatusRow[] | Readonly<Record<string, TodayFigures>>;

export interface Deal {
  price?: string;
  amount?: string;
}

/** [pair name, deals newest first]. */
export type DealsUpdate = readonly [string, readonly Deal[]];

export interface AssetEntry {
  available?: string;
  freeze?: string;
}

/** [balances keyed by ticker]. */
export type AssetUpdate = readonly [Readonly<Record<string, AssetEntry>>];

export interface OrderRecord {
  id: number;
  market: string;
  side?: number;
  type?: number;
  algorithm?: number;
  platform?: number;
  amount?: string;
  price?: string;
  limit_price?: string;
  stop_price?: string;
  deal_stock?: string;
  deal_money?: string;
  ctime?: number;
  ftime?: number;
}

/** [event, order]: 1 placed, 2 changed, 3 finished; other codes are ignored by the screens. */
export type OrderUpdate = readonly [number, OrderRecord];

/** The `result` of the "order.query" and "order.history" replies. */
export interface OrderListResult {
  /** Left out when the reply carries none (the screens then store an empty list). */
  records?: readonly OrderRecord[];
}

/** Params of each notification the app reads, by method text. */
export interface NotificationParams {
  'depth.update': DepthUpdate;
  'today.update': TodayStats;
  'market.update': MarketUpdate;
  'deals.update': DealsUpdate;
  'asset.update': AssetUpdate;
  'order.update': OrderUpdate;
}

export type NotificationMethod = keyof NotificationParams;

/** Results of the replies the app reads, by request id. */
export interface ReplyResults {
  3: OrderListResult;
  8: OrderListResult;
  9: readonly MarketStatusRow[];
}

export type ReadReplyId = keyof ReplyResults;

/** Request ids, fixed per purpose (a repeated request reuses its id). */
export const SOCKET_IDS = {
  PING: 0,
  AUTH: 1,
  /** The one subscription of the two market pages, which do not authenticate. */
  MARKET_PAGE_SUBSCRIBE: 1,
  ASSET_SUBSCRIBE: 2,
  ORDER_QUERY: 3,
  ORDER_SUBSCRIBE: 4,
  TODAY_SUBSCRIBE: 5,
  DEALS_SUBSCRIBE: 6,
  DEPTH_SUBSCRIBE: 7,
  ORDER_HISTORY: 8,
  MARKET_QUERY: 9,
  MARKET_SUBSCRIBE: 10,
  ASSET_UNSUBSCRIBE: 100,
  TODAY_UNSUBSCRIBE: 101,
  DEPTH_UNSUBSCRIBE: 102,
  DEALS_UNSUBSCRIBE: 103,
  ORDER_UNSUBSCRIBE: 104,
  MARKET_UNSUBSCRIBE: 105,
  /** The unsubscription of the two market pages. */
  MARKET_PAGE_UNSUBSCRIBE: 444,
} as const;

// ---- Checks -----------------------------------------------------------------------------------
//
// Every figure (price, amount, volume, balance) passes one rule: a plain, finite decimal text of
// digits with an optional point and more digits, no exponent, no blanks, at most 64 characters,
// and unsigned unless the value may be negative. "NaN", "", "1e308", " 5 " and "-1" where no sign
// belongs never reach a screen.
//
// Failures are settled per entry: an entry of a list or of a record keyed by name (a depth level,
// a market row, a deal, a balance, an order) that fails is left out and the rest of the frame is
// kept; a frame that had entries and keeps none of them is dropped whole, so it cannot replace
// good data with nothing. A frame whose own shape is wrong is dropped.

// The figure rule itself lives with the other shape checks, where the REST replies use it too.
export { isDecimalText };

/** What a check noted about the frame it read: the entries it left out. */
export interface CheckNotes {
  dropped: number;
}

/** Reads one frame member: the fresh record the app reads, or undefined when the frame must go. */
export type FrameCheck<T> = (value: unknown, notes: CheckNotes) => T | undefined;

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

type Figures<K extends string> = { [N in K]?: string };

/**
 * The named figures of `source`, each left out when absent; undefined when any of them fails
 * the figure rule (the names in `signed` may carry a sign).
 */
function figuresOf<K extends string>(
  source: Record<string, unknown>,
  names: readonly K[],
  signed: readonly K[] = [],
): Figures<K> | undefined {
  const out: Figures<K> = {};
  for (const name of names) {
    const value = source[name];
    if (isAbsent(value)) continue;
    if (!isDecimalText(value, signed.includes(name))) return undefined;
    out[name] = value;
  }
  return out;
}

/** Absent or null, a whole number, or undefined for anything else. */
function optionalNumber(value: unknown, whole: boolean): number | null | undefined {
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || (whole && !Number.isInteger(value))) return undefined;
  return value;
}

/**
 * The entries of a list that pass `read`, in order; undefined when `value` is not a list or when
 * it had entries and none passed. Each entry left out is counted in `notes`.
 */
function entriesOf<T>(value: unknown, read: (entry: unknown) => T | undefined, notes: CheckNotes): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const entry = read(value[i]);
    if (entry === undefined) notes.dropped++;
    else out.push(entry);
  }
  return value.length > 0 && out.length === 0 ? undefined : out;
}

/** A record keyed by name (ticker, pair) whose values pass `read`; same rules as `entriesOf`. */
function keyedOf<T>(
  value: unknown,
  read: (entry: unknown) => T | undefined,
  notes: CheckNotes,
): Record<string, T> | undefined {
  if (!isRecord(value)) return undefined;
  const kept: [string, T][] = [];
  const keys = Object.keys(value);
  for (const key of keys) {
    const entry = read(value[key]);
    if (entry === undefined) notes.dropped++;
    else kept.push([key, entry]);
  }
  if (keys.length > 0 && kept.length === 0) return undefined;
  // fromEntries defines own members, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(kept);
}

// -- depth.update

/**
 * One side of a depth frame. A level is [price, amount]: a level whose price fails is left out.
 * In a snapshot a level whose amount fails is left out too, and of two levels with the same
 * price text the last one is kept. In a change an amount that fails (or is 0) removes the level
 * at that price, so it becomes "0".
 */
function sideOf(value: readonly unknown[], snapshot: boolean, notes: CheckNotes): DepthLevel[] {
  const out: (DepthLevel | null)[] = [];
  const seen = snapshot ? new Map<string, number>() : null;
  let repeated = false;
  for (let i = 0; i < value.length; i++) {
    const level: unknown = value[i];
    if (!Array.isArray(level) || !isDecimalText(level[0])) {
      notes.dropped++;
      continue;
    }
    const price: string = level[0];
    let amount: unknown = level[1];
    if (!isDecimalText(amount)) {
      if (snapshot) {
        notes.dropped++;
        continue;
      }
      amount = '0';
    }
    // A level straight from JSON.parse with exactly its two texts is kept as it is.
    out.push(level.length === 2 && amount === level[1] ? (level as DepthLevel) : [price, amount as string]);
    if (seen) {
      const before = seen.get(price);
      if (before !== undefined) {
        out[before] = null;
        repeated = true;
      }
      seen.set(price, out.length - 1);
    }
  }
  return repeated ? out.filter((level): level is DepthLevel => level !== null) : (out as DepthLevel[]);
}

const DEPTH_SIDES = ['asks', 'bids'] as const;

const checkDepthUpdate: FrameCheck<DepthUpdate> = (params, notes) => {
  if (!Array.isArray(params) || params.length < 2 || typeof params[0] !== 'boolean') return undefined;
  const snapshot = params[0];
  const book = params[1];
  if (!isRecord(book)) return undefined;
  const out: { asks?: DepthLevel[]; bids?: DepthLevel[] } = {};
  let listed = 0;
  for (const name of DEPTH_SIDES) {
    const side = book[name];
    if (isAbsent(side)) continue;
    if (!Array.isArray(side)) return undefined;
    listed += side.length;
    out[name] = sideOf(side, snapshot, notes);
  }
  const kept = (out.asks?.length ?? 0) + (out.bids?.length ?? 0);
  return listed > 0 && kept === 0 ? undefined : [snapshot, out];
};

// -- today.update, market.update, market.query

const TODAY_FIGURES = ['open', 'last', 'volume', 'deal'] as const;
const ROW_FIGURES = ['open', 'last', 'deal', 'volume', 'close', 'high', 'low', 'change'] as const;
const SIGNED_ROW_FIGURES: readonly (typeof ROW_FIGURES)[number][] = ['change'];

function todayFiguresOf(value: unknown): TodayFigures | undefined {
  return isRecord(value) ? figuresOf(value, TODAY_FIGURES) : undefined;
}

const checkTodayStats: FrameCheck<TodayStats> = (params) => {
  if (!Array.isArray(params) || params.length < 2 || typeof params[0] !== 'string') return undefined;
  const figures = todayFiguresOf(params[1]);
  return figures && [params[0], figures];
};

function statusRowOf(value: unknown): MarketStatusRow | undefined {
  if (!isRecord(value) || typeof value.market !== 'string') return undefined;
  const figures = figuresOf(value, ROW_FIGURES, SIGNED_ROW_FIGURES);
  return figures && { market: value.market, ...figures };
}

const checkStatusRows: FrameCheck<readonly MarketStatusRow[]> = (value, notes) => entriesOf(value, statusRowOf, notes);

const checkMarketUpdate: FrameCheck<MarketUpdate> = (params, notes) =>
  Array.isArray(params) ? entriesOf(params, statusRowOf, notes) : keyedOf(params, todayFiguresOf, notes);

// -- deals.update

function dealOf(value: unknown): Deal | undefined {
  return isRecord(value) ? figuresOf(value, ['price', 'amount']) : undefined;
}

const checkDealsUpdate: FrameCheck<DealsUpdate> = (params, notes) => {
  if (!Array.isArray(params) || params.length < 2 || typeof params[0] !== 'string') return undefined;
  const deals = entriesOf(params[1], dealOf, notes);
  return deals && [params[0], deals];
};

// -- asset.update

function assetEntryOf(value: unknown): AssetEntry | undefined {
  return isRecord(value) ? figuresOf(value, ['available', 'freeze']) : undefined;
}

const checkAssetUpdate: FrameCheck<AssetUpdate> = (params, notes) => {
  if (!Array.isArray(params) || params.length < 1) return undefined;
  const balances = keyedOf(params[0], assetEntryOf, notes);
  return balances && [balances];
};

// -- order.update, order.query, order.history

const ORDER_CODES = ['side', 'type', 'algorithm', 'platform'] as const;
const ORDER_FIGURES = ['amount', 'price', 'limit_price', 'stop_price', 'deal_stock', 'deal_money'] as const;
const ORDER_TIMES = ['ctime', 'ftime'] as const;
/** The latest time in Unix seconds that a date can hold (8.64e15 ms). */
const LATEST_TIME = 8.64e12;

/** An order with the members the app reads, or undefined when one of them fails. */
export function orderRecordOf(value: unknown): OrderRecord | undefined {
  if (!isRecord(value) || !Number.isInteger(value.id) || typeof value.market !== 'string') return undefined;
  const figures = figuresOf(value, ORDER_FIGURES);
  if (!figures) return undefined;
  const order: OrderRecord = { id: value.id as number, market: value.market };
  for (const name of ORDER_CODES) {
    const code = optionalNumber(value[name], true);
    if (code === undefined) return undefined;
    if (code !== null) order[name] = code;
  }
  Object.assign(order, figures);
  for (const name of ORDER_TIMES) {
    const time = optionalNumber(value[name], false);
    if (time === undefined) return undefined;
    // A time no date can hold (1e300, below zero) is left out rather than drawn as "Invalid Date".
    if (time !== null && time >= 0 && time <= LATEST_TIME) order[name] = time;
  }
  return order;
}

const checkOrderUpdate: FrameCheck<OrderUpdate> = (params) => {
  if (!Array.isArray(params) || params.length < 2 || !Number.isInteger(params[0])) return undefined;
  const order = orderRecordOf(params[1]);
  return order && [params[0] as number, order];
};

const checkOrderList: FrameCheck<OrderListResult> = (result, notes) => {
  if (!isRecord(result)) return undefined;
  if (isAbsent(result.records)) return {};
  const records = entriesOf(result.records, orderRecordOf, notes);
  return records && { records };
};

/** The check of each notification's params, by method text. */
export const NOTIFICATION_CHECKS: { readonly [M in NotificationMethod]: FrameCheck<NotificationParams[M]> } = {
  [constants.DEPTH_UPDATE]: checkDepthUpdate,
  [constants.TODAY_UPDATE]: checkTodayStats,
  [constants.MARKET_UPDATE]: checkMarketUpdate,
  [constants.DEALS_UPDATE]: checkDealsUpdate,
  [constants.ASSET_UPDATE]: checkAssetUpdate,
  [constants.ORDER_UPDATE]: checkOrderUpdate,
};

/** The check of each reply's result that the app reads, by request id. */
export const REPLY_CHECKS: { readonly [I in ReadReplyId]: FrameCheck<ReplyResults[I]> } = {
  [SOCKET_IDS.ORDER_QUERY]: checkOrderList,
  [SOCKET_IDS.ORDER_HISTORY]: checkOrderList,
  [SOCKET_IDS.MARKET_QUERY]: checkStatusRows,
};

/** Every method text of the protocol; anything else is an unknown method. */
export const KNOWN_METHODS: ReadonlySet<string> = new Set(Object.values(socketMethods));

/** Methods whose frames need "server.auth" first on the same connection. */
export function isPrivateMethod(method: string): boolean {
  return method.startsWith('asset.') || method.startsWith('order.');
}

/** The request's text: members in the order id, method, params, compact. */
export function serializeRequest(request: SocketRequest): string {
  return request.params === undefined
    ? JSON.stringify({ id: request.id, method: request.method })
    : JSON.stringify({ id: request.id, method: request.method, params: request.params });
}
