// The time of a record in the history lists: local time as "DD-MM-YY HH:mm" (two-digit day,
// month and year; 24-hour clock), from Unix seconds; nothing for a time that is not a number.
import { unixSecondsText } from '@/lib/serverTime';

export function recordTimeText(seconds: unknown): string {
  return unixSecondsText(seconds, 'DD-MM-YY HH:mm');
}
