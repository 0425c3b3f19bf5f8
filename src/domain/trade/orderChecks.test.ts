/*
 * Takes an input that passes, spreads a row's change over it and looks at the failure that comes
 * back, which tells which check fired first. The limit input is the root: the stop-limit and OCO
 * inputs are spread from it with their extra prices added, while the market form has a smaller
 * input of its own. Rows that break several checks at once pin the order of the checks; rows
 * expecting null pin the edges, where an equal or missing figure still passes.
 */
import {
  limitOrderCheck,
  marketOrderCheck,
  ocoOrderCheck,
  stopLimitOrderCheck,
  type LimitCheckInput,
  type OcoCheckInput,
  type StopLimitCheckInput,
} from './orderChecks';

/**
 * One list serves both minimums: looked up by the base ticker it gives the least amount, 0.001
 * ETH, and by the quote ticker the least total, 0.0001 BTC.
 */
const limits = [
  { ticker: 'ETH', min_trade_operation_amount: '0.001' },
  { ticker: 'BTC', min_trade_operation_amount: '0.0001' },
];

// A buy of 1 ETH at 0.05 BTC that passes every check.
const passing: LimitCheckInput = {
  side: 'BUY',
  base: 'ETH',
  quote: 'BTC',
  price: '0.05',
  amount: '1',
  totalWithFee: '0.05',
  balance: '0.5',
  limits,
};

describe('the limit form checks, in their order', () => {
  // An empty amount reads as 0, and 0 < 0.001, so the minimum answers before the required check.
  // With `limits: []` there is no minimum and the same empty amount gets as far as "required". The
  // amount "0.0" is neither the exact text "0" nor empty, so it slips past both of those tests and
  // is stopped only by its empty total.
  it.each([
    ['an empty amount fails the minimum amount first', { amount: '' }, 'toast', 'validators.invalidMinAmount'],
    ['an amount under the minimum', { amount: '0.0005' }, 'toast', 'validators.invalidMinAmount'],
    ['a total under the minimum total', { totalWithFee: '0.00005' }, 'toast', 'validators.order.totalLessMinAmount'],
    [
      'an empty total with limits loaded fails the minimum total',
      { totalWithFee: '' },
      'toast',
      'validators.order.totalLessMinAmount',
    ],
    ['a price of "0"', { price: '0' }, 'toast', 'validators.greaterThanZero'],
    ['a price of a lone "." is no price above 0', { price: '.' }, 'toast', 'validators.greaterThanZero'],
    ['an empty price', { price: '' }, 'toast', 'validators.required'],
    ['without limits, an empty amount', { amount: '', limits: [] }, 'toast', 'validators.required'],
    [
      'without limits, an amount of 0.0 has no total',
      { amount: '0.0', totalWithFee: '', limits: [] },
      'toast',
      'validators.wrongAmount',
    ],
    ['a balance of 0', { balance: '0' }, 'popup', 'user.wallet.errors.notEnough'],
    ['a buy above the balance', { totalWithFee: '0.6' }, 'popup', 'trade.buySell.maxTotalValue'],
    [
      'a sell above the balance',
      { side: 'SELL', amount: '3', balance: '2.75' },
      'popup',
      'validators.invalidMaxAmount',
    ],
  ] as const)('%s', (_case, change, shownAs, key) => {
    // Only `shownAs` and `key` are compared here; the params and the suffix have their own test
    // below.
    expect(limitOrderCheck({ ...passing, ...change })).toMatchObject({ shownAs, key });
  });

  // The balance test fails only when the figure is greater, so 0.5 against 0.5 passes. An
  // undefined balance returns null before the figure is read, which lets even a total of 99
  // through. In the last row ETH has a minimum of 0, which `minimumOf` turns into undefined, and
  // BTC has no record, so neither minimum applies.
  it.each([
    ['a buy within every limit', {}],
    ['a buy whose total equals the balance', { totalWithFee: '0.5' }],
    ['a sell whose amount equals the balance', { side: 'SELL', amount: '2.75', balance: '2.75' }],
    ['a pair with no balance at all (the server decides)', { balance: undefined, totalWithFee: '99' }],
    ['a minimum of 0 is no minimum', { limits: [{ ticker: 'ETH', min_trade_operation_amount: '0' }] }],
  ] as const)('passes: %s', (_case, change) => {
    expect(limitOrderCheck({ ...passing, ...change })).toBeNull();
  });

  it('names the minimum and the balance at 8 decimals, and the ticker after the sell message', () => {
    expect(limitOrderCheck({ ...passing, amount: '0.0001' })?.params).toEqual({ amount: '0.001' });
    // The total of 1 is above the balance, and the notice writes that balance with its ninth
    // decimal rounded up, 0.12345679. That text is for display; the comparison does not read it.
    expect(limitOrderCheck({ ...passing, totalWithFee: '1', balance: '0.123456789' })?.params).toEqual({
      amount: '0.12345679',
      currency: 'BTC',
    });
    // A sell carries its ticker as `suffix`, outside the params, where the buy above hands it over
    // as the `currency` param.
    expect(limitOrderCheck({ ...passing, side: 'SELL', amount: '3', balance: '2.75' })).toMatchObject({
      params: { amount: '2.75' },
      suffix: 'ETH',
    });
  });
});

