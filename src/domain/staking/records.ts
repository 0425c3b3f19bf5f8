// The earn system's records as the back-end sends them, and the check of each reply. Figures are
// numbers or decimal texts; the flags arrive as 0/1 (or true/false); the plan's `nextpay` and
// withdrawal timers are milliseconds since the epoch. The client changes none of these.
import {
  isBoolean,
  isNumberOrText,
  isRecord,
  isText,
  listOf,
  nullable,
  optional,
  recordWith,
  type Check,
} from '@/lib/shape';

type Figure = number | string;
type Flag = number | string | boolean;

/** A plan's description by language code: a list of texts (or one text) per language. */
export type PlanDescription = Record<string, readonly string[] | string | null | undefined>;

const isFigure: Check<Figure> = isNumberOrText;
const figure = optional(isFigure);
const nullableFigure = nullable(isFigure);
const text = optional(isText);
const isFlag: Check<Flag> = (value): value is Flag => isNumberOrText(value) || isBoolean(value);
const flag = nullable(isFlag);
const pairNames = optional(listOf(isText));

const isDescriptionEntry = (value: unknown): value is PlanDescription[string] =>
  value === undefined || value === null || isText(value) || listOf(isText)(value);

const isPlanDescription: Check<PlanDescription> = (value): value is PlanDescription =>
  isRecord(value) && Object.values(value).every(isDescriptionEntry);

/** One staking group of GET "/v2/staking-groups": the plans of one coin taken together. */
export interface StakingGroup {
  /** The group's key; the plan's id when the group holds exactly one plan. */
  redirect_id: Figure;
  logo?: string;
  ticker: string;
  status?: string;
  minpercent?: Figure;
  maxpercent?: Figure;
  /** 0 or less: no lower limit. */
  mindeposit?: Figure | null;
  /** Absent, empty or zero: no upper limit. */
  maxdeposit?: Figure | null;
  plancount?: Figure;
  marketlist?: string[];
}

export const isStakingGroup: Check<StakingGroup> = recordWith({
  redirect_id: isFigure,
  logo: text,
  ticker: isText,
  status: text,
  minpercent: figure,
  maxpercent: figure,
  mindeposit: nullableFigure,
  maxdeposit: nullableFigure,
  plancount: figure,
  marketlist: pairNames,
});

export const isStakingGroupList: Check<StakingGroup[]> = listOf(isStakingGroup);

/** One staking plan: the `investdata` of a plan's data and an element of a coin's plan list. */
export interface StakingPlanInfo {
  id: Figure;
  ticker: string;
  coin?: string;
  logo?: string;
  status?: string;
  action?: PlanDescription | null;
  percent?: Figure;
  period?: string;
  /** 0 or missing: no minimum. */
  minInvest?: Figure | null;
  /** 0 or missing: no maximum. */
  maxInvest?: Figure | null;
  marketlist?: string[];
  /** A date-time text or a millisecond count. */
  tessaro_start_time?: Figure | null;
  is_blocked_deposit?: Flag | null;
  is_blocked_withdrawl?: Flag | null;
  withdrawl_timer?: Flag | null;
  withdrawl_block_timer?: Figure | null;
  withdrawl_unblock_timer?: Figure | null;
}

export const isStakingPlanInfo: Check<StakingPlanInfo> = recordWith({
  id: isFigure,
  ticker: isText,
  coin: text,
  logo: text,
  status: text,
  action: nullable(isPlanDescription),
  percent: figure,
  period: text,
  minInvest: nullableFigure,
  maxInvest: nullableFigure,
  marketlist: pairNames,
  tessaro_start_time: nullableFigure,
  is_blocked_deposit: flag,
  is_blocked_withdrawl: flag,
  withdrawl_timer: flag,
  withdrawl_block_timer: nullableFigure,
  withdrawl_unblock_timer: nullableFigure,
});

export const isStakingPlanList: Check<StakingPlanInfo[]> = listOf(isStakingPlanInfo);

/** The user's position in a plan. */
export interface StakingUserData {
  profit?: Figure | null;
  stakedsum?: Figure | null;
  /** 0 or missing: no open stake. */
  openorders?: Figure | null;
  /** Milliseconds since the epoch. */
  nextpay?: Figure | null;
}

const isStakingUserData: Check<StakingUserData> = recordWith({
  profit: nullableFigure,
  stakedsum: nullableFigure,
  openorders: nullableFigure,
  nextpay: nullableFigure,
});

/** The `response` of GET "/v2/staking-data/<id>". */
export interface StakingData {
  investdata: StakingPlanInfo;
  userdata?: StakingUserData | null;
  payhistory?: unknown[];
  stakinghistory?: unknown[];
}

export const isStakingData: Check<StakingData> = recordWith({
  investdata: isStakingPlanInfo,
  userdata: nullable(isStakingUserData),
  payhistory: optional(listOf((value): value is unknown => value !== undefined)),
  stakinghistory: optional(listOf((value): value is unknown => value !== undefined)),
});

/** A plan's data reply, or an empty one (a record or list without members) for no plan. */
export const isStakingDataReply: Check<StakingData | Record<string, never> | never[]> = (
  value,
): value is StakingData | Record<string, never> | never[] =>
  isStakingData(value) ||
  (Array.isArray(value) ? value.length === 0 : isRecord(value) && Object.keys(value).length === 0);

/** One coin of GET "/v2/staking-tickers". */
export interface StakingTicker {
  ticker: string;
  name?: string;
  image?: string;
}

export const isStakingTickerList: Check<StakingTicker[]> = listOf(
  recordWith({ ticker: isText, name: text, image: text }),
);

/** One plan the user took part in, of GET "/v2/staking-history". */
export interface StakingHistoryEntry {
  id: Figure;
  logo?: string;
  ticker: string;
  coin?: string;
  status?: string;
  /** "OPEN" or "CLOSE". */
  user_status?: string;
  percent?: Figure;
  period?: string;
  minInvest?: Figure | null;
  maxInvest?: Figure | null;
  action?: PlanDescription | null;
}

export const isStakingHistoryList: Check<StakingHistoryEntry[]> = listOf(
  recordWith({
    id: isFigure,
    logo: text,
    ticker: isText,
    coin: text,
    status: text,
    user_status: text,
    percent: figure,
    period: text,
    minInvest: nullableFigure,
    maxInvest: nullableFigure,
    action: nullable(isPlanDescription),
  }),
);

/** The stake body of POST "/v2/staking-makeinvest". */
export interface CreateStakingBody {
  amount: string;
  tessaro_id: Figure;
}

/** The unstake body of POST "/v2/staking-closeinvest". */
export interface CloseStakingBody {
  id: Figure;
}

/** A flag counts as set for 1, "1" and true. */
export function isSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}
