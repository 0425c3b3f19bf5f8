// A referred user's registration date as the history shows it. Kept apart from the other figures
// (it needs nothing but the date library) so that its test can run it under another time zone.
import { unixSecondsText } from '@/lib/serverTime';

/** Unix seconds as the local date "DD.MM.YYYY"; empty when unreadable. */
export function referralDate(seconds: number | string): string {
  if (typeof seconds === 'string' && seconds.trim() === '') return '';
  const value = typeof seconds === 'number' ? seconds : Number(seconds);
  return unixSecondsText(value, 'DD.MM.YYYY');
}