describe('the market form checks', () => {
  const market = { side: 'BUY', base: 'BTC', quote: 'USDT', amount: '100', balance: '1520.75' } as const;

  // The amount itself is the figure tested on both sides. A buy's amount is in the quote, so 2000
  // fails against 1520.75 USDT; a sell's is in the base, so 2 fails against 0.5 BTC. The balance
  // "1520.750000000" must come back with its zeros, because this form writes it with `String` and
  // not at 8 decimals.
  it.each([
    ['an amount of "0"', { amount: '0' }, { shownAs: 'toast', key: 'validators.greaterThanZero' }],
    ['an empty amount', { amount: '' }, { shownAs: 'toast', key: 'validators.required' }],
    ['a balance of 0', { balance: '0' }, { shownAs: 'popup', key: 'user.wallet.errors.notEnough' }],
    [
      'a buy above the quote balance names it as read, with the quote ticker',
      { amount: '2000', balance: '1520.750000000' },
      { shownAs: 'popup', key: 'validators.invalidMaxAmount', params: { amount: '1520.750000000' }, suffix: 'USDT' },
    ],
    [
      'a sell above the base balance names the base ticker',
      { side: 'SELL', amount: '2', balance: '0.5' },
      { shownAs: 'popup', key: 'validators.invalidMaxAmount', suffix: 'BTC' },
    ],
  ] as const)('%s', (_case, change, failure) => {
    expect(marketOrderCheck({ ...market, ...change })).toMatchObject(failure);
  });

  // "0.0" passes because the form compares with the exact texts "0" and "" only, and as a figure
  // it is 0, which is not above the balance.
  it.each([
    ['an amount equal to the balance', { amount: '1520.75' }],
    ['an amount of 0.0 (the server decides)', { amount: '0.0' }],
    ['no balance record', { balance: undefined }],
  ] as const)('passes: %s', (_case, change) => {
    expect(marketOrderCheck({ ...market, ...change })).toBeNull();
  });
});

// A stop-limit buy of 1 ETH, stop 0.06, limit 0.05, that passes every check.
const stopPassing: StopLimitCheckInput = { ...passing, stop: '0.06' };

