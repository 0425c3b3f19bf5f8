// The help pages' records as the back-end sends them, and the shape check of each reply, run by
// its action creator before the record enters its slice: the FAQ groups (GET "/v2/faq") and the
// fee schedule (GET "/v2/fee-schedule"). Figures of the fee schedule arrive as numbers, numeric
// texts or null; a missing method record or field reads as null (`feeMethodOf`).
import {
  isNumberOrText,
  isRecord,
  isText,
  listOf,
  mapOf,
  nullable,
  optional,
  recordWith,
  type Check,
} from '@/lib/shape';

/** One FAQ post: its body is server HTML, drawn only through the kit's HTML view. */
export interface FaqPost {
  id: number | string;
  title?: string | null;
  content?: string | null;
  [field: string]: unknown;
}

/** One FAQ category; its `name` is also its identity on the FAQ page. */
export interface FaqGroup {
  name: string;
  /** Absent reads as a group without questions. */
  posts?: FaqPost[];
  [field: string]: unknown;
}

export const isFaqPost: Check<FaqPost> = recordWith({
  id: isNumberOrText,
  title: nullable(isText),
  content: nullable(isText),
});

export const isFaqGroup: Check<FaqGroup> = recordWith({ name: isText, posts: optional(listOf(isFaqPost)) });

/** The `response` of GET "/v2/faq?language=": the groups, when there are any. */
export const isFaqResponse: Check<{ groups?: FaqGroup[] }> = recordWith({ groups: optional(listOf(isFaqGroup)) });

/** A figure of the fee schedule: a number, a numeric text or null. */
export type FeeFigure = number | string | null;

/** The deposit ("1") or withdrawal ("2") method of one currency. */
export interface FeeMethod {
  fixed?: FeeFigure;
  flex?: { percent?: FeeFigure; minFee?: FeeFigure; maxFee?: FeeFigure; [field: string]: unknown } | null;
  minAmount?: FeeFigure;
  [field: string]: unknown;
}

/** One currency of the fee schedule. */
export interface FeeScheduleEntry {
  /** Any true value marks a fiat currency. */
  isFiat?: unknown;
  '1'?: FeeMethod | null;
  '2'?: FeeMethod | null;
  [field: string]: unknown;
}

/** The `response` of GET "/v2/fee-schedule": the currencies by ticker. */
export type FeeSchedule = Record<string, FeeScheduleEntry>;

const isFeeFigure = nullable(isNumberOrText);

export const isFeeMethod: Check<FeeMethod> = recordWith({
  fixed: isFeeFigure,
  flex: nullable(recordWith({ percent: isFeeFigure, minFee: isFeeFigure, maxFee: isFeeFigure })),
  minAmount: isFeeFigure,
});

export const isFeeSchedule: Check<FeeSchedule> = mapOf(
  recordWith({ '1': nullable(isFeeMethod), '2': nullable(isFeeMethod) }),
);

/** A figure as the fee rules read it: null when absent, null or a text without a leading number. */
export function feeFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const read = parseFloat(value);
  return Number.isFinite(read) ? read : null;
}

/** The FAQ groups held in the slice (an absent value reads as none). */
export function faqGroupsOf(data: readonly FaqGroup[] | undefined): readonly FaqGroup[] {
  return Array.isArray(data) ? data : NO_GROUPS;
}

const NO_GROUPS: readonly FaqGroup[] = Object.freeze([]);

/** The schedule's entries held in the slice; a record of another kind reads as none. */
export function feeScheduleOf(data: unknown): FeeSchedule {
  return isRecord(data) ? (data as FeeSchedule) : NO_SCHEDULE;
}

const NO_SCHEDULE: FeeSchedule = Object.freeze({}) as FeeSchedule;
