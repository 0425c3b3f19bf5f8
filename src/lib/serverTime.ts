// Times that come from the server, in Unix seconds, as local moments of the date library. A time
// that is no finite number, or lies beyond what a date can hold (about 275,000 years either side
// of 1970), has no moment: the screens then show no date, never "Invalid Date" and never 1970.
import dayjs, { type Dayjs } from 'dayjs';

/** The local moment of a server time in Unix seconds; null when there is none. */
export function fromUnixSeconds(seconds: unknown): Dayjs | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  const moment = dayjs(seconds * 1000);
  return moment.isValid() ? moment : null;
}

/** A server time written in `format`, local time; "" when it has no moment. */
export function unixSecondsText(seconds: unknown, format: string): string {
  return fromUnixSeconds(seconds)?.format(format) ?? '';
}
