/*
 * Checks the pure functions behind the filter without rendering the hook. `rebuilt` makes one
 * starting state from four records, `chosen` derives new states from it, and `ids` reduces a state
 * to its record ids for comparison. Neither function changes its input, so the cases can share
 * that state.
 */
import {
  ALL_TICKERS,
  chosen,
  filterEntries,
  pairLabel,
  rebuilt,
  type FilterReaders,
  type FilterState,
} from './tickerFilter';

interface Row {
  id: number;
  market: string;
}
/**
 * ETH_BTC appears twice to exercise the merging of entries, and ETH_BTC_X begins with the same
 * text, so a prefix match would let record 4 through.
 */
const LIST: Row[] = [
  { id: 1, market: 'ETH_BTC' },
  { id: 2, market: 'BTC_USDT' },
  { id: 3, market: 'ETH_BTC' },
  { id: 4, market: 'ETH_BTC_X' },
];
const readers: FilterReaders<Row> = { keyOf: (r) => r.market, labelOf: pairLabel };
const start: FilterState<Row> = rebuilt(LIST, readers);
const ids = (state: FilterState<Row>) => state.dataList.map((r) => r.id);

describe('ticker filter', () => {
  it('builds one entry per key in the order of first appearance, labels with the first "_" as "/"', () => {
    expect(filterEntries(LIST, readers)).toEqual([
      { label: 'ETH/BTC', value: 'ETH_BTC' },
      { label: 'BTC/USDT', value: 'BTC_USDT' },
      { label: 'ETH/BTC_X', value: 'ETH_BTC_X' },
    ]);
  });

  it.each<[why: string, value: string, stored: Row[], shown: number[], select: string]>([
    ['a pair shows only its exact matches, in stored order', 'ETH_BTC', LIST, [1, 3], 'ETH_BTC'],
    ['no prefix match', 'ETH', LIST, [], 'ETH'],
    ['all shows the whole list again', ALL_TICKERS, LIST, [1, 2, 3, 4], ALL_TICKERS],
    ['with nothing stored, a ticker gives an empty list', 'ETH_BTC', [], [], 'ETH_BTC'],
  ])('%s', (_why, value, stored, shown, select) => {
    // Records come from `stored`, not from the state: an empty `stored` gives an empty list
    // although `start` holds four records.
    const next = chosen(start, stored, value, readers);
    expect(ids(next)).toEqual(shown);
    expect(next.pairSelect).toBe(select);
  });

  it('Reset (all) after a choice and a new list both return to all with fresh entries', () => {
    const picked = chosen(start, LIST, 'BTC_USDT', readers);
    expect(ids(chosen(picked, LIST, ALL_TICKERS, readers))).toEqual([1, 2, 3, 4]);
    const fresh = rebuilt([{ id: 9, market: 'LTC_BTC' }], readers);
    expect(fresh).toEqual({
      dataList: [{ id: 9, market: 'LTC_BTC' }],
      selectList: [{ label: 'LTC/BTC', value: 'LTC_BTC' }],
      pairSelect: ALL_TICKERS,
    });
  });

  it("keeps each entry's icon from its first record", () => {
    const coins = [
      { ticker: 'BTC', logo: 'https://x/btc.png' },
      { ticker: 'BTC', logo: 'other' },
      { ticker: 'ETH', logo: '' },
    ];
    // The second BTC record is skipped whole, so its logo is not used. Without `labelOf` the key
    // itself becomes the label.
    expect(filterEntries(coins, { keyOf: (c) => c.ticker, iconOf: (c) => c.logo })).toEqual([
      { label: 'BTC', value: 'BTC', icon: 'https://x/btc.png' },
      { label: 'ETH', value: 'ETH', icon: '' },
    ]);
  });
});
