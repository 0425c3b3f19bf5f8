/*
 * Pins down the arithmetic and the checks behind the amount screen without rendering anything. Two
 * quotations serve all cases: `BUY`, with a coefficient and a capacity counted in the coin, and
 * `SELL`, with a zero coefficient and a capacity counted in fiat. The first group covers price,
 * estimate and the parameters for the confirmation; the second shows which check answers when an
 * amount breaks several limits.
 */
import type { OtcQuotation } from '@/domain/otc/records';
import { amountError, calculateEstimaed, confirmParams, shownSidePrice } from './amountForm';

/**
 * The capacity of 3 lies below the maximum of 5, so it is the tighter limit here. Numbers and
 * decimal texts are mixed on purpose of coverage: both forms have to work.
 */
const BUY: OtcQuotation = {
  id: 1,
  price: 100,
  buy_coeff: '1.5',
  buy_min: '1',
  buy_max: 5,
  amount_buy: '3',
  crypto_ticker: 'BTC',
  fiat_ticker: 'USD',
};
/**
 * A coefficient of 0 counts as none: the price stays 0.1 instead of becoming 0.
 */
const SELL: OtcQuotation = {
  id: 2,
  price: '0.1',
  sell_coeff: 0,
  sell_min: '1',
  sell_max: '10',
  amount_sell: '0.3',
  crypto_ticker: 'ETH',
  fiat_ticker: 'EUR',
};

describe('the amount figures', () => {
  // Buying costs 100 × 1.5 = 150 a coin, so 2 coins come to 300. Selling 3 at 0.1 must give
  // exactly 0.3, which plain floating-point multiplication misses. An empty text or a lone dot
  // counts as 0.
  it('prices the buy side with its coefficient and the sell side without one', () => {
    expect(shownSidePrice(BUY, 'buy')).toBe(150);
    expect(calculateEstimaed('2', BUY, 'buy')).toBe(300);
    expect(shownSidePrice(SELL, 'sell')).toBe(0.1);
    expect(calculateEstimaed('3', SELL, 'sell')).toBe(0.3);
    expect(calculateEstimaed('', SELL, 'sell')).toBe(0);
    expect(calculateEstimaed('.', SELL, 'sell')).toBe(0);
  });

  it('hands the confirmation the quotation, the amount as typed, the estimate and the side', () => {
    expect(confirmParams('2', BUY, 'buy')).toEqual({ ...BUY, amountInput: '2', calculateEstimaed: 300, side: 'buy' });
  });
});

describe('the checks of Confirm, in order', () => {
  // The capacity is checked before the range. With capacity 8 and maximum 5, an amount of 9 breaks
  // both and gets the capacity message naming 5, the smaller; 6 fits the capacity and gets the
  // range message. For a sell, the estimate is held against the capacity (3.5 gives 0.35, above
  // 0.3), while the minimum applies to the typed amount.
  it.each([
    ['an empty amount stops first', BUY, 'buy', '', 'header.enterAmount'],
    ['a lone dot is no amount', BUY, 'buy', '.', 'header.enterAmount'],
    ['a buy above the capacity names the smaller of capacity and maximum', BUY, 'buy', '4', 'Max Amount 3 BTC'],
    ['a capacity above the maximum names the maximum', { ...BUY, amount_buy: '8' }, 'buy', '9', 'Max Amount 5 BTC'],
    ['within the capacity but above the maximum', { ...BUY, amount_buy: '8' }, 'buy', '6', 'validators.valueRange'],
    ['below the minimum', BUY, 'buy', '0.5', 'validators.valueRange'],
    ['the minimum passes', BUY, 'buy', '1', null],
    ['the capacity passes', BUY, 'buy', '3', null],
    ['a sell at its fiat capacity passes (3 × 0.1 in decimal)', SELL, 'sell', '3', null],
    ['a sell beyond its fiat capacity names it in fiat', SELL, 'sell', '3.5', 'Max Amount 0.3 EUR'],
    ['a sell below the minimum', SELL, 'sell', '0.5', 'validators.valueRange'],
  ] as const)('%s', (_why, quotation, side, amount, message) => {
    expect(amountError(amount, quotation, side)).toBe(message);
  });
});
