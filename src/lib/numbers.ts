/**
 * Number and text formatting helpers shared by every screen that shows money or long identifiers.
 *
 * Values arrive as doubles, as decimal texts (the back-end sends most amounts as text) or as Decimal
 * values. decimal.js is used with its defaults (precision 20, ROUND_HALF_UP, toExpNeg -7, toExpPos 21);
 * nothing here changes them. Text that does not hold a number never throws out of a helper: each one
 * gives its documented fallback ("NaN", the empty text, or the value unchanged).
 */
import Decimal from 'decimal.js';
import { deviceNumberFormat } from './deviceNumberFormat';

export type NumericInput = number | string | Decimal;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A decimal text without an exponent: read for its sign without building a Decimal. */
const PLAIN_DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The sign of what `toDecimalOrNull` reads (-1, 0 or 1), or null where it reads no number. Plain
 * decimal texts and doubles are judged without building a Decimal (a list of hundreds of balances
 * is sorted by this on every reload); any other value goes through `toDecimalOrNull`.
 */
export function signOfAmount(value: unknown): -1 | 0 | 1 | null {
  if (typeof value === 'number') return Number.isFinite(value) ? (value > 0 ? 1 : value < 0 ? -1 : 0) : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (PLAIN_DECIMAL_TEXT.test(text)) {
      if (!/[1-9]/.test(text)) return 0;
      return text.startsWith('-') ? -1 : 1;
    }
  }
  const amount = toDecimalOrNull(value);
  return amount === null ? null : (amount.comparedTo(0) as -1 | 0 | 1);
}

/**
 * A finite Decimal from a double, a decimal text or a Decimal, or null when the value holds no number
 * (a lone ".", the empty text, letters, NaN, Infinity, null, undefined). Surrounding blanks are ignored.
 * Use it wherever outside text becomes a Decimal: `new Decimal('.')` throws.
 */
export function toDecimalOrNull(value: unknown): Decimal | null {
  let result: Decimal;
  if (Decimal.isDecimal(value)) {
    result = value as Decimal;
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    result = new Decimal(value);
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (!DECIMAL_TEXT.test(text)) return null;
    result = new Decimal(text);
  } else {
    return null;
  }
  return result.isFinite() ? result : null;
}

/** Decimal form: decimal.js's own text (exponent at 1e-7 and 1e21), with negative zero written "0". */
function decimalForm(value: Decimal): string {
  return value.isZero() ? '0' : value.toString();
}

/** Plain form: every digit without exponent notation, trailing fraction zeros dropped, no "-0". */
function plainForm(value: Decimal): string {
  return value.isZero() ? '0' : value.toFixed();
}

/** Drops fraction zeros at the end, then a point left last; integer zeros stay (100 stays 100). */
function dropTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** Places for `Number.prototype.toFixed`, which throws outside 0…100. */
function fixedPlaces(decimals: number): number {
  if (!Number.isFinite(decimals)) return 0;
  return Math.min(100, Math.max(0, Math.trunc(decimals)));
}

/** Places for decimal.js rounding: a whole number of 0 or more, else `fallback`. */
function decimalPlaces(decimals: unknown, fallback: number): number {
  return typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0 && decimals <= 1e9
    ? decimals
    : fallback;
}

/**
 * The shortest form of a double of 1e21 or more in magnitude, written out in plain digits: the digits of
 * its mantissa followed by zeros (1.2345e+25 gives 12345 and 21 zeros). Done on the text rather than by
 * dividing in double arithmetic, which would change the digits (1e25 / 1e5 is 100000000000000020000).
 */
function spellOutLarge(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!match) return text;
  const digits = match[2] + (match[3] ?? '');
  const exponent = Number(match[4]);
  return match[1] + digits + '0'.repeat(Math.max(0, exponent + 1 - digits.length));
}

