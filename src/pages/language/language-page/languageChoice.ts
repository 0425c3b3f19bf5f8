// What the language page needs besides drawing: the stored language, the language list as the
// page can show it, the two columns of the modal form, and the language chosen last on any picker.
import { keyValue } from '@/platform/keyValue/keyValue';
import { getDefaultHeader, setDefaultHeader } from '@/services/apiClient';
import { constants } from '@/store/constants';
import type { LocaleRecord } from '@/domain/settings/records';

/** One language the back-end offers. */
export interface LocaleListEntry {
  code: string;
  name: string;
}

/**
 * The stored language; when nothing is stored, "en" is stored and used. A storage that cannot be
 * read also gives "en", so the page still marks a language.
 */
export async function getLangAsyncStorageData(): Promise<string> {
  let stored: string | null;
  try {
    stored = await keyValue.getItem(constants.LOCALE_KEY);
  } catch {
    stored = null;
  }
  if (stored) return stored;
  try {
    await keyValue.setItem(constants.LOCALE_KEY, constants.EN_LOCALE);
  } catch {
    // Nothing to keep it in; "en" is still the language in use.
  }
  return constants.EN_LOCALE;
}

/** The entries of the language list that carry a code, in the reply's order; the code stands in for a missing name. */
export function localeEntries(data: readonly LocaleRecord[] | undefined): LocaleListEntry[] {
  return (data ?? []).flatMap(({ code, name }) => (code === '' ? [] : [{ code, name: name || code }]));
}

/**
 * The two columns of the modal form: the left one holds the entries at the second, fourth, ...
 * positions, the right one those at the first, third, ...
 */
export function splitColumns<T>(entries: readonly T[]): { left: T[]; right: T[] } {
  return {
    left: entries.filter((_, index) => index % 2 === 1),
    right: entries.filter((_, index) => index % 2 === 0),
  };
}

/**
 * The language chosen last on any picker. Several pickers can be on screen at once (one in each
 * header before sign-in); when new texts arrive, all of them apply this code, so that an older
 * code held by another picker never wins.
 */
let lastChosen: string | undefined;

export const chosenLocale = {
  get: (): string | undefined => lastChosen,
  set: (code: string | undefined): void => {
    lastChosen = code;
  },
};

/** The HTTP client's default "lang" header, which every request carries. */
export const langHeader = {
  get: (): string | undefined => getDefaultHeader('lang'),
  /** `undefined` leaves the header out of every request. */
  set: (code: string | undefined): void => setDefaultHeader('lang', code),
};
