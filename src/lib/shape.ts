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
