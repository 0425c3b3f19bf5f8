/*
 * Pins the pair selector's pure list functions with small literal rows: which markets are offered
 * and found, how live rows are merged and ordered, and how price and change read as text. Nothing
 * is rendered or mocked; the only shared data are the `row` builder and the `markets` list.
 */
import type { MarketStatusRow } from '@/services/socket/protocol';
import {
  ALL,
  FAVOURITE,
  changeText,
  listRows,
  offeredMarkets,
  priceText,
  shownMarkets,
  updatePairs,
} from './pairSelector';

/**
 * Figures left out stay undefined, which lets a case reach the functions' zero fallbacks.
 */
const row = (market: string, figures: Partial<MarketStatusRow> = {}): MarketStatusRow => ({ market, ...figures });

describe('the pair selector lists', () => {
  const markets = offeredMarkets(['BTC_USDT', 'ETH_BTC', 'TST_USDT'], ['TST_USDT']);

  it('offers the listed markets less the demo pairs, in list order', () => {
    expect(markets).toEqual(['BTC_USDT', 'ETH_BTC']);
    expect(offeredMarkets(undefined, undefined)).toEqual([]);
  });

  it.each([
    ['btc/u', ALL, ['BTC_USDT']],
    // The underscore is never matched: names are searched with "/" in its place.
    ['btc_', ALL, []],
    ['Eth', ALL, ['ETH_BTC']],
    ['btc', ALL, ['BTC_USDT', 'ETH_BTC']],
    // Within the favourites only, whatever they hold (a demo pair, a market no longer listed).
    ['usdt', FAVOURITE, ['TST_USDT', 'OLD_USDT']],
    ['', FAVOURITE, ['ETH_BTC', 'TST_USDT', 'OLD_USDT']],
    ['', '', ['BTC_USDT', 'ETH_BTC']],
  ] as const)('search %j on tab %j shows %j', (search, tab, expected) => {
    expect(shownMarkets(tab, markets, ['ETH_BTC', 'TST_USDT', 'OLD_USDT'], search)).toEqual(expected);
  });

  it('keeps one row per market, the latest at the end', () => {
    const first = updatePairs([], [row('BTC_USDT', { last: '1' }), row('ETH_BTC', { last: '2' })]);
    const second = updatePairs(first, [row('BTC_USDT', { last: '3' })]);
    // The second batch removes the held BTC_USDT row before appending the new one, so ETH_BTC
    // moves to the front.
    expect(second).toEqual([row('ETH_BTC', { last: '2' }), row('BTC_USDT', { last: '3' })]);
  });

  it('shows the received rows then zero rows for the rest, sorted by money volume with ties in that order', () => {
    const received = [
      row('ETH_BTC', { deal: '6.3' }),
      row('LTC_USDT', { deal: '900' }),
      row('UNI_USDT', { deal: '0' }),
    ];
    const rows = listRows(received, ['BTC_USDT', 'LTC_USDT', 'ETH_BTC', 'UNI_USDT', 'DOGE_USDT']);
    // The volumes are 900, 6.3 and three zeros. UNI_USDT leads the zeros because it was received,
    // though BTC_USDT comes first in the shown list.
    expect(rows.map((r) => r.market)).toEqual(['LTC_USDT', 'ETH_BTC', 'UNI_USDT', 'BTC_USDT', 'DOGE_USDT']);
    expect(rows[3]).toMatchObject({ last: '0', open: '0', deal: '0', change: '0' });
  });

  // For 3 and 3.1: 3.1 / 3 - 1 = 0.03333..., times 100 and cut to two decimals gives 3.33.
  it.each([
    ['0', '0', '0%', true],
    ['0', '5', '100%', true],
    ['2', '1', '-50%', false],
    ['3', '3.1', '3.33%', true],
    [undefined, undefined, '0%', true],
  ])('open %s, last %s: %s', (open, last, text, rising) => {
    expect(changeText(row('BTC_USDT', { open, last }))).toEqual({ text, rising });
  });

  // Digits are cut, not rounded: 1.234567 gives 1.2345 rather than 1.2346.
  it.each([
    ['ETH_USD', '1.234567', '1.2345 USD'],
    ['ETH_USDT', '1.234567', '1.234567 USDT'],
    ['BTC_USDT', '0.123456789', '0.12345678 USDT'],
    ['BTC_USDT', undefined, '0 USDT'],
  ])('%s at %s shows %s', (market, last, text) => {
    expect(priceText(row(market, { last }))).toBe(text);
  });
});