/**
 * A number text below 1 in magnitude written with "e-n" becomes "0.", n-1 zeros and the digits of
 * |value| × 10^(n-1) (a double of about 0.1 to 1); a negative value gets "-" in front. The scaling is done
 * in double arithmetic, so 1e-7 comes out as 0.00000009999999999999999; callers round it afterwards.
 * Other texts come back unchanged.
 */
function spellOutSmall(text: string): string {
  const value = Number(text);
  const small = /e-(\d+)/i.exec(text);
  if (!small || !Number.isFinite(value) || Math.abs(value) >= 1) return text;
  const exponent = Number(small[1]);
  const digits = String(Math.abs(value) * 10 ** (exponent - 1));
  // If rounding pushed the scaled value out of "0.xxx", keep the text as it is.
  if (!digits.startsWith('0.')) return text;
  return (value < 0 ? '-' : '') + '0.' + '0'.repeat(exponent - 1) + digits.slice(2);
}

/**
 * A value at a fixed number of places (rounded to nearest on the double, ties away from zero), never in
 * exponent notation, trailing fraction zeros and point dropped. Absent or null counts as 0; text without a
 * leading number gives "NaN". A negative value keeps its sign even when it rounds to zero ("-0").
 */
export function toFixedBigValue(value: NumericInput | null | undefined, decimals: number): string {
  let text: string;
  if (value === undefined || value === null) text = '0';
  else if (typeof value === 'number') text = String(value);
  else if (typeof value === 'string') text = value;
  else if (Decimal.isDecimal(value)) text = decimalForm(value);
  else return 'NaN';

  const read = parseFloat(spellOutSmall(text));
  if (Number.isNaN(read)) return 'NaN';
  // toFixed gives exponent notation from 1e21 on; write those values out in full instead.
  if (Math.abs(read) >= 1e21) return spellOutLarge(read);
  return dropTrailingZeros(read.toFixed(fixedPlaces(decimals)));
}

/**
 * What a Max or percentage button puts into a field: `value` (a balance or a share of it) written
 * by the screen's own rounding at `decimals` places (`toFixedBigValue` unless `round` is given),
 * but never above `cap`, the figure the fill is taken from (`value` itself unless given): where
 * that rounding would go up past it, `value` is cut toward zero at those places instead. An
 * absent, unreadable or negative value or cap counts as 0, so a fill never asks for more than the
 * user holds nor for a negative amount.
 */
export function fillNotAbove(
  value: unknown,
  decimals: number,
  round: (value: Decimal) => string = (exact) => toFixedBigValue(exact, decimals),
  cap: unknown = value,
): string {
  const read = toDecimalOrNull(value);
  const most = toDecimalOrNull(cap);
  if (read === null || most === null || !read.greaterThan(0) || !most.greaterThan(0)) return '0';
  const rounded = round(read);
  const written = toDecimalOrNull(rounded);
  if (written !== null && written.lessThanOrEqualTo(most)) return rounded;
  return plainForm(Decimal.min(read, most).toDecimalPlaces(fixedPlaces(decimals), Decimal.ROUND_DOWN));
}

/**
 * Cuts toward zero to `decimals` places (8 when absent or 0), plain notation, no trailing zeros.
 * A double comes back as its shortest form, uncut (0.1 + 0.2 gives 0.30000000000000004). Text that is
 * not a decimal number (and a non-finite Decimal) gives the empty text.
 */
export function parseNumber(value: NumericInput | null | undefined, decimals: number = 8): string {
  if (typeof value === 'number') return String(value);
  const decimal = toDecimalOrNull(value);
  if (!decimal) return '';
  const places = decimals === 0 ? 8 : decimalPlaces(decimals, 8);
  // An exact cut: no further rounding to 20 significant digits, which would round large amounts
  // (13+ integer digits with 8 decimals) up past the value.
  return plainForm(decimal.toDecimalPlaces(places, Decimal.ROUND_DOWN));
}

