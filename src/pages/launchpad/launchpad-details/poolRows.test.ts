/*
 * Checks the pool table through its printed texts. Most cases start from one complete record,
 * override the fields under test and look a row up by its key, so they do not depend on row
 * positions; a separate case pins the order. poolTime is also called directly for the clock and
 * for unreadable input.
 */
import type { IeoDetail } from '@/domain/launchpad/records';
import { poolRows, poolTime } from './poolRows';

// The run pins a zone with an offset (see the test command): the printed digits must stay the
// server's, since zone-less times are read and printed as local time.
const BASE: IeoDetail = {
  startTime: '2022-10-20 15:30:00',
  endTime: '2022-10-21 00:00:00',
  priceUsd: 0.000012345678,
  airDrop: '5',
  minDeposite: '100.00000000',
  maxDeposite: 5000,
  hardCap: 1000000,
  softCap: '50',
  total_token_sell: 7.2468,
  type: 'token_sale',
  currencyTicker: 'USDT',
};

/**
 * Gives undefined when the row is missing, which the hidden-bonus cases rely on to tell no row
 * from an empty value.
 */
const valueOf = (ieo: IeoDetail, key: string) => poolRows(ieo).find((row) => row.key === key)?.value;

describe('pool table', () => {
  const zone = process.env.TZ;
  // New York is four hours behind UTC in October, so a slip into UTC on printing would turn 15:30
  // into 07:30 and fail the cases below.
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['afternoon on the 12-hour clock', '2022-10-20 15:30:00', '2022-10-20, 03:30:00'],
    ['midnight is 12', '2022-10-21 00:00:00', '2022-10-21, 12:00:00'],
    ['noon is 12', '2022-10-21 12:00:00', '2022-10-21, 12:00:00'],
    ['empty', '', ''],
    ['not a date', '2022-13-40 99:00:00', ''],
  ])('time: %s', (_why, text, shown) => {
    expect(poolTime(text)).toBe(shown);
  });

  // Deposits keep their text as received, zeros included, while price and caps are rounded. The
  // received sum is 7.2468 × 0.000012345678, about 0.00009, hence 0 at 3 places.
  it.each([
    ['opens', '2022-10-20, 03:30:00'],
    ['closes', '2022-10-21, 12:00:00'],
    ['price', '0.00001235 USDT'],
    ['bonus', '5 %'],
    ['minDeposit', '100.00000000 USDT'],
    ['maxDeposit', '5000 USDT'],
    ['hardCap', '1000000 USDT'],
    ['received', '0 USDT'],
    ['saleType', 'Token sale'],
    ['payment', 'USDT'],
  ])('row %s shows %j', (key, value) => {
    expect(valueOf(BASE, key)).toBe(value);
  });

  it.each([
    ['tokens sold at the token price', 40, '0.5', '20'],
    ['rounded to 3 places', 7.2468, 1, '7.247'],
    ['a tiny price gives a tiny sum, never an exponent', 7.2468, 0.000012345678, '0'],
    ['texts as the server may send them', '2570', '0.5', '1285'],
    ['no price yet', 100, null, '0'],
    ['nothing sold', null, '0.5', '0'],
  ])('funds received: %s', (_why, total_token_sell, priceUsd, shown) => {
    expect(valueOf({ ...BASE, total_token_sell, priceUsd }, 'received')).toBe(`${shown} USDT`);
  });

  // BASE has a bonus of '5', so the optional row is present and the count is the full eleven.
  it('holds eleven rows in their order', () => {
    expect(poolRows(BASE).map((row) => row.key)).toEqual([
      'opens',
      'closes',
      'price',
      'bonus',
      'minDeposit',
      'maxDeposit',
      'hardCap',
      'softCap',
      'received',
      'saleType',
      'payment',
    ]);
  });

  it.each([['0'], [''], ['none'], [0], [null]])('a bonus of %j hides its row', (airDrop) => {
    expect(valueOf({ ...BASE, airDrop }, 'bonus')).toBeUndefined();
  });

  // With only a type given, both factors of the received sum fall back to 0.
  it('absent numbers print as 0 with their unit; an unknown sale type shows its key', () => {
    const rows = poolRows({ type: 'dutch' });
    const values = Object.fromEntries(rows.map((row) => [row.key, row.value]));
    expect(values).toMatchObject({
      price: '0 USDT',
      hardCap: '0 USDT',
      received: '0 USDT',
      saleType: 'ieo.saleTypes.dutch',
    });
  });
});
