/*
 * Table-driven checks of the form validators: rows pair an input with the result it must give, and
 * a short callback runs the function and compares. The main thing to keep straight is polarity,
 * which the group titles spell out: in some groups true means the rule is broken, in others that
 * the text is acceptable. Later groups build on earlier ones, since the keystroke filters and
 * message checks call the same predicates. The functions under test keep no state between calls,
 * so rows can be added or reordered freely. Boundary rows come in pairs, one just inside a limit
 * and one just outside, and both should move together when a limit changes.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD_CASES } from './testing/passwordCases';
import {
  birthDay,
  cardSpaces,
  cityRegExp,
  emailMessage,
  emailValid,
  filterAmountInput,
  filterCardNumberInput,
  filterCardholderNameInput,
  filterDigitsInput,
  filterOrderAmountInput,
  filterPersonNameInput,
  filterStreetInput,
  firstMessage,
  fixedAfterDot,
  isNumber,
  isTxHash,
  kycNameValidation,
  masterNodeValidation,
  oneLowercaseChar,
  oneNumber,
  oneSpecialChar,
  oneUppercaseChar,
  onlyLatin,
  onlyLatinAndyNumbers,
  onlyLetters,
  onlyNumbers,
  onlyNumbersAndDot,
  onlySymbolsLatinNubmers,
  passwordMessages,
  streetHouse,
  symbolsAndNumbers,
  twoFactorCodeMessages,
  url,
  urlMessage,
  type ValidatorResult,
} from './validators';

/**
 * Row shape for tables that test a single function. The title pattern consumes the elements in
 * this order, so the reason must stay last; the callbacks take only the first two and leave the
 * reason to the title.
 */
type Row = [text: string, expected: boolean, why: string];

// The text is lower-cased and trimmed before the pattern runs, which is why the row with outer
// blanks passes while a blank inside an unquoted local part fails. The domain is either four
// bracketed groups of one to three digits, or labels each followed by a dot and then a last label
// of at least two ASCII letters.
describe('emailValid (true = not an address)', () => {
  it.each<Row>([
    ['user@example.com', false, 'plain address'],
    ['  User.Name@Example.COM  ', false, 'capitals and surrounding blanks are folded away'],
    ['first.last@sub.example.org', false, 'dotted local part, several labels'],
    ['"john doe"@example.com', false, 'quoted local part may hold a blank'],
    ['user@[192.168.0.1]', false, 'bracketed IPv4 domain'],
    ['user@[999.999.999.999]', false, 'no range check on the bracketed groups'],
    ['ünïcode@example.com', false, 'non-ASCII letters are allowed in the local part'],
    ['a..b@example.com', true, 'two dots in a row in the local part'],
    ['.a@example.com', true, 'local part starting with a dot'],
    ['user@example', true, 'no dot after the at sign'],
    ['user@example.c', true, 'last label of a single letter'],
    ['user@exam_ple.com', true, 'underscore is not a domain character'],
    ['user@example.c0m', true, 'last label must be letters'],
    ['us er@example.com', true, 'blank inside an unquoted local part'],
    ['@example.com', true, 'empty local part'],
    ['', true, 'empty text'],
  ])('%j → %s (%s)', (text, expected) => {
    expect(emailValid(text)).toBe(expected);
  });
});

