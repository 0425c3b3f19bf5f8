/*
 * Pins down what a masked field shows for each way its text can change. The three helpers build
 * the raw text a field would hand over after typing, inserting or deleting, and pass it through
 * `applyMask`; pasting calls `applyMask` directly, as the whole text arrives at once. No component
 * is rendered and no state is shared: a case is a pattern, a raw text and the text expected back.
 */
import { applyMask, maskFromPattern, maskLength } from './mask';

const PHONE = '+99(999)999-99-99';
const BIRTH = '99/99/9999';
const CARD = '9999 9999 9999 9999';
/**
 * Only "9" and "S" are slots, so both fives here are fixed characters: three fixed ones and eleven
 * digit slots make the 14 characters of a full text.
 */
const PIX_PHONE = '+5599999999999';
/**
 * 32 slots and 4 hyphens, hence the length of 36 checked below.
 */
const RANDOM = 'SSSSSSSS-SSSS-SSSS-SSSS-SSSSSSSSSSSS';

/** Types the characters one by one, each change going through the mask as the input does. */
function typed(pattern: string, chars: string, start = ''): string {
  // Each step masks the previous result plus one character, so separators written earlier are part
  // of the next input: "31" plus "1" is masked as "311" and gives "31/1", and the next digit is
  // added to that.
  return Array.from(chars).reduce((value, char) => applyMask(pattern, value + char), start);
}

/** The shown text with `chars` put in at `at` (a cursor moved into the middle), then masked. */
function inserted(pattern: string, value: string, at: number, chars: string): string {
  return applyMask(pattern, value.slice(0, at) + chars + value.slice(at));
}

/** The shown text with `count` characters taken out from `at`, then masked. */
function deleted(pattern: string, value: string, at: number, count = 1): string {
  // Separators are characters like the others here: taking 3 from position 4 of
  // "+12(345)678-90-12" leaves "+12()678-90-12" for the mask to close up.
  return applyMask(pattern, value.slice(0, at) + value.slice(at + count));
}

describe('maskFromPattern', () => {
  it('reads 9 as a digit slot, S as a letter-or-digit slot and anything else as fixed', () => {
    const mask = maskFromPattern('+9S-a');
    expect(mask[0]).toBe('+');
    expect(mask[3]).toBe('-');
    expect(mask[4]).toBe('a');
    // A mask entry is either a fixed string or an expression; the casts hold only because places 1
    // and 2 of this pattern are slots.
    const [digit, alnum] = [mask[1] as RegExp, mask[2] as RegExp];
    expect(['7', 'x'].map((c) => digit.test(c))).toEqual([true, false]);
    // The accented letter is refused because the slot takes plain A to Z, a to z and 0 to 9.
    expect(['7', 'x', 'Q', '-', 'é', ' '].map((c) => alnum.test(c))).toEqual([true, true, true, false, false, false]);
    expect(maskLength(RANDOM)).toBe(36);
  });
});

describe('typing', () => {
  // The first column is only the test's title. In the row with letters and signs, "01" plus "/"
  // keeps the slash, as it stands at its fixed place, while the "x" and "-" after it meet digit
  // slots and are dropped.
  it.each([
    // why each row is here
    ['separators are written in as the digits arrive', PHONE, '12345678901', '+12(345)678-90-1'],
    ['a full phone stops at the pattern end; more digits are cut', PHONE, '1234567890123', '+12(345)678-90-12'],
    ['letters and signs are dropped where a digit is due', BIRTH, '0a1/x0-21990', '01/02/1990'],
    ['a fixed separator typed by hand is taken as the separator', BIRTH, '31/12/2000', '31/12/2000'],
    ['no separator is added after the last digit typed', BIRTH, '3112', '31/12'],
    ['sixteen card digits make four groups of four', CARD, '1234567812345678', '1234 5678 1234 5678'],
    ['a seventeenth card digit is refused', CARD, '12345678123456789', '1234 5678 1234 5678'],
    ['one digit after the Pix prefix gives "+55" and that digit', PIX_PHONE, '1', '+551'],
    ['eleven digits complete the Pix phone (14 characters)', PIX_PHONE, '11987654321', '+5511987654321'],
    [
      'a random key takes letters and digits, hyphens written in',
      RANDOM,
      'ab00ab00ab00ab00ab00ab00ab00ab00',
      'ab00ab00-ab00-ab00-ab00-ab00ab00ab00',
    ],
    ['a random key refuses signs in a slot', RANDOM, 'ab_c!d', 'abcd'],
  ])('%s', (_why, pattern, chars, shown) => {
    expect(typed(pattern, chars)).toBe(shown);
  });

  it('backspace at the end takes the last character, across a separator too', () => {
    let value = typed(BIRTH, '311');
    expect(value).toBe('31/1');
    // The slash stays while it is in the text, but is not written again after "31". If it were,
    // this backspace would be undone each time and the user could never get past the separator.
    value = applyMask(BIRTH, value.slice(0, -1));
    expect(value).toBe('31/');
    value = applyMask(BIRTH, value.slice(0, -1));
    expect(value).toBe('31');
    // A partly deleted prefix is not completed again, so it can be removed character by character.
    expect(applyMask(PIX_PHONE, '+55')).toBe('+55');
    expect(applyMask(PIX_PHONE, '+5')).toBe('+5');
  });
});