describe('the stop-limit form checks, in their order', () => {
  // The stop is tested as a number, so "0.000" fails as zero, whereas the limit price is compared
  // with the exact texts "0" and ".". Both can give the same key, and the label tells them apart:
  // the stop's failures name their field, those passed on from the limit checks do not.
  it.each([
    [
      'an empty stop goes before every other failure',
      { stop: '', price: '', amount: '0' },
      'toast',
      'validators.required',
      'trade.buySell.stop',
    ],
    ['a stop of "0.000"', { stop: '0.000' }, 'toast', 'validators.greaterThanZero', 'trade.buySell.stop'],
    ['a stop of a lone "."', { stop: '.' }, 'toast', 'validators.greaterThanZero', 'trade.buySell.stop'],
    ['an empty amount with a base minimum', { amount: '' }, 'toast', 'validators.invalidMinAmount', undefined],
    [
      'a total under the quote minimum',
      { totalWithFee: '0.00005' },
      'toast',
      'validators.order.totalLessMinAmount',
      undefined,
    ],
    ['a limit price of "0"', { price: '0' }, 'toast', 'validators.greaterThanZero', undefined],
    ['an empty limit price', { price: '' }, 'toast', 'validators.required', undefined],
    ['no total', { amount: '0.0', totalWithFee: '', limits: [] }, 'toast', 'validators.wrongAmount', undefined],
    ['a balance of 0', { balance: '0' }, 'popup', 'user.wallet.errors.notEnough', undefined],
    ['a buy above the balance', { totalWithFee: '0.6' }, 'popup', 'trade.buySell.maxTotalValue', undefined],
    [
      'a sell above the balance',
      { side: 'SELL', amount: '3', balance: '2.75' },
      'popup',
      'validators.invalidMaxAmount',
      undefined,
    ],
  ] as const)('%s', (_case, change, shownAs, key, label) => {
    const failure = stopLimitOrderCheck({ ...stopPassing, ...change });
    expect(failure).toMatchObject({ shownAs, key });
    // A failure without a label reads as undefined here. So would a null failure, but the line
    // above has already ruled that out.
    expect(failure?.label).toBe(label);
  });

  it.each([
    ['a stop that passes', {}],
    ['a stop under the limit price (the stop enters no other check)', { stop: '0.0001' }],
    ['no balance record', { balance: undefined, totalWithFee: '9' }],
  ] as const)('passes: %s', (_case, change) => {
    expect(stopLimitOrderCheck({ ...stopPassing, ...change })).toBeNull();
  });
});

// OCO buy: price 0.04 under the stop 0.06 and the last price 0.05; stop above the last price.
const ocoBuy: OcoCheckInput = { ...passing, priceOco: '0.04', stop: '0.06', last: '0.05' };
// OCO sell: price 0.06 above the stop 0.04 and the last price 0.05.
const ocoSell: OcoCheckInput = { ...passing, side: 'SELL', balance: '2', priceOco: '0.06', stop: '0.04', last: '0.05' };

