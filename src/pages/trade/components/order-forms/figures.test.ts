/*
 * Checks the pure steps that carry a form's figures from one state to the next, without rendering
 * a form or a store. Each case builds its own starting figures, applies one step and compares the
 * result, so no state passes between cases and their order is free. The cases lean towards the
 * edges: an unusable price, a fee not yet known, an empty total and an empty book.
 */
import { firstPrice, initialFigures, recalculated, withBookTap, withPercent, withTotal, type Figures } from './figures';

/**
 * The spread copies an explicit `fee: undefined` over the default 0.002, which is how cases model
 * fee settings that have not arrived. The amount starts at "1" unless overridden.
 */
const figures = (change: Partial<Figures> = {}): Figures => ({ ...initialFigures('0.002'), ...change });

describe('the figures of the limit-type forms', () => {
  it.each([
    [
      'a price that is no number leaves both totals',
      figures({ price: '.', total: '1', totalWithFee: '1.002' }),
      'BUY',
      { total: '1', totalWithFee: '1.002' },
    ],
    [
      'without a fee the total with fee stays as it was',
      figures({ price: '2', fee: undefined, totalWithFee: 'x' }),
      'BUY',
      { total: '2.00000000', totalWithFee: 'x' },
    ],
    ['a sell takes the fee off', figures({ price: '10' }), 'SELL', { total: '10.00000000', totalWithFee: '9.98' }],
  ] as const)('recalculating: %s', (_case, start, side, result) => {
    // Only the listed fields are compared. For the sell, 10 × 1 = 10, less 0.2%, gives 9.98.
    expect(recalculated(start, side)).toMatchObject(result);
  });

  it.each([
    ['an empty total empties the amount', figures({ price: '10' }), '', { amount: '', totalWithFee: '' }],
    ['a total with a price ending in a dot gives "0"', figures({ price: '5.' }), '10', { amount: '0' }],
    ['the percent mark stays', figures({ price: '10', percent: 0.5 }), '10.02', { amount: '1', percent: 0.5 }],
    [
      'without a fee the amount stays',
      figures({ price: '10', fee: undefined }),
      '10',
      { amount: '1', totalWithFee: '10' },
    ],
  ] as const)('a typed total: %s', (_case, start, total, result) => {
    // The fee is taken out before dividing by the price: 10.02 / 1.002 = 10, and 10 / 10 gives
    // amount 1.
    expect(withTotal(start, total)).toMatchObject(result);
  });

  // Half of 30 is 15; with a zero fee, 15 / 10 = 1.5.
  it('a buy percent puts the fraction of the quote into the total and the amount follows', () => {
    expect(withPercent(figures({ price: '10', fee: '0' }), 0.5, 'BUY', '30')).toMatchObject({
      totalWithFee: '15',
      amount: '1.5',
      percent: 0.5,
    });
  });

  // `toBe` demands the same object back, not an equal copy.
  it('a tap without a fee fills nothing', () => {
    const start = figures({ fee: undefined, price: '1' });
    expect(withBookTap(start, { value: '2', data: [['2', '1']], index: 0 }, 'BUY', '10')).toBe(start);
  });

  // The "stale" texts can only disappear through recomputation: 2 × 1 = 2, less 0.2%, is 1.996.
  it('a tap on the price already in the field still recomputes the totals', () => {
    const start = figures({ price: '2', amount: '9', total: 'stale', totalWithFee: 'stale' });
    expect(withBookTap(start, { value: '2', data: [['2', '1']], index: 0 }, 'SELL', '5')).toMatchObject({
      price: '2',
      amount: '1',
      total: '2.00000000',
      totalWithFee: '1.996',
    });
  });

  it.each([
    ['buying takes the best ask', 'BUY', '11', '9', '11'],
    ['buying without asks takes the best bid', 'BUY', undefined, '9', '9'],
    ['selling takes the best bid', 'SELL', '11', '9', '9'],
    ['an empty book gives nothing', 'SELL', undefined, undefined, ''],
  ] as const)('the first price: %s', (_case, side, ask, bid, price) => {
    // With both sides undefined the result is an empty string, so the price remains a string.
    expect(firstPrice(side, ask, bid)).toBe(price);
  });
});
