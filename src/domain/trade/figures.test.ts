/*
 * Checks the pure functions behind the trade header, the chart page and the OCO price check,
 * mostly as tables of input and expected text. No store or socket takes part: stored 24-hour
 * entries are built with `toTodayEntry`, and deals are written as the pair name followed by a
 * list, newest first. Several rows chain two functions, one that picks the value of the pair and
 * one that formats it, as the header needs both.
 */
import { toTodayEntry } from '@/services/socket/today';
import {
  changeDisplay,
  chartAddress,
  dealPriceText,
  latestTradePrice,
  pairChangeOf,
  pairDealPrice,
  shortNumber,
} from './figures';
import { resolvePair } from './records';

const ETH_BTC = { left_currency: 'ETH', right_currency: 'BTC' };

describe('the trade header figures', () => {
  // The sign is decided by parsing the text without its "%". For "n/a" the Decimal constructor
  // throws, and the catch makes it no rise; the empty text returns before any parsing.
  it.each([
    ['a rise gets "+" and the rise colour', '2.25%', { text: '+2.25%', rise: true }],
    ['no change reads +0% as a rise', '0%', { text: '+0%', rise: true }],
    ['a fall is shown unchanged in the fall colour', '-0.5%', { text: '-0.5%', rise: false }],
    ['an empty change shows nothing', '', { text: '', rise: false }],
    ['a text that is no number is no rise', 'n/a', { text: 'n/a', rise: false }],
  ])('%s', (_name, change, expected) => {
    expect(changeDisplay(change)).toEqual(expected);
  });

  // Digits are cut, not rounded: 0.0531299999 keeps eight places as 0.05312999, where rounding
  // would give 0.05313. The number of places depends on the quote currency alone.
  it.each([
    ['a USD quote keeps 4 places of the last price', 'ETH_USD', '0.12345', '0.1234'],
    ['a USDT quote keeps 8', 'ETH_USDT', '0.12345', '0.12345'],
    ['a BTC quote cuts at 8 toward zero', 'ETH_BTC', '0.0531299999', '0.05312999'],
  ])('%s', (_name, pair, last, price) => {
    expect(toTodayEntry([pair, { open: '1', last }]).market.price).toBe(price);
  });

  // From 3 to 4 is a rise of one third, so the entry holds 33.33% and `changeDisplay` adds the
  // "+". With no matching entry the change is undefined, which is shown as empty text.
  it.each([
    ["the pair's entry gives its change", [toTodayEntry(['ETH_BTC', { open: '3', last: '4' }])], '+33.33%'],
    ["another pair's entry gives nothing", [toTodayEntry(['BTC_USDT', { open: '3', last: '4' }])], ''],
    ['no entry gives nothing', [], ''],
  ])('24-hour change: %s', (_name, todayData, text) => {
    expect(changeDisplay(pairChangeOf(todayData, ETH_BTC)).text).toBe(text);
  });

  // At 8 decimals 0.053120001 loses its last digit, and the zeros left at the end are not shown.
  // In the last row the first element is undefined, so it fails the pair comparison like a foreign
  // pair does.
  it.each([
    ['the first deal of the pair, 8 decimals', ['ETH_BTC', [{ price: '0.053120001' }, { price: '1' }]], '0.05312'],
    ["deals of another pair are never read as this pair's", ['BTC_USDT', [{ price: '43000' }]], ''],
    ['no deal yet', ['ETH_BTC', []], ''],
    ['the emptied slice', [], ''],
  ])('last price: %s', (_name, deals, price) => {
    expect(dealPriceText(pairDealPrice(deals as never, ETH_BTC))).toBe(price);
  });
});

describe('the pair of the trade screen', () => {
  // Each side is filled on its own: LTC from the route joins USDT from the default BTC_USDT. Where
  // neither source gives a side, ETH stands in for the base and BTC for the quote.
  it.each([
    ['both sides from the route', { left_currency: 'LTC', right_currency: 'USDT' }, 'BTC_USDT', 'LTC_USDT'],
    ['a missing side from the default pair', { left_currency: 'LTC' }, 'BTC_USDT', 'LTC_USDT'],
    ['only the quote, no default pair', { right_currency: 'USDT' }, undefined, 'ETH_USDT'],
    ['no route: the default pair', undefined, 'BTC_USDT', 'BTC_USDT'],
    ['empty texts count as missing', { left_currency: '', right_currency: '' }, undefined, 'ETH_BTC'],
    ['a default without "_" is no pair', {}, 'BTCUSDT', 'ETH_BTC'],
  ])('%s', (_name, params, defaultPair, expected) => {
    const pair = resolvePair(params, defaultPair);
    expect(`${pair.left_currency}_${pair.right_currency}`).toBe(expected);
  });
});

describe('figures of the chart page and its address', () => {
  // Short figures are cut toward zero too: 35031224.11 divided by a million is 35.03122411 and
  // reads 35.03M, while 12.349 stays under a thousand and reads 12.34 without a suffix.
  it.each([
    [undefined, '0'],
    ['  ', '0'],
    ['12.349', '12.34'],
    ['1500', '1.5K'],
    ['35031224.11', '35.03M'],
    ['abc', '0'],
  ])('shortNumber(%j) is %s', (value, expected) => {
    expect(shortNumber(value)).toBe(expected);
  });

  // The front address is passed in, so the expected links don't depend on the configured one. In
  // the last row the encoded slashes keep "en/../x" a single segment, so it can't climb out of its
  // place in the path.
  it.each([
    ['en', ETH_BTC, 'https://orvana.com', 'https://orvana.com/en/trading-view/ETH/BTC'],
    ['', ETH_BTC, 'https://orvana.com', 'https://orvana.com/en/trading-view/ETH/BTC'],
    ['uk', ETH_BTC, 'http://127.0.0.1:4000', 'http://127.0.0.1:4000/uk/trading-view/ETH/BTC'],
    [
      'en/../x',
      { left_currency: 'A/B', right_currency: '?q#' },
      'https://orvana.com',
      'https://orvana.com/en%2F..%2Fx/trading-view/A%2FB/%3Fq%23',
    ],
  ])('chart of %j', (locale, pair, front, expected) => {
    expect(chartAddress(locale, pair, front)).toBe(expected);
  });
});

describe('the last trade price the OCO form checks against', () => {
  // The first row asks for the text untouched: "43000.10" keeps its final zero, which
  // `dealPriceText` would not promise. Unlike `pairDealPrice`, no pair is passed, so a BTC_USDT
  // deal is returned whatever the screen follows.
  it.each([
    [
      'the newest deal, as received, of whatever pair is held',
      ['BTC_USDT', [{ price: '43000.10' }, { price: '1' }]],
      '43000.10',
    ],
    ['no deal yet', [], ''],
    ['an empty deal list', ['ETH_BTC', []], ''],
    ['a deal without a price', ['ETH_BTC', [{ amount: '1' }]], ''],
    ['nothing stored', undefined, ''],
  ] as const)('%s', (_case, deals, price) => {
    expect(latestTradePrice(deals)).toBe(price);
  });
});
