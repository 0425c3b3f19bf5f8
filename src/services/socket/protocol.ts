// Records of the exchange socket and the checks that every incoming frame passes before any
// screen sees it. Amounts and prices travel as decimal texts and stay texts. A check answers
// true only for the exact shape the app reads, so handlers never meet a number where a text is
// expected, a missing list, or a record where a list belongs.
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
  open?: string | null;
  last?: string | null;
  volume?: string | null;
  deal?: string | null;
  [other: string]: unknown;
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
  [other: string]: unknown;
}

/**
 * "market.update": the trade screen's subscription gets a list of rows; the market information
 * page's gets a record keyed by pair name.
 */
export type MarketUpdate = readonly MarketStatusRow[] | Readonly<Record<string, TodayFigures>>;

export interface Deal {
  price?: string;
  amount?: string;
  [other: string]: unknown;
}

/** [pair name, deals newest first]. */
export type DealsUpdate = readonly [string, readonly Deal[]];

export interface AssetEntry {
  available?: string;
  [other: string]: unknown;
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
  [other: string]: unknown;
}

/** [event, order]: 1 placed, 2 changed, 3 finished; other codes are ignored by the screens. */
export type OrderUpdate = readonly [number, OrderRecord];

/** The `result` of the "order.query" and "order.history" replies. */
export interface OrderListResult {
  records?: readonly OrderRecord[] | null;
  [other: string]: unknown;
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

/** An unsigned decimal text: digits, optionally a point and more digits ("101.50", "0.0001"). */
const PRICE_TEXT = /^\d+(?:\.\d+)?$/;
/** A decimal text that may carry a sign. */
const SIGNED_TEXT = /^[+-]?\d+(?:\.\d+)?$/;

export function isPriceText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 64 && PRICE_TEXT.test(value);
}

export function isDecimalText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 64 && SIGNED_TEXT.test(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || typeof value === 'string';
}

function isOptionalInteger(value: unknown): boolean {
  return value === undefined || Number.isInteger(value);
}

function isOptionalTime(value: unknown): boolean {
  return value === undefined || (typeof value === 'number' && Number.isFinite(value));
}

/** Levels: each a list whose first two members are texts, the price a decimal text. */
function isLevels(value: unknown): boolean {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i++) {
    const level = value[i];
    if (!Array.isArray(level) || level.length < 2) return false;
    if (!isPriceText(level[0]) || typeof level[1] !== 'string') return false;
  }
  return true;
}

function isDepthUpdate(params: unknown): params is DepthUpdate {
  if (!Array.isArray(params) || params.length < 2 || typeof params[0] !== 'boolean') return false;
  const book = params[1];
  if (!isRecord(book)) return false;
  return (isAbsent(book.asks) || isLevels(book.asks)) && (isAbsent(book.bids) || isLevels(book.bids));
}

/** The four figures the app reads, each absent or a decimal text. */
function isFigures(value: unknown): value is TodayFigures {
  if (!isRecord(value)) return false;
  return (
    (isAbsent(value.open) || isDecimalText(value.open)) &&
    (isAbsent(value.last) || isDecimalText(value.last)) &&
    (isAbsent(value.volume) || isDecimalText(value.volume)) &&
    (isAbsent(value.deal) || isDecimalText(value.deal))
  );
}

function isTodayStats(params: unknown): params is TodayStats {
  return Array.isArray(params) && params.length >= 2 && typeof params[0] === 'string' && isFigures(params[1]);
}

function isStatusRow(value: unknown): value is MarketStatusRow {
  return isRecord(value) && typeof value.market === 'string' && isFigures(value);
}

function isStatusRows(value: unknown): value is readonly MarketStatusRow[] {
  return Array.isArray(value) && value.every(isStatusRow);
}

function isMarketUpdate(params: unknown): params is MarketUpdate {
  if (Array.isArray(params)) return params.every(isStatusRow);
  return isRecord(params) && Object.values(params).every(isFigures);
}

function isDealsUpdate(params: unknown): params is DealsUpdate {
  if (!Array.isArray(params) || params.length < 2 || typeof params[0] !== 'string') return false;
  const deals = params[1];
  if (!Array.isArray(deals)) return false;
  for (let i = 0; i < deals.length; i++) {
    const deal = deals[i];
    if (!isRecord(deal) || !(isAbsent(deal.price) || isDecimalText(deal.price))) return false;
  }
  return true;
}

function isAssetUpdate(params: unknown): params is AssetUpdate {
  if (!Array.isArray(params) || params.length < 1 || !isRecord(params[0])) return false;
  for (const entry of Object.values(params[0])) {
    if (!isRecord(entry) || !isOptionalText(entry.available)) return false;
  }
  return true;
}

export function isOrderRecord(value: unknown): value is OrderRecord {
  if (!isRecord(value)) return false;
  return (
    Number.isInteger(value.id) &&
    typeof value.market === 'string' &&
    isOptionalInteger(value.side) &&
    isOptionalInteger(value.type) &&
    isOptionalInteger(value.algorithm) &&
    isOptionalInteger(value.platform) &&
    isOptionalText(value.amount) &&
    isOptionalText(value.price) &&
    isOptionalText(value.limit_price) &&
    isOptionalText(value.stop_price) &&
    isOptionalText(value.deal_stock) &&
    isOptionalText(value.deal_money) &&
    isOptionalTime(value.ctime) &&
    isOptionalTime(value.ftime)
  );
}

function isOrderUpdate(params: unknown): params is OrderUpdate {
  return Array.isArray(params) && params.length >= 2 && Number.isInteger(params[0]) && isOrderRecord(params[1]);
}

function isOrderList(result: unknown): result is OrderListResult {
  if (!isRecord(result)) return false;
  const records = result.records;
  return isAbsent(records) || (Array.isArray(records) && records.every(isOrderRecord));
}

type Check = (value: unknown) => boolean;

/** The shape check of each notification's params, by method text. */
export const NOTIFICATION_CHECKS: { readonly [M in NotificationMethod]: Check } = {
  [constants.DEPTH_UPDATE]: isDepthUpdate,
  [constants.TODAY_UPDATE]: isTodayStats,
  [constants.MARKET_UPDATE]: isMarketUpdate,
  [constants.DEALS_UPDATE]: isDealsUpdate,
  [constants.ASSET_UPDATE]: isAssetUpdate,
  [constants.ORDER_UPDATE]: isOrderUpdate,
};

/** The shape check of each reply's result that the app reads, by request id. */
export const REPLY_CHECKS: { readonly [I in ReadReplyId]: Check } = {
  [SOCKET_IDS.ORDER_QUERY]: isOrderList,
  [SOCKET_IDS.ORDER_HISTORY]: isOrderList,
  [SOCKET_IDS.MARKET_QUERY]: isStatusRows,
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
