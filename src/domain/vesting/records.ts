// The claim system's records as the back-end sends them ("/fundmanager"), and the check of each
// reply. Figures are numbers or decimal texts; dates are Unix seconds; `cliffWillBeOverIn` and
// `vestingStep` are durations in seconds. The client changes none of these.
import { isNumberOrText, isRecord, isText, listOf, nullable, optional, recordWith, type Check } from '@/lib/shape';

type Figure = number | string;

const figure = nullable<Figure>(isNumberOrText);
const text = optional(isText);

/** What the user holds in one coin, one element of GET "/fundmanager". */
export interface VestingAllocation {
  ticker: string;
  name?: string;
  image?: string | null;
  totalAllocated?: Figure | null;
  totalUnlocked?: Figure | null;
  totalClaimed?: Figure | null;
  /** Unix seconds. */
  finishDate?: Figure | null;
  availableNow?: Figure | null;
}

export const isVestingAllocation: Check<VestingAllocation> = recordWith({
  ticker: isText,
  name: text,
  image: nullable(isText),
  totalAllocated: figure,
  totalUnlocked: figure,
  totalClaimed: figure,
  finishDate: figure,
  availableNow: figure,
});

export const isVestingAllocationList: Check<VestingAllocation[]> = listOf(isVestingAllocation);

/** The amount released at the token generation event, shown as sent. */
export interface VestingTge {
  amount?: Figure | null;
}

/** One fund of a coin, one element of GET "/fundmanager/funds/<ticker>". */
export interface VestingFund {
  id: Figure;
  name: string;
  totalAllocated?: Figure | null;
  totalUnlocked?: Figure | null;
  totalClaimed?: Figure | null;
  availableNow?: Figure | null;
  tge?: VestingTge | null;
  /** Unix seconds: when the cliff starts. */
  beginDate?: Figure | null;
  /** Unix seconds: when the vesting of the fund ends. */
  finishDate?: Figure | null;
  /** Seconds left until the cliff ends. */
  cliffWillBeOverIn?: Figure | null;
  /** Above 0 while the vesting still runs. */
  vestingFinishes?: Figure | null;
  /** Unix seconds of the next accrual, or empty. */
  nextPayDate?: Figure | null;
  /** Seconds between two accruals. */
  vestingStep?: Figure | null;
}

const isTge: Check<VestingTge> = recordWith({ amount: figure });

export const isVestingFund: Check<VestingFund> = recordWith({
  id: isNumberOrText,
  name: isText,
  totalAllocated: figure,
  totalUnlocked: figure,
  totalClaimed: figure,
  availableNow: figure,
  tge: nullable(isTge),
  beginDate: figure,
  finishDate: figure,
  cliffWillBeOverIn: figure,
  vestingFinishes: figure,
  nextPayDate: figure,
  vestingStep: figure,
});

export const isVestingFundList: Check<VestingFund[]> = listOf(isVestingFund);

/** One event of a fund: the TGE release, a claim or a cancellation. */
export interface VestingHistoryRecord {
  type: string;
  amount?: Figure | null;
  ticker?: string;
  /** Unix seconds. */
  createdAt?: Figure | null;
}

export const isVestingHistoryRecord: Check<VestingHistoryRecord> = recordWith({
  type: isText,
  amount: figure,
  ticker: text,
  createdAt: figure,
});

/** The `response` of GET "/fundmanager/fund/<id>/history"; a reply without `records` has none. */
export interface VestingHistory {
  records?: VestingHistoryRecord[];
}

export const isVestingHistory: Check<VestingHistory> = (value): value is VestingHistory =>
  isRecord(value) && (value.records === undefined || listOf(isVestingHistoryRecord)(value.records));

const NO_RECORDS: readonly VestingHistoryRecord[] = Object.freeze([]);

/** The events of a history reply (the same empty list when it has none). */
export function historyRecordsOf(history: VestingHistory | undefined): readonly VestingHistoryRecord[] {
  return history && Array.isArray(history.records) ? history.records : NO_RECORDS;
}
