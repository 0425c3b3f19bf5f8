/*
 * Checks the join, the display list, the search and the live update on small fixtures whose
 * expected rows are written out by hand. The join's result feeds the display list, as on the page,
 * so a change in the join's order or ranks can fail the display cases as well. The update cases
 * start from a held list of their own, and one of them runs on a freshly joined list.
 */
import type { MarketListResponse } from '@/domain/wallet/records';
import type { CoinCapEntry } from './records';
import { applyMarketUpdate, displayList, joinFrontWithCaps, searchRows, UNRANKED, type HeldRow } from './marketInfo';
import type { FrontPageCurrency } from './records';

// One small fixture for the join and the order: a duplicate pair, a USD and a USDC pair, a pair
// quoted in BTC, a coin of rank 0, a coin with an empty rank and a coin without any entry.
const FRONT: FrontPageCurrency[] = [
  { pairName: 'ORV_USDT', price: '0.04', totalVolume: '61800' },
  { pairName: 'BTC_USDT', price: '43000', totalVolume: '900' },
  { pairName: 'XRP_USDC', price: '0.53', totalVolume: '50' },
  { pairName: 'ETH_BTC', price: '0.05', totalVolume: '6' },
  { pairName: 'DOGE_USDT', price: '0.1', totalVolume: '300' },
  { pairName: 'BTC_USD', price: '42990', totalVolume: '800' },
  { pairName: 'BTC_USDT', price: '1', totalVolume: '1' },
  { pairName: 'XRP_USDT', price: '0.52', totalVolume: '70' },
  { pairName: 'UNI_USDT', price: '6', totalVolume: '200' },
  { pairName: 'HIGH_USDT', price: '2', totalVolume: '10' },
];
/**
 * Ranks come as numbers and as texts, and the expected rows keep each in the form it arrived in.
 * HIGH's 2000000 lies above UNRANKED (1000000), so it sorts behind pairs that have no rank at all.
 */
const CAPS: CoinCapEntry[] = [
  { name: 'XRP', cupRank: 7, cup: '29800' },
  { name: 'BTC', cupRank: '1', cup: 845000 },
  { name: 'DOGE', cupRank: 0, cup: '11200' },
  { name: 'UNI', cupRank: '', cup: '3700' },
  { name: 'HIGH', cupRank: 2000000, cup: '1' },
];
/**
 * ETH_BTC holds "BTC" in its name but has the stock ETH, so it must not turn up among BTC's pairs.
 * BTC_EUR is in no front-page entry, which shows that the picker reads this list alone.
 */
const MARKETS: MarketListResponse = {
  currenciesMap: { BTC: 'Bitcoin', XRP: 'Ripple' },
  marketList: {
    result: [
      { name: 'BTC_USDT', stock: 'BTC' },
      { name: 'ETH_BTC', stock: 'ETH' },
      { name: 'BTC_EUR', stock: 'BTC' },
    ],
  },
};

/**
 * Keeps the row order and the raw rank, so one comparison covers both the sorting and the
 * unconverted value.
 */
const ranks = (rows: readonly HeldRow[]) => rows.map((row) => [row.pairName, row.cupRank]);

describe('the join of the front-page list with the capitalisation list', () => {
  it('keeps the first of each "_USD" pair, ranks it by its USDT or USD entry and sorts by rank', () => {
    // Ten entries become eight: ETH_BTC lacks "_USD" and the second BTC_USDT is a repeat. XRP_USDC
    // stays, because "_USD" is looked for anywhere in the name. Equal ranks rely on the sort being
    // stable: BTC_USDT comes before BTC_USD in FRONT.
    expect(ranks(joinFrontWithCaps(FRONT, CAPS))).toEqual([
      ['BTC_USDT', '1'],
      ['BTC_USD', '1'],
      ['XRP_USDT', 7],
      // No entry: after every pair ranked below 1000000, in front-page order among its like.
      ['ORV_USDT', UNRANKED],
      // A USDC pair matches no entry name in the join.
      ['XRP_USDC', UNRANKED],
      // Rank 0 and an empty rank count as unranked.
      ['DOGE_USDT', UNRANKED],
      ['UNI_USDT', UNRANKED],
      ['HIGH_USDT', 2000000],
    ]);
  });

  it('keeps the first occurrence of a duplicate pair with its own figures', () => {
    const btc = joinFrontWithCaps(FRONT, CAPS).filter((row) => row.pairName === 'BTC_USDT');
    expect(btc).toEqual([expect.objectContaining({ price: '43000' })]);
  });

  it('ranks nothing without a capitalisation list, in front-page order', () => {
    // Each row gets 1000000, so the comparison gives 0 throughout and the stable sort leaves the
    // order alone.
    expect(joinFrontWithCaps(FRONT, []).map((row) => row.pairName)).toEqual([
      'ORV_USDT',
      'BTC_USDT',
      'XRP_USDC',
      'DOGE_USDT',
      'BTC_USD',
      'XRP_USDT',
      'UNI_USDT',
      'HIGH_USDT',
    ]);
  });
});

