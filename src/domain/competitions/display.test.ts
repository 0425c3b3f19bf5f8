/*
 * Checks the pure display functions of the competition screens with tables of inputs and the exact
 * text, colour or flags expected. Blanks count in the expected texts, since the functions join
 * their parts with fixed separators even when a part is missing. The last group builds small
 * records and asks the three status rules about each one together, because they treat an unknown
 * status differently.
 */
import { constants } from '@/store/constants';
import {
  canTakePart,
  mainPrizeText,
  prizeRows,
  reloadsAtCountdownEnd,
  showsCountdown,
  statusLook,
  timeText,
  userValueText,
} from './display';
import { detailsOf, type CompetitionDetails } from './records';

describe('the main prize of a plan', () => {
  // Absent, empty and zero amounts return "0" before `formatNumber` is reached; the other rows go
  // through it, which adds the comma in "1,000".
  it.each([
    ['no places', [], '0'],
    ['places absent', undefined, '0'],
    ['a first amount of 0', [{ amount: 0 }], '0'],
    ['an empty first amount', [{ amount: '' }], '0'],
    ['a first tier without an amount', [{ from: 1, to: 1 }], '0'],
    ['only the first tier counts', [{ amount: '0.5' }, { amount: '9000' }], '0.5'],
    ['grouping from a thousand', [{ amount: '1000' }], '1,000'],
    ['below a thousand no separator', [{ amount: 999 }], '999'],
  ])('%s', (_why, places, shown) => {
    expect(mainPrizeText(places)).toBe(shown);
  });
});

// The unit run pins the zone (TZ=UTC): zone-less texts and milliseconds are local time, a text
// with an offset of its own is moved into the local zone.
describe('times, read in the local zone', () => {
  // The offset row reads 11:00 at +02:00, which is 09:00 in UTC. February 30 fails the strict
  // local formats and has no offset to match the zoned pattern, so it ends as an empty text. The
  // month in `new Date(2024, 2, 5)` counts from 0, so 2 is March.
  it.each([
    ['the plan card joins the date with dots', '2024-03-05T09:00:00', 'launch', '05.03.2024 09:00'],
    ['the start row joins it with colons', '2024-03-05T09:00:00', 'start', '05:03:2024 09:00'],
    ['the end row has two blanks', '2024-03-05T14:30:00', 'end', '05:03:2024  14:30'],
    ['a blank in place of the T', '2024-03-05 09:00:00', 'start', '05:03:2024 09:00'],
    ['a text with its own offset moves into the local zone', '2024-03-05T11:00:00+02:00', 'start', '05:03:2024 09:00'],
    ['milliseconds since the epoch', new Date(2024, 2, 5, 14, 30).getTime(), 'start', '05:03:2024 14:30'],
    ['a date that rolls over is none', '2024-02-30T09:00:00', 'start', ''],
    ['not a date', 'soon', 'launch', ''],
    ['nothing', null, 'end', ''],
  ] as const)('%s', (_why, value, form, shown) => {
    expect(timeText(value, form)).toBe(shown);
  });
});

describe('the details rows', () => {
  // The blank between figure and unit is always written, so "12 " keeps it at the end and " BTC"
  // at the start.
  it.each([
    ['ORDERS: a count without a unit', { type: 'ORDERS', userValue: 12, ticker: 'BTC' }, '12 '],
    ['another type: the coin after one blank', { type: 'VOLUME', userValue: 0.5, ticker: 'BTC' }, '0.5 BTC'],
    ['no result: only the blank and the coin', { type: 'VOLUME', ticker: 'BTC' }, ' BTC'],
  ])('user value, %s', (_why, record, shown) => {
    expect(userValueText(record)).toBe(shown);
  });

  it('keys two tiers of the same reward apart and writes each range', () => {
    const rows = prizeRows([
      { from: 1, to: 1, amount: '1000', ticker: 'USDT' },
      { from: 4, to: 10, amount: '100', ticker: 'USDT' },
      { from: 11, to: 20, amount: '100', ticker: 'USDT' },
    ]);
    expect(rows.map((row) => [row.place, row.reward])).toEqual([
      ['1-1', '1,000 USDT'],
      ['4-10', '100 USDT'],
      ['11-20', '100 USDT'],
    ]);
    // The position is part of the key, here "1-1-0", "4-10-1" and "11-20-2", so even two tiers
    // with the same range would stay distinct.
    expect(new Set(rows.map((row) => row.key)).size).toBe(3);
    expect(prizeRows(null)).toEqual([]);
  });

  // The same colour can mean different statuses: `color06` marks ACTIVE among the plans but
  // FINISHED in the history, so the place must be passed correctly.
  it.each([
    ['PENDING', constants.color12, constants.main09],
    ['ACTIVE', constants.color06, constants.main06],
    ['FINISHED', constants.greyColor, constants.color06],
  ])('%s has a colour for the plans and another for the history', (status, plans, history) => {
    expect(statusLook(status, 'plans')?.color).toBe(plans);
    expect(statusLook(status, 'history')?.color).toBe(history);
  });

  // "constructor" is inherited by every plain object, so a bare lookup in the status table would
  // find something; the own-property test rejects it.
  it.each([['X'], [''], [null], ['constructor']])('no mark for the status %j', (status) => {
    expect(statusLook(status, 'details')).toBeNull();
  });
});

describe('what a status allows', () => {
  const record = (status: string | undefined, userActivated: unknown): CompetitionDetails => ({
    id: 7,
    status,
    userActivated,
  });
  // Countdown and joining exclude PENDING and FINISHED, so "X" and a missing status still allow
  // them, while the reload demands exactly ACTIVE. The joined value 1 shows that any truthy
  // `userActivated` blocks joining.
  it.each([
    // status, joined, countdown row, take part, reload at the end
    ['ACTIVE', false, true, true, true],
    ['ACTIVE', true, true, false, true],
    ['PENDING', false, false, false, false],
    ['FINISHED', false, false, false, false],
    ['X', false, true, true, false],
    ['X', 1, true, false, false],
    [undefined, false, true, true, false],
  ])('%s joined %s', (status, joined, countdown, takePart, reloads) => {
    const details = record(status, joined);
    expect([showsCountdown(details), canTakePart(details), reloadsAtCountdownEnd(details)]).toEqual([
      countdown,
      takePart,
      reloads,
    ]);
  });

  it('an empty record of a failed load allows nothing', () => {
    // The empty object becomes null, and all three rules must accept null: two test for it, and
    // the reload rule compares `undefined` with ACTIVE.
    const empty = detailsOf({});
    expect(empty).toBeNull();
    expect([showsCountdown(empty), canTakePart(empty), reloadsAtCountdownEnd(empty)]).toEqual([false, false, false]);
  });
});
