// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';
import { historyStatuses } from './otc.ts';

/**
 * The sell default for the create cases. The create route matches `paymentMethod` by `id` alone
 * and reads the method's name from its own stored record. Of `fields` it wants, for each key of
 * the stored method, an entry with a non-empty string `value`.
 */
const BANK = { id: 11, name: 'Bank', fields: { iban: { key: 'iban', title: 'IBAN', value: 'UA123' } } };
/**
 * The empty list passes even for a sell: the stored method named "Cash" is let through before the
 * sent fields are looked at.
 */
const CASH = { id: 12, name: 'Cash', fields: [] };

describe('sandbox OTC routes', () => {
  let sandbox: Sandbox;
  // Cancels, confirmations and holds change the stored orders and balances, so each test starts
  // its own sandbox rather than depend on what an earlier one left.
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
    // The sells below sell up to 3 ETH, which they hold with the commission; the demo user holds 2.75 free.
    await callJson(sandbox, 'POST', '/__sandbox/credit', undefined, { userId: 1, ticker: 'ETH', amount: '1' });
  });
  afterEach(() => sandbox.close());

  const call = (method: string, path: string, body?: unknown) =>
    callJson(sandbox, method, path, seedSession(sandbox, 'otc-token'), body);
  // Keeps the order of the reply, so the assertions check the sequence of the orders as well as
  // the filter.
  const statuses = async (target: string) =>
    (await call('GET', target)).response.orders.map((order: { status: string }) => order.status);

  // In the tab query the text "/otc/orderhistory?t?" is cut off first, then one leading "?" is
  // dropped, which leaves "page=1&status[]=…" to parse. The last target lacks that prefix, so its
  // status is ignored and the empty result means no filter.
  it.each([
    ['the bare path asks for every order', '/otc/orderhistory?t?', []],
    [
      'a tab query follows the path at once',
      '/otc/orderhistory?t??page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration',
      ['unconfirmed', 'pending', 'arbitration'],
    ],
    ['another form of target filters nothing', '/otc/orderhistory?status[]=finished', []],
  ])('history target: %s', (_why, target, expected) => {
    expect(historyStatuses(target)).toEqual(expected);
  });

  it('lists the history by the statuses of the raw target', async () => {
    expect(await statuses('/otc/orderhistory?t?')).toHaveLength(7);
    expect(await statuses('/otc/orderhistory?t??page=1&status[]=finished&status[]=canceled')).toEqual([
      'finished',
      'canceled',
    ]);
    // Order 106 must show a deadline already passed: its offset in the fixture is added to the
    // current time at the first read, and a negative one lands before now.
    const seeded = (await call('GET', '/otc/orderhistory?t?')).response.orders;
    const overdue = seeded.find((order: { id: number }) => order.id === 106);
    expect(overdue.time_to).toBeLessThan(Date.now() / 1000);
  });

  it('lists the board with the payments as id and logo, and one quotation with its whole methods', async () => {
    const board = (await call('GET', '/otc/allotclist')).response;
    expect(board.map((q: { type: string }) => q.type)).toEqual(['buy', 'sell', 'both', 'sell']);
    expect(board[1].payments).toEqual([
      { id: 11, logo: '' },
      { id: 12, logo: '' },
    ]);
    const sell = (await call('GET', '/otc/getotc/2')).response;
    expect(sell.payments.map((m: { name: string }) => m.name)).toEqual(['Bank', 'Cash']);
    // A sell asks for the user's own IBAN; a buy by bank shows the desk's, where the user pays.
    expect(sell.payments[0].fields.iban.value).toBe('');
    const buy = (await call('GET', '/otc/getotc/1')).response;
    // The methods come in the order in which the quotation names them, so Cash stands before Bank
    // here and after it in quotation 2.
    expect(buy.payments.map((m: { name: string }) => m.name)).toEqual(['Cash', 'Bank']);
    expect(buy.payments[1].fields.iban.value).toMatch(/^UA\d{27}$/);
    // A quotation without methods has no `payments` key at all, not an empty list.
    expect((await call('GET', '/otc/getotc/3')).response.payments).toBeUndefined();
  });

  // The first row needs decimal arithmetic: in binary floating point 3 × 0.1 is slightly above 0.3
  // and would be refused. It also holds 3 + 0.006 = 3.006 ETH. With 3.1 the value is 0.31, over
  // the capacity. A sell's capacity is compared with the fiat value, a buy's with the crypto
  // amount itself.
  it.each([
    [
      'a sell whose fiat value equals the capacity (3 × 0.1 = 0.3)',
      { quotationId: 2, type: 'sell', amount: '3' },
      true,
    ],
    ['a sell beyond the capacity', { quotationId: 2, type: 'sell', amount: '3.1' }, false],
    ['a sell beyond the free balance and the commission', { quotationId: 4, type: 'sell', amount: '0.75' }, false],
    ['a sell without the IBAN', { quotationId: 2, type: 'sell', amount: '2', paymentMethod: { id: 11 } }, false],
    ['a sell by cash', { quotationId: 2, type: 'sell', amount: '2', paymentMethod: CASH }, true],
    ['a buy at the capacity', { quotationId: 1, type: 'buy', amount: '3', paymentMethod: CASH }, true],
    ['a buy beyond the capacity', { quotationId: 1, type: 'buy', amount: '3.5', paymentMethod: CASH }, false],
    ['a buy below the minimum', { quotationId: 1, type: 'buy', amount: '0.001', paymentMethod: CASH }, false],
    ['a lone dot', { quotationId: 1, type: 'buy', amount: '.', paymentMethod: CASH }, false],
    ['a buy where buying is off', { quotationId: 3, type: 'buy', amount: '1' }, false],
    ['a method the quotation has not', { quotationId: 4, type: 'sell', amount: '0.5', paymentMethod: CASH }, false],
  ])('creates an order within the limits: %s', async (_why, input, accepted) => {
    // The row is spread last, so its own `paymentMethod` replaces the bank default.
    const reply = await call('POST', '/otc/createorder', { paymentMethod: BANK, ...input });
    expect(reply.status < 300).toBe(accepted);
  });

  it('answers a buy with its order id and a deadline ahead, and moves it by cancel and confirm', async () => {
    const created = (
      await call('POST', '/otc/createorder', { quotationId: 1, type: 'buy', amount: '2', paymentMethod: CASH })
    ).response;
    // The deadline is 15 minutes, 900 seconds, ahead; asking only for more than 60 leaves room for
    // a slow run.
    expect(created.time_to).toBeGreaterThan(Date.now() / 1000 + 60);
    expect((await call('POST', `/otc/confirmorder/${created.orderId}`, {})).status).toBe(200);
    // The confirmation has made the order "pending", and a cancel accepts only "unconfirmed".
    expect((await call('POST', `/otc/cancelorder/${created.orderId}`, {})).status).toBeGreaterThan(300);
    expect((await call('POST', '/otc/cancelorder/101', {})).response.status).toBe('canceled');
    // Confirming a payment needs both the status "pending" and the button type "confirm_pay";
    // order 102 has both, 107 does not.
    expect((await call('POST', '/otc/confirmpayorder/107', {})).status).toBeGreaterThan(300);
    expect((await call('POST', '/otc/confirmpayorder/102', {})).response.status).toBe('finished');
    expect((await call('POST', '/otc/confirmorder/999', {})).status).toBeGreaterThan(300);
  });
});
