/**
 * Form validators: pure tests on what the user types, plus the keystroke filters and message checks the
 * forms build on them.
 *
 * Two polarities, and the name does not always tell which:
 * - failure tests return true when the text BREAKS the rule (the form shows a message):
 *   `emailValid`, `oneLowercaseChar`, `oneUppercaseChar`, `oneNumber`, `oneSpecialChar`,
 *   `masterNodeValidation`, `isTxHash`, `url`;
 * - acceptance tests return true when the text is acceptable: all the others.
 *
 * Character sets are ASCII unless a test says otherwise; comparisons are exact (no case folding).
 * A value that is not text (a JS caller passing undefined) is read as the empty text, so no test throws.
 */

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

// ---------------------------------------------------------------------------------------------------
// Character sets (as regex class bodies)

/** All 32 ASCII punctuation characters. */
const SPECIAL = '!#$%^&*()+_\\-={}\\[\\]:;/?.><,~|@"`\'\\\\';
/** Special characters without the apostrophe (31). */
const PASSWORD_SYMBOLS = '!#$%^&*()+_\\-={}\\[\\]:;/?.><,~|@"`\\\\';
/** What a name may not end with (27): punctuation except | ? < > ~. */
const TRAILING_SYMBOLS = '!#,./$%^&*:+{}=();\\-\\]\\[_@\'"`\\\\';
/** Letters, digits, the backslash and the 16 characters from the blank to the slash. */
const ADDRESS_CHARS = 'A-Za-z0-9\\\\\\x20-\\x2F';

const specialRe = new RegExp(`[${SPECIAL}]`);
const passwordCharsRe = new RegExp(`^[A-Za-z0-9${PASSWORD_SYMBOLS}]+$`);
const trailingRe = new RegExp(`[0-9${TRAILING_SYMBOLS}]$`);
const addressRe = new RegExp(`^[${ADDRESS_CHARS}]+$`);

// ---------------------------------------------------------------------------------------------------
// Failure tests: true means the rule is broken

const emailRe =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the text (lower-cased, trimmed) is NOT an e-mail address. */
export function emailValid(text: string): boolean {
  return !emailRe.test(asText(text).toLowerCase().trim());
}

/** True when the text holds no letter a to z. */
export function oneLowercaseChar(text: string): boolean {
  return !/[a-z]/.test(asText(text));
}

/** True when the text holds no letter A to Z. */
export function oneUppercaseChar(text: string): boolean {
  return !/[A-Z]/.test(asText(text));
}

/** True when the text holds no digit 0 to 9. */
export function oneNumber(text: string): boolean {
  return !/[0-9]/.test(asText(text));
}

/** True when the text holds none of the 32 ASCII special characters (a blank does not count). */
export function oneSpecialChar(text: string): boolean {
  return !specialRe.test(asText(text));
}

/** True when the text is not a coin address: "bc1", "1", "3", "m" or "n" and 25–39 of [a-zA-HJ-NP-Z0-9]. */
export function masterNodeValidation(text: string): boolean {
  return !/^(bc1|[13mn])[a-zA-HJ-NP-Z0-9]{25,39}$/.test(asText(text));
}

/** True when the text is not exactly 64 hexadecimal digits. */
export function isTxHash(text: string): boolean {
  return !/^[0-9a-fA-F]{64}$/.test(asText(text));
}

