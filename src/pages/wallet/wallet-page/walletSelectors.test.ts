/*
 * Checks `repeatsBalances` by numeric value against one fixed pair of held records: '0.50000000'
 * repeats '0.5', while a differing, unknown or unreadable amount makes the whole notice count as
 * new.
 */
import { repeatsBalances } from './walletSelectors';

const HELD = {
  balances: [
    { ticker: 'BTC', currency_id: 1, trade_available: '0.5', trade_freeze: '0.02341234' },
    { ticker: 'USD', currency_id: 2, trade_available: '10', trade_freeze: '0' },
  ],
};

describe('repeatsBalances', () => {
  it.each([
    ['the same amounts written otherwise', { BTC: { available: '0.50000000', freeze: '0.02341234' } }, true],
    ['no frozen amount named', { USD: { available: '10' } }, true],
    ['nothing named', {}, true],
    ['another free amount', { BTC: { available: '1.5', freeze: '0.02341234' } }, false],
    ['another frozen amount', { USD: { available: '10', freeze: '1' } }, false],
    ['a coin the balances do not hold', { DOGE: { available: '0' } }, false],
    ['an amount that does not read', { BTC: { available: 'n/a' } }, false],
  ])('a notice with %s: %s', (_what, assets, repeats) => {
    expect(repeatsBalances(assets, HELD)).toBe(repeats);
  });

  // With an empty holder no BTC record can be found, so the named ticker alone decides the answer.
  it('repeats nothing while no balances are held (a failed load)', () => {
    expect(repeatsBalances({ BTC: { available: '0.5' } }, {})).toBe(false);
  });
});
