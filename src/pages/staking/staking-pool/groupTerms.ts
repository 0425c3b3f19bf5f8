// What a staking group's card shows and where its Staking button leads.
import { i18n } from '@/i18n/i18n';
import { formatNumber, toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
import { routes } from '@/store/constants/routes';
import type { StakingGroup } from '@/domain/staking/records';
import { isAboveZero } from '@/domain/staking/terms';

const shown = (value: unknown): string => {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return formatNumber(value);
};

/** "1%" when both ends are equal in type and value, else "0.5% - 2%". */
export function dailyProfitText(group: StakingGroup): string {
  const { minpercent, maxpercent } = group;
  return minpercent === maxpercent ? `${shown(minpercent)}%` : `${shown(minpercent)}% - ${shown(maxpercent)}%`;
}

/** The lower limit: at most nine decimals, ungrouped; "No limit" when not above 0. */
export function groupMinText(group: StakingGroup): string {
  return isAboveZero(group.mindeposit) ? toFixedBigValue(group.mindeposit, 9) : i18n('staking.noLimit');
}

/** The upper limit: grouped from 100 up; "No limit" when absent, empty or zero. */
export function groupMaxText(group: StakingGroup): string {
  const max = group.maxdeposit ?? '';
  const amount = toDecimalOrNull(max === '' ? 0 : max);
  if (amount !== null && amount.isZero()) return i18n('staking.noLimit');
  return formatNumber(max);
}

/**
 * Where Staking leads: a group of exactly one plan (the number 1) opens that plan, any other
 * count the coin's plan list.
 */
export function stakingTargetOf(group: StakingGroup): { route: string; params: { screen: string; id: unknown } } {
  return group.plancount === 1
    ? { route: routes.stakingPlanPath, params: { screen: routes.stakingPlanPath, id: group.redirect_id } }
    : { route: routes.stakingPlanItemPath, params: { screen: routes.stakingPlanItemPath, id: group.ticker } };
}
