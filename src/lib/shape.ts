// Shape checks for data that comes from outside (REST replies, socket frames, stored values, the
// captcha's answer, the texts table). A check answers true only for the exact shape the app reads.
// The REST envelope (`services/envelope.ts`), the socket's frame checks and every resource parser
// are built from these; this module imports nothing, so every layer may use it.

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A shape check: true only for a value of exactly the shape the app reads. */
export type Check<T> = (value: unknown) => value is T;

/** The type a check admits. */
export type Checked<C> = C extends Check<infer T> ? T : never;

export const isText: Check<string> = (value): value is string => typeof value === 'string';

export const isBoolean: Check<boolean> = (value): value is boolean => typeof value === 'boolean';

/** A finite number. */
export const isNumber: Check<number> = (value): value is number => typeof value === 'number' && Number.isFinite(value);

/** A number or a text: amounts (decimal texts or numbers), ids, 0/1 flags as they arrive. */
export const isNumberOrText: Check<number | string> = (value): value is number | string =>
  isNumber(value) || isText(value);

/** Longest figure text accepted; far beyond any real price or amount. */
export const MAX_FIGURE_LENGTH = 64;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
const POINT = 46;
const PLUS = 43;
const MINUS = 45;

/** The index after the run of digits that starts at `from`. */
function digitsEnd(text: string, from: number): number {
  let k = from;
  while (k < text.length) {
    const code = text.charCodeAt(k);
    if (code < DIGIT_0 || code > DIGIT_9) break;
    k++;
  }
  return k;
}

/**
 * The one figure rule: a plain, finite decimal text; with `signed`, a leading sign is allowed.
 * Read character by character (what /^[+-]?\d+(?:\.\d+)?$/ would match), since every price and
 * amount of every frame passes here.
 */
export function isDecimalText(value: unknown, signed = false): value is string {
  if (typeof value !== 'string' || value.length > MAX_FIGURE_LENGTH) return false;
  let start = 0;
  if (signed && value.length > 0) {
    const first = value.charCodeAt(0);
    if (first === PLUS || first === MINUS) start = 1;
  }
  const whole = digitsEnd(value, start);
  if (whole === start) return false;
  if (whole === value.length) return true;
  if (value.charCodeAt(whole) !== POINT) return false;
  const fraction = digitsEnd(value, whole + 1);
  return fraction > whole + 1 && fraction === value.length;
}

/**
 * An amount of a REST reply: a finite number that prints without an exponent, or a text. A text
 * that reads as a number only in another form than plain decimal digits (an exponent, "Infinity",
 * blanks, hex) or is longer than a figure may be is refused, as the socket refuses it; a text
 * that is no number at all passes, and the screens show it as 0.
 */
export const isAmount: Check<number | string> = (value): value is number | string => {
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) < 1e21;
  if (typeof value !== 'string') return false;
  if (value.length > MAX_FIGURE_LENGTH) return false;
  return value.trim() === '' || Number.isNaN(Number(value)) || isDecimalText(value, true);
};

/** Absent (undefined) or of `check`'s shape. */
export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value): value is T | undefined => value === undefined || check(value);
}

/** Absent, null or of `check`'s shape. */
export function nullable<T>(check: Check<T>): Check<T | null | undefined> {
  return (value): value is T | null | undefined => value === undefined || value === null || check(value);
}

/** A list whose every entry has `check`'s shape. */
export function listOf<T>(check: Check<T>): Check<T[]> {
  return (value): value is T[] => Array.isArray(value) && value.every((entry) => check(entry));
}

/** A record whose every member has `check`'s shape (ticker → name, code → country). */
export function mapOf<T>(check: Check<T>): Check<Record<string, T>> {
  return (value): value is Record<string, T> => isRecord(value) && Object.values(value).every((v) => check(v));
}

type MemberChecks = { readonly [member: string]: Check<unknown> };

/** The record a table of member checks admits; members the table does not name are kept as they are. */
export type RecordOf<M extends MemberChecks> = {
  [K in keyof M as undefined extends Checked<M[K]> ? never : K]: Checked<M[K]>;
} & {
  [K in keyof M as undefined extends Checked<M[K]> ? K : never]?: Checked<M[K]>;
} & { [other: string]: unknown };

/** A record whose named members pass their checks (a required one must be there). */
export function recordWith<M extends MemberChecks>(members: M): Check<RecordOf<M>> {
  const entries = Object.entries(members);
  return (value): value is RecordOf<M> => isRecord(value) && entries.every(([name, check]) => check(value[name]));
}
