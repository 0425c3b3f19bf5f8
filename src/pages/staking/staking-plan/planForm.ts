// The plan screen's figures: what Max fills in, how a typed amount is taken, when each button
// acts, when the next payment and the withdrawal lock count down. Plain rules over the plan data.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { i18n, type TextKey } from '@/i18n/i18n';
import { fillNotAbove, toDecimalOrNull } from '@/lib/numbers';
import { filterAmountInput } from '@/lib/validators';
import { sharedKeys } from '@/store/constants/keys';
import { targetTime } from '@/UI/count-down-timer/timeLeft';
import { isSet, type StakingPlanInfo, type StakingUserData } from '@/domain/staking/records';

const figure = (value: unknown): Decimal => toDecimalOrNull(value) ?? new Decimal(0);

export interface MaxInputs {
  max: unknown;
  min: unknown;
  staked: unknown;
  balance: unknown;
}

/**
 * The amount Max fills in, at most 8 decimals. Without a maximum (0 or below) it is the whole
 * balance, whether or not a stake is held. With one, the room left (max − staked) when the
 * balance covers it and it reaches the minimum; else the balance when it fits the room and
 * reaches the minimum; else 0 when the room is below the minimum; else the smaller of max and
 * balance. Missing figures and a negative balance count as 0. Written at 8 decimals to the
 * nearest, but cut toward zero where that would go above the figure taken, so Max never asks to
 * stake more than the user holds (a balance of 2.750000009 fills 2.75, not 2.75000001).
 */
export function maxAmount({ max, min, staked, balance }: MaxInputs): string {
  const top = figure(max);
  const least = figure(min);
  const held = Decimal.max(figure(balance), 0);
  let result: Decimal;
  if (!top.greaterThan(0)) {
    result = held;
  } else {
    const room = top.minus(figure(staked));
    if (held.greaterThanOrEqualTo(room) && room.greaterThanOrEqualTo(least)) result = room;
    else if (room.greaterThan(held) && held.greaterThanOrEqualTo(least)) result = held;
    else if (room.lessThan(least)) result = new Decimal(0);
    else result = Decimal.min(top, held);
  }
  return fillNotAbove(result, 8);
}

/** True for a text or figure that reads as a number other than 0. */
export function isNonZero(value: unknown): boolean {
  const amount = toDecimalOrNull(value);
  return amount !== null && !amount.isZero();
}

export interface AmountInput {
  amount: string;
  amountErrors: { empty?: string };
}

/**
 * A change of the amount text: commas become dots, and only digits with at most one dot are
 * taken (otherwise the previous text stays). A text that is not a non-zero number carries the
 * "required" message.
 */
export function typedAmount(previous: string, next: string): AmountInput {
  const amount = filterAmountInput(previous, next);
  return { amount, amountErrors: { empty: isNonZero(amount) ? '' : i18n('validators.required') } };
}

export interface PlanButtons {
  stake: boolean;
  max: boolean;
  unstake: boolean;
}

/** Which of the plan's buttons act now. */
export function planButtons(
  plan: StakingPlanInfo,
  user: StakingUserData | null | undefined,
  amount: string,
  balanceLoading: boolean,
): PlanButtons {
  const stake = plan.status !== sharedKeys.FINISHED && !isSet(plan.is_blocked_deposit) && isNonZero(amount);
  return {
    stake,
    max: stake && !balanceLoading,
    unstake: isNonZero(user?.openorders) && !isSet(plan.is_blocked_withdrawl),
  };
}

/** A millisecond time as a number; none when missing or unreadable. */
export function millisOf(value: unknown): number | null {
  const time = toDecimalOrNull(value);
  return time === null ? null : time.toNumber();
}

/** The next payment's time while it lies ahead of `now`; none otherwise. */
export function nextPaymentTime(nextpay: unknown, now: number): number | null {
  const time = millisOf(nextpay);
  return time !== null && time - now > 0 ? time : null;
}

/** What the withdrawal lock counts down to, with its caption; none without a lock timer. */
export function lockCountdown(plan: StakingPlanInfo): { finishTime: number | null; caption: TextKey } | null {
  if (!isSet(plan.withdrawl_timer)) return null;
  return isSet(plan.is_blocked_withdrawl)
    ? { finishTime: millisOf(plan.withdrawl_block_timer), caption: 'staking.labels.unblockedAfter' }
    : { finishTime: millisOf(plan.withdrawl_unblock_timer), caption: 'staking.labels.blockedAfter' };
}

/**
 * The start as "DD-MM-YYYY" in local time: a millisecond count (also as digits in a text), a
 * zone-less date-time text read in local time, or another date text the date library reads.
 */
export function startDateText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const time =
    typeof value === 'number' || /^\d+$/.test(value)
      ? millisOf(value)
      : (targetTime(value, false) ?? (dayjs(value).isValid() ? dayjs(value).valueOf() : null));
  return time === null ? '' : dayjs(time).format('DD-MM-YYYY');
}