// One table serves four functions, so each row carries the function itself and, for the title, its
// name. The classes are plain ASCII ranges: "ÄÖü" does contain a lower-case letter, but none from
// a to z, so the rule counts as broken.
describe('character-class failure tests (true = rule broken)', () => {
  it.each<[name: string, test: (t: string) => boolean, text: string, expected: boolean, why: string]>([
    ['oneLowercaseChar', oneLowercaseChar, 'ABC1', true, 'no lower-case letter'],
    ['oneLowercaseChar', oneLowercaseChar, 'ABCd', false, 'one is enough'],
    ['oneLowercaseChar', oneLowercaseChar, 'ÄÖü', true, 'non-ASCII letters do not count'],
    ['oneUppercaseChar', oneUppercaseChar, 'abc1', true, 'no capital'],
    ['oneUppercaseChar', oneUppercaseChar, 'abcZ', false, 'Z is the last capital'],
    ['oneNumber', oneNumber, 'abc', true, 'no digit'],
    ['oneNumber', oneNumber, 'abc0', false, '0 is a digit'],
    ['oneNumber', oneNumber, 'abc٣', true, 'Arabic-Indic digits do not count'],
    ['oneSpecialChar', oneSpecialChar, 'abc def', true, 'a blank is not special'],
    ['oneSpecialChar', oneSpecialChar, 'abc€', true, 'non-ASCII symbols are not special'],
    ['oneSpecialChar', oneSpecialChar, "abc'", false, 'the apostrophe is special'],
    ['oneSpecialChar', oneSpecialChar, 'abc\\', false, 'the backslash is special'],
    ['oneSpecialChar', oneSpecialChar, 'abc|', false, 'the vertical bar is special'],
    ['oneSpecialChar', oneSpecialChar, 'a`b', false, 'the backtick is special'],
  ])('%s(%j) → %s (%s)', (_name, test, text, expected) => {
    expect(test(text)).toBe(expected);
  });

  // The character class is built from an escaped string, where a lost backslash can drop a
  // character or change the meaning of its neighbours. Trying every punctuation character catches
  // that, which a few sample rows would not.
  it('counts every one of the 32 ASCII punctuation characters as special', () => {
    // Spreading the string gives one entry per character, with \' and \\ counting once each. The
    // four ASCII ranges add up as 15 (! to /), 7 (: to @), 6 ([ to backtick) and 4 ({ to ~), hence
    // 32.
    const punctuation = [...'!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~'];
    expect(punctuation).toHaveLength(32);
    // The filter keeps the characters that are not recognised, so a failure names them. The
    // leading "a" is not special and cannot hide a miss.
    expect(punctuation.filter((c) => oneSpecialChar(`a${c}`))).toEqual([]);
  });
});

describe('masterNodeValidation and isTxHash (true = not valid)', () => {
  // Shared by the shortest accepted row and the unknown-prefix row: because the length is right in
  // both, the prefix alone decides the second one.
  const body25 = 'a'.repeat(25);
  it.each<[test: (t: string) => boolean, text: string, expected: boolean, why: string]>([
    [masterNodeValidation, `1${body25}`, false, 'prefix 1 and the minimum 25 characters'],
    [masterNodeValidation, `bc1${'q'.repeat(39)}`, false, 'prefix bc1 and the maximum 39 characters'],
    [masterNodeValidation, `1${'a'.repeat(24)}`, true, '24 characters after the prefix'],
    [masterNodeValidation, `3${'a'.repeat(40)}`, true, '40 characters after the prefix'],
    [masterNodeValidation, `m${'a'.repeat(24)}I`, true, 'capital I is excluded'],
    [masterNodeValidation, `n${'a'.repeat(24)}O`, true, 'capital O is excluded'],
    [masterNodeValidation, `n${'a'.repeat(24)}l0`, false, 'lower-case l and digit 0 are allowed'],
    [masterNodeValidation, `2${body25}`, true, 'unknown prefix'],
    [isTxHash, 'aF'.repeat(32), false, '64 hex digits in mixed case'],
    [isTxHash, 'a'.repeat(63), true, '63 digits'],
    [isTxHash, 'a'.repeat(65), true, '65 digits'],
    [isTxHash, 'g'.repeat(64), true, 'g is not hexadecimal'],
  ])('%#: %s (%s)', (test, text, expected) => {
    expect(test(text)).toBe(expected);
  });
});

