/*
 * Checks how `toTodayEntry` turns the pair name and raw figures of one update into the texts a
 * screen stores. The first table takes one rule at a time, the second checks change and price
 * together. Nothing is faked, so the expected texts also rest on the real `parseNumber` and
 * decimal arithmetic.
 */
import { toTodayEntry } from './today';
import type { TodayFigures } from './protocol';

describe('24-hour record from a today.update', () => {
  // The 0.99996 row gives (0.99996 / 1 − 1) × 100 = −0.004, which cuts to zero at 2 places, so
  // neither a sign nor decimals may remain.
  it.each<
    [string, string, TodayFigures, Partial<{ price: string; change: string; volume: string; volumeInMoney: string }>]
  >([
    [
      'an opening price of 0 with a last price counts as a 100% rise',
      'ETH_BTC',
      { open: '0', last: '5' },
      { change: '100%' },
    ],
    ['both prices 0 read "0%"', 'ETH_BTC', { open: '0', last: '0' }, { change: '0%' }],
    ['a fall keeps its sign', 'ETH_BTC', { open: '2', last: '1' }, { change: '-50%' }],
    ['the change is cut, not rounded, to 2 places', 'ETH_BTC', { open: '3', last: '4' }, { change: '33.33%' }],
    [
      'a change that cuts to zero reads "0%" without a sign',
      'ETH_BTC',
      { open: '1', last: '0.99996' },
      { change: '0%' },
    ],
    ['a pair quoted in USD shows 4 places', 'BTC_USD', { last: '0.12345' }, { price: '0.1234' }],
    ['USDT is not USD: 8 places', 'BTC_USDT', { last: '0.12345' }, { price: '0.12345' }],
    [
      'volumes are cut to 3 places',
      'ETH_BTC',
      { volume: '1234.56789', deal: '0.0009' },
      { volume: '1234.567', volumeInMoney: '0' },
    ],
    ['missing figures count as zero', 'ETH_BTC', {}, { price: '0', change: '0%', volume: '0', volumeInMoney: '0' }],
  ])('%s', (_why, pair, figures, expected) => {
    const entry = toTodayEntry([pair, figures]);
    expect(entry.pairName).toBe(pair);
    // Only the members a row names are compared, so a row about the change says nothing of price
    // or volume.
    expect(entry.market).toMatchObject(expected);
  });
});

describe('24-hour record: the rows the home block shows', () => {
  // For open 3 and last 1, 1 / 3 − 1 is −0.66666…, so −66.666…% is cut to −66.66; rounding would
  // give −66.67.
  it.each([
    ['open 3, last 1 is cut toward zero, not rounded', 'ETH_BTC', { open: '3', last: '1' }, '-66.66%', '1'],
    ['open 2, last 3', 'ETH_BTC', { open: '2', last: '3' }, '50%', '3'],
    ['a USD pair keeps four of six places, cut', 'BTC_USD', { open: '1', last: '1.123456' }, '12.34%', '1.1234'],
    ['trailing zeros go', 'ETH_BTC', { open: '1.5', last: '1.50000000' }, '0%', '1.5'],
  ])('%s', (_why, pair, figures, change, price) => {
    expect(toTodayEntry([pair, figures]).market).toMatchObject({ change, price });
  });
});