// All four fields go through `positiveField` before any rule compares them, which is why an amount
// of "0.0" is refused as zero here though the limit form lets it by. It also means the price rules
// work on figures above 0 only.
describe('the OCO form checks, in their order', () => {
  // The price rules are strict and the stop is compared first: a buy price of 0.06 is neither
  // below the stop of 0.06 nor below the last price of 0.05, and the stop rule answers. In the buy
  // stop row, 0.049 lies below both the stop and the last price of 0.05, which leaves the stop's
  // own rule as the one to fail. Without a last price the buy's 0.04 is compared with 0 and fails,
  // with ": 0" as its tail.
  it.each([
    [
      'every field empty: the price is named first',
      ocoBuy,
      { priceOco: '', stop: '', price: '', amount: '' },
      'validators.required',
      'trade.buySell.price',
      undefined,
    ],
    ['a price of "0"', ocoBuy, { priceOco: '0' }, 'validators.greaterThanZero', 'trade.buySell.price', undefined],
    [
      'a price of a lone "."',
      ocoBuy,
      { priceOco: '.' },
      'validators.greaterThanZero',
      'trade.buySell.price',
      undefined,
    ],
    ['an empty stop', ocoBuy, { stop: '' }, 'validators.required', 'trade.buySell.stop', undefined],
    ['a stop of a lone "."', ocoSell, { stop: '.' }, 'validators.greaterThanZero', 'trade.buySell.stop', undefined],
    ['an empty limit', ocoBuy, { price: '' }, 'validators.required', 'trade.buySell.limit', undefined],
    ['a limit of a lone "."', ocoBuy, { price: '.' }, 'validators.greaterThanZero', 'trade.buySell.limit', undefined],
    ['an empty amount', ocoBuy, { amount: '' }, 'validators.required', 'trade.buySell.amount', undefined],
    ['an amount of "0.0"', ocoBuy, { amount: '0.0' }, 'validators.greaterThanZero', 'trade.buySell.amount', undefined],
    [
      'a buy price equal to the stop',
      ocoBuy,
      { priceOco: '0.06' },
      'validators.lessThanStopPrice',
      'trade.buySell.price',
      undefined,
    ],
    [
      'a buy price at the last price',
      ocoBuy,
      { priceOco: '0.05' },
      'validators.lessThanLastMarketPrice',
      'trade.buySell.price',
      ': 0.05',
    ],
    [
      'a buy before any deal',
      ocoBuy,
      { last: undefined },
      'validators.lessThanLastMarketPrice',
      'trade.buySell.price',
      ': 0',
    ],
    [
      'a buy stop at the last price',
      ocoBuy,
      { stop: '0.05', priceOco: '0.049' },
      'validators.greaterThanLastMarketPrice',
      'trade.buySell.stop',
      ': 0.05',
    ],
    [
      'a sell price equal to the stop',
      ocoSell,
      { stop: '0.06' },
      'validators.greaterThanStop',
      'trade.buySell.price',
      undefined,
    ],
    [
      'a sell price at the last price',
      ocoSell,
      { priceOco: '0.05' },
      'validators.greaterThanLastMarketPrice',
      'trade.buySell.price',
      ': 0.05',
    ],
    [
      'an amount under the base minimum',
      ocoBuy,
      { amount: '0.0005' },
      'validators.invalidMinAmount',
      undefined,
      undefined,
    ],
    [
      'a total under the quote minimum',
      ocoBuy,
      { totalWithFee: '0.00005' },
      'validators.order.totalLessMinAmount',
      undefined,
      undefined,
    ],
    ['no total', ocoBuy, { totalWithFee: '', limits: [] }, 'validators.wrongAmount', undefined, undefined],
  ] as const)('%s', (_case, start, change, key, label, tail) => {
    const failure = ocoOrderCheck({ ...start, ...change });
    expect(failure).toMatchObject({ shownAs: 'toast', key });
    expect(failure?.label).toBe(label);
    // Only the rules against the last price write a tail, so a comparison with the stop must leave
    // it undefined.
    expect(failure?.tail).toBe(tail);
  });

  // `balanceCheck` answers a balance of 0 with a pop-up and `ocoOrderCheck` turns that one key
  // into a toast. The notices for a figure above the balance keep their pop-up, as with 3 ETH
  // against the sell's balance of 2.
  it.each([
    ['a balance of 0 is a toast here', ocoBuy, { balance: '0' }, 'toast', 'user.wallet.errors.notEnough'],
    ['a buy above the balance', ocoBuy, { totalWithFee: '0.6' }, 'popup', 'trade.buySell.maxTotalValue'],
    ['a sell above the balance', ocoSell, { amount: '3' }, 'popup', 'validators.invalidMaxAmount'],
  ] as const)('the balance: %s', (_case, start, change, shownAs, key) => {
    expect(ocoOrderCheck({ ...start, ...change })).toMatchObject({ shownAs, key });
  });

  // An empty last price counts as 0, which a sell at 0.06 clears while no buy can. A sell compares
  // its price with the stop and the last price but not those two with each other, so a stop of
  // 0.055 passes: 0.06 is above both. The limit price of 9 only has to be above 0.
  it.each([
    ['a buy within every rule', ocoBuy, {}],
    ['a sell before any deal (its price is above 0)', ocoSell, { last: '' }],
    ['a sell whose stop lies above the last price', ocoSell, { stop: '0.055' }],
    ['a limit price compared with nothing', ocoSell, { price: '9', totalWithFee: '0.05' }],
    ['a missing balance', ocoBuy, { balance: undefined, totalWithFee: '99' }],
  ] as const)('passes: %s', (_case, start, change) => {
    expect(ocoOrderCheck({ ...start, ...change })).toBeNull();
  });
});