describe('pasting', () => {
  // The last two rows never reach the mask library: `applyMask` returns early for an empty text,
  // and hands the text back unchanged when the pattern has no characters.
  it.each([
    ['a bare number is laid into the pattern', PHONE, '79991234567', '+79(991)234-56-7'],
    ['a number already formatted stays as it is', PHONE, '+79(991)234-56-78', '+79(991)234-56-78'],
    ['a card with blanks and dashes is regrouped', CARD, '1234-5678 1234-5678', '1234 5678 1234 5678'],
    ['a Pix phone pasted with its prefix is kept', PIX_PHONE, '+5511987654321', '+5511987654321'],
    ['a Pix phone pasted with blanks and a dash loses them', PIX_PHONE, '+55 11 98765-4321', '+5511987654321'],
    ['a Pix phone pasted without the plus gets it', PIX_PHONE, '5511987654321', '+5511987654321'],
    [
      'a random key pasted without hyphens gets them',
      RANDOM,
      '0123456789abcdefABCDEF0123456789',
      '01234567-89ab-cdef-ABCD-EF0123456789',
    ],
    ['a text of nothing but signs is empty', CARD, '----', ''],
    ['an empty text stays empty (no prefix alone)', PIX_PHONE, '', ''],
    ['without a pattern the text is kept', '', 'as typed, 1', 'as typed, 1'],
  ])('%s', (_why, pattern, text, shown) => {
    expect(applyMask(pattern, text)).toBe(shown);
  });
});

describe('editing in the middle', () => {
  const fullCard = '1234 5678 9012 3456';
  // In the last row the mask receives "201/02/1990". Its old slashes now meet digit slots and are
  // dropped, so the digits 201021990 are laid out afresh and the ninth, a 0, is cut.
  it.each([
    ['a digit put in the middle pushes the rest on; the last is cut', CARD, fullCard, 5, '0', '1234 0567 8901 2345'],
    ['a digit put into a half-typed number moves the rest along', CARD, '1234 5678', 2, '9', '1293 4567 8'],
    ['a letter put in the middle is refused', CARD, '1234 5678', 5, 'x', '1234 5678'],
    ['a day fixed in place of another: the month and year move on', BIRTH, '01/02/1990', 0, '2', '20/10/2199'],
  ])('%s', (_why, pattern, value, at, chars, shown) => {
    expect(inserted(pattern, value, at, chars)).toBe(shown);
  });

  // In the separator row the mask receives "0102/1990": the missing slash is written in before the
  // second 0, and the remaining one still falls on its place.
  it.each([
    ['a digit taken from the middle pulls the rest back', CARD, '1234 5678 9012', 5, 1, '1234 6789 012'],
    ['a removed separator in the middle is written back', BIRTH, '01/02/1990', 2, 1, '01/02/1990'],
    ['a group taken out closes up', PHONE, '+12(345)678-90-12', 4, 3, '+12(678)901-2'],
  ])('%s', (_why, pattern, value, at, count, shown) => {
    expect(deleted(pattern, value, at, count)).toBe(shown);
  });
});
