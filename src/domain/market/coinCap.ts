// The capitalisation list ("/v2/front_page/coins-market-cup"): one entry per coin with its rank by
// market capitalisation and the capitalisation itself. The check holds an entry to the members the
// market information page reads; other members are kept as they arrive (the page lays every
// member of a matched entry over its row).
import { isNumberOrText, isRecord, isText, listOf, optional, type Check } from '@/lib/shape';

export interface CoinCapEntry {
  /** The coin's ticker ("BTC"). */
  name: string;
  /** Smaller ranks first; the number 0 or an empty value marks an unranked coin. */
  cupRank?: number | string | null;
  /** The market capitalisation: a number or a numeric text. */
  cup?: number | string | null;
  [member: string]: unknown;
}

const figure = (value: unknown) => value === null || optional(isNumberOrText)(value);

export const isCoinCapEntry: Check<CoinCapEntry> = (value): value is CoinCapEntry =>
  isRecord(value) && isText(value.name) && figure(value.cupRank) && figure(value.cup);

/** The reply's `response`: the list of capitalisation entries. */
export const isCoinCapList: Check<CoinCapEntry[]> = listOf(isCoinCapEntry);
