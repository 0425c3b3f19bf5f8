/*
 * Runs the guards of the front-page list over good and bad values: a table of members for a single
 * entry, then whole lists.
 */
import { shapeCases, type ShapeRow } from '@/services/testing/shapeCases';
import { isFrontPageCurrency, isFrontPageList } from './records';

/**
 * The unknown member `extra` belongs to the good entry, since the guard ignores members it does
 * not name.
 */
const rows: Record<string, ShapeRow> = {
  'front-page entry': {
    check: isFrontPageCurrency,
    good: {
      pairName: 'BTC_USDT',
      place: 'ON_TOP',
      price: '43125.5',
      change: '2.15%',
      volume: 812,
      volumeInMoney: '35031224.11',
      image: '/btc.svg',
      name: 'Bitcoin',
      klineData: [{ lastprice: '1' }, { lastprice: 2 }],
      priority: 1,
      extra: { kept: true },
    },
    required: { pairName: 5 },
    optional: {
      place: 1,
      price: {},
      change: [],
      volume: true,
      image: 3,
      klineData: [{ lastprice: {} }],
    },
  },
};

describe('front-page records', () => {
  it.each(shapeCases(rows))('%s', (_why, check, value, passes) => {
    expect(check(value)).toBe(passes);
  });

  // A single entry without a text `pairName` refuses the whole list; the good entries beside it
  // are not kept.
  it.each([
    ['an empty list', [], true],
    ['a list whose price lines are absent or null', [{ pairName: 'A_B', klineData: null }, { pairName: 'C_D' }], true],
    ['one bad entry fails the list', [{ pairName: 'A_B' }, { price: '1' }], false],
    ['a record is no list', { pairName: 'A_B' }, false],
  ])('%s', (_why, value, passes) => {
    expect(isFrontPageList(value)).toBe(passes);
  });
});
