/*
 * Runs the pure purchase rules over tables of cases: the content an approval and a status select,
 * the two amounts derived from each other, accepted typing, when Exchange is enabled and which
 * limit a press fails. The functions are called directly, with no rendering and no store. Prices
 * go in as Decimal while amounts stay strings, so the expected texts also pin the rounding to 8
 * places and the full, exponent-free notation.
 */
import Decimal from 'decimal.js';
import {
  buyContent,
  canExchange,
  getAmount,
  getTotal,
  limitFailure,
  paymentCurrencies,
  shownPrice,
  typedAmount,
} from './purchase';

/**
 * A number is read through its decimal text, so 1.005 enters as exactly 1.005 and not as its
 * binary neighbour.
 */
const d = (value: string | number) => new Decimal(value);
const AGREED = { terms: true, blacklist: true, citizen: true };

describe('content of the purchase block', () => {
  // Pending, empty and null statuses all end in `saleStart`, because it is what remains after the
  // two upper-cased comparisons.
  it.each([
    ['not approved, even for an active sale', false, 'ACTIVE', 'permission'],
    ['not approved for a finished sale', false, 'FINISHED', 'permission'],
    ['approved, active in lower case', true, 'active', 'buy'],
    ['approved, finished', true, 'finished', 'saleFinish'],
    ['approved, pending', true, 'PENDING', 'saleStart'],
    ['approved, empty status', true, '', 'saleStart'],
    ['approved, no status', true, null, 'saleStart'],
  ] as const)('%s', (_why, approved, status, content) => {
    expect(buyContent(approved, status)).toBe(content);
  });
});

describe('amounts from each other', () => {
  // The two directions treat a rounded zero differently: 0.0001 × 0.00001 is 0.000000001, which
  // `getTotal` writes as "0", while `getAmount` turns a quotient that rounds to zero into an empty
  // string.
  it.each([
    ['0.1 × 1.5', '0.1', 'get', '1.5', '0.15'],
    ['3 paid gives an eighth-place third', '3', 'pay', '1', '0.33333333'],
    ['a third of a token at 3', '3', 'get', '0.33333333', '0.99999999'],
    ['0.0001 × 0.00001 rounds to "0" to pay', '0.0001', 'get', '0.00001', '0'],
    ['1e-7 to pay is written in full', '0.0000001', 'get', '1', '0.0000001'],
    ['1e-7 tokens are written in full', '10000000', 'pay', '1', '0.0000001'],
    ['3 × 0.1 has no floating artefact', '0.1', 'get', '3', '0.3'],
    ['zero tokens give nothing to pay', '2', 'get', '0', ''],
    ['a lone point reads as zero', '2', 'get', '.', ''],
    ['zero paid gives no tokens', '2', 'pay', '0.000', ''],
    ['a zero price gives nothing', '0', 'get', '5', ''],
    ['a zero price gives no tokens', '0', 'pay', '5', ''],
    ['tokens that round to zero give nothing', '1000000000', 'pay', '0.000000001', ''],
  ] as const)('%s', (_why, price, field, typed, derived) => {
    // The field names what was typed: `get` holds tokens, so the payment comes from multiplying;
    // `pay` holds the payment, so the tokens come from dividing, as in 1 ÷ 3 = 0.33333333.
    const compute = field === 'get' ? getTotal : getAmount;
    expect(compute(d(price), typed)).toBe(derived);
  });

  // Null means the typing is refused, while an empty string is an accepted value. A lone point has
  // to pass, since it is a step on the way to typing ".5".
  it.each([
    ['1,5', '1.5'],
    ['12', '12'],
    ['.', '.'],
    ['', ''],
    ['1.2.3', null],
    ['1a', null],
    ['-1', null],
    ['1e5', null],
  ])('typing %j is taken as %j', (text, taken) => {
    expect(typedAmount(text)).toBe(taken);
  });

  it.each([
    [2, '2.00'],
    [1, '1.00'],
    [0.05, '0.05'],
    [0.000000123, '0.0000001'],
    [1.005, '1.01'],
  ])('the price %s shows as %s', (price, shown) => {
    expect(shownPrice(d(price))).toBe(shown);
  });

  it('offers the currencies in the record order with their prices; a missing price is 0', () => {
    const list = paymentCurrencies({ USDT: '0.5', BTC: 0.00001, ETH: '', DOGE: null });
    expect(list.map((c) => [c.ticker, c.price.toString()])).toEqual([
      ['USDT', '0.5'],
      ['BTC', '0.00001'],
      ['ETH', '0'],
      ['DOGE', '0'],
    ]);
    expect(paymentCurrencies(undefined)).toEqual([]);
  });
});

describe('Exchange is enabled', () => {
  // Amounts are judged by decimal value and not by text, so "0.000" and "." block the exchange
  // just as an empty field does.
  it.each([
    ['both amounts and all agreements', '1', '0.5', AGREED, true],
    ['an empty amount', '', '0.5', AGREED, false],
    ['a zero total', '1', '0', AGREED, false],
    ['zeros with places', '0.000', '1', AGREED, false],
    ['a lone point', '.', '1', AGREED, false],
    ['one agreement missing', '1', '1', { ...AGREED, citizen: false }, false],
  ])('%s: %s', (_why, amount, total, agreed, enabled) => {
    expect(canExchange(amount, total, agreed)).toBe(enabled);
  });
});

describe('limits of a press', () => {
  // Both comparisons are strict, so an amount equal to a limit passes. With a maximum of 1000 and
  // 250.5 already held the room is 749.5: 750 fails and 749.5 goes through. Once 1000 is held the
  // room is 0 and the maximum is skipped, hence 5000 returns null.
  it.each([
    ['below the minimum', '99.5', { minDeposite: 100 }, { kind: 'min', min: '100' }],
    ['the minimum as received', '1', { minDeposite: '100.00000000' }, { kind: 'min', min: '100.00000000' }],
    ['at the minimum', '100', { minDeposite: 100 }, null],
    ['beyond the room', '750', { maxDeposite: 1000, user_token_amount: 250.5 }, { kind: 'max', max: '749.5' }],
    ['at the room', '749.5', { maxDeposite: 1000, user_token_amount: '250.5' }, null],
    ['a decimal room: 0.3 − 0.1', '0.3', { maxDeposite: '0.3', user_token_amount: '0.1' }, { kind: 'max', max: '0.2' }],
    ['0.2 fits a room of 0.3 − 0.1', '0.2', { maxDeposite: '0.3', user_token_amount: '0.1' }, null],
    ['the maximum reached: no check', '5000', { maxDeposite: 1000, user_token_amount: 1000 }, null],
    ['no maximum: no check', '5000', { user_token_amount: 10 }, null],
    ['an unreadable minimum never fails', '1', { minDeposite: 'abc' }, null],
    ['the minimum first, even beyond the room', '5', { minDeposite: 10, maxDeposite: 3 }, { kind: 'min', min: '10' }],
    ['no holding counts as 0', '11', { maxDeposite: 10, user_token_amount: null }, { kind: 'max', max: '10' }],
  ])('%s', (_why, amount, ieo, failure) => {
    expect(limitFailure(amount, ieo)).toEqual(failure);
  });
});
