// The time of a record in the history lists: local time as "DD-MM-YY HH:mm" (two-digit day,
// month and year; 24-hour clock), from Unix seconds; nothing for a time that is not a number.
import dayjs from 'dayjs';

export function recordTimeText(seconds: unknown): string {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? dayjs.unix(seconds).format('DD-MM-YY HH:mm') : '';
}
