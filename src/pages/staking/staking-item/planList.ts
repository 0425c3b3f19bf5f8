// The order of a coin's plans and the coin picker's entries.
import { sharedKeys } from '@/store/constants/keys';
import type { StakingPlanInfo, StakingTicker } from '@/domain/staking/records';
import { descriptionTexts } from '@/domain/staking/terms';

/** The "ACTIVE" plans, then the "PENDING" ones, then all others, each group in reply order. */
export function orderedPlans(plans: readonly StakingPlanInfo[]): StakingPlanInfo[] {
  const rank = (plan: StakingPlanInfo) =>
    plan.status === sharedKeys.ACTIVE ? 0 : plan.status === sharedKeys.PENDING ? 1 : 2;
  return [0, 1, 2].flatMap((group) => plans.filter((plan) => rank(plan) === group));
}

/** The first description text of the language; empty when missing. */
export function firstDescription(plan: StakingPlanInfo, locale: string): string {
  return descriptionTexts(plan.action, locale)[0] ?? '';
}

export interface CoinEntry {
  label: string;
  value: string;
  icon: string;
}

/** One picker entry per staking coin, in the reply's order. */
export function coinEntries(tickers: readonly StakingTicker[]): CoinEntry[] {
  return tickers.map((coin) => ({ label: coin.name ?? coin.ticker, value: coin.ticker, icon: coin.image ?? '' }));
}
