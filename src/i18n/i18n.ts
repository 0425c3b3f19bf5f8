// The translation function. Every visible text is looked up by a dotted key: first in the server's
// texts of the chosen language, then in the built-in English table, and otherwise the key itself
// is shown. A found text loses its markup tags and then gets its "{name}" placeholders filled.
//
// Nothing is cached: the server texts are read on every call, so a screen shows the texts as they
// stand when it draws and follows a language change at its next draw. The function never throws.

import { en } from './en';
import type { ExtraKey } from './extraKeys';
import { isRecord } from '@/lib/shape';

// ---- key types ------------------------------------------------------------------------------

type Join<Head extends string, Tail> = Tail extends string ? `${Head}.${Tail}` : never;

/**
 * The dotted keys of a texts tree: every text, every list, and every element of a list (by its
 * position); a plain group is not a key of its own.
 */
type KeyPaths<T> = T extends string
  ? never
  : T extends readonly (infer Element)[]
    ? `${number}` | (Element extends string ? never : Join<`${number}`, KeyPaths<Element>>)
    : {
        [K in keyof T & string]: T[K] extends string
          ? K
          : T[K] extends readonly unknown[]
            ? K | Join<K, KeyPaths<T[K]>>
            : Join<K, KeyPaths<T[K]>>;
      }[keyof T & string];

/** A key of the built-in English table. */
export type EnglishKey = KeyPaths<typeof en>;

/** Every key that typed code may look up: the English table's keys and the listed extra keys. */
export type TextKey = EnglishKey | ExtraKey;

/** A placeholder value; null and undefined are filled in as an empty text. */
export type TextParamValue = string | number | null | undefined;

/** Placeholder values by name, applied in the record's own order. */
export type TextParams = Readonly<Record<string, TextParamValue>>;

// ---- where the server texts come from ---------------------------------------------------------

/** Returns the server texts of the chosen language: the `locales` record of the store. */
export type TextsSource = () => unknown;

const noServerTexts: TextsSource = () => undefined;

let readServerTexts: TextsSource = noServerTexts;

/**
 * Tells `i18n` where the server texts are. The store module registers
 * `() => store.getState().getLocales.locales` once, right after it creates the store; until then
 * (and after `setTextsSource(null)`) every lookup answers from the built-in English table.
 * Taking a getter instead of importing the store keeps this module free of an import cycle.
 */
export function setTextsSource(source: TextsSource | null): void {
  readServerTexts = source ?? noServerTexts;
}

function currentServerTexts(): unknown {
  try {
    return readServerTexts();
  } catch {
    // A store that cannot be read yet simply has no texts to offer.
    return undefined;
  }
}

// ---- lookup -----------------------------------------------------------------------------------

const MISSING = Symbol('missing');

/** A step that lands on one of these finds nothing, so the next source is asked. */
function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    (typeof value === 'number' && (value === 0 || Number.isNaN(value)))
  );
}

const LIST_POSITION = /^\d+$/;

function step(node: unknown, segment: string): unknown {
  if (Array.isArray(node)) {
    return LIST_POSITION.test(segment) ? node[Number(segment)] : undefined;
  }
  // Own members only: a key such as "constructor" or "a.toString" must not reach the
  // built-in members that every object inherits.
  if (isRecord(node) && Object.prototype.hasOwnProperty.call(node, segment)) {
    return node[segment];
  }
  return undefined;
}

function walk(root: unknown, segments: readonly string[]): unknown {
  if (!isRecord(root)) return MISSING;
  let node: unknown = root;
  for (const segment of segments) {
    node = step(node, segment);
    if (isEmpty(node)) return MISSING;
  }
  return node;
}

function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    if (typeof text === 'string') return text;
  } catch {
    // Circular records and big integers have no JSON form; fall through to their plain text.
  }
  return String(value);
}

// A tag starts with "<", may go on with "/", holds at least one character other than ">" and ends
// at the next ">" or, when none follows, at the end of the text.
const MARKUP = /<\/?[^>]+(>|$)/g;

function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value === null || value === undefined) return '';
  return jsonText(value);
}

/**
 * Turns a found value into the text to show: a non-text value becomes its JSON text, markup tags
 * are removed, and then each member of `params`, in order, replaces every "{name}" of its name.
 * Values are inserted literally (no "$" patterns, no markup removal), and a value that holds a
 * placeholder is filled in turn by a later member of that name.
 */
function parseDynamicParams(params: TextParams | undefined, value: unknown): string {
  const text = (typeof value === 'string' ? value : jsonText(value)).replace(MARKUP, '');
  if (!isRecord(params)) return text;
  let result = text;
  for (const name of Object.keys(params)) {
    result = result.split(`{${name}}`).join(paramText(params[name]));
  }
  return result;
}

function lookup(key: unknown, params: TextParams | undefined): string | undefined {
  if (typeof key !== 'string') {
    return key === undefined ? undefined : jsonText(key);
  }
  const segments = key.split('.');
  const serverText = walk(currentServerTexts(), segments);
  if (serverText !== MISSING) return parseDynamicParams(params, serverText);
  const englishText = walk(en, segments);
  if (englishText !== MISSING) return parseDynamicParams(params, englishText);
  return key;
}

/** The text of a known key, with its placeholders filled from `params`. */
export function i18n(key: TextKey, params?: TextParams): string {
  return lookup(key, params) ?? key;
}

/**
 * The untyped entry, for keys that arrive at run time (error keys of a reply, keys built from a
 * status the back-end sends). It falls back like `i18n`; a key that is not a text comes back as
 * its JSON text, and an absent key gives an absent result.
 */
export function i18nAny(key: string | number | boolean | object | null, params?: TextParams): string;
export function i18nAny(key: unknown, params?: TextParams): string | undefined;
export function i18nAny(key: unknown, params?: TextParams): string | undefined {
  return lookup(key, params);
}

/** The shape of `i18n`, for action creators that are handed the translation function. */
export type Translate = typeof i18n;
