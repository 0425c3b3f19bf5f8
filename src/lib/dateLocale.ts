// Maps the app's language codes to the date formatting's locales. Nine locales ship with the app
// and become the current date locale when their language is chosen; for every other code no data
// is supplied and the current date locale stays as it was.
//
// The plugins that the screens' date texts need are loaded here, once, beside the locale: `utc`
// (times shown in UTC) and `relativeTime` (durations in words, in the current date locale).
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import de from 'dayjs/locale/de';
import enGb from 'dayjs/locale/en-gb';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import lt from 'dayjs/locale/lt';
import ru from 'dayjs/locale/ru';
import tr from 'dayjs/locale/tr';
import uk from 'dayjs/locale/uk';
import vi from 'dayjs/locale/vi';

dayjs.extend(utc);
dayjs.extend(relativeTime);

type LocaleData = typeof enGb;

/** App code → date locale name, and the locale data when the app ships it. */
const DATE_LOCALES: Readonly<Record<string, { name: string; data?: LocaleData }>> = Object.freeze({
  en: { name: 'en-gb', data: enGb },
  ua: { name: 'uk', data: uk },
  ru: { name: 'ru', data: ru },
  ko: { name: 'ko' },
  fl: { name: 'fi' },
  hi: { name: 'hi' },
  id: { name: 'id' },
  fr: { name: 'fr', data: fr },
  vn: { name: 'vi', data: vi },
  zh: { name: 'zh-cn' },
  ar: { name: 'ar' },
  de: { name: 'de', data: de },
  es: { name: 'es', data: es },
  pt: { name: 'pt' },
  th: { name: 'th' },
  sr: { name: 'sr' },
  tr: { name: 'tr', data: tr },
  ro: { name: 'ro' },
  lt: { name: 'lt', data: lt },
});

/** The date locale name of an app language code ("en-gb" for a code outside the table). */
export function dateLocaleName(code: string): string {
  return Object.prototype.hasOwnProperty.call(DATE_LOCALES, code) ? DATE_LOCALES[code].name : 'en-gb';
}

/** Switches the date formatting to the locale of `code`, when the app ships that locale's data. */
export function updateDateLocale(code: string): void {
  const entry = Object.prototype.hasOwnProperty.call(DATE_LOCALES, code) ? DATE_LOCALES[code] : undefined;
  if (!entry?.data) return;
  // Handing over the locale record registers it under its own name and makes it current.
  dayjs.locale({ ...entry.data, name: entry.name });
}

/**
 * The distance between `now` and `instant` (both milliseconds since the epoch) in words, in the
 * current date locale, in its largest fitting unit and without a word for future or past ("an
 * hour", "5 minutes").
 */
export function durationInWords(instant: number, now: number = Date.now()): string {
  return dayjs(instant).from(now, true);
}

/** An instant (milliseconds since the epoch) written in UTC with `format`, month names of the current date locale. */
export function utcText(instant: number, format: string): string {
  return dayjs.utc(instant).format(format);
}

/** An instant (milliseconds since the epoch) written in the device's time zone with `format`. */
export function localText(instant: number, format: string): string {
  return dayjs(instant).format(format);
}
