/*
 * Checks the board's rules on one shared array of three quotations, in the order they build on
 * each other: the side a quotation shows on, that side's price, whether an amount is admitted,
 * then the filter combining them. The tables pick quotations by position or expect their ids, so
 * changing a figure or the order of the array shifts expectations in several tables.
 */
import type { OtcQuotation } from './records';
import { calculateAmountField, filterOtcList, findListByType, isFilter, sidePrice } from './quotations';

// A small board: one buy, one sell, one of both sides, in two fiat and two crypto currencies.
const BOARD: OtcQuotation[] = [
  {
    id: 'buy-usd-btc',
    type: 'buy',
    price: 100,
    buy_coeff: '1.5',
    buy_min: 1,
    buy_max: 5,
    amount_buy: '3',
    fiat_ticker: 'USD',
    crypto_ticker: 'BTC',
  },
  {
    // 3 × 0.1 is 0.30000000000000004 in floating point: the fiat capacity 0.3 is met exactly.
    id: 'sell-eur-eth',
    type: 'sell',
    price: '0.1',
    sell_coeff: 0,
    sell_min: '1',
    sell_max: '10',
    amount_sell: '0.3',
    fiat_ticker: 'EUR',
    crypto_ticker: 'ETH',
  },
  {
    id: 'both-usd-eth',
    type: 'other',
    price: '2',
    buy_coeff: '',
    sell_coeff: '0.5',
    buy_min: 0,
    buy_max: 2,
    amount_buy: 2,
    sell_min: 0,
    sell_max: 4,
    amount_sell: 2,
    fiat_ticker: 'USD',
    crypto_ticker: 'ETH',
  },
];

/**
 * Keeps the list's order, so the comparisons check sequence as well as membership.
 */
const ids = (list: OtcQuotation[]) => list.map((quotation) => quotation.id);
/**
 * `tickerOf` reads `ticker` alone, so `type` has no effect here and ETH and BTC do without it.
 */
const USD = { ticker: 'USD', type: 'fiat' };
const EUR = { ticker: 'EUR', type: 'fiat' };
const ETH = { ticker: 'ETH' };
const BTC = { ticker: 'BTC' };

describe('the side rule', () => {
  // `both-usd-eth` has the type 'other', neither side's word, so it appears in both rows.
  it.each([
    ['buy', ['buy-usd-btc', 'both-usd-eth']],
    ['sell', ['sell-eur-eth', 'both-usd-eth']],
  ] as const)('the %s side lists every quotation not of the other side, in the reply order', (side, expected) => {
    expect(ids(findListByType(BOARD, side))).toEqual(expected);
  });

  // 100 × 1.5 gives 150 and 2 × 0.5 gives 1. A coefficient of 0 counts as none; multiplied in, it
  // would turn the price 0.1 into 0.
  it.each([
    ['a buy coefficient multiplies the price', BOARD[0], 'buy', '150'],
    ['a sell coefficient of 0 leaves the price', BOARD[1], 'sell', '0.1'],
    ['an empty coefficient leaves the price', BOARD[2], 'buy', '2'],
    ['a sell coefficient multiplies the price', BOARD[2], 'sell', '1'],
  ] as const)('side price: %s', (_why, quotation, side, price) => {
    // Compared as text, since `toBe` would compare Decimal objects by identity.
    expect(sidePrice(quotation, side)?.toString()).toBe(price);
  });
});

describe('the amount rule', () => {
  // A buy holds the amount itself against the capacity, a sell its fiat value. For the third
  // quotation a sell of 2.5 is under the maximum of 4, but 2.5 × (2 × 0.5) = 2.5 passes the
  // capacity of 2.
  it.each([
    ['the buy minimum', BOARD[0], 'buy', '1', true],
    ['the buy capacity (below the maximum)', BOARD[0], 'buy', '3', true],
    ['above the buy capacity', BOARD[0], 'buy', '3.00000001', false],
    ['below the buy minimum', BOARD[0], 'buy', '0.99999999', false],
    ['a sell whose fiat value equals the capacity (decimal, not 0.30000000000000004)', BOARD[1], 'sell', '3', true],
    ['a sell whose fiat value passes the capacity', BOARD[1], 'sell', '3.1', false],
    ['the sell maximum at the sell price', BOARD[2], 'sell', '2', true],
    ['above the sell capacity at the sell price', BOARD[2], 'sell', '2.5', false],
    ['a typed 0 at a minimum of 0', BOARD[2], 'buy', '0', true],
    ['a lone dot is no amount', BOARD[2], 'buy', '.', false],
    ['letters are no amount', BOARD[2], 'buy', 'abc', false],
  ] as const)('%s', (_why, quotation, side, amount, admitted) => {
    expect(calculateAmountField(quotation, side, amount)).toBe(admitted);
  });
});

describe('the board filter', () => {
  it.each([
    ['nothing chosen', { activeTab: 'buy' }, false],
    ['only the side', { activeTab: 'sell', topCurrency: '', bottomCurrency: '', bottomField: '' }, false],
    ['a typed 0', { activeTab: 'buy', bottomField: '0' }, true],
    ['a fiat currency', { activeTab: 'buy', topCurrency: USD }, true],
    ['a crypto currency alone', { activeTab: 'buy', bottomCurrency: ETH }, true],
  ])('is set: %s', (_why, filter, set) => {
    expect(isFilter(filter)).toBe(set);
  });

  // With 2.5 typed, `both-usd-eth` fails the buy maximum of 2 and also the sell capacity of 2,
  // while `sell-eur-eth` passes with 2.5 × 0.1 = 0.25 against 0.3. A lone dot is non-empty text,
  // so it counts as a criterion and then fails the amount rule, which gives an empty list instead
  // of the side list.
  it.each([
    ['no filter: the side list', { activeTab: 'buy' }, ['buy-usd-btc', 'both-usd-eth']],
    ['fiat only', { activeTab: 'buy', topCurrency: USD }, ['buy-usd-btc', 'both-usd-eth']],
    ['crypto only narrows by itself', { activeTab: 'buy', bottomCurrency: ETH }, ['both-usd-eth']],
    ['fiat and crypto', { activeTab: 'buy', topCurrency: USD, bottomCurrency: BTC }, ['buy-usd-btc']],
    ['amount only, over the side list', { activeTab: 'buy', bottomField: '2.5' }, ['buy-usd-btc']],
    ['fiat and amount', { activeTab: 'sell', topCurrency: USD, bottomField: '2' }, ['both-usd-eth']],
    [
      'every criterion must hold: no quotation of other currencies comes back for the amount',
      { activeTab: 'buy', topCurrency: EUR, bottomField: '2' },
      [],
    ],
    ['a lone dot admits nothing', { activeTab: 'buy', bottomField: '.' }, []],
    ['a sell at its exact fiat capacity', { activeTab: 'sell', topCurrency: EUR, bottomField: '3' }, ['sell-eur-eth']],
    ['a side switch judges the amount by the other side', { activeTab: 'sell', bottomField: '2.5' }, ['sell-eur-eth']],
    ['the same amount on the buy side', { activeTab: 'buy', bottomField: '2.5' }, ['buy-usd-btc']],
  ])('%s', (_why, filter, expected) => {
    expect(ids(filterOtcList(BOARD, filter))).toEqual(expected);
  });
});
