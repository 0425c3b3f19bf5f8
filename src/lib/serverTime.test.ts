/*
 * Checks that server times without a valid moment give empty text, in the helpers and in the order
 * and record texts built for screens, and which REST amounts `isAmount` accepts.
 */
import { fromUnixSeconds, unixSecondsText } from './serverTime';
import { isAmount } from './shape';
import { orderTimeText } from '@/domain/history/orderParse';
import { recordTimeText } from '@/UI/record-card/recordTime';
import dayjs from 'dayjs';

describe('server times', () => {
  // 1735689600 is midnight UTC, so the expected day needs a local zone at or ahead of UTC. 1e16
  // seconds becomes 1e19 ms, past a date's limit of 8.64e15.
  it.each([
    ['a time in range', 1735689600, '01.01.2025'],
    ['a time past what a date holds', 1e16, ''],
    ['a time before what a date holds', -1e16, ''],
    ['not a number', '1735689600', ''],
    ['infinite', Infinity, ''],
  ])('%s', (_why, seconds, shown) => {
    expect(unixSecondsText(seconds, 'DD.MM.YYYY')).toBe(shown);
    expect(fromUnixSeconds(seconds) === null).toBe(shown === '');
  });

  it('shows no date, never 1970 or "Invalid Date", wherever an order or record time is out of range', () => {
    const now = dayjs.unix(1735689600 + 86400 * 10);
    for (const text of [orderTimeText(1e16, now), recordTimeText(1e16), orderTimeText(undefined, now)]) {
      expect(text).toBe('');
    }
    expect(orderTimeText(1735689600, now)).toBe('01.01.2025');
  });
});

describe('a REST amount', () => {
  // "n/a" passes because `Number` gives NaN; "1e10000000" reads as Infinity, not NaN, so it must
  // be plain digits and fails.
  it.each([
    ['a decimal text', '99999999994.16923262', true],
    ['a signed decimal text', '-0.5', true],
    ['a finite number', 0.5, true],
    ['a text that is no number (shown as 0)', 'n/a', true],
    ['an empty text', '', true],
    ['an exponent text', '1e10000000', false],
    ['a huge exponent text', '1e9000000000000000', false],
    ['"Infinity"', 'Infinity', false],
    ['a text with blanks', ' 5 ', false],
    ['a hex text', '0x10', false],
    ['a text longer than a figure may be', '1'.repeat(65), false],
    ['a number that prints with an exponent', 1e21, false],
    ['an object', {}, false],
  ])('%s: accepted %s', (_why, value, accepted) => {
    expect(isAmount(value)).toBe(accepted);
  });
});
