// The date of an order card: its deadline in local time as "DD-MM-YYYY hh:mm", the hour on the
// 12-hour clock without a marker. Kept apart (dayjs only) so a test can run it under another zone.
import dayjs from 'dayjs';

export function orderDate(seconds: unknown): string {
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? dayjs(seconds * 1000).format('DD-MM-YYYY hh:mm')
    : '';
}
