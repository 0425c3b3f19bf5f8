// @vitest-environment node
import Decimal from 'decimal.js';
import { marketOf } from '../matching.ts';
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, recordAssetChanges, seedSession } from '../testing.ts';

// Covers the two wallets of a user, spot and margin, through the routes that read them, move
// between them and credit them. Each test has its own server, and `changed` records the balance
// announcements as [user id, tickers], so a refused request can be shown to have announced
// nothing.
describe('sandbox wallet routes', () => {
  let sandbox: Sandbox;
  let changed: Array<[number, string[]]>;

  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
    changed = recordAssetChanges(sandbox);
  });
  afterEach(async () => {
    vi.unstubAllEnvs();
    await sandbox.close();
  });

  // The user id is part of the token, so sessions of different users never share one.
  const signIn = (userId = 1) => seedSession(sandbox, `wallet-token-${userId}`, userId);

  const call = (method: string, path: string, token?: string, body?: unknown) =>
    callJson(sandbox, method, path, token, body);

  const spot = async (token: string, ticker: string) =>
    (await call('GET', '/v3/apiprofile/balance', token)).response.balances.find(
      (b: { ticker: string }) => b.ticker === ticker,
    );
  const margin = async (token: string, ticker: string) =>
    (await call('GET', '/v3/profile/margin-balance', token)).response.balances.find(
      (b: { ticker: string }) => b.ticker === ticker,
    );

  it.each([1, 4])("prices user %i's sum at the market's last prices, rounded down to cents", async (userId) => {
    // Set before any price is read: the test and the route each look up the last prices, and the
    // sums agree only if these stand still in between.
    sandbox.ctx.state.scenario.marketPause = true;
    const market = marketOf(sandbox.ctx.state)!;
    // USDT and USD count one to one, and a coin without a USDT pair adds nothing to the sum.
    const priceOf = (ticker: string) =>
      ticker === 'USDT' || ticker === 'USD'
        ? '1'
        : market.has(`${ticker}_USDT`)
          ? market.lastPrice(`${ticker}_USDT`)
          : '0';
    const { balances, usdtSum } = (await call('GET', '/v3/apiprofile/balance', signIn(userId))).response as {
      balances: Array<{ ticker: string; full_balance: string }>;
      usdtSum: string;
    };
    // The sum stays unrounded until the end. Rounding each row down would lose cents: two rows of
    // 0.006 make 0.012, so 0.01, but 0.00 if cut one by one.
    const expected = balances.reduce(
      (sum, b) => sum.plus(new Decimal(b.full_balance || 0).times(priceOf(b.ticker))),
      new Decimal(0),
    );
    // The demo user holds 1520.75 USDT and 1150 USD beside BTC, ETH and ORV.
    expect(expected.gt(userId === 1 ? 2670.75 : 0)).toBe(true);
    // `toDecimalPlaces` cuts 5.019 to 5.01, and `toFixed` then only pads, as in 5 to 5.00.
    expect(usdtSum).toBe(expected.toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2));
  });

  it('answers balances and margin balances only to a signed-in user, the margin rows carrying the spot figure', async () => {
    expect((await call('GET', '/v3/apiprofile/balance')).status).toBe(401);
    const token = signIn();
    const body = await call('GET', '/v3/apiprofile/balance', token);
    expect(body.status).toBe(200);
    // Only the form is checked here, as the amount depends on market prices.
    expect(body.response.usdtSum).toMatch(/^\d+\.\d{2}$/);
    expect(body.response.balances.find((b: { ticker: string }) => b.ticker === 'BTC')).toMatchObject({
      full_balance: '0.50855365',
      is_top: 1,
    });
    expect(await margin(token, 'BTC')).toMatchObject({
      trade_available: '0.5',
      margin_available: '0.1',
      label: 'Bitcoin',
    });
  });

  // "withdraw" takes from spot into margin: 0.5 − 0.12345678 = 0.37654322 free, and margin grows
  // from 0.1 to 0.22345678. "deposit" goes the other way and empties the margin row.
  // `full_balance` follows spot alone, so it changes by the same amount.
  it.each([
    ['withdraw', '0.12345678', { spot: '0.37654322', total: '0.38509687', margin: '0.22345678' }],
    ['deposit', '0.1', { spot: '0.6', total: '0.60855365', margin: '0' }],
  ])('a %s transfer moves exactly the amount and announces the coin', async (method, amount, after) => {
    const token = signIn();
    const reply = await call('POST', '/v2/profile/transfer-margin', token, {
      amount,
      ticker: 'BTC',
      transfer_method: method,
    });
    expect(reply.status).toBe(200);
    expect(await spot(token, 'BTC')).toMatchObject({ trade_available: after.spot, full_balance: after.total });
    expect((await margin(token, 'BTC')).margin_available).toBe(after.margin);
    // Two wallets change, but the coin is announced once.
    expect(changed).toEqual([[1, ['BTC']]]);
  });

  // The limits come from the seeded BTC rows, 0.5 free in spot and 0.1 in margin; 0.50000001
  // exceeds the first by the smallest step that eight decimals allow.
  it.each([
    ['more than is free', { amount: '0.50000001', ticker: 'BTC', transfer_method: 'withdraw' }, 'amount'],
    ['more than is in margin', { amount: '0.2', ticker: 'BTC', transfer_method: 'deposit' }, 'amount'],
    ['a ninth decimal', { amount: '0.000000001', ticker: 'BTC', transfer_method: 'withdraw' }, 'amount'],
    ['zero', { amount: '0', ticker: 'BTC', transfer_method: 'withdraw' }, 'amount'],
    ['a number instead of a text', { amount: 1, ticker: 'BTC', transfer_method: 'withdraw' }, 'amount'],
    ['an unknown coin', { amount: '1', ticker: 'NOPE', transfer_method: 'withdraw' }, 'ticker'],
    ['an unknown direction', { amount: '1', ticker: 'BTC', transfer_method: 'sideways' }, 'transfer_method'],
  ])('refuses %s, naming the field, and moves nothing', async (_why, request, field) => {
    const token = signIn();
    const reply = await call('POST', '/v2/profile/transfer-margin', token, request);
    // The cases may differ in status, so any code above 300 will do; the single key in `errors`
    // tells which check refused.
    expect(reply.status).toBeGreaterThan(300);
    expect(Object.keys(reply.errors)).toEqual([field]);
    expect((await spot(token, 'BTC')).trade_available).toBe('0.5');
    expect(changed).toEqual([]);
  });

  it('credits a balance through the test control only while controls are on, and announces it', async () => {
    const request = { email: 'demo@orvana.test', ticker: 'BTC', amount: '1.25' };
    // Runs beside the main server without `control`; port 0 lets the system pick another free
    // port, and the `finally` closes it even when the expectation fails.
    const closed = await startSandbox({ port: 0, quiet: true });
    try {
      const res = await fetch(`${closed.url}/__sandbox/credit`, { method: 'POST', body: JSON.stringify(request) });
      expect(res.status).toBe(404);
    } finally {
      await closed.close();
    }

    // The credit raises both spot figures by 1.25: 0.50855365 to 1.75855365 in full and 0.5 to
    // 1.75 free. It names the user in the body and needs no session.
    const reply = await call('POST', '/__sandbox/credit', undefined, request);
    expect(reply.response).toEqual({ ticker: 'BTC', full_balance: '1.75855365', trade_available: '1.75' });
    expect(changed).toEqual([[1, ['BTC']]]);
    expect(
      (await call('POST', '/__sandbox/credit', undefined, { userId: 1, ticker: 'BTC', amount: '-5' })).status,
    ).toBe(400);
    expect(
      (await call('POST', '/__sandbox/credit', undefined, { userId: 99, ticker: 'BTC', amount: '1' })).status,
    ).toBe(404);
  });

  // Called without a token, so the list has to be open to signed-out visitors.
  it('serves the market list with the coins and pairs the wallet offers', async () => {
    const body = await call('GET', '/v2/market-list');
    expect(Object.keys(body.response.currenciesMap)).toContain('BTC');
    expect(body.response.marketList.result.map((m: { name: string }) => m.name)).toContain('BTC_USDT');
  });
});