describe('the display list', () => {
  // Built once and shared by the tests below, which only read it.
  const shown = displayList(joinFrontWithCaps(FRONT, CAPS), CAPS, MARKETS);

  it('lays the coin entry over each row: XRP_USDC takes rank 7 and stands after XRP_USDT', () => {
    // Here the entry is found by base ticker, so XRP_USDC trades its UNRANKED for 7. The overlay
    // also brings back the raw 0 and '' that the join had replaced, which moves DOGE and UNI to
    // the unranked end, by volume 200 before 300. ORV has no entry and keeps 1000000, which counts
    // as a rank and stands before 2000000.
    expect(shown.map((row) => [row.pairName, row.cupRank])).toEqual([
      ['BTC_USDT', '1'],
      ['BTC_USD', '1'],
      ['XRP_USDT', 7],
      ['XRP_USDC', 7],
      ['ORV_USDT', UNRANKED],
      ['HIGH_USDT', 2000000],
      // Rank 0 and empty last, smallest total volume first.
      ['UNI_USDT', ''],
      ['DOGE_USDT', 0],
    ]);
    expect(shown.find((row) => row.pairName === 'XRP_USDC')).toMatchObject({ cup: '29800', fullName: 'Ripple' });
    // Spreading a missing entry adds no key, so `cup` is absent rather than undefined.
    expect(shown.find((row) => row.pairName === 'ORV_USDT')).not.toHaveProperty('cup');
  });

  it('offers the market-list pairs of the base ticker and falls back to the ticker for a name', () => {
    const btc = shown.find((row) => row.pairName === 'BTC_USD')!;
    expect(btc.selectList).toEqual([
      { value: 'BTC_USDT', label: 'BTC/USDT' },
      { value: 'BTC_EUR', label: 'BTC/EUR' },
    ]);
    expect(shown.find((row) => row.pairName === 'ORV_USDT')).toMatchObject({ fullName: 'ORV', selectList: [] });
    // An empty reply object must not throw: the missing map and list fall back to the ticker and
    // to no pairs.
    expect(displayList(joinFrontWithCaps(FRONT, CAPS), CAPS, {})[0]).toMatchObject({ fullName: 'BTC', selectList: [] });
  });

  it.each([
    ['', 8, 'an empty search keeps every row'],
    ['btc', 2, 'the base ticker, without regard to case'],
    ['XR', 2, 'a part of the ticker'],
    ['Ripple', 0, 'full names are not searched'],
    [' btc', 0, 'the text is not trimmed'],
  ])('the search %j keeps %i rows (%s)', (search, count) => {
    expect(searchRows(shown, search, (row) => row.leftTicker)).toHaveLength(count);
  });
});

describe('a "market.update" on the held list', () => {
  const held: HeldRow[] = [
    { pairName: 'BTC_USD', price: '1', change: '1%', cupRank: 1 },
    { pairName: 'BTC_USDT', price: '1', change: '1%', cupRank: 1 },
    { pairName: 'ETH_USDT', price: '2', change: '2%', cupRank: 2 },
  ];

  // Figures are cut, not rounded: from 10 to 12.34567 is 23.4567%, shown as 23.45%, and the price
  // ends in 12.3456 rather than 12.3457. An open of 0 would divide by zero, so that case has a
  // fixed result.
  it.each([
    ['USD cuts the price to 4 places', 'BTC_USD', { open: '10', last: '12.34567' }, '12.3456', '23.45%'],
    ['USDT cuts the price to 8 places', 'BTC_USDT', { open: '10', last: '12.345678912' }, '12.34567891', '23.45%'],
    ['a change under 0.01% cuts to "0%"', 'ETH_USDT', { open: '100000', last: '100000.001' }, '100000.001', '0%'],
    ['open 0 and last 3 make 100%', 'ETH_USDT', { open: '0', last: '3' }, '3', '100%'],
    ['open 2 and last 1 make -50%', 'ETH_USDT', { open: '2', last: '1' }, '1', '-50%'],
    ['missing figures count as 0', 'ETH_USDT', {}, '0', '0%'],
  ])('%s', (_why, pair, figures, price, change) => {
    const next = applyMarketUpdate(held, { [pair]: figures });
    expect(next.find((row) => row.pairName === pair)).toMatchObject({ price, change });
    // An update leaves the rows in place; nothing is sorted again.
    expect(next.map((row) => row.pairName)).toEqual(held.map((row) => row.pairName));
  });

  it('reads the rows shape that names its market too', () => {
    const next = applyMarketUpdate(held, [{ market: 'ETH_USDT', open: '2', last: '3' }]);
    expect(next[2]).toMatchObject({ price: '3', change: '50%' });
  });

  it.each([
    ['an unknown pair', { XRP_USDT: { open: '1', last: '2' } }],
    ['no params', undefined],
  ])('%s changes nothing and gives back the same list', (_why, update) => {
    // `toBe` compares identity: an equal copy would fail here.
    expect(applyMarketUpdate(held, update)).toBe(held);
  });

  it('applies an update after a join to the new list', () => {
    const rejoined = joinFrontWithCaps([{ pairName: 'ETH_USDT', price: '5' }], []);
    expect(applyMarketUpdate(rejoined, { ETH_USDT: { open: '4', last: '6' } })).toEqual([
      expect.objectContaining({ pairName: 'ETH_USDT', price: '6', change: '50%', cupRank: UNRANKED }),
    ]);
  });
});