/**
 * Compact amounts and prices: above the number of `digits` - 2 nines (999999) rounded to 2 places,
 * otherwise to `digits` significant digits (ties away from zero), in plain notation; more than 8
 * fraction digits are fixed at 8 places. A value that counts as false (absent, 0, NaN, "") gives the
 * empty text, as does text that is not a number; the text "0" gives "0".
 */
// 10^(digits - 2) - 1 for each digit count asked for: a live list shortens many texts a second.
const thresholds = new Map<number, Decimal>();
function thresholdFor(digits: number): Decimal {
  let threshold = thresholds.get(digits);
  if (!threshold) {
    threshold = new Decimal(10).pow(digits - 2).minus(1);
    if (thresholds.size < 32) thresholds.set(digits, threshold);
  }
  return threshold;
}

export function shortifyNumber(value: NumericInput | null | undefined, digits: number = 8): string {
  if (!value) return '';
  const decimal = toDecimalOrNull(typeof value === 'string' ? value.replace(',', '') : value);
  if (!decimal) return '';
  const significant = Number.isInteger(digits) && digits >= 1 && digits <= 1e9 ? digits : 8;
  const threshold = thresholdFor(significant);
  const rounded = decimal.greaterThan(threshold)
    ? decimal.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    : decimal.toSignificantDigits(significant, Decimal.ROUND_HALF_UP);

  const form = decimalForm(rounded);
  const text = /e\+/.test(form) ? spellOutLarge(Number(form)) : spellOutSmall(form);
  const point = text.indexOf('.');
  const fractionDigits = point === -1 ? 0 : text.length - point - 1;
  return fractionDigits > 8 ? parseFloat(text).toFixed(8) : text;
}

export interface FormatNumberOptions {
  /** Places the value is rounded to before display (8 when absent). */
  decimal?: number;
}

/**
 * Grouped display of large values. At 100 and above, or at -1000 and below: rounded to `decimal` places
 * and written in the device locale's default number format (grouping, at most 3 fraction digits).
 * Between: rounded to `decimal` places in decimal form (exponent notation below 0.000001).
 * A value that is not a number is returned unchanged: a text with letters or grouping commas, the empty
 * or blank text, null and undefined; a non-finite double gives its own text ("NaN", "Infinity").
 */
export function formatNumber(value: number | string, options?: FormatNumberOptions): string;
export function formatNumber<T extends null | undefined>(value: T, options?: FormatNumberOptions): T;
export function formatNumber(
  value: number | string | null | undefined,
  options?: FormatNumberOptions,
): string | null | undefined;
export function formatNumber(
  value: number | string | null | undefined,
  options: FormatNumberOptions = { decimal: 8 },
): string | null | undefined {
  if (value === null || value === undefined) return value;
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  const decimal = toDecimalOrNull(value);
  if (!decimal) return typeof value === 'string' ? value : String(value);

  const places = decimalPlaces(options?.decimal, 8);
  const rounded = decimal.toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
  if (decimal.greaterThanOrEqualTo(100) || decimal.lessThanOrEqualTo(-1000)) {
    return deviceNumberFormat().format(rounded.toNumber());
  }
  return decimalForm(rounded);
}

/**
 * Keeps the head and the tail of a long identifier around `separator` ("..." when absent or empty),
 * `limit` characters in all whenever `limit` is at least the separator's length. A value that is not
 * text gives the empty text; a text of at most `limit` characters, or a limit that is not a number,
 * returns the text whole.
 */
export function truncate(text: unknown, limit: number, separator: string = '...'): string {
  if (typeof text !== 'string') return '';
  if (typeof limit !== 'number' || Number.isNaN(limit) || text.length <= limit) return text;
  const filler = separator || '...';
  const half = (limit - filler.length) / 2;
  const head = Math.max(0, Math.ceil(half));
  const tail = Math.max(0, Math.floor(half));
  // slice(-0) would return the whole text, so the tail is taken from an explicit start index.
  return text.slice(0, head) + filler + text.slice(text.length - tail);
}
