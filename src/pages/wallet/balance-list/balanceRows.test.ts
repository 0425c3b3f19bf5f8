/*
 * Checks which balances `buildBalanceRows` lists, and in what order, for combinations of search
 * text, hide-zero and tab. The cases share one fixed list of balances and compare tickers only, so
 * an expected array states both membership and order.
 */
import type { BalanceRecord } from '@/domain/wallet/records';
import { buildBalanceRows, WALLET_TABS, type BalanceFilter } from './balanceRows';

// In the server's order. Zero and positive balances alternate so that ordering shows.
const row = (ticker: string, full_balance: unknown, flags: Partial<BalanceRecord> = {}): BalanceRecord =>
  ({ ticker, currency_id: ticker, full_balance, ...flags }) as BalanceRecord;

/**
 * Totals come as text and as numbers, including zero in three spellings, a negative and one that
 * is no number. TXT carries its fiat flag as text, which the Fiat tab must not accept. The signs
 * are cached by this array, so changing a total in place after the first case would go unnoticed.
 */
const BALANCES: BalanceRecord[] = [
  row('ETH', '0'),
  row('BTC', '0.5', { is_top: 1 }),
  row('QBXU', '100'),
  row('WBTC', 0, { is_top: 1 }),
  row('USD', '10', { is_fiat: 1 }),
  row('EUR', '0.00000000', { is_fiat: 1 }),
  row('DUST', '0.000000001'),
  row('NEG', '-1'),
  row('BAD', 'n/a'),
  row('TXT', '3', { is_fiat: '1' as unknown as number }),
  row('LTC', 2.25, { is_top: 1 }),
];

/**
 * The case's filter is spread last, so a case names only what differs from an empty search on the
 * All tab with zeros shown.
 */
const tickers = (filter: Partial<BalanceFilter>) =>
  buildBalanceRows(BALANCES, { search: '', hideZero: false, tab: WALLET_TABS.ALL_TAB, ...filter }).map((r) => r.ticker);

describe('balance list filters', () => {
  it.each([
    // [why, filter, tickers listed]
    [
      'no search: positives first, then zero and below, each in server order; QBXU and unreadable totals left out',
      {},
      ['BTC', 'USD', 'DUST', 'TXT', 'LTC', 'ETH', 'WBTC', 'EUR', 'NEG'],
    ],
    [
      'hide-zero drops totals equal to 0 ("0", 0, "0.00000000") but keeps dust and negatives',
      { hideZero: true },
      ['BTC', 'USD', 'DUST', 'TXT', 'LTC', 'NEG'],
    ],
    ['search matches the ticker in any case, anywhere in it', { search: 'btc' }, ['BTC', 'WBTC']],
    [
      'search keeps the server order: a zero balance can stand first',
      { search: 't' },
      ['ETH', 'BTC', 'WBTC', 'DUST', 'TXT', 'LTC'],
    ],
    ['search lists QBXU when its ticker matches', { search: 'qbx' }, ['QBXU']],
    ['search lists a coin with an unreadable total', { search: 'ba' }, ['BAD']],
    ['search with hide-zero', { search: 'btc', hideZero: true }, ['BTC']],
    ['a coin name is not searched', { search: 'bitcoin' }, []],
    ['the Top tab keeps is_top 1', { tab: WALLET_TABS.TOP_TAB }, ['BTC', 'LTC', 'WBTC']],
    ['the Fiat tab ignores a flag sent as the text "1"', { tab: WALLET_TABS.FIAT_TAB }, ['USD', 'EUR']],
    ['tab, search and hide-zero together', { tab: WALLET_TABS.FIAT_TAB, search: 'u', hideZero: true }, ['USD']],
    ['a tab without rows', { tab: WALLET_TABS.DEFI_TAB }, []],
  ] as const)('%s', (_why, filter, listed) => {
    // For example, Fiat with search `u` and hide-zero: the text matches QBXU, USD, EUR and DUST,
    // hide-zero drops EUR, and the flag leaves USD.
    expect(tickers(filter)).toEqual(listed);
  });

  it('lists nothing from a reply without balances', () => {
    expect(buildBalanceRows([], { search: '', hideZero: true, tab: WALLET_TABS.ALL_TAB })).toEqual([]);
  });
});
