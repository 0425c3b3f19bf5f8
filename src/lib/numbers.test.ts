/*
 * Pins the exact texts that the number helpers give, mostly in tables of input, expected result
 * and reason. The helpers differ on purpose-relevant points, so a case is not portable between
 * them: rounding or cutting, how a double is treated compared with a text, and whether unreadable
 * input gives "NaN", an empty text, "0", null or the input itself. `formatNumber` also depends on
 * the device locale, which its tests fix with a spy that is removed after each test. The amount
 * tests at the end hold `signOfAmount` to the readings of `toDecimalOrNull`.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fillNotAbove,
  formatNumber,
  parseNumber,
  shortifyNumber,
  signOfAmount,
  toDecimalOrNull,
  toFixedBigValue,
  truncate,
  type NumericInput,
} from './numbers';

const RealNumberFormat = Intl.NumberFormat;

/** Pins the "device locale" that `formatNumber` asks `Intl.NumberFormat` for. */
function forceLocale(locale: string) {
  vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
    _locales?: string | string[],
    options?: Intl.NumberFormatOptions,
  ) {
    return new RealNumberFormat(locale, options);
  } as unknown as typeof Intl.NumberFormat);
}

type Input = NumericInput | null | undefined;

describe('toFixedBigValue', () => {
  // The ties show that a double is rounded by its exact binary value: 0.125 is exact and goes up
  // to 0.13, while 1.005 is stored slightly lower and gives 1. Text is read as a double too, which
  // is why "12abc" gives 12 and a text of 23 digits loses its last ones. The sign of zero has two
  // outcomes: -0.001 at 2 places gives "-0", but the double -0 gives "0".
  it.each<[value: Input, places: number, expected: string, why: string]>([
    [0.00000012345, 8, '0.00000012', 'small double cut to 8 places'],
    ['0.50000000', 8, '0.5', 'back-end text loses its fraction zeros'],
    ['0.00010000', 8, '0.0001', 'back-end text loses its fraction zeros'],
    ['5.00000000', 8, '5', 'point dropped when no fraction is left'],
    [1234.5, 2, '1234.5', 'no grouping'],
    [100, 8, '100', 'integer zeros stay'],
    [99.999, 2, '100', 'rounds up across the integer'],
    [0.125, 2, '0.13', 'tie away from zero on an exact double'],
    [1.005, 2, '1', 'the double lies just below 1.005'],
    [0.123456789, 8, '0.12345679', '9 decimals rounded to nearest at 8'],
    [0.123456785, 9, '0.123456785', '9 places are kept'],
    [1e-9, 8, '0', 'below half a unit of the last place'],
    [1e-7, 8, '0.0000001', 'exponent-notation double spelled out'],
    [1.5e-7, 8, '0.00000015', 'exponent-notation double spelled out'],
    [-5e-7, 8, '-0.0000005', 'negative small double keeps its sign'],
    [-0.5, 8, '-0.5', 'negative value'],
    [-0.001, 2, '-0', 'negative value that rounds to zero keeps its sign'],
    [-0, 8, '0', 'negative zero double is written 0'],
    [undefined, 8, '0', 'absent counts as 0'],
    [null, 8, '0', 'null counts as 0'],
    [1e21, 8, '1000000000000000000000', '1e21: first magnitude toFixed writes with an exponent'],
    [1.2345e25, 8, '12345000000000000000000000', 'large double spelled out'],
    [1e25, 2, '10000000000000000000000000', '26 digits, no exponent'],
    [-1e25, 2, '-10000000000000000000000000', 'large negative keeps its sign'],
    [1e23, 8, '100000000000000000000000', 'written from its digits, not by double division (99999999999999980000000)'],
    ['1e+25', 2, '10000000000000000000000000', 'text in exponent notation'],
    ['12345678901234567890123', 2, '12345678901234568000000', 'plain text of 23 digits never shows an exponent'],
    [new Decimal('1.2e-7'), 8, '0.00000012', 'Decimal in exponent form'],
    [new Decimal('123.4567'), 2, '123.46', 'Decimal value'],
    [new Decimal('1e+30'), 0, '1000000000000000000000000000000', 'large Decimal'],
    ['1,234.5', 8, '1', 'text read as a double stops at the comma'],
    ['12abc', 8, '12', 'text read as a double stops at the letters'],
    [' 7.25', 1, '7.3', 'leading blanks are skipped'],
    ['abc', 8, 'NaN', 'a letter text'],
    ['', 8, 'NaN', 'the empty text'],
    ['.', 8, 'NaN', 'a lone dot'],
    [NaN, 8, 'NaN', 'a NaN double'],
    [1.5, 101, '1.5', 'places above what toFixed takes do not throw'],
    [1.5, -1, '2', 'negative places are read as 0 instead of throwing'],
  ])('%o at %d → %s (%s)', (value, places, expected) => {
    expect(toFixedBigValue(value, places)).toBe(expected);
  });
});

