// The checks of the new-ticket form: the topic and the description need two characters once white
// space is cut from both ends (the text itself is sent as typed), and each picker needs a choice
// other than its placeholder. Submit is enabled exactly when all four hold.
import { i18n } from '@/i18n/i18n';
import {
  categoriesI18n,
  type NewTicketBody,
  type SupportCategory,
  type SupportLanguageOption,
} from '@/domain/support/records';

export const MIN_LENGTH = 2;
/** What the topic and the description inputs accept. */
export const MAX_LENGTH = 255;

export const EMPTY_BODY: NewTicketBody = Object.freeze({ language: '', supportCategoryId: '', topic: '', text: '' });

const longEnough = (text: string) => text.trim().length >= MIN_LENGTH;

/** The minimum-length message of a typed text, or "". */
export function minLengthMessage(text: string): string {
  return longEnough(text) ? '' : i18n('validators.minLength', { min: String(MIN_LENGTH) });
}

/** The message of a picker left on its placeholder, or "". */
export function requiredMessage(value: string): string {
  return value === '' ? i18n('validators.required') : '';
}

export function isSubmitEnabled(body: NewTicketBody): boolean {
  return body.language !== '' && body.supportCategoryId !== '' && longEnough(body.topic) && longEnough(body.text);
}

const placeholderEntry = () => ({ label: i18n('tradingCompetition.plans.planCard.choose'), value: '' });

/** The category picker's entries: the placeholder, then each category by its label, valued by its id as text. */
export function categoryEntries(categories: readonly SupportCategory[]): SupportLanguageOption[] {
  return [placeholderEntry(), ...categories.map((c) => ({ label: categoriesI18n(c.name), value: String(c.id) }))];
}

/** The language picker's entries: the placeholder, then the languages as received. */
export function languageEntries(languages: readonly SupportLanguageOption[]): SupportLanguageOption[] {
  return [placeholderEntry(), ...languages.map(({ label, value }) => ({ label, value }))];
}
