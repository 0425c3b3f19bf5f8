import { limitOrderCheck, marketOrderCheck, type LimitCheckInput } from './orderChecks';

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
    expect(limitOrderCheck({ ...passing, ...change })).toMatchObject({ shownAs, key });
  });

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
    expect(limitOrderCheck({ ...passing, totalWithFee: '1', balance: '0.123456789' })?.params).toEqual({
      amount: '0.12345679',
      currency: 'BTC',
    });
    expect(limitOrderCheck({ ...passing, side: 'SELL', amount: '3', balance: '2.75' })).toMatchObject({
      params: { amount: '2.75' },
      suffix: 'ETH',
    });
  });
});

describe('the market form checks', () => {
  const market = { side: 'BUY', base: 'BTC', quote: 'USDT', amount: '100', balance: '1520.75' } as const;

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

  it.each([
    ['an amount equal to the balance', { amount: '1520.75' }],
    ['an amount of 0.0 (the server decides)', { amount: '0.0' }],
    ['no balance record', { balance: undefined }],
  ] as const)('passes: %s', (_case, change) => {
    expect(marketOrderCheck({ ...market, ...change })).toBeNull();
  });
});
