/*
 * Feeds `stateDisplay` a status with its two times and compares the whole result: badge text,
 * colour, line and countdown target. The rows cover the known states with their times, the same
 * states with the needed time empty or null, and statuses outside the table.
 */
import { constants } from '@/store/constants';
import { FALLBACK_TIME, stateDisplay } from './stateRule';

const START = '2030-05-01 12:00:00';
const END = '2030-06-01 12:00:00';

describe('state display rule', () => {
  // "constructor" is a property that plain objects inherit, so a bare index lookup would find
  // something; the own-property check is what makes it no state.
  it.each([
    ['active counts to its end', 'active', START, END, 'Active', constants.color06, 'Before the close of trading', END],
    [
      'upcoming counts to its start',
      'pending',
      START,
      END,
      'Upcoming',
      constants.color12,
      'Before opening of trading',
      START,
    ],
    [
      'finished counts to its start, in the past',
      'finished',
      START,
      END,
      'Finished',
      constants.main03,
      'Before the close of trading',
      START,
    ],
    [
      'active without an end falls back',
      'active',
      START,
      '',
      'Active',
      constants.color06,
      'Before the close of trading',
      FALLBACK_TIME,
    ],
    [
      'upcoming without a start falls back',
      'pending',
      null,
      END,
      'Upcoming',
      constants.color12,
      'Before opening of trading',
      FALLBACK_TIME,
    ],
    [
      'finished without times falls back',
      'finished',
      '',
      '',
      'Finished',
      constants.main03,
      'Before the close of trading',
      FALLBACK_TIME,
    ],
    ['closed shows nothing', 'closed', START, END, '', undefined, '', ''],
    ['an inherited name is no state', 'constructor', START, END, '', undefined, '', ''],
    ['no state at all', undefined, START, END, '', undefined, '', ''],
  ])('%s', (_why, status_type, startTime, endTime, badgeText, color, line, target) => {
    // `toEqual` ignores undefined properties, so an expected `color` of undefined matches a result
    // that has no `color` key.
    expect(stateDisplay({ status_type, startTime, endTime })).toEqual({ badgeText, color, line, target });
  });
});
