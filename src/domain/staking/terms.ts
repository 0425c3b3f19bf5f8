// How the earn screens write a plan's terms: its status as a coloured mark, its period, its
// description in the current language and its limits. Texts are looked up when called, so they
// follow a change of language.
import { i18n, type TextKey } from '@/i18n/i18n';
import { formatNumber, toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
import { constants } from '@/store/constants';
import { sharedKeys } from '@/store/constants/keys';
import type { PlanDescription } from './records';

const STATUS_MARKS: Readonly<Record<string, { key: TextKey; color: string }>> = {
  [sharedKeys.PENDING]: { key: 'staking.statuses.pending', color: constants.color12 },
  [sharedKeys.ACTIVE]: { key: 'staking.statuses.active', color: constants.color06 },
  [sharedKeys.FINISHED]: { key: 'staking.statuses.finished', color: constants.main03 },
};

/** A plan's or group's status as the mark draws it; an unknown status has no text and no colour. */
export function statusMarkOf(status: unknown): { text: string; color?: string } {
  const mark = typeof status === 'string' && Object.hasOwn(STATUS_MARKS, status) ? STATUS_MARKS[status] : undefined;
  return mark ? { text: i18n(mark.key), color: mark.color } : { text: '' };
}

const PERIOD_KEYS: Readonly<Record<string, TextKey>> = {
  [sharedKeys.HOUR]: 'staking.periods.hour',
  [sharedKeys.DAY]: 'staking.periods.day',
  [sharedKeys.WEEK]: 'staking.periods.week',
  [sharedKeys.MONTH]: 'staking.periods.month',
};

/** The period's text; any other value gives the empty text. */
export function periodText(period: unknown): string {
  return typeof period === 'string' && Object.hasOwn(PERIOD_KEYS, period) ? i18n(PERIOD_KEYS[period]!) : '';
}

/** The profit rate as it comes, then " %". */
export function percentText(percent: unknown): string {
  return `${typeof percent === 'number' || typeof percent === 'string' ? percent : ''} %`;
}

/** The description's texts under the language code, in order (a single text counts as one). */
export function descriptionTexts(action: PlanDescription | null | undefined, locale: string): string[] {
  if (!action || !Object.hasOwn(action, locale)) return [];
  const entry = action[locale];
  if (typeof entry === 'string') return [entry];
  return Array.isArray(entry) ? [...entry] : [];
}

/** True for a figure (number or decimal text) above 0. */
export function isAboveZero(value: unknown): value is number | string {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  const amount = toDecimalOrNull(value);
  return amount !== null && amount.greaterThan(0);
}

/** A limit of a plan list: at most nine decimals, or "No limit" when it is not above 0. */
export function limitText(value: unknown): string {
  return isAboveZero(value) ? toFixedBigValue(value, 9) : i18n('staking.noLimit');
}

/** A limit of the plan screen: as `limitText`, then grouped from 100 up. */
export function groupedLimitText(value: unknown): string {
  return isAboveZero(value) ? formatNumber(toFixedBigValue(value, 9)) : i18n('staking.noLimit');
}
