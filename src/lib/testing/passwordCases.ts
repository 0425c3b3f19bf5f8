// Test support: the one table of the password rule (`passwordMessages`), shared by the rule's own
// tests and by every form that shows it (registration, password change). Each row: the typed
// password, the key of the one message the field shows (null: none), and why the row sits here.
import type { ValidatorMessageKey } from '@/lib/validators';

export const PASSWORD_CASES: readonly [text: string, key: ValidatorMessageKey | null, why: string][] = [
  ['Passw0rd!', null, 'every rule holds'],
  ["Passw0rd'", 'validators.onlyLatinLettersOrNumbersAndChars', 'an apostrophe is special but not allowed'],
  ['Abc def1!', 'validators.onlyLatinLettersOrNumbersAndChars', 'a blank'],
  ['Ab\u00e9defg1!', 'validators.onlyLatinLettersOrNumbersAndChars', 'a letter outside Latin ASCII'],
  ['Пароль-1A', 'validators.onlyLatinLettersOrNumbersAndChars', 'Cyrillic letters'],
  ['Pa0!', 'validators.minLength', 'too short'],
  ['abc', 'validators.minLength', 'short beats every later rule'],
  ['', 'validators.minLength', 'the empty text passes the allowed-characters check, fails the length'],
  ['Passw0rd!Passw0rd!abc', 'validators.maxLength', '21 characters'],
  ['Abcdefghijklmnopq1!x', null, 'exactly 20 characters'],
  ['passw0rd!', 'validators.atLeastOneUppercase', 'no capital'],
  ['PASSW0RD!', 'validators.atLeastOneLowercase', 'no lower-case letter'],
  ['Password!', 'validators.atLeastOneNumeric', 'no digit'],
  ['Passw0rdd', 'validators.atLeastOneSpecial', 'no symbol'],
  ['Abcdefg1\\', null, 'the backslash counts as special'],
  ['Abcdefg1`', null, 'so does the grave accent'],
];

/** The parameters the length messages are shown with. */
export const PASSWORD_LENGTHS = { min: 8, max: 20 } as const;