// The rule under test is that a fill never exceeds its value or the given cap, even where rounding
// would lift it above. Negative, missing and unreadable input all fill "0".
describe('fillNotAbove', () => {
  // Stands for a share's own rounding. It turns 0.000000005 into 0.00000001, which stays because
  // the cap is 0.00000002; it turns 0.123456789 into 0.12345679, which passes the cap of
  // 0.123456789, so the result is the cut 0.12345678.
  const halfUp = (value: Decimal) => value.toDecimalPlaces(8, Decimal.ROUND_HALF_UP).toFixed();
  it.each([
    ['rounding up past the value is cut instead', '0.123456789', 8, undefined, undefined, '0.12345678'],
    ['rounding down keeps the rounding', '0.123456784', 8, undefined, undefined, '0.12345678'],
    ['9 decimals at 9 places stay whole', '2.750000009', 9, undefined, undefined, '2.750000009'],
    ['more decimals than a double holds', '123456789.123456789', 8, undefined, undefined, '123456789.12345678'],
    ['just below a unit never becomes the unit', '0.999999999', 8, undefined, undefined, '0.99999999'],
    ['a share may round up while it stays within the cap', '0.000000005', 8, halfUp, '0.00000002', '0.00000001'],
    ['a share rounded past the cap is cut', '0.123456789', 8, halfUp, '0.123456789', '0.12345678'],
    ['a negative value fills 0', '-5', 8, undefined, undefined, '0'],
    ['a negative cap fills 0', '1', 8, halfUp, '-5', '0'],
    ['no value fills 0', undefined, 8, undefined, undefined, '0'],
    ['unreadable text fills 0', 'abc', 8, undefined, undefined, '0'],
  ])('%s: %s at %s places → %s', (_why, value, decimals, round, cap, filled) => {
    // Rows without a cap leave the fourth argument out altogether instead of passing undefined.
    expect(fillNotAbove(value, decimals, round, ...(cap === undefined ? [] : [cap]))).toBe(filled);
  });
});

describe('parseNumber', () => {
  // Texts and Decimals are cut toward zero, but a double comes back as its own text whatever the
  // places: 0.1 + 0.2 keeps 17 fraction digits at 8 places. The 21-digit row matters because
  // decimal.js rounds the results of arithmetic to 20 significant digits by default, so a cut made
  // through arithmetic could change the last digit. 2/3 tells cutting from rounding: 0.66666666,
  // not 0.66666667.
  it.each<[value: Input, places: number | undefined, expected: string, why: string]>([
    ['0.123456789', 8, '0.12345678', 'cut, not rounded'],
    ['0.999999999', 8, '0.99999999', 'never rounds up'],
    ['-1.999999999', 8, '-1.99999999', 'cut toward zero on the negative side'],
    ['100.10000000', 8, '100.1', 'trailing zeros dropped'],
    ['12.5', 3, '12.5', 'fewer decimals than places'],
    ['0.0009', 3, '0', 'cut to zero'],
    ['1.2e-7', 8, '0.00000012', 'exponent text written out'],
    ['1e-9', 8, '0', '9th decimal cut away'],
    ['-0.000000001', 8, '0', 'negative value cut to zero is written 0'],
    ['5', 0, '5', '0 places means 8'],
    ['1.123456789', 0, '1.12345678', '0 places means 8'],
    ['1.123456789', undefined, '1.12345678', 'default of 8 places'],
    ['1e21', 8, '1000000000000000000000', 'large text in plain notation'],
    ['1234567890123.12345678', 8, '1234567890123.12345678', '21 significant digits are not rounded up'],
    [new Decimal(2).dividedBy(3), 8, '0.66666666', 'Decimal quotient'],
    [0.1 + 0.2, 8, '0.30000000000000004', 'a double comes back uncut'],
    [1e-7, 8, '1e-7', 'a double keeps its exponent notation'],
    [0, 8, '0', 'the double 0'],
    ['', 8, '', 'the empty text shows nothing'],
    ['.', 8, '', 'a lone dot shows nothing'],
    ['abc', 8, '', 'a letter text shows nothing'],
    ['1,5', 8, '', 'a comma text shows nothing'],
    [undefined, 8, '', 'absent shows nothing'],
    [null, 8, '', 'null shows nothing'],
    [new Decimal(NaN), 8, '', 'a NaN Decimal shows nothing'],
  ])('%o at %s → %j (%s)', (value, places, expected) => {
    expect(parseNumber(value, places)).toBe(expected);
  });
});

