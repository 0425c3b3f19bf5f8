/*
 * Runs the Pix key rule over one table of key type, text and expected outcome. Each row depends
 * only on its own type and text, so rows can be added or reordered freely.
 */
import { validatePixKey } from './pixKey';

describe('validatePixKey', () => {
  // The phone prefix is tested before the length: "+551" passes it and fails on 4 characters
  // instead of 14, while "+" never reaches the length test.
  it.each<[string, string, unknown, string]>([
    // type, text, result: the error (key and params), null for a refused change, {} for none
    [
      'phone',
      '+551',
      { minLength: { key: 'validators.minLength', params: { min: 14 } } },
      'the prefix and one digit: too short',
    ],
    ['phone', '+5511987654321', {}, '14 characters beginning with +55'],
    ['phone', '+', { minLength: { key: 'validators.invalidPixPhone' } }, 'no +55 prefix, whatever the length'],
    ['phone', '', { minLength: { key: 'validators.invalidPixPhone' } }, 'an emptied field has no prefix either'],
    ['email', 'payee@example.com', {}, 'an address'],
    ['email', 'payee@', { email: { key: 'validators.email' } }, 'no domain'],
    ['random', '01234567-89ab-cdef-ABCD-EF0123456789', {}, '32 signs and four hyphens'],
    [
      'random',
      '01234567-89ab',
      { minLength: { key: 'validators.minLength', params: { min: 32 } } },
      'the message counts the signs, not the hyphens',
    ],
    ['CNPJ', '12345678/0001-', {}, '14 characters of digits, slash and hyphen'],
    ['CNPJ', '1234', { minLength: { key: 'validators.minLength', params: { min: 14 } } }, 'shorter than 14'],
    ['CNPJ', '1234a', null, 'a letter is refused'],
    ['CNPJ', '123456789012345', null, 'a 15th character is refused'],
    ['CPF', 'anything', {}, 'a CPF key is never typed and has no rule here'],
    ['', 'anything', {}, 'no type: no rule'],
  ])('%s %j: %j (%s)', (type, text, result) => {
    // toEqual compares by content, so the shared frozen empty record matches {}, yet a refused
    // change must still be null.
    expect(validatePixKey(type, text)).toEqual(result);
  });
});
