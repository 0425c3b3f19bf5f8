// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

describe('sandbox trading routes', () => {
  let sandbox: Sandbox;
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
    expect(events).toEqual([
      ['order', 1, id],
      ['asset', ['ETH'], null],
    ]);
    const held = await spot(token, 'ETH');
    expect(Number(held.trade_available)).toBeCloseTo(Number(before.trade_available) - 0.25, 8);
    await call('DELETE', `/v2/order/${id}?pair=ETH_BTC`, token, { pair: 'ETH_BTC' });
    expect(events.slice(2)).toEqual([
      ['order', 3, id],
      ['asset', ['ETH'], null],
    ]);
    expect((await spot(token, 'ETH')).trade_available).toBe(before.trade_available);
  });

  it.each([
    ['an unknown side', { market: 'ETH_BTC', side: 3, price: '1', amount: '1' }, 400],
    ['a figure that is no decimal', { market: 'ETH_BTC', side: 1, price: '1e3', amount: '1' }, 400],
    ['more than the balance holds', { market: 'ETH_BTC', side: 1, price: '1', amount: '100000' }, 422],
  ])('refuses %s and pushes nothing', async (_case, body, status) => {
    const reply = await call('POST', '/__sandbox/place-order', undefined, body);
    expect(reply.status).toBe(status);
    expect(events).toEqual([]);
  });
});