describe('shortifyNumber', () => {
  // The rows circle the border at 999999. Above it two places are kept; otherwise eight
  // significant digits, and if that leaves more than eight fraction digits, the value is fixed at
  // eight: 0.000123456789 becomes 0.00012345679, which has eleven, and so 0.00012346. Zero depends
  // on the type: the text "0" is shown, the double 0 gives an empty text.
  it.each<[value: Input, expected: string, why: string]>([
    ['1234567.891', '1234567.89', 'above 999999: 2 places'],
    ['999999.999', '1000000', 'at 999999.999 the 2-place branch rounds up'],
    ['999999.123', '999999.12', 'just above 999999: 2 places'],
    ['999998.123456', '999998.12', 'below 999999: 8 significant digits'],
    ['999999', '999999', 'exactly 999999 is not above it'],
    [-1234567.891, '-1234567.9', 'negative values take the significant-digit branch'],
    ['123.456789012', '123.45679', '8 significant digits'],
    ['0.000123456789', '0.00012346', 'more than 8 fraction digits: fixed at 8'],
    ['0.10000000', '0.1', 'trailing zeros dropped'],
    ['0.00000001', '0.00000001', '8 decimals, written out from 1e-8'],
    ['0.0000001', '0.00000010', 'spelled-out 1e-7 has more than 8 digits: fixed at 8, zero kept'],
    ['1,234.5', '1234.5', 'the first comma is dropped'],
    ['1e+25', '10000000000000000000000000', 'large value spelled out from its digits'],
    ['-1.5e+23', '-150000000000000000000000', 'large negative spelled out with its sign'],
    [new Decimal('12.345678912'), '12.345679', 'Decimal value'],
    ['0', '0', 'the text 0 is not false'],
    ['-0', '0', 'negative zero text is written 0'],
    [0, '', 'the double 0 shows nothing'],
    [-0, '', 'negative zero double shows nothing'],
    [NaN, '', 'NaN shows nothing'],
    ['', '', 'the empty text shows nothing'],
    [undefined, '', 'absent shows nothing'],
    [null, '', 'null shows nothing'],
    ['.', '', 'a lone dot shows nothing'],
    ['abc', '', 'a letter text shows nothing'],
    ['1,234,567', '', 'a second grouping comma leaves no number'],
  ])('%o → %j (%s)', (value, expected) => {
    expect(shortifyNumber(value)).toBe(expected);
  });
});

