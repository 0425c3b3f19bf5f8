// @vitest-environment node
import Decimal from 'decimal.js';
import { startSandbox, type Sandbox } from '../server.ts';
import { createState, seedNames } from '../state.ts';
import { callJson, seedSession } from '../testing.ts';

// Each test starts its own server and speaks to it over HTTP, while a recorder in place of
// `ctx.events` keeps what the handlers push. Balances are read back through the API, so a test
// checks both the reply and its effect on the wallet.
describe('sandbox trading routes', () => {
  let sandbox: Sandbox;
  // Both kinds of push share one list so that their relative order can be checked: ['order',
  // event, order id] or ['asset', tickers, null].
  let events: Array<[string, unknown, unknown]>;

  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
    events = [];
    sandbox.ctx.events = {
      assetChanged: (_userId, tickers) => events.push(['asset', tickers, null]),
      orderChanged: (_userId, order, event) => events.push(['order', event, (order as { id: number }).id]),
    };
  });
  afterEach(async () => {
    await sandbox.close();
  });

  const call = (method: string, path: string, token?: string, body?: unknown) =>
    callJson(sandbox, method, path, token, body);
  const spot = async (token: string, ticker: string) =>
    (await call('GET', '/v3/apiprofile/balance', token)).response.balances.find(
      (b: { ticker: string }) => b.ticker === ticker,
    );

  it('answers the trade history of the signed-in user', async () => {
    const token = seedSession(sandbox, 'trade-token');
    const body = await call('GET', '/v2/apihistory', token);
    expect(body.response.records.length).toBeGreaterThan(0);
    expect(body.response.records[0]).toMatchObject({ market: expect.any(String), price: expect.any(String) });
  });

  // The control call names no user, so `place` opens the order for user 1; the session must belong
  // to that user for the balance and the cancel to meet the order.
  it('opens an order through the control: it holds the balance and pushes the placed order, and a cancel frees it', async () => {
    const token = seedSession(sandbox, 'trade-token');
    const before = await spot(token, 'ETH');
    const placed = await call('POST', '/__sandbox/place-order', undefined, {
      market: 'ETH_BTC',
      side: 1,
      price: '0.06',
      amount: '0.25',
    });
    const id = placed.response.id as number;
    // A sell holds the base coin, 0.25 ETH here, not the 0.015 BTC it would bring; `place` pushes
    // the order before the balance.
    expect(events).toEqual([
      ['order', 1, id],
      ['asset', ['ETH'], null],
    ]);
    const held = await spot(token, 'ETH');
    expect(Number(held.trade_available)).toBeCloseTo(Number(before.trade_available) - 0.25, 8);
    // The handler compares the query's pair with the order's market and answers 404 when they
    // differ.
    await call('DELETE', `/v2/order/${id}?pair=ETH_BTC`, token, { pair: 'ETH_BTC' });
    expect(events.slice(2)).toEqual([
      ['order', 3, id],
      ['asset', ['ETH'], null],
    ]);
    expect((await spot(token, 'ETH')).trade_available).toBe(before.trade_available);
  });

  // The first two fail the form check before an order is built: `FIGURE` allows no exponent,
  // though Decimal would read 1e3 as 1000. The third is well formed and fails against the free
  // ETH, before anything is held.
  it.each([
    ['an unknown side', { market: 'ETH_BTC', side: 3, price: '1', amount: '1' }, 400],
    ['a figure that is no decimal', { market: 'ETH_BTC', side: 1, price: '1e3', amount: '1' }, 400],
    ['more than the balance holds', { market: 'ETH_BTC', side: 1, price: '1', amount: '100000' }, 422],
  ])('refuses %s and pushes nothing', async (_case, body, status) => {
    const reply = await call('POST', '/__sandbox/place-order', undefined, body);
    expect(reply.status).toBe(status);
    expect(events).toEqual([]);
  });

  describe('Cancel All over the seeds', () => {
    type Balance = { ticker: string; trade_available: string; trade_freeze: string };
    const sheet = async (token: string) =>
      new Map(
        ((await call('GET', '/v3/apiprofile/balance', token)).response.balances as Balance[]).map((b) => [
          b.ticker,
          [b.trade_available, b.trade_freeze],
        ]),
      );

    // Worked out while the tests are collected, because `it.each` needs its table before
    // `beforeEach` has started a server.
    const withDemoUser = seedNames().filter((seed) => createState(seed).users.some((u) => u.id === 1));

    it.each(withDemoUser)(
      'seed %s: frees exactly what the two open orders held, and leaves every finished order as it was',
      async (seed) => {
        await call('POST', '/__sandbox/reset', undefined, { seed });
        const token = seedSession(sandbox, 'trade-token');
        const before = await sheet(token);
        // Copies, since a row changed in place would otherwise be compared with itself. A seeded
        // `ftime` below 0 also means finished, hence the test against 0 alone.
        const finishedBefore = sandbox.ctx.state.fixtures.orders['1']
          .filter((o: { ftime: number }) => o.ftime !== 0)
          .map((o: object) => ({ ...o }));
        events = [];
        expect((await call('DELETE', '/v2/order/deleteall/%20', token)).response).toEqual({ cancelled: true });
        // 5001 sells 0.5 ETH, 5002 buys 0.001 BTC at 20000 (20 USDT); finished order 504 (a sell
        // of 0.01 BTC that never filled) holds nothing any more.
        expect(events).toEqual([
          ['order', 3, 5001],
          ['order', 3, 5002],
          ['asset', ['ETH', 'USDT'], null],
        ]);
        const after = await sheet(token);
        // A seed whose row holds less than the order (or nothing) frees only what the row holds.
        const freed = (ticker: string, amount: string) => {
          const [available, freeze] = before.get(ticker)!;
          // With 0.2 ETH frozen against the order's 0.5, only 0.2 moves and the frozen figure ends
          // at 0, not below.
          const moved = Decimal.min(amount, freeze);
          return [new Decimal(available).plus(moved).toFixed(), new Decimal(freeze).minus(moved).toFixed()];
        };
        for (const [ticker, figures] of before) {
          const expected = ticker === 'ETH' ? freed('ETH', '0.5') : ticker === 'USDT' ? freed('USDT', '20') : figures;
          expect([ticker, ...after.get(ticker)!.map((f) => new Decimal(f).toFixed())]).toEqual([ticker, ...expected]);
        }
        // Picked by the earlier ids, because 5001 and 5002 count as finished by now too.
        const finishedAfter = sandbox.ctx.state.fixtures.orders['1'].filter((o: { id: number }) =>
          finishedBefore.some((f: { id: number }) => f.id === o.id),
        );
        expect(finishedAfter).toEqual(finishedBefore);
        // A second Cancel All finds nothing open.
        events = [];
        // With no open order the handler's set of moved coins stays empty, and it then skips the
        // asset push as well.
        await call('DELETE', '/v2/order/deleteall/%20', token);
        expect(events).toEqual([]);
      },
    );

    // The handler searches open orders only, so a finished one gets the same error as an unknown
    // id.
    it('refuses to cancel one finished order by its id', async () => {
      const token = seedSession(sandbox, 'trade-token');
      const reply = await call('DELETE', '/v2/order/504?pair=BTC_USDT', token);
      expect(reply.errors).toEqual({ order: ['trade.errors.orderNotFound'] });
      expect(events).toEqual([]);
    });
  });
});
