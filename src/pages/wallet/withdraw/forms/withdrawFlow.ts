// The pure figures of the common withdrawal form flow: the submit checks in their order and the
// Max amount. Every withdrawal form uses them through `useWithdrawFormFlow`; a form with checks of
// its own puts them before or after the common ones and drops the ones it has no field for. (The
// saved-form look-ups are `findSavedForm` and `savedFormsOf` in blocks/paymentMethods.ts.)
import Decimal from 'decimal.js';
import type { TextKey, TextParams } from '@/i18n/i18n';
import { parseNumber, toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
import type { AmountValue } from '@/domain/wallet/paymentMethods';

export type { AmountValue };

/** One submit check: it fails when `fails` is true; its text key and parameters make the toast. */
export interface WithdrawCheck {
  id: string;
  fails: boolean;
  key: TextKey;
  params?: TextParams;
}

/** The names of the common checks, in the order they run. */
export const COMMON_CHECK_IDS = ['address', 'amountEmpty', 'amountZero', 'min', 'max', 'balance'] as const;
export type CommonCheckId = (typeof COMMON_CHECK_IDS)[number];

export interface CheckValues {
  /** The destination; leave it out for a form without one (its check is then dropped). */
  address?: string;
  amount: string;
  minAmount?: AmountValue;
  maxAmount?: AmountValue;
  trade_available?: AmountValue;
}

export interface CheckOptions {
  /** The text of the maximum check ("validators.maxAmount" in the Mercuryo form). */
  maxKey?: TextKey;
  /** Common checks this form does not run (its button already guards them, or it has no field). */
  skip?: readonly CommonCheckId[];
}

/**
 * A limit or balance as a Decimal: absent and empty count as 0 (so an empty balance refuses every
 * positive amount, and an empty limit is no limit); text that is no number gives null, which no
 * comparison fails on.
 */
export function amountValue(value: AmountValue): Decimal | null {
  if (value === undefined || value === null || value === '') return new Decimal(0);
  return toDecimalOrNull(value);
}

/** A limit written for a message: 8 decimals, trailing zeros dropped. */
export function limitText(value: AmountValue): string {
  return toFixedBigValue(value ?? '', 8);
}

/** The common submit checks, in order: address, empty, zero, minimum, maximum, balance. */
export function commonWithdrawChecks(values: CheckValues, options: CheckOptions = {}): WithdrawCheck[] {
  const amount = toDecimalOrNull(values.amount);
  const min = amountValue(values.minAmount);
  const max = amountValue(values.maxAmount);
  const available = amountValue(values.trade_available);
  const skip = new Set<string>(options.skip ?? []);
  if (values.address === undefined) skip.add('address');

  const checks: WithdrawCheck[] = [
    { id: 'address', fails: !values.address, key: 'validators.addressCanNotBeEmpty' },
    { id: 'amountEmpty', fails: values.amount === '', key: 'validators.amountCanNotBeEmpty' },
    { id: 'amountZero', fails: !!amount && amount.isZero(), key: 'validators.wrongAmount' },
    {
      id: 'min',
      fails: !!amount && !!min && min.greaterThan(0) && amount.lessThan(min),
      key: 'validators.invalidMinAmount',
      params: { amount: limitText(values.minAmount) },
    },
    {
      id: 'max',
      fails: !!amount && !!max && max.greaterThan(0) && amount.greaterThan(max),
      key: options.maxKey ?? 'validators.invalidMaxAmount',
      params: { amount: limitText(values.maxAmount) },
    },
    {
      id: 'balance',
      fails: !!amount && !!available && amount.greaterThan(available),
      key: 'user.wallet.errors.notEnough',
    },
  ];
  return checks.filter((check) => !skip.has(check.id));
}

/** The first failing check, or null when all pass. */
export function firstFailingCheck(checks: readonly WithdrawCheck[]): WithdrawCheck | null {
  return checks.find((check) => check.fails) ?? null;
}

/**
 * What Max writes: the available balance, or the method's maximum when that is above 0 and
 * smaller, cut toward zero to 8 decimals, never below 0. Cutting (not rounding) keeps the result
 * at or under the balance, so the form's own balance check passes for it.
 */
export function maxWithdrawAmount(trade_available: AmountValue, maxAmount: AmountValue): string {
  let value = amountValue(trade_available) ?? new Decimal(0);
  const max = amountValue(maxAmount);
  if (max && max.greaterThan(0) && max.lessThan(value)) value = max;
  if (value.lessThan(0)) value = new Decimal(0);
  return parseNumber(value, 8) || '0';
}