const hostCharRe = /[A-Za-z0-9_.-]/;
const pathCharsRe = /^[A-Za-z0-9_\-.~:/?#[\]@!$&'()*+,;=]+$/;

/**
 * True when the text is empty or not a web address: an optional http/https scheme (any case), a host of
 * letters, digits, "_", "." and "-" with at least one inner dot that has a host character on both sides,
 * then at least one more address character.
 *
 * Written as a linear scan: the equivalent single pattern nests two quantifiers over the same characters
 * and backtracks exponentially on a long run of dots, which would freeze the form while the user types.
 */
export function url(text: string): boolean {
  let rest = asText(text);
  const scheme = /^https?:\/\//i.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  // The whole remainder must be address characters (host characters are a subset of them).
  if (!pathCharsRe.test(rest)) return true;
  // Longest head of host characters; at least one character must stay for the final part.
  let hostEnd = 0;
  while (hostEnd < rest.length && hostCharRe.test(rest[hostEnd])) hostEnd += 1;
  const head = Math.min(hostEnd, rest.length - 1);
  // A dot at position 1 … head-2 splits the head into "<chars>.<chars>".
  for (let i = 1; i <= head - 2; i += 1) {
    if (rest[i] === '.') return false;
  }
  return true;
}

// ---------------------------------------------------------------------------------------------------
// Acceptance tests: true means the text is acceptable

/** One or more digits (the empty text fails). */
export function isNumber(text: string): boolean {
  return /^[0-9]+$/.test(asText(text));
}

/** Digits only; the empty text passes. */
export function onlyNumbers(text: string): boolean {
  return /^[0-9]*$/.test(asText(text));
}

/** Digits with at most one dot anywhere; the empty text and a lone dot pass. */
export function onlyNumbersAndDot(text: string): boolean {
  return /^[0-9]*\.?[0-9]*$/.test(asText(text));
}

/** Digits, at most one dot and at most 8 digits after it; the empty text and a lone dot pass. */
export function fixedAfterDot(text: string): boolean {
  return /^[0-9]*\.?[0-9]{0,8}$/.test(asText(text));
}

/** The text ends with a digit or a trailing symbol; the empty text passes. */
export function symbolsAndNumbers(text: string): boolean {
  const value = asText(text);
  return value === '' || trailingRe.test(value);
}

/** Letters, blanks and underscores with at least one letter; the empty text passes. */
export function onlyLatin(text: string): boolean {
  const value = asText(text);
  return value === '' || (/^[A-Za-z _]+$/.test(value) && /[A-Za-z]/.test(value));
}

/** Letters, blanks and hyphens with at least one letter; the empty text passes. */
export function kycNameValidation(text: string): boolean {
  const value = asText(text);
  return value === '' || (/^[A-Za-z -]+$/.test(value) && /[A-Za-z]/.test(value));
}

/** City names: the same rule as `kycNameValidation`. */
export function cityRegExp(text: string): boolean {
  return kycNameValidation(text);
}

/** Letters, digits and underscores with at least one letter or digit; the empty text passes. */
export function onlyLatinAndyNumbers(text: string): boolean {
  const value = asText(text);
  return value === '' || (/^[A-Za-z0-9_]+$/.test(value) && /[A-Za-z0-9]/.test(value));
}

/** Street, house, apartment: letters, digits, "\" and blank…"/"; the empty text passes. */
export function streetHouse(text: string): boolean {
  const value = asText(text);
  return value === '' || addressRe.test(value);
}

/** Letters, digits and password symbols (no blank, no apostrophe); the empty text passes. */
export function onlySymbolsLatinNubmers(text: string): boolean {
  const value = asText(text);
  return value === '' || passwordCharsRe.test(value);
}

/** Latin, Russian and Ukrainian letters, hyphens and whitespace, any number of them. */
export function onlyLetters(text: string): boolean {
  return /^[A-Za-z\u0410-\u044F\u0401\u0451\u0406\u0456\u0407\u0457\u0404\u0454\u0490\u0491\s-]*$/.test(asText(text));
}

/** DD/MM/YYYY with one separator kind ("/", "." or "-"), years 1900–2099; no month-length check. */
export function birthDay(text: string): boolean {
  return /^(0[1-9]|[12][0-9]|3[01])([/.-])(0[1-9]|1[0-2])\2(19|20)[0-9]{2}$/.test(asText(text));
}

/** Card number in groups of four: whitespace removed, a blank after each run of 4 digits, none at the end. */
export function cardSpaces(text: string): string {
  return asText(text)
    .replace(/\s/g, '')
    .replace(/[0-9]{4}/g, '$& ')
    .replace(/ $/, '');
}

// ---------------------------------------------------------------------------------------------------
// Keystroke filters: given the field's current text and the text the input proposes, return the text the
// field keeps (the proposal, possibly reshaped, or the previous text when the keystroke is refused).

/** Every comma becomes a dot, so that a decimal comma keyboard types amounts too. */
export const commaToDot = (text: string): string => asText(text).replace(/,/g, '.');

/** Amount fields: commas become dots; digits with at most one dot; no limit on decimals. */
export function filterAmountInput(previous: string, next: string): string {
  const value = commaToDot(next);
  return onlyNumbersAndDot(value) ? value : previous;
}

/** Order-form amount and price fields: as `filterAmountInput`, and a ninth decimal is refused. */
export function filterOrderAmountInput(previous: string, next: string): string {
  const value = commaToDot(next);
  return fixedAfterDot(value) ? value : previous;
}

/** Digit-only fields (two-factor code, day counts). */
export function filterDigitsInput(previous: string, next: string): string {
  return onlyNumbers(next) ? asText(next) : previous;
}

/** Cardholder name: Latin letters, blanks and underscores. */
export function filterCardholderNameInput(previous: string, next: string): string {
  return onlyLatin(next) ? asText(next) : previous;
}

/** First, last and middle names of a withdrawal: a name may not end in a digit or a symbol. */
export function filterPersonNameInput(previous: string, next: string): string {
  const value = asText(next);
  return value !== '' && symbolsAndNumbers(value) ? previous : value;
}

/** Card number: more than 19 characters is refused, otherwise the text is regrouped in fours. */
export function filterCardNumberInput(previous: string, next: string): string {
  const value = asText(next);
  return value.length > 19 ? previous : cardSpaces(value);
}

/** Manual verification names. */
export function filterKycNameInput(previous: string, next: string): string {
  return kycNameValidation(next) ? asText(next) : previous;
}

/** Manual verification city. */
export function filterCityInput(previous: string, next: string): string {
  return cityRegExp(next) ? asText(next) : previous;
}

/** Manual verification postal code. */
export function filterPostalCodeInput(previous: string, next: string): string {
  return onlyLatinAndyNumbers(next) ? asText(next) : previous;
}

/** Manual verification street, house and apartment. */
export function filterStreetInput(previous: string, next: string): string {
  return streetHouse(next) ? asText(next) : previous;
}

// ---------------------------------------------------------------------------------------------------
// Message checks: text keys (not translated) with the parameters their placeholders need. The screen
// passes each through `i18n(key, params)`; `Field` shows the first non-empty one of a record.

export type ValidatorMessageKey =
  | 'validators.email'
  | 'validators.url'
  | 'validators.onlyLatinLettersOrNumbersAndChars'
  | 'validators.minLength'
  | 'validators.maxLength'
  | 'validators.atLeastOneUppercase'
  | 'validators.atLeastOneLowercase'
  | 'validators.atLeastOneNumeric'
  | 'validators.atLeastOneSpecial'
  | 'validators.wrongCode';

export interface ValidatorMessage {
  key: ValidatorMessageKey;
  params?: { min?: number; max?: number };
}

/** A message or null when the check passes. */
export type ValidatorResult = ValidatorMessage | null;

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 20;
export const TWO_FACTOR_CODE_LENGTH = 6;

/** E-mail fields: "validators.email" while the address is not valid. */
export function emailMessage(text: string): ValidatorResult {
  return emailValid(text) ? { key: 'validators.email' } : null;
}

/** Website field: "validators.url" while the address is not valid (an empty website included). */
export function urlMessage(text: string): ValidatorResult {
  return url(text) ? { key: 'validators.url' } : null;
}

/** The password checks in order of precedence; the field shows the first non-null one. */
export type PasswordMessages = {
  allowedChars: ValidatorResult;
  minLength: ValidatorResult;
  maxLength: ValidatorResult;
  uppercase: ValidatorResult;
  lowercase: ValidatorResult;
  numeric: ValidatorResult;
  special: ValidatorResult;
};

/** Registration, password recovery and password change: the seven checks, recomputed on every keystroke. */
export function passwordMessages(text: string): PasswordMessages {
  const value = asText(text);
  return {
    allowedChars: onlySymbolsLatinNubmers(value) ? null : { key: 'validators.onlyLatinLettersOrNumbersAndChars' },
    minLength:
      value.length < PASSWORD_MIN_LENGTH ? { key: 'validators.minLength', params: { min: PASSWORD_MIN_LENGTH } } : null,
    maxLength:
      value.length > PASSWORD_MAX_LENGTH ? { key: 'validators.maxLength', params: { max: PASSWORD_MAX_LENGTH } } : null,
    uppercase: oneUppercaseChar(value) ? { key: 'validators.atLeastOneUppercase' } : null,
    lowercase: oneLowercaseChar(value) ? { key: 'validators.atLeastOneLowercase' } : null,
    numeric: oneNumber(value) ? { key: 'validators.atLeastOneNumeric' } : null,
    special: oneSpecialChar(value.trim()) ? { key: 'validators.atLeastOneSpecial' } : null,
  };
}

/** The two-factor settings code: too short, too long, then not exactly six digits. */
export type TwoFactorCodeMessages = {
  minLength: ValidatorResult;
  maxLength: ValidatorResult;
  wrongCode: ValidatorResult;
};

export function twoFactorCodeMessages(text: string): TwoFactorCodeMessages {
  const value = asText(text);
  return {
    minLength:
      value.length < TWO_FACTOR_CODE_LENGTH
        ? { key: 'validators.minLength', params: { min: TWO_FACTOR_CODE_LENGTH } }
        : null,
    maxLength:
      value.length > TWO_FACTOR_CODE_LENGTH
        ? { key: 'validators.maxLength', params: { max: TWO_FACTOR_CODE_LENGTH } }
        : null,
    wrongCode: /^[0-9]{6}$/.test(value) ? null : { key: 'validators.wrongCode' },
  };
}

/** The first message of a record of checks, in the record's order, or null when all pass. */
export function firstMessage(messages: Record<string, ValidatorResult>): ValidatorResult {
  for (const message of Object.values(messages)) {
    if (message) return message;
  }
  return null;
}
