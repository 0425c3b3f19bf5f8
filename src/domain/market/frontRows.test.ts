/*
 * Checks the front-page row rules on small hand-made rows: the figures and prices a row shows, its
 * price line, the split into list and strip, and the merge of a live update. The functions are
 * called directly, without a store or mocks. The live update is built by the real `toTodayEntry`,
 * so its conversion and the merge are tested together.
 */
import { toTodayEntry } from '@/services/socket/today';
import {
  applyTodayEntry,
  baseTickerOf,
  cardPrice,
  listPrice,
  rowFigures,
  sparklineValues,
  splitFrontLists,
} from './frontRows';
import type { FrontPageCurrency } from './records';

/**
 * `extra` is spread last and so can override `price`. The cast admits rows that lack other members
 * or have an undefined price.
 */
const row = (
  pairName: string,
  place: string,
  price: FrontPageCurrency['price'],
  extra: Partial<FrontPageCurrency> = {},
) => ({ pairName, place, price, ...extra }) as FrontPageCurrency;

describe('card and row rules', () => {
  // `rising` follows the change even when the row has no usable price: "-5%" with price 0 gives
  // false, though the pill is "00.00". For a priced row the sign rule is zero or more, so 0 gives
  // "+0" and "3.5" gains a "+".
  it.each<[string, Partial<FrontPageCurrency>, { priced: boolean; rising: boolean; pill: string }]>([
    [
      'a rising percent text gets a "+"',
      { price: '10', change: '2.15%' },
      { priced: true, rising: true, pill: '+2.15%' },
    ],
    [
      'a falling one shows as received',
      { price: '10', change: '-1.4%' },
      { priced: true, rising: false, pill: '-1.4%' },
    ],
    [
      'a change without "%" shows as received',
      { price: '10', change: '3.5' },
      { priced: true, rising: true, pill: '+3.5' },
    ],
    ['a number change of 0 counts as rising', { price: 6.21, change: 0 }, { priced: true, rising: true, pill: '+0' }],
    [
      'a price of 0 shows the grey "00.00"',
      { price: '0', change: '5%' },
      { priced: false, rising: true, pill: '00.00' },
    ],
    ['a price of number 0 too', { price: 0, change: '-5%' }, { priced: false, rising: false, pill: '00.00' }],
    ['a price that is no number too', { price: 'n/a', change: '1%' }, { priced: false, rising: true, pill: '00.00' }],
    ['an absent price too', { change: '1%' }, { priced: false, rising: true, pill: '00.00' }],
  ])('%s', (_why, fields, expected) => {
    expect(rowFigures(row('ETH_USDT', 'IN_TABLE', undefined, fields))).toEqual(expected);
  });

  // The last two columns differ only in grouping: 1234.567 rounds to 1234.57 on a card and
  // 1,234.57 in the list.
  it.each([
    ['a card cuts trailing zeros', row('A_B', 'ON_TOP', '43125.50'), '$43125.5', '$43,125.5'],
    ['a card rounds to 2 places', row('A_B', 'ON_TOP', '0.05312'), '$0.05', '$0.05'],
    ['a number price', row('A_B', 'ON_TOP', 1234.567), '$1234.57', '$1,234.57'],
  ])('%s', (_why, r, card, list) => {
    expect(cardPrice(r)).toBe(card);
    expect(listPrice(r)).toBe(list);
  });

  it.each([
    ['a pair', 'ETH_USDT', 'ETH'],
    ['no "_"', 'ETH', 'ETH'],
    ['no pair name', undefined, ''],
  ])('the base ticker of %s', (_why, name, base) => {
    expect(baseTickerOf(name)).toBe(base);
  });

  // Three points is the smallest count that draws a line; text and number prices both come out as
  // numbers.
  it.each([
    ['3 points draw a line', [{ lastprice: '1' }, { lastprice: 2 }, { lastprice: '3' }], [1, 2, 3]],
    ['2 points give the placeholder', [{ lastprice: '1' }, { lastprice: '2' }], null],
    ['no points give the placeholder', undefined, null],
  ])('%s', (_why, klineData, values) => {
    expect(sparklineValues(row('A_B', 'IN_TABLE', '1', { klineData }))).toEqual(values);
  });
});

describe('the strip and the list', () => {
  // The table rows A 5, C 10, D 5 are first reversed to D, C, A; the stable sort then moves C up
  // and leaves D before A. Prices compare as numbers, since as text "5" would rank above "10". The
  // DeFi rows cost 99, so they would come first if they leaked in.
  it('sorts each place by price, highest first, equal prices in the reverse of their order; DeFi rows stay out', () => {
    const rows = [
      row('A_USDT', 'IN_TABLE', '5'),
      row('B_USDT', 'ON_TOP', '1'),
      row('C_USDT', 'IN_TABLE', '10'),
      row('D_USDT', 'IN_TABLE', '5'),
      row('E_USDT', 'DEFI_IN_TABLE', '99'),
      row('F_USDT', 'ON_TOP', 3),
      row('G_USDT', 'DEFI_ON_TOP', '99'),
    ];
    const { marketList, topMarketList } = splitFrontLists(rows);
    expect(marketList.map((r) => r.pairName)).toEqual(['C_USDT', 'D_USDT', 'A_USDT']);
    expect(topMarketList.map((r) => r.pairName)).toEqual(['F_USDT', 'B_USDT']);
  });

  it('gives an empty strip when no row is "ON_TOP"', () => {
    expect(splitFrontLists([row('A_USDT', 'IN_TABLE', '1')]).topMarketList).toEqual([]);
  });
});

describe('a live 24-hour update', () => {
  // Both tests share these rows, so an update that changed them in place would spoil the second
  // test.
  const rows = [
    row('ETH_USDT', 'IN_TABLE', '1', { klineData: [{ lastprice: '1' }], image: 'eth.svg' }),
    row('ETH_USDT', 'ON_TOP', '1'),
  ];

  it('changes the first row of its pair at its place and keeps the price line', () => {
    // From open 2 to last 3 is a rise of 1 on 2, hence "50%". The volume 1.23456 is cut to 1.234,
    // where rounding would give 1.235.
    const next = applyTodayEntry(
      rows,
      toTodayEntry(['ETH_USDT', { open: '2', last: '3', volume: '1.23456', deal: '9' }]),
    );
    expect(next[0]).toEqual({
      pairName: 'ETH_USDT',
      place: 'IN_TABLE',
      price: '3',
      change: '50%',
      volume: '1.234',
      volumeInMoney: '9',
      klineData: [{ lastprice: '1' }],
      image: 'eth.svg',
    });
    // The second row has the same pair but stays the very same object, as only the first match is
    // replaced. The source row keeps its price of "1" because the merge works on copies.
    expect(next[1]).toBe(rows[1]);
    expect(rows[0].price).toBe('1');
  });

  it('leaves the list as it was for a pair it does not hold', () => {
    // `toBe` demands the same array, not an equal copy.
    expect(applyTodayEntry(rows, toTodayEntry(['BTC_USDT', { last: '5' }]))).toBe(rows);
  });
});
