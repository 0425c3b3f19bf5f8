/*
 * Checks the quick convert's figures from snapshot to order check, with all expected amounts
 * compared as exact texts. The walk cases share one small book, which goes through
 * `bookOfSnapshot` and `walkLevels` before `priceFromStack` reads it, so they cover parsing and
 * sorting as well. The market cases share one balance list and one pair list, whose orders differ
 * on purpose of the counterpart case.
 */
import type { BalanceRecord } from '@/domain/wallet/records';
import {
  allPairsOf,
  bookOfSnapshot,
  convertCheck,
  counterpartsOf,
  directionOf,
  marketOf,
  priceFromStack,
  walkLevels,
  type WalkSide,
} from './quickConvert';

// Bids [100, 1] and [99, 2]; asks [101, 1] and [102, 1]: the figures of the worked examples. The
// levels arrive out of order, so the walk must sort them (best bid highest, best ask lowest).
const BOOK = bookOfSnapshot({
  bids: [
    ['99', '2'],
    ['100', '1'],
  ],
  asks: [
    ['102', '1'],
    ['101', '1'],
  ],
});
const stack = walkLevels(BOOK);

/**
 * The side walked depends on ticker and direction together: BTC sold or USDT bought reads the
 * bids, BTC bought or USDT sold reads the asks. `levels` is replaced only where a case needs
 * another book.
 */
const walk = (amount: string, ticker: string, buyOrSell: WalkSide, levels = stack) =>
  priceFromStack({ pair: 'BTC_USDT', stack: levels, amount, ticker, buyOrSell });

describe('the book walk of the quick convert', () => {
  it.each([
    // typed base, sold into the bids: amount in, total out
    ['part of the best bid', '0.5', 'BTC', 'sell', '50.00000000'],
    ['the best bid and half the next', '2', 'BTC', 'sell', '199.00000000'],
    ['exactly the whole bid side', '3', 'BTC', 'sell', '298.00000000'],
    ['more than the bids hold: the total of all bids', '10', 'BTC', 'sell', '298.00000000'],
    // typed base, bought from the asks
    ['base bought across both asks', '1.5', 'BTC', 'buy', '152.00000000'],
    // typed quote, spent on the asks: total in, amount out, 20 significant digits then half up
    ['quote sold through both asks', '150', 'USDT', 'sell', '1.48039216'],
    ['quote beyond the asks: every ask taken', '1000', 'USDT', 'sell', '2.00000000'],
    // typed quote, received from the bids
    ['quote bought from the bids', '150', 'USDT', 'buy', '1.50505051'],
    ['a zero amount', '0', 'BTC', 'sell', '0.00000000'],
    ['a text that is no number counts as 0', 'abc', 'BTC', 'sell', '0.00000000'],
  ] as const)('%s: %s %s (%s) gives %s', (_why, amount, ticker, side, expected) => {
    // For 150 USDT sold, the ask at 101 is used up and gives 1 BTC; the remaining 49 of the next
    // level's 102 give 0.48039215…, so the sum rounds to 1.48039216. For 150 USDT bought, the bid
    // at 100 gives 1 BTC and 50 of the next level's total of 198 gives 0.50505050… more.
    expect(walk(amount, ticker, side)).toBe(expected);
  });

  it('an empty side gives zero, and a level of zero size is skipped, never divided by', () => {
    expect(walk('1', 'BTC', 'sell', { buy: [], sell: [] })).toBe('0.00000000');
    const withEmpty = walkLevels(
      bookOfSnapshot({
        bids: [
          ['100', '0'],
          ['99', '1'],
        ],
      }),
    );
    // The bid at 100 comes first but holds nothing, so its part is 0 and it is passed over; the
    // whole 1 BTC is then met at 99.
    expect(walk('1', 'BTC', 'sell', withEmpty)).toBe('99.00000000');
  });

  it('keeps each level cut to 8 decimals, the later of one price, and an absent side empty', () => {
    const book = bookOfSnapshot({
      bids: [
        ['0.123456789', '2.000000019'],
        ['0.12345678', '3'],
      ],
    });
    // Both prices cut to one key; the later level replaced the first, its total from the exact price.
    expect(book.buy).toEqual({ '0.12345678': ['0.12345678', '3', '0.37037034'] });
    expect(book.sell).toEqual({});
  });
});

/**
 * The cast allows a record with just the two fields the tested functions read. Every coin holds
 * 10, the limit the balance rows below are measured against.
 */
const record = (ticker: string): BalanceRecord => ({ ticker, trade_available: '10' }) as BalanceRecord;
const BALANCES = ['BTC', 'ETH', 'USDT', 'LTC'].map(record);
const PAIRS = allPairsOf(['BTC_USDT', 'ETH_BTC', 'ETH_USDT']);

describe('the market rules of the quick convert', () => {
  it.each([
    ['BTC', 'USDT', ['BTC', 'USDT'], '1'],
    ['USDT', 'BTC', ['BTC', 'USDT'], '2'],
    ['BTC', 'ETH', ['ETH', 'BTC'], '2'],
    ['LTC', 'USDT', undefined, undefined],
  ])('top %s, bottom %s: market %j, direction %s', (top, bottom, market, direction) => {
    const found = marketOf(PAIRS, top, bottom);
    // The market comes back in its listed order, not as top and bottom; `directionOf` needs that
    // to tell base from quote.
    expect(found).toEqual(market);
    expect(directionOf(found, top)).toBe(direction);
  });

  it('offers at the bottom the coins listed with the top coin, in balance order; none without a top coin', () => {
    // The pair list reaches USDT first, through BTC_USDT, so ETH in front shows that the balance
    // list sets the order.
    expect(counterpartsOf('BTC', PAIRS, BALANCES).map((r) => r.ticker)).toEqual(['ETH', 'USDT']);
    expect(counterpartsOf('LTC', PAIRS, BALANCES)).toEqual([]);
    expect(counterpartsOf(undefined, PAIRS, BALANCES)).toEqual([]);
    expect(allPairsOf(undefined)).toEqual([]);
  });

  // The checks run in a fixed order and the first failure wins: empty top, unchosen coin, balance,
  // then zero. The balance limit is inclusive, so 10 of 10 passes while 10.00000001 does not.
  it.each([
    ['an empty top amount', '', '5', 'BTC', 'USDT', 'validators.required'],
    ['a coin unchosen', '1', '5', 'BTC', undefined, 'common.chooseCurrency'],
    ['more than the available balance', '10.00000001', '5', 'BTC', 'USDT', 'user.wallet.errors.notEnough'],
    ['the whole balance is fine', '10', '5', 'BTC', 'USDT', null],
    ['zero to give', '0', '5', 'BTC', 'USDT', 'validators.greaterThanZero'],
    ['nothing to receive (empty book)', '1', '0', 'BTC', 'USDT', 'validators.greaterThanZero'],
    ['an empty bottom counts as 0', '1', '', 'BTC', 'USDT', 'validators.greaterThanZero'],
  ])('%s: %s', (_why, topField, bottomField, top, bottom, expected) => {
    expect(
      convertCheck({
        topField,
        bottomField,
        top: top ? record(top) : {},
        bottom: bottom ? record(bottom) : {},
      }),
    ).toBe(expected);
  });
});
