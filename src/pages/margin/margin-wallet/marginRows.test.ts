/*
 * Runs the row filter over a fixed list of six balances and compares the tickers left, in order.
 * Each case varies just the search text and the hide-zero flag, so the reason a coin stays or goes
 * lies in its own figures below.
 */
import type { MarginBalanceRecord } from '@/domain/wallet/records';
import { buildMarginRows } from './marginRows';

/**
 * All four figures that hide-zero reads start at '0', so a coin survives it only through the
 * fields a case overrides.
 */
const row = (ticker: string, label: string, fields: Partial<MarginBalanceRecord> = {}): MarginBalanceRecord => ({
  ticker,
  currency_id: ticker,
  label,
  trade_available: '0',
  margin_balance: '0',
  borrow_balance: '0',
  platform_fee: '0',
  ...fields,
});

/**
 * XRP should go under hide-zero: 'n/a' is unreadable, the fee is missing, and full_borrow_balance
 * is not among the figures read.
 */
const BALANCES = [
  row('WBTC', 'Wrapped'),
  row('ETH', 'Ether, bridged from btc', { trade_available: '1' }),
  row('BTC', 'Bitcoin', { margin_balance: '0.00000000', borrow_available: '5' }),
  row('USDT', 'Tether', { platform_fee: '0.01' }),
  row('LTC', 'Litecoin', { borrow_balance: 2, margin_available: '3' }),
  row('XRP', 'Ripple', { trade_available: 'n/a', full_borrow_balance: '4', platform_fee: undefined }),
];

const tickers = (search: string, hideZero: boolean) =>
  buildMarginRows(BALANCES, { search, hideZero }).map((r) => r.ticker);

describe('margin wallet rows', () => {
  it.each([
    // [why, search, hide zero, tickers shown]
    ['everything, in the order sent', '', false, ['WBTC', 'ETH', 'BTC', 'USDT', 'LTC', 'XRP']],
    ['lower-case search matches every ticker holding it, not labels', 'btc', false, ['WBTC', 'BTC']],
    ['upper-case search alike', 'BTC', false, ['WBTC', 'BTC']],
    [
      'hide zero keeps a coin with any shown figure; zeros written long, unreadable figures and the unshown ones do not count',
      '',
      true,
      ['ETH', 'USDT', 'LTC'],
    ],
    ['both at once', 't', true, ['ETH', 'USDT', 'LTC']],
    ['nothing matches', 'doge', false, []],
  ])('%s', (_why, search, hideZero, shown) => {
    // For 't' with hide-zero, WBTC and BTC match the text but hold nothing.
    expect(tickers(search, hideZero)).toEqual(shown);
  });
});
