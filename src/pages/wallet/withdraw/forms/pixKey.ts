// The Pix key of the Pix withdrawal form: its types, the masks of the typed ones and the rule each
// type's key must meet. The rule runs on every change of the key, on the text as the key field
// reports it (the masked text for the masked types); its error record blocks the button.
import type { TextKey, TextParams } from '@/i18n/i18n';
import { emailValid } from '@/lib/validators';
import { selectorList, type PixKeyType } from '@/domain/wallet/pixKeyTypes';

/** Every key type: the four of the picker and "CNPJ", which only a saved form brings. */
export const PIX_KEY_TYPES = {
  CPF: 'CPF',
  phone: 'phone',
  email: 'email',
  random: 'random',
  CNPJ: 'CNPJ',
} as const;

/** A key type as held by the form: one of the table, a type a saved form brought, or none (""). */
export type PixKeyTypeValue = string;

export const PIX_PHONE_MASK = '+5599999999999';
export const PIX_PHONE_PLACEHOLDER = '+5500000000000';
export const PIX_RANDOM_MASK = 'SSSSSSSS-SSSS-SSSS-SSSS-SSSSSSSSSSSS';
export const PIX_RANDOM_PLACEHOLDER = 'ab00ab00-ab00-ab00-ab00-ab00ab00ab00';

/** The mask of a type's key field, or none for a plain field. */
export function pixKeyMask(type: PixKeyTypeValue): string | null {
  if (type === PIX_KEY_TYPES.phone) return PIX_PHONE_MASK;
  if (type === PIX_KEY_TYPES.random) return PIX_RANDOM_MASK;
  return null;
}

/** One error about the key: its text key and parameters, translated where it is shown. */
export interface PixKeyError {
  key: TextKey;
  params?: TextParams;
}

/** At most one error, under the name `minLength` or `email`. */
export type PixKeyErrors = { minLength?: PixKeyError; email?: PixKeyError };

export const NO_PIX_ERRORS: PixKeyErrors = Object.freeze({});

const CNPJ_CHARS = /^[0-9/\\\-\s]*$/;
const CNPJ_LENGTH = 14;
const PHONE_LENGTH = 14;
const RANDOM_LENGTH = 36;
/** The random key's letters and digits, without its four hyphens: the count its message names. */
const RANDOM_SIGNS = 32;

/**
 * The key rule of a type. Returns the errors the new text leaves, or null when the change is
 * refused (a CNPJ text with other characters, or longer than 14): the key and its errors then stay
 * as they were. Types without a rule ("CPF", none, or one a saved form brought) leave no error.
 */
export function validatePixKey(type: PixKeyTypeValue, text: string): PixKeyErrors | null {
  switch (type) {
    case PIX_KEY_TYPES.phone:
      if (!text.startsWith('+55')) return { minLength: { key: 'validators.invalidPixPhone' } };
      if (text.length !== PHONE_LENGTH)
        return { minLength: { key: 'validators.minLength', params: { min: PHONE_LENGTH } } };
      return NO_PIX_ERRORS;
    case PIX_KEY_TYPES.email:
      return emailValid(text) ? { email: { key: 'validators.email' } } : NO_PIX_ERRORS;
    case PIX_KEY_TYPES.random:
      return text.length !== RANDOM_LENGTH
        ? { minLength: { key: 'validators.minLength', params: { min: RANDOM_SIGNS } } }
        : NO_PIX_ERRORS;
    case PIX_KEY_TYPES.CNPJ:
      if (!CNPJ_CHARS.test(text) || text.length > CNPJ_LENGTH) return null;
      return text.length !== CNPJ_LENGTH
        ? { minLength: { key: 'validators.minLength', params: { min: CNPJ_LENGTH } } }
        : NO_PIX_ERRORS;
    default:
      return NO_PIX_ERRORS;
  }
}

export function hasPixKeyError(errors: PixKeyErrors): boolean {
  return !!errors.minLength || !!errors.email;
}

/** The picker entry of a type, its label in the current language; none for a type it does not list. */
export function pixSelector(type: PixKeyTypeValue): PixKeyType | undefined {
  return selectorList().find((entry) => entry.value === type);
}
