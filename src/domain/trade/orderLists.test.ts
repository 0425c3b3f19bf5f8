/*
 * Checks the order list rules on small literal records; whatever a rule depends on, the current
 * time included, is handed in as an argument. Where a list has to stay as it was, the test asks
 * for the very same array with `toBe`, not for an equal copy.
 */
import dayjs from 'dayjs';
import type { OrderRecord } from '@/services/socket/protocol';
import { asStored, filterByPair, routeCancellation, tradeRows, withoutOrder } from './orderLists';

const orders: OrderRecord[] = [
  { id: 1, market: 'ETH_BTC' },
  { id: 2, market: 'BTC_USDT' },
];

describe('where a confirmed question goes', () => {
  // The order is looked up with `===`, so the text "2" does not match the number 2. "DELETE_ALL"
  // is tested before the key is, which is why the other screen's key does not stop it.
  it.each([
    ['own key, an order it holds: cancel that one', { id: 2, key: 'TRADE_PAGE' }, 'TRADE_PAGE', { kind: 'one', id: 2 }],
    ["the other screen's key: nothing", { id: 2, key: 'ACTIVE_ORDERS' }, 'TRADE_PAGE', null],
    ['own key, an order it does not hold: nothing', { id: 9, key: 'TRADE_PAGE' }, 'TRADE_PAGE', null],
    ['an id given as text is another order', { id: '2', key: 'TRADE_PAGE' }, 'TRADE_PAGE', null],
    ['"DELETE_ALL" under its own key: all', { id: 'DELETE_ALL', key: 'TRADE_PAGE' }, 'TRADE_PAGE', { kind: 'all' }],
    [
      '"DELETE_ALL" under the other key: all too',
      { id: 'DELETE_ALL', key: 'ACTIVE_ORDERS' },
      'TRADE_PAGE',
      { kind: 'all' },
    ],
    ['a form\'s own question ("LIMIT"): nothing', 'LIMIT', 'TRADE_PAGE', null],
    ['no question: nothing', '', 'ACTIVE_ORDERS', null],
  ] as const)('%s', (_case, modalId, key, expected) => {
    const route = routeCancellation(modalId, key, orders);
    // A route for one order carries the whole record, so it is cut down to the id the row names; a
    // null route passes through the `&&` as null.
    expect(route && (route.kind === 'one' ? { kind: 'one', id: route.order.id } : route)).toEqual(expected);
  });
});

describe('the order lists', () => {
  it('hides other pairs only when asked, before any parsing', () => {
    expect(filterByPair(orders, true, { left_currency: 'ETH', right_currency: 'BTC' })).toBe(orders);
    expect(filterByPair(orders, false, { left_currency: 'ETH', right_currency: 'BTC' })).toEqual([orders[0]]);
  });

  it('drops the cancelled order once, and leaves a list that no longer holds it as it is', () => {
    expect(withoutOrder(orders, 1)).toEqual([orders[1]]);
    // `filter` would build a new array even with nothing to remove, so this holds only because the
    // missing id is noticed first.
    expect(withoutOrder(orders, 5)).toBe(orders);
    expect(withoutOrder(orders, null)).toBe(orders);
  });

  it('writes a trade of yesterday as its date and one of today as its time; only the first "_" turns into "/"', () => {
    // The calendar day decides, not the hours passed: 23:59:59 lies only some 15 hours before this
    // `now`, yet it is written as a date.
    const now = dayjs('2024-06-12T15:00:00');
    const today = dayjs('2024-06-12T09:30:05').unix();
    const yesterday = dayjs('2024-06-11T23:59:59').unix();
    const rows = tradeRows(
      [
        { id: 1, time: today, market: 'ETH_BTC', side: 2, price: '0.052', amount: '1' },
        { id: 2, time: yesterday, market: 'A_B_C', side: 1, price: 1e-7, amount: 3 },
      ],
      now,
    );
    // The price 1e-7 must appear with 8 decimals and no exponent, and the numeric amount 3 as
    // text.
    expect(rows).toEqual([
      { id: 1, time: '09:30:05', pair: 'ETH/BTC', price: '0.052', amount: '1', isBuy: true },
      { id: 2, time: '11.06.2024', pair: 'A/B_C', price: '0.00000010', amount: '3', isBuy: false },
    ]);
  });
});

describe('the chosen orders as the store holds them', () => {
  const rec = (id: number, price = '1'): OrderRecord => ({ id, market: 'ETH_BTC', price });
  // An id leaves the lookup map once its record is taken, so a second choice of it finds nothing.
  // The differing prices in the third row show that the stored record is returned, not the chosen
  // one.
  it.each([
    // The screen chose three rows; the store has since kept only 9004 (the ghost rows must go).
    ['rows the store no longer holds go', [rec(9001), rec(9003), rec(9004)], [rec(9004)], [[9004, '1']]],
    [
      'a row chosen twice is drawn once',
      [rec(1), rec(1), rec(2)],
      [rec(1), rec(2)],
      [
        [1, '1'],
        [2, '1'],
      ],
    ],
    ['each row carries the stored record of its id', [rec(1)], [rec(1, '2')], [[1, '2']]],
    [
      'the chosen order stands, not the stored one',
      [rec(2), rec(1)],
      [rec(1), rec(2)],
      [
        [2, '1'],
        [1, '1'],
      ],
    ],
  ])('%s', (_why, chosen, stored, expected) => {
    expect(asStored(chosen, stored).map((o) => [o.id, o.price])).toEqual(expected);
  });
});
