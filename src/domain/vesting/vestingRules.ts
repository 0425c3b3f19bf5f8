// How the claim screens read a fund: whether it can be claimed, where its vesting stands (the one
// timer row), and the dates they show. Durations are written in words in the current date locale,
// computed when asked (no live countdown).
import { i18n, type TextKey } from '@/i18n/i18n';
import { durationInWords } from '@/lib/dateLocale';
import { formatNumber, toDecimalOrNull } from '@/lib/numbers';
import { constants } from '@/store/constants';
import type { VestingFund } from './records';
import { numberOf, type Figure } from './vestingDates';

/** True when the amount read as a decimal is above 0; absent or empty reads as "0". */
export function isClaimable(availableNow: Figure): boolean {
  const amount = toDecimalOrNull(
    availableNow === null || availableNow === undefined || availableNow === '' ? '0' : availableNow,
  );
  return amount !== null && amount.greaterThan(0);
}

export interface FundRow {
  label: TextKey | '';
  value: string;
}

/**
 * Where the fund stands, the first case that holds: the cliff is still ahead, the cliff runs, the
 * next accrual, the vesting has finished; else a row with neither label nor value.
 */
export function timerRow(fund: VestingFund, now: number = Date.now()): FundRow {
  const begin = numberOf(fund.beginDate);
  if (begin !== null && begin * 1000 > now) {
    return { label: 'fundmanager.details.cliffStartsIn', value: durationInWords(begin * 1000, now) };
  }
  const cliffLeft = numberOf(fund.cliffWillBeOverIn);
  if (cliffLeft !== null && cliffLeft > 0) {
    return { label: 'fundmanager.details.cliffWillBeOverIn', value: durationInWords(now + cliffLeft * 1000, now) };
  }
  const finishes = numberOf(fund.vestingFinishes);
  const nextPay = numberOf(fund.nextPayDate);
  if (finishes !== null && finishes > 0 && nextPay !== null && nextPay !== 0) {
    return { label: 'fundmanager.details.nextAccrual', value: durationInWords(nextPay * 1000, now) };
  }
  const finish = numberOf(fund.finishDate);
  if (finish !== null && finish * 1000 < now) {
    return { label: 'fundmanager.details.status', value: i18n('fundmanager.details.vestingFinished') };
  }
  return { label: '', value: '' };
}

/** The time between two accruals in words ("a day"); empty without a step. */
export function stepText(fund: VestingFund, now: number = Date.now()): string {
  const step = numberOf(fund.vestingStep);
  return step === null ? '' : durationInWords(now + step * 1000, now);
}

/** The colour of a history event's type; none for a type outside the three. */
export function historyTypeColor(type: string): string | undefined {
  if (type === 'claim') return constants.color06;
  if (type === 'tge' || type === 'canceled') return constants.main07;
  return undefined;
}

/** An amount as the claim screens show it: `formatNumber` (8 decimals), a blank and the ticker. */
export function amountText(value: Figure, ticker: string): string {
  return `${formatNumber(value ?? '')} ${ticker}`;
}
