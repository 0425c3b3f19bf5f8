// The referral programme's own records: the statistic per asset (GET
// "/v3/apiprofile/referral/trade/get-statistic") and its check, run by its action creator before
// the record enters `getReferralStatistic`. The referral settings and the referred users are the
// account's records (`@/domain/account/records`).
import { isAmount, isRecord, isText, nullable, optional, recordWith, type Check } from '@/lib/shape';

/** One asset of the statistic: what the referrals brought in it and what was claimed. */
export interface ReferralAssetStatistic {
  asset?: string;
  name?: string;
  /** Address of the asset's icon. */
  image?: string | null;
  total_income?: number | string | null;
  total_outcome?: number | string | null;
  [field: string]: unknown;
}

/**
 * The `response` of the statistic read. `currencyList` is kept as it came: the tab lists its
 * entries only when it is a list, and shows the empty state for anything else.
 */
export interface ReferralStatistic {
  currencyList?: unknown;
  [field: string]: unknown;
}

export const isReferralStatistic: Check<ReferralStatistic> = recordWith({});

const amount = nullable(isAmount);

const isReferralAssetStatistic: Check<ReferralAssetStatistic> = recordWith({
  asset: optional(isText),
  name: optional(isText),
  image: nullable(isText),
  total_income: amount,
  total_outcome: amount,
});

const NO_ASSETS: readonly ReferralAssetStatistic[] = Object.freeze([]);

/** The entries of a statistic: `currencyList` when it is a list (entries of another shape left out), else none. */
export function statisticEntries(statistic: ReferralStatistic | undefined): readonly ReferralAssetStatistic[] {
  const list = isRecord(statistic) ? statistic.currencyList : undefined;
  if (!Array.isArray(list) || list.length === 0) return NO_ASSETS;
  return list.filter(isReferralAssetStatistic);
}