describe('formatNumber', () => {
  // Without a fixed locale the grouping marks would vary with the machine that runs the tests.
  beforeEach(() => forceLocale('en-US'));
  afterEach(() => vi.restoreAllMocks());

  // Values from 100 up and from -1000 down are grouped, the rest take the plain decimal form. The
  // branch is chosen before rounding, the grouped value is rounded to `decimal` places first:
  // 100.0049 at 2 places becomes 100, where three fraction digits alone would show 100.005. Note
  // 1.005 at 2 places: 1.01 here, but 1 from `toFixedBigValue`, because here the decimal digits
  // are rounded and not the stored double.
  it.each<[value: number | string, decimal: number | undefined, expected: string, why: string]>([
    [1234.56789, 8, '1,234.568', 'grouped, at most 3 fraction digits'],
    ['12345678.123456789', 8, '12,345,678.123', 'grouped text'],
    [1234.5, 2, '1,234.5', 'no trailing fraction zeros'],
    ['100.0049', 2, '100', 'rounded to 2 places first'],
    [100, 8, '100', 'grouped branch starts at 100'],
    [150, undefined, '150', 'grouped branch, default places'],
    [1500, undefined, '1,500', 'first group separator'],
    [99.5, undefined, '99.5', 'below 100: decimal form'],
    [99.123456789, 8, '99.12345679', 'below 100: up to `decimal` digits'],
    ['99.999999999', 8, '100', 'below 100 before rounding: not grouped'],
    [1.005, 2, '1.01', 'decimal arithmetic on the shortest form rounds the tie up'],
    ['0.50000000', 8, '0.5', 'trailing zeros dropped'],
    [0.000001, 8, '0.000001', 'last plain value'],
    [0.00000012, 8, '1.2e-7', 'below 0.000001: exponent notation'],
    [-500, undefined, '-500', 'negative side not grouped above -1000'],
    [-999.5, 8, '-999.5', 'just above -1000'],
    [-1000, 8, '-1,000', 'grouped branch starts at -1000'],
    [-1500, undefined, '-1,500', 'grouped negative'],
    [-0.000000001, 8, '0', 'rounds to negative zero, written 0'],
    [1e21, 8, '1,000,000,000,000,000,000,000', 'large double grouped in full'],
    [' 1234 ', 8, '1,234', 'blanks around a number are ignored'],
    ['abc', 8, 'abc', 'a letter text is returned unchanged'],
    ['1,234.5', 8, '1,234.5', 'a text with grouping commas is returned unchanged'],
    ['.', 8, '.', 'a lone dot is returned unchanged'],
    ['', 8, '', 'the empty text stays empty'],
    ['   ', 8, '   ', 'a blank text is returned unchanged'],
    [NaN, 8, 'NaN', 'a NaN double gives its own text'],
  ])('%o {decimal: %s} → %j (%s)', (value, decimal, expected) => {
    // Rows with no places call without the options object, which exercises the default.
    const result = decimal === undefined ? formatNumber(value) : formatNumber(value, { decimal });
    expect(result).toBe(expected);
  });

  it('returns absent and null values unchanged', () => {
    // Absent values must stay what they are and not turn into the texts "undefined" or "null".
    expect(formatNumber(undefined)).toBeUndefined();
    expect(formatNumber(null)).toBeNull();
  });

  it('uses the device locale for grouping and the decimal mark', () => {
    // Takes away the en-US spy that `beforeEach` installed before the German one is set.
    vi.restoreAllMocks();
    forceLocale('de-DE');
    // German swaps the two marks: a point groups the thousands and a comma starts the fraction.
    expect(formatNumber(1234.56789)).toBe('1.234,568');
    // The decimal branch below 100 is not localised.
    expect(formatNumber(12.5)).toBe('12.5');
  });

  it('rounds ties away from zero at the third fraction digit', () => {
    // 1000.0005 lies halfway between 1000.000 and 1000.001. Rounding half to even would give
    // 1,000, and the negative row rules out rounding ties upward, which would give -1,000.
    expect(formatNumber('1000.0005')).toBe('1,000.001');
    expect(formatNumber('-1000.0005')).toBe('-1,000.001');
  });
});

