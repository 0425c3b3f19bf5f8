// The date of an order card: its deadline in local time as "DD-MM-YYYY hh:mm", the hour on the
// 12-hour clock without a marker. Kept apart (the date library only) so a test can run it under another zone.
import { unixSecondsText } from '@/lib/serverTime';

export function orderDate(seconds: unknown): string {
  return unixSecondsText(seconds, 'DD-MM-YYYY hh:mm');
}