// The two shortest rows pin the split rule. For "a.bc" the host run is 4 long, but one character
// is held back for the final part, so the head is 3 and the dot at position 1 qualifies. For "a.b"
// the head is only 2, no position is left to examine, and the text is flagged. ".example.com"
// passes because of its second dot, at position 8; the leading one is never looked at.
describe('url (true = not a web address)', () => {
  it.each<Row>([
    ['a.bc', false, 'one letter, a dot and two letters'],
    ['a.b', true, 'one letter, a dot and one letter leaves nothing for the last part'],
    ['example.com', false, 'no scheme'],
    ['https://example.com/path?q=1#x', false, 'scheme, path, query and fragment'],
    ['HTTP://EXAMPLE.COM', false, 'scheme and host without case'],
    ['ftp://example.com', true, 'another scheme'],
    ['localhost', true, 'no dot in the host'],
    ['http://localhost/x', true, 'no dot in the host after a scheme'],
    ['.example.com', false, 'a dot is itself a host character, so a leading dot passes'],
    ['example.com/a b', true, 'a blank is not an address character'],
    ['example.com/<x>', true, 'angle brackets are not address characters'],
    ["example.com/it's", false, 'the apostrophe is an address character'],
    ['', true, 'the empty website is flagged'],
  ])('%j → %s (%s)', (text, expected) => {
    expect(url(text)).toBe(expected);
  });

  // The regular expression acts as the reference and the linear scan must give the same verdict on
  // 20000 generated texts. Texts stay at eight tokens or fewer because the reference backtracks,
  // and longer dot runs would make it very slow.
  it('agrees with the backtracking pattern it replaces on short texts', () => {
    const pattern = /^(https?:\/\/)?[\w.-]+(\.[\w.-]+)+[\w\-._~:/?#[\]@!$&'()*+,;=]+$/i;
    // The dot is listed twice so that it is drawn more often, since the verdict hinges on where
    // dots stand. The blank, "|" and "<" are outside the address characters and force rejections;
    // the mixed-case scheme exercises the case-insensitive match.
    const tokens = ['a', 'B', '.', '.', '-', '_', '/', ':', '~', ' ', '|', '<', 'http://', 'https://', 'Http://'];
    // A fixed seed instead of Math.random makes each run test the same texts, so a mismatch can be
    // reproduced.
    let seed = 12345;
    const next = () => {
      // The modulus keeps the value a whole number from 0 to 2147483647, fit for the remainders
      // taken below. The first step gives 1406932606. Later products can exceed what a double
      // holds exactly and get rounded, but the rounding is the same on every run, so the sequence
      // still repeats.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    const mismatches: string[] = [];
    let accepted = 0;
    for (let n = 0; n < 20000; n += 1) {
      let text = '';
      // Yields 0 to 8 tokens, so the empty text is possible. The first draw, 1406932606 % 9, is 1,
      // which makes the first text a single token.
      const length = next() % 9;
      for (let i = 0; i < length; i += 1) text += tokens[next() % tokens.length];
      // The polarities are opposite: `url` is true for a bad address, the pattern is true for a
      // good one, hence the negation. Mismatches are collected rather than asserted one by one, so
      // a failure lists all of them.
      if (url(text) !== !pattern.test(text)) mismatches.push(text);
      if (!url(text)) accepted += 1;
    }
    expect(mismatches).toEqual([]);
    // The sample must hold addresses of both kinds to mean anything.
    expect(accepted).toBeGreaterThan(200);
  });

  it('answers at once for a long run of dots, where the plain pattern would hang', () => {
    // The bar is not an address character, so the character check rejects the text before the host
    // scan starts.
    expect(url(`a${'.'.repeat(5000)}|`)).toBe(true);
    // With a valid last character the scan runs over all 5002 characters to find the host's end,
    // then stops at the first dot, at position 1.
    expect(url(`a${'.'.repeat(5000)}b`)).toBe(false);
  });
});

// The empty text passes all of these except `isNumber` and `birthDay`; the filters rely on that to
// let a field be cleared. `symbolsAndNumbers` needs care: true means the text ends in a digit or a
// symbol, which `filterPersonNameInput` treats as a reason to refuse. In `birthDay` the second
// separator must repeat the first, so "15/06.2000" fails although both characters are allowed.
describe('acceptance tests (true = acceptable)', () => {
  it.each<[name: string, test: (t: string) => boolean, text: string, expected: boolean, why: string]>([
    ['isNumber', isNumber, '', false, 'the empty text is no number'],
    ['isNumber', isNumber, '0123', true, 'digits only'],
    ['onlyNumbers', onlyNumbers, '', true, 'the empty text clears the field'],
    ['onlyNumbers', onlyNumbers, '12a', false, 'a letter'],
    ['onlyNumbers', onlyNumbers, '1.5', false, 'a dot'],
    ['onlyNumbersAndDot', onlyNumbersAndDot, '', true, 'empty'],
    ['onlyNumbersAndDot', onlyNumbersAndDot, '.', true, 'a lone dot while typing'],
    ['onlyNumbersAndDot', onlyNumbersAndDot, '.5', true, 'leading dot'],
    ['onlyNumbersAndDot', onlyNumbersAndDot, '5.', true, 'trailing dot'],
    ['onlyNumbersAndDot', onlyNumbersAndDot, '0.123456789012', true, 'no decimal limit'],
    ['onlyNumbersAndDot', onlyNumbersAndDot, '1.2.3', false, 'a second dot'],
    ['onlyNumbersAndDot', onlyNumbersAndDot, '1,5', false, 'a comma (forms turn it into a dot first)'],
    ['onlyNumbersAndDot', onlyNumbersAndDot, '-1', false, 'a minus sign'],
    ['onlyNumbersAndDot', onlyNumbersAndDot, '1e5', false, 'exponent notation'],
    ['fixedAfterDot', fixedAfterDot, '0.12345678', true, '8 decimals'],
    ['fixedAfterDot', fixedAfterDot, '0.123456789', false, 'the 9th decimal is refused'],
    ['fixedAfterDot', fixedAfterDot, '123456789012.5', true, 'no limit before the dot'],
    ['fixedAfterDot', fixedAfterDot, '.', true, 'a lone dot'],
    ['fixedAfterDot', fixedAfterDot, '', true, 'empty'],
    ['fixedAfterDot', fixedAfterDot, '1..2', false, 'two dots'],
    ['symbolsAndNumbers', symbolsAndNumbers, 'John', false, 'a plain name'],
    ['symbolsAndNumbers', symbolsAndNumbers, 'John1', true, 'a digit typed at the end'],
    ['symbolsAndNumbers', symbolsAndNumbers, 'John-', true, 'a hyphen at the end'],
    ['symbolsAndNumbers', symbolsAndNumbers, "O'", true, 'an apostrophe at the end'],
    ['symbolsAndNumbers', symbolsAndNumbers, 'John|', false, 'the vertical bar is no trailing symbol'],
    ['symbolsAndNumbers', symbolsAndNumbers, 'John?', false, '? is no trailing symbol'],
    ['symbolsAndNumbers', symbolsAndNumbers, 'John ', false, 'a blank at the end'],
    ['symbolsAndNumbers', symbolsAndNumbers, '1John', false, 'the start is not examined'],
    ['symbolsAndNumbers', symbolsAndNumbers, '', true, 'empty'],
    ['onlyLatin', onlyLatin, 'John Smith_Jr', true, 'letters, blank, underscore'],
    ['onlyLatin', onlyLatin, ' _ ', false, 'no letter'],
    ['onlyLatin', onlyLatin, 'Jöhn', false, 'a non-ASCII letter'],
    ['onlyLatin', onlyLatin, 'John-Smith', false, 'a hyphen'],
    ['kycNameValidation', kycNameValidation, 'Anne-Marie Smith', true, 'hyphen and blank'],
    ['kycNameValidation', kycNameValidation, '--', false, 'no letter'],
    ['kycNameValidation', kycNameValidation, 'Anne_Marie', false, 'an underscore'],
    ['cityRegExp', cityRegExp, 'Saint-Denis', true, 'same rule as names'],
    ['cityRegExp', cityRegExp, 'Kyiv2', false, 'a digit'],
    ['onlyLatinAndyNumbers', onlyLatinAndyNumbers, 'AB12_3', true, 'postal code'],
    ['onlyLatinAndyNumbers', onlyLatinAndyNumbers, '___', false, 'no letter or digit'],
    ['onlyLatinAndyNumbers', onlyLatinAndyNumbers, 'AB 12', false, 'a blank'],
    ['streetHouse', streetHouse, ' ', true, 'a single blank'],
    ['streetHouse', streetHouse, 'Main st. 5/7, "A" \\ (rear)', true, 'blank…slash range and backslash'],
    ['streetHouse', streetHouse, 'Main: 5', false, 'a colon'],
    ['streetHouse', streetHouse, 'Main_5', false, 'an underscore'],
    ['onlySymbolsLatinNubmers', onlySymbolsLatinNubmers, 'Passw0rd!', true, 'letters, digits, symbol'],
    ['onlySymbolsLatinNubmers', onlySymbolsLatinNubmers, "Passw0rd'", false, 'the apostrophe is refused'],
    ['onlySymbolsLatinNubmers', onlySymbolsLatinNubmers, 'Pass w0rd', false, 'a blank is refused'],
    ['onlySymbolsLatinNubmers', onlySymbolsLatinNubmers, 'Пароль1', false, 'Cyrillic is refused'],
    ['onlyLetters', onlyLetters, 'Іван-Їжак ёж Ґ', true, 'Ukrainian and Russian letters, hyphen, blank'],
    ['onlyLetters', onlyLetters, 'John\tSmith', true, 'any whitespace'],
    ['onlyLetters', onlyLetters, '', true, 'any number, none included'],
    ['onlyLetters', onlyLetters, 'Jöhn', false, 'ö is in neither alphabet'],
    ['onlyLetters', onlyLetters, 'John1', false, 'a digit'],
    ['birthDay', birthDay, '31/02/2000', true, 'no calendar check'],
    ['birthDay', birthDay, '01.12.1900', true, 'dots, first year'],
    ['birthDay', birthDay, '15-06-2099', true, 'hyphens, last year'],
    ['birthDay', birthDay, '15/06.2000', false, 'mixed separators'],
    ['birthDay', birthDay, '32/01/2000', false, 'day 32'],
    ['birthDay', birthDay, '00/01/2000', false, 'day 00'],
    ['birthDay', birthDay, '10/13/2000', false, 'month 13'],
    ['birthDay', birthDay, '10/10/1899', false, 'year before 1900'],
    ['birthDay', birthDay, '10/10/2100', false, 'year after 2099'],
    ['birthDay', birthDay, '', false, 'the empty text is no date'],
  ])('%s(%j) → %s (%s)', (_name, test, text, expected) => {
    expect(test(text)).toBe(expected);
  });
});

// Whitespace goes first, which makes regrouping an already grouped number harmless. A blank then
// follows each run of four digits, and a final one is removed: "12345" becomes "1234 5", while
// "1234" briefly becomes "1234 " and ends as "1234".
describe('cardSpaces', () => {
  it.each([
    ['1234567812345678', '1234 5678 1234 5678', 'a bare number is grouped'],
    ['1234 5678 1234 5678', '1234 5678 1234 5678', 'a grouped number stays as it is'],
    ['1234', '1234', 'no blank at the end after a full group'],
    ['12345', '1234 5', 'a started group'],
    ['12ab3456', '12ab3456', 'letters break the runs of four'],
    [' 12\t34 56 ', '1234 56', 'every whitespace character is removed first'],
  ])('%j → %j (%s)', (text, expected) => {
    expect(cardSpaces(text)).toBe(expected);
  });
});

// A refused keystroke returns the previous text unchanged. Commas are converted before the check,
// so "1.5," is judged as "1.5." and refused for its second dot. The card number limit applies to
// the proposed text before regrouping: 16 digits and 3 blanks make exactly 19. Clearing a person
// name needs its own exception in the filter, because `symbolsAndNumbers` is also true for the
// empty text.
describe('keystroke filters (previous text, proposed text → kept text)', () => {
  it.each<
    [name: string, filter: (p: string, n: string) => string, prev: string, next: string, kept: string, why: string]
  >([
    ['amount', filterAmountInput, '1', '1,', '1.', 'a typed comma becomes a dot'],
    ['amount', filterAmountInput, '1.5', '1.5,', '1.5', 'a comma as second dot is refused'],
    ['amount', filterAmountInput, '0.12345678', '0.123456789', '0.123456789', 'no decimal limit'],
    ['amount', filterAmountInput, '12', '12a', '12', 'a letter is refused'],
    ['amount', filterAmountInput, '1', '', '', 'clearing is allowed'],
    ['order amount', filterOrderAmountInput, '0.12345678', '0.123456789', '0.12345678', '9th decimal refused'],
    ['order amount', filterOrderAmountInput, '0', '0,', '0.', 'comma becomes dot'],
    ['digits', filterDigitsInput, '12345', '123456', '123456', 'digits'],
    ['digits', filterDigitsInput, '123', '123a', '123', 'a letter'],
    ['cardholder', filterCardholderNameInput, 'JOHN', 'JOHN ', 'JOHN ', 'a blank'],
    ['cardholder', filterCardholderNameInput, 'JOHN', 'JOHN1', 'JOHN', 'a digit'],
    ['person name', filterPersonNameInput, 'John', 'John1', 'John', 'a name may not end in a digit'],
    ['person name', filterPersonNameInput, 'John', 'John ', 'John ', 'a blank at the end is allowed'],
    ['person name', filterPersonNameInput, '1', '', '', 'clearing is allowed'],
    ['card number', filterCardNumberInput, '1234 567', '1234 5678', '1234 5678', 'regrouped'],
    [
      'card number',
      filterCardNumberInput,
      '1234 5678 1234 567',
      '1234 5678 1234 56781',
      '1234 5678 1234 567',
      'a 20th character is refused',
    ],
    [
      'card number',
      filterCardNumberInput,
      '1234 5678 1234 567',
      '1234 5678 1234 5678',
      '1234 5678 1234 5678',
      'exactly 19 characters',
    ],
    ['street', filterStreetInput, 'Main', 'Main:', 'Main', 'a colon'],
  ])('%s: %j → %j keeps %j (%s)', (_name, filter, prev, next, kept) => {
    expect(filter(prev, next)).toBe(kept);
  });
});

describe('message checks', () => {
  it.each(PASSWORD_CASES)('password %j shows %s (%s)', (text, key) => {
    // A password that passes yields null instead of a message, and the fallback keeps that as null
    // rather than undefined, so a case can state null as its expected key.
    expect(firstMessage(passwordMessages(text))?.key ?? null).toBe(key);
  });

  // `firstMessage` walks the record in insertion order, so moving a property changes which message
  // the user sees. The keys are compared as an array because `toEqual` on the objects themselves
  // would ignore their order.
  it('lists the password checks in their order of precedence, with the length parameters', () => {
    // A single blank fails every check except the maximum length, so one record shows both the
    // refused character and the minimum length.
    const record = passwordMessages(' ');
    expect(Object.keys(record)).toEqual([
      'allowedChars',
      'minLength',
      'maxLength',
      'uppercase',
      'lowercase',
      'numeric',
      'special',
    ]);
    expect(record.allowedChars).toEqual({ key: 'validators.onlyLatinLettersOrNumbersAndChars' });
    expect(record.minLength).toEqual({ key: 'validators.minLength', params: { min: 8 } });
    // The text has 9 + 9 + 3 = 21 characters, one over the limit.
    expect(passwordMessages('Passw0rd!Passw0rd!abc').maxLength).toEqual({
      key: 'validators.maxLength',
      params: { max: 20 },
    });
  });

  it('checks the special character on the trimmed text, the allowed characters on the whole', () => {
    // The blank does not count as special, so a trailing blank cannot stand in for a symbol.
    expect(passwordMessages('Passw0rdd ').special).toEqual({ key: 'validators.atLeastOneSpecial' });
    // Trimming lets the "!" satisfy the symbol check, but the untrimmed text still contains a
    // blank, so the password as a whole is flagged.
    expect(passwordMessages('Passw0rd! ').allowedChars).not.toBeNull();
  });

  // Texts of the wrong length also fail the six-digit pattern, so the first two rows prove that
  // the length messages take precedence. "12345a" has the right length and is the only one to
  // reach the wrong-code message.
  it.each<[text: string, message: ValidatorResult, why: string]>([
    ['12345', { key: 'validators.minLength', params: { min: 6 } }, 'five digits'],
    ['1234567', { key: 'validators.maxLength', params: { max: 6 } }, 'seven digits'],
    ['12345a', { key: 'validators.wrongCode' }, 'six characters, not all digits'],
    ['123456', null, 'six digits'],
  ])('two-factor code %j shows %j (%s)', (text, message) => {
    expect(firstMessage(twoFactorCodeMessages(text))).toEqual(message);
  });

  // These two return a single result rather than a record, so it is compared directly without
  // `firstMessage`.
  it.each([
    [emailMessage, 'user@example', { key: 'validators.email' }],
    [emailMessage, ' User@Example.com ', null],
    [urlMessage, '', { key: 'validators.url' }],
    [urlMessage, 'example.com', null],
  ])('%o(%j) → %j', (check, text, message) => {
    expect(check(text)).toEqual(message);
  });
});

// Each function reads a non-string as the empty text, so the results below are the ones "" would
// give, whichever polarity the function has.
describe('input that is not text', () => {
  it('reads undefined as the empty text instead of throwing', () => {
    // The cast through unknown gets undefined past the string parameter type, as an untyped caller
    // could.
    const missing = undefined as unknown as string;
    expect(emailValid(missing)).toBe(true);
    expect(onlyNumbersAndDot(missing)).toBe(true);
    expect(url(missing)).toBe(true);
    expect(cardSpaces(missing)).toBe('');
    // The empty text passes the allowed-characters check, so the minimum length, with 0 below 8,
    // is the first message.
    expect(firstMessage(passwordMessages(missing))?.key).toBe('validators.minLength');
  });
});
