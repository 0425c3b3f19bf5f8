/*
 * Spreads each row's change over one shared spot BUY of ETH/BTC, so the answer shows which source
 * was read: the socket, the spot list or the margin list.
 */
import { sideBalance, type SideBalanceInput } from './orderBalance';

const spot = {
  balances: [
    { ticker: 'ETH', currency_id: 2, trade_available: '2.5' },
    { ticker: 'BTC', currency_id: 1, trade_available: '0.5' },
  ],
};
/**
 * The two figures differ, so an answer of '3' can only come from `margin_balance`. ETH has no
 * record here, which is what leaves the margin SELL row, reading its base, without a balance.
 */
const margin = { balances: [{ ticker: 'BTC', currency_id: 1, margin_balance: '3', margin_available: '1' }] };
const base: SideBalanceInput = { side: 'BUY', base: 'ETH', quote: 'BTC', crossTrade: 'spot', spot, margin };

describe('the available balance of a side', () => {
  it.each([
    ['buying reads the quote of the spot list', {}, '0.5'],
    ['selling reads the base of the spot list', { side: 'SELL' }, '2.5'],
    ['the socket balance comes first', { socket: { left_balance: '', right_balance: '0.25' } }, '0.25'],
    ['an empty socket balance falls back to the list', { socket: { left_balance: '', right_balance: '' } }, '0.5'],
    ['the socket comes first in margin mode too', { crossTrade: 'margin', socket: { right_balance: '0.1' } }, '0.1'],
    ['margin mode reads margin_balance', { crossTrade: 'margin' }, '3'],
    ['no record: no balance', { crossTrade: 'margin', side: 'SELL' }, undefined],
    ['no list yet: no balance', { spot: undefined }, undefined],
  ] as const)('%s', (_case, change, balance) => {
    expect(sideBalance({ ...base, ...change })).toBe(balance);
  });
});
