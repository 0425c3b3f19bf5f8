// The date rules of the card holder form: what may be typed into the birth date ("DD/MM/YYYY")
// and the card's expiry ("MM/YY"), and the submit checks on both. Every rule takes "today" as an
// argument, so the same text is judged the same way in tests whatever the clock says.
import type { WithdrawCheck } from './withdrawFlow';

export const BIRTH_DATE_MASK = '99/99/9999';
export const EXPIRY_MASK = '99/99';
export const CARD_NUMBER_MASK = '9999 9999 9999 9999';
export const CARD_HOLDER_PHONE_MASK = '+99(999)999-99-99';

/** The youngest age at which a card holder may receive a payout. */
export const MIN_AGE_YEARS = 14;

const number = (part: string | undefined): number => (part === undefined || part === '' ? NaN : Number(part));

/**
 * Whether a change of the birth date may stand. Parts not yet typed are absent. Refused: a day
 * above 31 or "00"; a month above 12 or "00"; a year whose first two digits are below 19, or a
 * year above the current one.
 */
export function acceptBirthDate(text: string, today: Date): boolean {
  const [day, month, year] = text.split('/');
  if (day !== undefined && (number(day) > 31 || (day.length === 2 && number(day) < 1))) return false;
  if (month !== undefined && (number(month) > 12 || (month.length === 2 && number(month) < 1))) return false;
  if (year !== undefined && ((year.length === 2 && number(year) < 19) || number(year) > today.getFullYear()))
    return false;
  return true;
}

/**
 * Whether a change of the expiry may stand. Refused: a month "00" or above 12; a two-digit year
 * below the current year's last two digits.
 */
export function acceptExpiry(text: string, today: Date): boolean {
  const [month, year] = text.split('/');
  if (month !== undefined && ((month.length === 2 && number(month) < 1) || number(month) > 12)) return false;
  if (year !== undefined && year.length === 2 && number(year) < today.getFullYear() % 100) return false;
  return true;
}

/** Day, month and four-digit year of a full birth date, or null when it is no real calendar day. */
export function readBirthDate(text: string): { day: number; month: number; year: number } | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return { day, month, year };
}

/** Whole years from the birth date to today (a birthday counts from its own day). */
export function ageInYears(birth: { day: number; month: number; year: number }, today: Date): number {
  const [month, day] = [today.getMonth() + 1, today.getDate()];
  const beforeBirthday = month < birth.month || (month === birth.month && day < birth.day);
  return today.getFullYear() - birth.year - (beforeBirthday ? 1 : 0);
}

/**
 * The expiry's month as (year, month); a two-digit year 69–99 is read in the 1900s and 00–68 in
 * the 2000s, the usual reading of two-digit years. Null when the text is no full expiry.
 */
export function readExpiry(text: string): { year: number; month: number } | null {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return null;
  const short = Number(match[2]);
  return { month: Number(match[1]), year: short >= 69 ? 1900 + short : 2000 + short };
}

/** True when the card's last month is the current month or an earlier one. */
export function isExpired(expiry: { year: number; month: number }, today: Date): boolean {
  const [year, month] = [today.getFullYear(), today.getMonth() + 1];
  return expiry.year < year || (expiry.year === year && expiry.month <= month);
}

/**
 * The card holder form's own submit checks, in their order, ahead of the amount checks. A birth
 * date that is typed in full but is no calendar day (31/02) is refused too: it cannot be the
 * holder's and the payout would be turned down.
 */
export function cardHolderChecks(values: { birthDate: string; date: string }, today: Date): WithdrawCheck[] {
  const birth = readBirthDate(values.birthDate);
  const expiry = readExpiry(values.date);
  return [
    { id: 'birthDateFill', fails: values.birthDate.length < 10, key: 'validators.birthDateFill' },
    { id: 'birthDateReal', fails: birth === null, key: 'validators.incorrectBirth' },
    { id: 'birthDateMin', fails: !!birth && ageInYears(birth, today) < MIN_AGE_YEARS, key: 'validators.birthDateMin' },
    { id: 'dateFill', fails: values.date.length < 5, key: 'validators.dateFill' },
    { id: 'cardDateExpired', fails: !!expiry && isExpired(expiry, today), key: 'validators.cardDateExpired' },
  ];
}
