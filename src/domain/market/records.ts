// The front-page market list ("/v2/front_page/currencies"): the pairs the exchange publishes for
// its home and market pages, with their last figures and a few points of a price line. The check
// holds each entry to the members the screens read; other members are kept as they arrive.
import { isNumberOrText, isRecord, isText, listOf, optional, recordWith, type Check } from '@/lib/shape';

/** Where the back-end places a pair: the top-mover strip, the list, or their DeFi twins. */
export type FrontPagePlace = 'IN_TABLE' | 'ON_TOP' | 'DEFI_ON_TOP' | 'DEFI_IN_TABLE';

/** One point of a pair's price line. */
export interface KlinePoint {
  lastprice?: number | string;
  [member: string]: unknown;
}

export interface FrontPageCurrency {
  /** Base ticker, "_", quote ticker; the list may hold a pair more than once. */
  pairName: string;
  place?: string;
  /** A number or a decimal text. */
  price?: number | string;
  /** A number, or a text that may end in "%". */
  change?: number | string;
  volume?: number | string;
  volumeInMoney?: number | string;
  totalVolume?: number | string;
  image?: string;
  name?: string;
  /** The points of the price line, in drawing order. */
  klineData?: readonly KlinePoint[] | null;
  priority?: number | string;
  [member: string]: unknown;
}

const isKlineList = listOf(recordWith({ lastprice: optional(isNumberOrText) }));
const figure = optional(isNumberOrText);
const label = optional(isText);

export const isFrontPageCurrency: Check<FrontPageCurrency> = (value): value is FrontPageCurrency =>
  isRecord(value) &&
  isText(value.pairName) &&
  label(value.place) &&
  figure(value.price) &&
  figure(value.change) &&
  figure(value.volume) &&
  figure(value.volumeInMoney) &&
  figure(value.totalVolume) &&
  label(value.image) &&
  label(value.name) &&
  (value.klineData === undefined || value.klineData === null || isKlineList(value.klineData)) &&
  figure(value.priority);

/** The reply's `response`: a list of front-page entries. */
export const isFrontPageList: Check<FrontPageCurrency[]> = listOf(isFrontPageCurrency);

// The capitalisation list ("/v2/front_page/coins-market-cup"): one entry per coin with its rank by
// market capitalisation and the capitalisation itself. The check holds an entry to the members the
// market information page reads; other members are kept as they arrive (the page lays every
// member of a matched entry over its row).
export interface CoinCapEntry {
  /** The coin's ticker ("BTC"). */
  name: string;
  /** Smaller ranks first; the number 0 or an empty value marks an unranked coin. */
  cupRank?: number | string | null;
  /** The market capitalisation: a number or a numeric text. */
  cup?: number | string | null;
  [member: string]: unknown;
}

const capFigure = (value: unknown) => value === null || optional(isNumberOrText)(value);

export const isCoinCapEntry: Check<CoinCapEntry> = (value): value is CoinCapEntry =>
  isRecord(value) && isText(value.name) && capFigure(value.cupRank) && capFigure(value.cup);

/** The reply's `response`: the list of capitalisation entries. */
export const isCoinCapList: Check<CoinCapEntry[]> = listOf(isCoinCapEntry);
