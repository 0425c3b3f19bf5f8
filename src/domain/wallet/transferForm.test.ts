import { setTextsSource } from '@/i18n/i18n';
import {
  acceptAmountText,
  availableShown,
  checkAmount,
  initialDirection,
  maxAmountText,
  shownErrors,
} from './transferForm';

// The two limit texts come only from the server; these stand in for them so that their figures show.
beforeAll(() => setTextsSource(() => ({ validators: { minAmount: 'min {amount}', maxAmount: 'max {amount}' } })));
// The texts source is shared module state, so it is reset once these tests are done.
afterAll(() => setTextsSource(null));

/**
 * Written in plain digits because the message is given the text constant; a Decimal of this size
 * would print as 1e-8.
 */
const MIN = 'min 0.00000001';
const NOT_ENOUGH = 'Not enough balance';

/** The message the field shows: the first non-empty one, in the order not enough, min, max. */
function shown(text: string, available: string | number | undefined) {
  // The direction is fixed to "withdraw", which is why the figure goes into `trade_available`.
  const check = checkAmount(text, { trade_available: available }, 'withdraw');
  // Relies on the key order of the errors object built in `checkAmount`. Typing 1 with 0 available
  // sets both the not-enough and the maximum message, and the first key wins; reordering the keys
  // would change the result.
  const message = Object.values(shownErrors(text, check.errors)).find((m) => m !== '') ?? '';
  return { message, isDisabled: check.isDisabled };
}

describe('transfer amount checks', () => {
  it.each([
    // [why, typed, available, message shown, button disabled]
    ['empty: no message, still disabled', '', '2', '', true],
    ['exactly the available amount passes', '2', '2', '', false],
    ['above the available amount', '2.5', '2', 'max 2', true],
    ['zero is below the minimum', '0', '2', MIN, true],
    ['a lone dot counts as below the minimum', '.', '2', MIN, true],
    ['the first non-zero digit in the 9th place is below the minimum', '0.000000009', '2', MIN, true],
    ['the minimum itself passes', '0.00000001', '2', '', false],
    ['a trailing dot reads as the whole number', '1.', '2', '', false],
    ['nothing available wins over the maximum message', '1', '0', NOT_ENOUGH, true],
    ['a missing figure counts as nothing available', '1', undefined, NOT_ENOUGH, true],
    ['an unreadable figure counts as nothing available', '1', 'abc', NOT_ENOUGH, true],
    [
      'less than one unit of the 8th decimal shows as 0: nothing available',
      '0.00000001',
      '0.000000009',
      NOT_ENOUGH,
      true,
    ],
    // The exact figure decides, not the shown one: 1.123456785 is within 1.123456789.
    ['an amount between the cut figure and the exact one passes', '1.123456785', '1.123456789', '', false],
    [
      'one unit of the 9th decimal above the exact figure is refused, naming the cut figure',
      '1.12345679',
      '1.123456789',
      'max 1.12345678',
      true,
    ],
    // Doubles cannot tell these two apart; decimal arithmetic can.
    [
      'a long exact figure is compared digit by digit',
      '12345678.123456781',
      '12345678.12345678',
      'max 12345678.12345678',
      true,
    ],
    ['an available amount given as a number', '0.5', 0.5, '', false],
  ])('%s', (_why, typed, available, message, isDisabled) => {
    expect(shown(typed, available)).toEqual({ message, isDisabled });
  });

  it('judges each direction against its own figure', () => {
    // 5 is within the spot 10 but above the margin 1.999999999, so the same amount passes one way
    // and fails the other. Rounding instead of cutting would show the margin figure as 2.
    const record = { trade_available: '10', margin_available: '1.999999999' };
    expect(checkAmount('5', record, 'withdraw').isDisabled).toBe(false);
    expect(checkAmount('5', record, 'deposit').errors.maxValue).toBe('max 1.99999999');
    expect(availableShown(record, 'deposit')).toBe('1.99999999');
  });
});

describe('Max', () => {
  // A figure is first raised to 0 if negative, then cut to 8 decimals, then written with
  // `toFixed`, which avoids exponents. The 13-digit figure is given as text because a double could
  // not hold its 22 digits.
  it.each([
    // [why, available, filled]
    ['a figure that would round up at the 8th decimal is cut', '1.123456789', '1.12345678'],
    ['the case that rounds down anyway', '1.123456784', '1.12345678'],
    ['trailing zeros go', '2.50000000', '2.5'],
    ['an exponent figure is written out', 1.5e-7, '0.00000015'],
    ['a figure with 13 integer digits keeps all its digits', '1234567890123.123456789', '1234567890123.12345678'],
    ['a negative figure fills 0', '-3', '0'],
  ])('%s', (_why, available, filled) => {
    const record = { trade_available: available };
    expect(maxAmountText(record, 'withdraw')).toBe(filled);
  });

  // Guards the agreement between Max and the check. Rounded up, 99999999999.999999999 would become
  // 100000000000, more than is available, and the button would be disabled; 0.00000001 sits
  // exactly on the minimum.
  it.each(['1.123456789', '0.00000001', '99999999999.999999999', '7'])(
    'fills an amount its own check accepts (%s available)',
    (available) => {
      const record = { margin_available: available };
      // The assertion holds because `maxAmountText` gives undefined only without a record.
      const filled = maxAmountText(record, 'deposit')!;
      // The filled text must also survive the typing filter, which refuses an exponent such as
      // 1e5.
      expect(acceptAmountText(filled)).toBe(filled);
      expect(checkAmount(filled, record, 'deposit').isDisabled).toBe(false);
    },
  );

  it('has nothing to fill for a coin without a margin record', () => {
    expect(maxAmountText(undefined, 'withdraw')).toBeUndefined();
  });
});

describe('typed text', () => {
  // An empty text is kept while null means refused, so a caller has to compare with null rather
  // than test for a falsy value. `%j` keeps the two apart in the test names.
  it.each([
    ['1,5', '1.5'],
    ['', ''],
    ['.', '.'],
    ['1.2.3', null],
    ['1a', null],
    ['-1', null],
    ['1e5', null],
    [' 1', null],
  ])('%j is kept as %j', (typed, kept) => {
    expect(acceptAmountText(typed)).toBe(kept);
  });
});

describe('opening direction', () => {
  it.each([
    ['a spot amount of "0" opens on deposit', { trade_available: '0' }, 'deposit'],
    ['a negative spot amount opens on deposit', { trade_available: -1 }, 'deposit'],
    ['a positive spot amount opens on withdraw', { trade_available: '0.1' }, 'withdraw'],
    ['no record opens on withdraw', undefined, 'withdraw'],
    ['an unreadable amount opens on withdraw', { trade_available: 'n/a' }, 'withdraw'],
  ])('%s', (_why, record, direction) => {
    // Only a readable amount of 0 or less opens on "deposit"; "n/a" reads as null and falls
    // through to "withdraw", as a missing record does.
    expect(initialDirection(record)).toBe(direction);
  });
});
