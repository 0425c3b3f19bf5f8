// The rules of the manual verification's first step: what a change of a name or of the birth date
// does to the step's record, and the check of Next. Pure: the clock is passed in.
import dayjs from 'dayjs';
import { i18n } from '@/i18n/i18n';
import type { TextKey } from '@/i18n/i18n';
import { kycNameValidation } from '@/lib/validators';
import type { KycFirstStep } from '@/domain/kyc/records';

export type NameField = 'first_name' | 'last_name';
export type FirstStepData = NonNullable<KycFirstStep['data']>;

const EMPTY_DATA: FirstStepData = { first_name: '', last_name: '', middle_name: '', gender: '' };

export const dataOf = (record: KycFirstStep): FirstStepData => record.data ?? EMPTY_DATA;

/** The length note of a name: "Min length is 2" while it is shorter than 2 characters. */
export function nameNote(text: string): { wrongLength: string } {
  return { wrongLength: text.length < 2 ? i18n('validators.minLength', { min: 2 }) : '' };
}

/**
 * A change of the first or last name to `text`: the new record, or null when the change is
 * dropped (a text outside the name rule).
 */
export function changeName(record: KycFirstStep, field: NameField, text: string): KycFirstStep | null {
  if (text !== '' && !kycNameValidation(text)) return null;
  return { ...record, data: { ...dataOf(record), [field]: text }, [`${field}Errors`]: nameNote(text) };
}

/** A change of the middle name: the same character rule, no note. */
export function changeMiddleName(record: KycFirstStep, text: string): KycFirstStep | null {
  if (text !== '' && !kycNameValidation(text)) return null;
  return { ...record, data: { ...dataOf(record), middle_name: text } };
}

/** The days of `month` in `year`, Gregorian leap years included. */
export function daysInMonth(month: number, year: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Whether a typed birth-date text breaks the rules of its day, month or year part. */
function isRefusedDate(day: string | undefined, month: string | undefined, year: string | undefined, now: Date) {
  if (day !== undefined && (Number(day) > 31 || (day.length === 2 && Number(day) < 1))) return true;
  if (month !== undefined && (Number(month) > 12 || (month.length === 2 && Number(month) < 1))) return true;
  if (year !== undefined && ((year.length === 2 && Number(year) < 19) || Number(year) > now.getFullYear())) return true;
  return false;
}

/**
 * A change of the birth date to the masked text `text` ("31.04.1990" or a part of it): the new
 * record, or null when the change is dropped. A missing part leaves its field without a value; the
 * empty text clears all three. Once day, month and year all hold a value and one of them is new,
 * `dayError` says whether the day is beyond the month's last day in that year.
 */
export function changeBirthDate(record: KycFirstStep, text: string, now: Date): KycFirstStep | null {
  const [day, month, year] = text === '' ? [] : text.split('.');
  if (isRefusedDate(day, month, year, now)) return null;
  const next: KycFirstStep = { ...record, day, month, year };
  const changed = day !== record.day || month !== record.month || year !== record.year;
  if (day && month && year && changed) next.dayError = Number(day) > daysInMonth(Number(month), Number(year));
  return next;
}

/** Whole years from the start of the birth day (local time) to `now`; 17.9 years count as 17. */
export function ageOf(record: KycFirstStep, now: Date): number {
  const birth = dayjs(new Date(Number(record.year), Number(record.month) - 1, Number(record.day)));
  return dayjs(now).diff(birth, 'year');
}

/** The text key of the first failing check of Next, or null when the step may go on. */
export function firstStepError(record: KycFirstStep, now: Date): TextKey | null {
  const data = dataOf(record);
  const filled =
    data.first_name !== '' &&
    data.last_name !== '' &&
    record.day?.length === 2 &&
    record.month?.length === 2 &&
    record.year?.length === 4 &&
    (data.gender === 'male' || data.gender === 'female');
  if (!filled) return 'validators.fillRequired';
  if (record.dayError) return 'validators.incorrectBirth';
  if (record.first_nameErrors?.wrongLength) return 'validators.incorrectFirstName';
  if (record.last_nameErrors?.wrongLength) return 'validators.incorrectLastName';
  if (ageOf(record, now) < 18) return 'validators.minAgeKyc';
  return null;
}