describe('truncate', () => {
  const address = 'TQrSbw5KLmnoPQRSTUVWXYZab12';
  const alphabet = 'abcdefghijklmnopqrstuvwxyz';
  // The separator's length comes off the limit first, and the rest is split with the odd character
  // going to the head: 20 - 3 = 17 gives 9 + 8. At limit 4 only one character is left, so the tail
  // is empty; a tail taken with `slice(-0)` would return the whole text. Below the separator's
  // length the result is longer than the limit: limit 1 still gives three characters.
  it.each<[text: unknown, limit: number, separator: string | undefined, expected: string, why: string]>([
    [address, 12, undefined, 'TQrSb...ab12', '27 characters at 12: 5 + 3 + 4'],
    [alphabet, 20, undefined, 'abcdefghi...stuvwxyz', 'odd remainder goes to the head'],
    [address, 27, undefined, address, 'exactly at the limit'],
    ['x'.repeat(28), 28, undefined, 'x'.repeat(28), '28 characters at 28 stay whole'],
    [
      `${'h'.repeat(13)}-${'t'.repeat(15)}`,
      28,
      undefined,
      `${'h'.repeat(13)}...${'t'.repeat(12)}`,
      '29 at 28: 13 + 3 + 12',
    ],
    ['short', 20, undefined, 'short', 'short text unchanged'],
    [alphabet, 10, '~', 'abcde~wxyz', 'own separator'],
    [alphabet, 10, '', 'abcd...xyz', 'empty separator falls back to "..."'],
    [alphabet, 4, undefined, 'a...', 'a tail of 0 characters must not bring the whole text back'],
    [alphabet, 3, undefined, '...', 'limit equal to the separator'],
    [alphabet, 1, undefined, '...', 'limit below the separator gives the separator only'],
    ['', 12, undefined, '', 'the empty text'],
    [undefined, 12, undefined, '', 'absent counts as the empty text'],
    [12345678901234, 12, undefined, '', 'a number is not text'],
    [null, 12, undefined, '', 'null is not text'],
  ])('%o at %d → %j (%s)', (text, limit, separator, expected) => {
    const result = truncate(text, limit, separator);
    expect(result).toBe(expected);
  });

  it('returns exactly `limit` characters whenever the limit is at least the separator', () => {
    // Starts at 3, the length of the default separator, and ends before 26, where the alphabet
    // fits whole and is no longer shortened.
    for (let limit = 3; limit < alphabet.length; limit += 1) {
      expect(truncate(alphabet, limit)).toHaveLength(limit);
    }
  });
});

describe('toDecimalOrNull', () => {
  // The accepted form is narrower than that of decimal.js, which would itself read "0x10" as 16
  // and take "Infinity". Doubles go through their shortest text, so 0.1 becomes exactly 0.1 and
  // not its long binary expansion.
  it.each<[value: unknown, expected: string | null, why: string]>([
    ['12.50', '12.5', 'decimal text'],
    [' -3 ', '-3', 'blanks around the number'],
    ['+.5', '0.5', 'leading plus and point'],
    ['5.', '5', 'trailing point'],
    ['1E-7', '1e-7', 'capital exponent'],
    [0.1, '0.1', 'double through its shortest form'],
    ['.', null, 'a lone dot would make decimal.js throw'],
    ['', null, 'empty text'],
    ['-', null, 'a lone sign'],
    ['1,5', null, 'comma'],
    ['0x10', null, 'hexadecimal is not an amount'],
    ['Infinity', null, 'not finite'],
    [Infinity, null, 'not finite'],
    [NaN, null, 'NaN'],
    [null, null, 'null'],
    [undefined, null, 'absent'],
    [{}, null, 'an object'],
  ])('%o → %s (%s)', (value, expected) => {
    // The final `?? null` turns the undefined that `?.` yields for a null result back into null,
    // so a row can expect null.
    expect(toDecimalOrNull(value)?.toString() ?? null).toBe(expected);
  });
});

describe('signOfAmount', () => {
  // Each value is judged as toDecimalOrNull reads it; the plain texts take the quick road.
  it.each([
    ['7919.00104729', 1],
    ['0.00000001', 1],
    [' 12 ', 1],
    ['+5', 1],
    ['.5', 1],
    ['5.', 1],
    ['0', 0],
    ['0.00000000', 0],
    ['-0.0', 0],
    ['-2.5', -1],
    ['1e-3', 1],
    ['-1E2', -1],
    [0, 0],
    [-0, 0],
    [3.5, 1],
    [-1, -1],
    ['.', null],
    ['', null],
    ['abc', null],
    ['1,5', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (value, sign) => {
    // `toBe` tells 0 from -0, so the rows "-0.0" and -0 also require that the sign comes back as a
    // plain 0.
    expect(signOfAmount(value)).toBe(sign);
    const decimal = toDecimalOrNull(value);
    // Checks the same row against the full decimal reading, so the quick road for plain texts
    // cannot drift from `toDecimalOrNull`: both must give the same sign, or null for the same
    // inputs.
    expect(decimal === null ? null : decimal.comparedTo(0)).toBe(sign);
  });
});
