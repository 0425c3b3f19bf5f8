// The dates of the claim screens: a fund's finish day in the device's time zone, and the moments
// of a fund's history in UTC. Times arrive as Unix seconds.
import { localText, utcText } from '@/lib/dateLocale';

export type Figure = number | string | null | undefined;

/** A figure as a finite number, or null when absent, empty or no number. */
export function numberOf(value: Figure): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A day in the device's time zone, "DD-MM-YYYY"; empty without a date. */
export function dayText(seconds: Figure): string {
  const value = numberOf(seconds);
  return value === null ? '' : localText(value * 1000, 'DD-MM-YYYY');
}

/** A moment of a fund's history in UTC, "DD-MMM-YYYY HH:mm:ss UTC"; empty without a date. */
export function historyTimeText(seconds: Figure): string {
  const value = numberOf(seconds);
  return value === null ? '' : `${utcText(value * 1000, 'DD-MMM-YYYY HH:mm:ss')} UTC`;
}
