// What the countdown shows: the time left until a point in time, split into days, hours, minutes
// and seconds. A point given as a number is milliseconds since the epoch; a text in the back-end's
// date form "2022-10-20 00:00:00" is read as local time (a date that rolls over is no date); any
// other text (ISO, with or without a zone) goes through dayjs's general parser. A point that
// cannot be read, or one already passed, leaves nothing: every unit is 0.
import dayjs from 'dayjs';

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** The whole time left in milliseconds, 0 when the point is passed or unreadable. */
  total: number;
}

/** "2022-10-20 00:00:00", also with a "T" and without seconds. */
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The target as milliseconds since the epoch, or null when it cannot be read. */
export function targetTime(finishTime: string | number | null | undefined, unix: boolean): number | null {
  if (finishTime === null || finishTime === undefined || finishTime === '') return null;
  if (unix) {
    const value = typeof finishTime === 'number' ? finishTime : Number(finishTime);
    return Number.isFinite(value) ? value : null;
  }
  if (typeof finishTime !== 'string') return null;
  const text = finishTime.trim();
  const parts = DATE_TEXT.exec(text);
  if (!parts) {
    const general = dayjs(text);
    return text !== '' && general.isValid() ? general.valueOf() : null;
  }
  const [year, month, day, hour, minute, second = '0'] = parts.slice(1).map((part) => part ?? '0');
  const parsed = dayjs(new Date(+year!, +month! - 1, +day!, +hour!, +minute!, +second!));
  // A date that rolls over (31 April, 25 o'clock) is not a date.
  const fits =
    parsed.year() === +year! &&
    parsed.month() === +month! - 1 &&
    parsed.date() === +day! &&
    parsed.hour() === +hour! &&
    parsed.minute() === +minute! &&
    parsed.second() === +second;
  return fits ? parsed.valueOf() : null;
}

export function timeLeft(target: number | null, now: number): TimeLeft {
  const total = target === null ? 0 : Math.max(0, target - now);
  // Whole seconds, rounded up, so the count shows 00:00:01 until the very end and not 00:00:00
  // for the last second.
  const left = Math.ceil(total / SECOND) * SECOND;
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / SECOND),
    total,
  };
}

export const twoDigits = (value: number): string => String(value).padStart(2, '0');
