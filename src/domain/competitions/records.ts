// The trading competitions' records as the back-end sends them, and the shape check of each
// reply, run by its action creator before the record enters its slice: the groups (one per coin,
// GET "/v2/tr-competitions-groups"), a coin's plans (GET "/v2/tr-competitions-plans/{ticker}"),
// the user's history (GET "/v2/tr-competitions-history") and one competition's details with its
// prizes and rating (GET "/v2/tr-competitions-data/{id}"). Amounts arrive as numbers or decimal
// texts; the times (`start_time`, `end_time`, `nextUpdate`) as date texts or milliseconds.
import { isNumberOrText, isRecord, isText, listOf, nullable, recordWith, type Check } from '@/lib/shape';

/** A competition time: a date text ("2024-03-05T09:00:00") or milliseconds since the epoch. */
export type CompetitionTime = number | string | null;

/** One coin's competitions as the groups screen shows them. */
export interface CompetitionGroup {
  redirect_id: number | string;
  ticker: string;
  logo?: string | null;
  bestPrize?: number | string | null;
  prizeTicker?: string | null;
  status?: string | null;
  /** Pair names ("ETH_BTC") offered in the card's pair picker. */
  marketlist?: string[] | null;
  [field: string]: unknown;
}

/** One prize tier: places `from` to `to` win `amount` of `ticker`. */
export interface CompetitionPrize {
  from?: number | string | null;
  to?: number | string | null;
  amount?: number | string | null;
  ticker?: string | null;
  [field: string]: unknown;
}

/** One competition of a coin, as its plan card shows it. */
export interface CompetitionPlan {
  id: number | string;
  ticker?: string | null;
  start_time?: CompetitionTime;
  places?: CompetitionPrize[] | null;
  condition?: string | null;
  status?: string | null;
  [field: string]: unknown;
}

/** One competition of the user's history. */
export interface CompetitionHistoryRecord {
  id: number | string;
  ticker?: string | null;
  logo?: string | null;
  start_time?: CompetitionTime;
  status?: string | null;
  [field: string]: unknown;
}

/** One participant of the top rating. */
export interface CompetitionRatingEntry {
  id: number | string;
  place?: number | string | null;
  name?: string | null;
  value?: number | string | null;
  [field: string]: unknown;
}

/** One competition with the user's result, its prizes and its rating. */
export interface CompetitionDetails {
  id: number | string;
  ticker?: string | null;
  logo?: string | null;
  status?: string | null;
  /** Only "ORDERS" is told apart: the user's result is then a count without a unit. */
  type?: string | null;
  description?: string | null;
  userValue?: number | string | null;
  start_time?: CompetitionTime;
  end_time?: CompetitionTime;
  nextUpdate?: CompetitionTime;
  /** Any true value: the user takes part. */
  userActivated?: unknown;
  places?: CompetitionPrize[] | null;
  competitionusers?: CompetitionRatingEntry[] | null;
  marketlist?: string[] | null;
  [field: string]: unknown;
}

const isTime = nullable(isNumberOrText);
const isPairNames = nullable(listOf(isText));

export const isCompetitionPrize: Check<CompetitionPrize> = recordWith({
  from: nullable(isNumberOrText),
  to: nullable(isNumberOrText),
  amount: nullable(isNumberOrText),
  ticker: nullable(isText),
});

const isPrizes = nullable(listOf(isCompetitionPrize));

export const isCompetitionGroupList: Check<CompetitionGroup[]> = listOf(
  recordWith({
    redirect_id: isNumberOrText,
    ticker: isText,
    logo: nullable(isText),
    bestPrize: nullable(isNumberOrText),
    prizeTicker: nullable(isText),
    status: nullable(isText),
    marketlist: isPairNames,
  }),
);

export const isCompetitionPlanList: Check<CompetitionPlan[]> = listOf(
  recordWith({
    id: isNumberOrText,
    ticker: nullable(isText),
    start_time: isTime,
    places: isPrizes,
    condition: nullable(isText),
    status: nullable(isText),
  }),
);

export const isCompetitionHistory: Check<CompetitionHistoryRecord[]> = listOf(
  recordWith({
    id: isNumberOrText,
    ticker: nullable(isText),
    logo: nullable(isText),
    start_time: isTime,
    status: nullable(isText),
  }),
);

export const isCompetitionRatingEntry: Check<CompetitionRatingEntry> = recordWith({
  id: isNumberOrText,
  place: nullable(isNumberOrText),
  name: nullable(isText),
  value: nullable(isNumberOrText),
});

export const isCompetitionDetails: Check<CompetitionDetails> = recordWith({
  id: isNumberOrText,
  ticker: nullable(isText),
  logo: nullable(isText),
  status: nullable(isText),
  type: nullable(isText),
  description: nullable(isText),
  userValue: nullable(isNumberOrText),
  start_time: isTime,
  end_time: isTime,
  nextUpdate: isTime,
  places: isPrizes,
  competitionusers: nullable(listOf(isCompetitionRatingEntry)),
  marketlist: isPairNames,
});

/** The records of a held list; an absent list (a load running) reads as none. */
export function listOrNone<T>(data: readonly T[] | undefined | null): readonly T[] {
  return Array.isArray(data) ? data : NONE;
}

const NONE: readonly never[] = Object.freeze([]);

/** The details held in the slice, or null for the empty record of a failed or missing load. */
export function detailsOf(data: unknown): CompetitionDetails | null {
  return isRecord(data) && data.id !== undefined && data.id !== null && data.id !== ''
    ? (data as CompetitionDetails)
    : null;
}
