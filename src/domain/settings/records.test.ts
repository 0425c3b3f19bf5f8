/*
 * Holds the settings checks to values they must accept or refuse, and `personalNumberOf` to the
 * text it returns. `shapeCases` turns the `rows` table into single cases of a check, a value and
 * the expected verdict. The rules of a whole list and the document number have tables of their
 * own.
 */
import { shapeCases, type ShapeRow } from '@/services/testing/shapeCases';
import { isAppStatusRecord, isGeneralSettings, isLocaleList, isSystemParams, personalNumberOf } from './records';

/**
 * `required` holds wrong values for members the check insists on, `optional` for those it lets be
 * absent; an empty `required` marks a check without mandatory members.
 */
const rows: Record<string, ShapeRow> = {
  'application status': {
    check: isAppStatusRecord,
    good: { status: false },
    // A status that is no boolean would neither switch the app off nor count as on; none leaves it on.
    required: {},
    optional: { status: 0 },
  },
  'a language of the list': {
    // The entry's own check is not exported, so the value is tested as a list of one.
    check: (value) => isLocaleList([value]),
    good: { code: 'de', name: 'Deutsch' },
    required: { code: 7 },
    optional: { name: null },
  },
  'system parameters': {
    check: isSystemParams,
    good: { TICKER_LIST: ['BTC', 'ETH'], MARKET_LIST: ['BTC_USDT'], DEFAULT_PAIR: 'BTC_USDT', TELEGRAM_URL: '' },
    required: {},
    optional: { TICKER_LIST: ['BTC', 1], MARKET_LIST: 'BTC_USDT', DEFAULT_PAIR: ['BTC_USDT'] },
  },
  'general settings': {
    check: isGeneralSettings,
    good: { customer: { personalNumber: '12345678909' }, nickname: 'Demo', userId: 1 },
    required: {},
    optional: { customer: 'none' },
  },
  'the customer of the general settings': {
    // The customer check exists only inside the settings check, so the value is reached through
    // `customer`.
    check: (value) => isGeneralSettings({ customer: value }),
    good: { personalNumber: 12345678909 },
    required: {},
    optional: { personalNumber: { digits: '1' } },
  },
};

describe('the checks of the shell replies', () => {
  it.each(shapeCases(rows))('%s', (_why, check, value, passes) => {
    expect(check(value)).toBe(passes);
  });

  it.each([
    ['a list', { list: [{ code: 'en' }] }, false],
    ['an empty list', [], true],
    ['one entry of another shape spoils the list', [{ code: 'en' }, 'ru'], false],
  ])('the language list: %s', (_why, value, passes) => {
    expect(isLocaleList(value)).toBe(passes);
  });

  // Only null and undefined give the empty text; a number goes through `String`, so 123 becomes
  // "123".
  it.each([
    ['a text', { customer: { personalNumber: '123' } }, '123'],
    ['digits sent as a number', { customer: { personalNumber: 123 } }, '123'],
    ['null', { customer: { personalNumber: null } }, ''],
    ['no settings yet', {}, ''],
    ['not loaded', undefined, ''],
  ])('the document number of %s', (_why, settings, expected) => {
    expect(personalNumberOf(settings)).toBe(expected);
  });
});
