/*
 * Checks how a raw order record becomes a display row, for market, limit, stop-limit and OCO
 * orders and for the rule that shows a date or a time of day. A table pairs partial records with
 * the row fields they must give; each is laid over one shared base record and parsed against a
 * pinned clock. Two further tests cover the default system clock and the order of rows and of
 * their fields.
 */
import dayjs from 'dayjs';
import type { OrderRecord } from '@/services/socket/protocol';
import { orderParse, type OrderRow } from './orderParse';

// The test run pins the zone to UTC (TZ=UTC) and the clock here: "today" starts at 2026-03-10 00:00.
const NOW = dayjs('2026-03-10T12:00:00Z');
const at = (iso: string) => dayjs(iso).unix();
const TODAY_NOON = at('2026-03-10T12:00:00Z');

/**
 * A limit buy without `algorithm`, so a case that sets none takes the plain branch. `ctime` is set
 * here, so `ftime` counts only where a case puts `ctime` at 0.
 */
const base: OrderRecord = { id: 7, market: 'ETH_BTC', side: 2, type: 1, ctime: TODAY_NOON, ftime: TODAY_NOON };

type Case = [why: string, record: Partial<OrderRecord>, expected: Partial<OrderRow>];

/**
 * In the first case the average price is 50 / 0.5 = 100 and the base amount is 100 / 100 = 1. In
 * the last, 0.000000009 is cut to 0 before dividing, so the order counts as not filled and has no
 * price, while `completed` is formatted from the uncut text and shows 0.00000001.
 */
const CASES: Case[] = [
  [
    'a filled market buy: average price, base amount bought from the quote amount',
    { type: 2, amount: '100', deal_money: '50', deal_stock: '0.5', price: '0' },
    { orderType: 'Market', price: '100', amount: '1', completed: '0.5', total: '50', type: 'BUY' },
  ],
  [
    'an unfilled market buy: no price, no amount, nothing filled',
    { type: 2, amount: '100', deal_money: '0', deal_stock: '0' },
    { orderType: 'Market', price: '', amount: '', completed: '0', total: '0' },
  ],
  [
    'an unfilled market sell keeps its own amount',
    { type: 2, side: 1, amount: '3', deal_stock: '0', deal_money: '0' },
    { price: '', amount: '3', type: 'SELL' },
  ],
  [
    'a plain limit order: its own price and amount, no trigger',
    { type: 1, price: '0.051', amount: '2', deal_stock: '1', deal_money: '0.051', algorithm: 0 },
    { orderType: 'Limit', price: '0.051', amount: '2', triggerConditions: '' },
  ],
  [
    'a stop-limit order with the limit above the stop',
    { algorithm: 1, limit_price: '101', stop_price: '100', price: '5', amount: '2' },
    { orderType: 'trade.buySellControl.stopLimit', price: '101', amount: '2', triggerConditions: '100' },
  ],
  [
    'a stop-limit order with the limit below the stop',
    { algorithm: 1, limit_price: '99', stop_price: '100', amount: '2' },
    { price: '99', triggerConditions: '100' },
  ],
  [
    'a stop-limit order with the limit equal to the stop',
    { algorithm: 1, limit_price: '100', stop_price: '100', amount: '2' },
    { price: '100', triggerConditions: '100' },
  ],
  [
    'an OCO order is named literally',
    { algorithm: 2, limit_price: '1.5', stop_price: '1.2', amount: '4' },
    { orderType: 'OCO', price: '1.5', amount: '4', triggerConditions: '1.2' },
  ],
  [
    'algorithm 3 gives no kind, price, amount or trigger',
    { algorithm: 3, limit_price: '1', stop_price: '1', amount: '4' },
    { orderType: undefined, price: undefined, amount: undefined, triggerConditions: undefined, algorithm: 3 },
  ],
  ['platform 0 is spot', { platform: 0 }, { tradePlatform: 'spot' }],
  ['platform 1 is margin', { platform: 1 }, { tradePlatform: 'margin' }],
  ['platform 2 names no platform', { platform: 2 }, { tradePlatform: undefined }],
  ['only the first "_" becomes "/"', { market: 'A_B_C' }, { pair: 'A/B_C' }],
  ['ctime 0 shows ftime', { ctime: 0, ftime: at('2026-03-01T08:00:00Z') }, { time: '01.03.2026' }],
  ['yesterday 23:59 local time shows the date', { ctime: at('2026-03-09T23:59:00Z') }, { time: '09.03.2026' }],
  ['today 00:01 local time shows the time of day', { ctime: at('2026-03-10T00:01:00Z') }, { time: '00:01:00' }],
  [
    'a record without deal_stock counts as not filled',
    { type: 2, amount: '100', deal_money: '50', deal_stock: undefined },
    { price: '', amount: '', completed: '0', total: '50' },
  ],
  [
    'figures beyond 8 decimals are cut before dividing',
    { type: 2, side: 1, amount: '1', deal_stock: '0.000000009', deal_money: '1' },
    { price: '', completed: '0.00000001' },
  ],
];

describe('orderParse', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(CASES)('%s', (_why, record, expected) => {
    const [row] = orderParse([{ ...base, ...record }], NOW);
    // Compares just the fields the case lists. A field listed as undefined is still compared,
    // which is what pins the algorithm 3 and platform 2 cases.
    expect(row).toMatchObject(expected);
  });

  it('reads the system clock when no clock is given', () => {
    // Timers stay real; dayjs needs no more than a fixed Date.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW.toDate());
    // The default clock is read at each call, so the time must be set before this line. The order
    // is one minute older than the start of "today", hence a date.
    const [row] = orderParse([{ ...base, ctime: at('2026-03-09T23:59:00Z') }]);
    expect(row!.time).toBe('09.03.2026');
  });

  it('keeps the order and the count of the records, and the fields in their order', () => {
    const rows = orderParse([base, { ...base, id: 8, side: 1 }], NOW);
    expect(rows.map((r) => [r.id, r.type])).toEqual([
      [7, 'BUY'],
      [8, 'SELL'],
    ]);
    // String keys come back in the order the row literal writes them, so moving, adding or
    // dropping a field fails here.
    expect(Object.keys(rows[0]!)).toEqual([
      'id',
      'time',
      'algorithm',
      'pair',
      'type',
      'orderType',
      'price',
      'amount',
      'completed',
      'total',
      'triggerConditions',
      'side',
      'tradePlatform',
    ]);
  });
});
