// @vitest-environment node
import Decimal from 'decimal.js';
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

describe('sandbox launchpad routes', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterEach(() => sandbox.close());

  // Each user number gets its own session token, so one test can act as several users against the
  // same sandbox.
  const call = (method: string, path: string, body?: unknown, user = 1) =>
    callJson(sandbox, method, path, seedSession(sandbox, `launchpad-${user}`, user), body);
  const usdt = async (user = 1) =>
    (await call('GET', '/v3/apiprofile/balance', undefined, user)).response.balances.find(
      (b: { ticker: string }) => b.ticker === 'USDT',
    ).trade_available;
  // `extra` is spread last, so a row can override the currency or the project of an otherwise
  // valid purchase.
  const buy = (amount: unknown, extra: Record<string, unknown> = {}, user = 1) =>
    call('POST', '/v2/ieo_buy_token', { amount, currency: 'USDT', ieo_id: 12, ...extra }, user);

  it('lists every state with the list fields only, and answers one project by slug', async () => {
    const list = (await call('GET', '/v2/ieo-list')).response;
    expect(list.map((p: { status_type: string }) => p.status_type)).toEqual([
      'finished',
      'active',
      'pending',
      'pending',
      'closed',
    ]);
    // The list reply is cut down to `LIST_FIELDS`, while the request by slug returns the full
    // project plus the caller's holding, '0' before any purchase.
    expect(list[1]).not.toHaveProperty('description');
    const nova = (await call('GET', '/v2/ieo/nova-swap')).response;
    expect(Object.keys(nova.priceData)).toEqual(['USDT', 'BTC']);
    expect(nova.user_token_amount).toBe('0');
    expect((await call('GET', '/v2/ieo/unknown')).status).toBe(404);
  });

  it('charges the balance, credits the bought tokens and adds them to the tokens sold', async () => {
    const before = await usdt();
    const sold = async () => {
      const { total_token_sell: total, tokenAmount } = (await call('GET', '/v2/ieo/nova-swap')).response;
      return { total: new Decimal(total), progress: new Decimal(total).div(tokenAmount) };
    };
    const start = await sold();
    const reply = await buy('100');
    expect(reply.status).toBe(200);
    // 100 tokens cost 50 USDT, a price of 0.5 each. Balances are decimal text, hence the
    // conversion both ways.
    expect(await usdt()).toBe(String(Number(before) - 50));
    const nova = (await call('GET', '/v2/ieo/nova-swap')).response;
    expect(nova.user_token_amount).toBe('100');
    // 100 tokens of the 20000 on sale: the progress rises by their share, 0.5 %.
    const end = await sold();
    // Decimal keeps the differences exact; with binary floats the 0.005 share below could come out
    // slightly off.
    expect(end.total.minus(start.total).toFixed()).toBe('100');
    expect(end.progress.minus(start.progress).toFixed()).toBe('0.005');
    // The fixture's 2500 tokens sold plus the 100 bought here.
    expect(nova.total_token_sell).toBe('2600');
    const balances = (await call('GET', '/v3/apiprofile/balance')).response.balances;
    // The purchase credits the project's `ticker`, and the row's label comes from the project's
    // title.
    expect(balances.find((b: { ticker: string }) => b.ticker === 'NOVA')).toMatchObject({
      label: 'Nova Swap',
      trade_available: '100',
      full_balance: '100',
      trade_freeze: '0',
    });
  });

  // Checks run in a fixed order (project, currency, amount format, minimum, room, balance) and the
  // first failure answers. '1e2' and the number 100 fail the format check, which takes only plain
  // decimal text. 5000 tokens would cost 2500 USDT, more than the free balance.
  it.each([
    ['below the minimum', '9.5', {}, 'amount'],
    ['past the room', '10000.5', {}, 'amount'],
    ['past the balance', '5000', {}, 'amount'],
    ['an amount sent as a number', 100, {}, 'amount'],
    ['an amount in exponent form', '1e2', {}, 'amount'],
    ['a currency the project does not take', '100', { currency: 'ETH' }, 'currency'],
    ['a project that is not active', '100', { ieo_id: 11 }, 'ieo_id'],
  ])('refuses %s and charges nothing', async (_why, amount, extra, field) => {
    const before = await usdt();
    const reply = await buy(amount, extra);
    expect(reply.status).toBeGreaterThan(300);
    // Comparing the full key list proves that one field alone is blamed.
    expect(Object.keys(reply.errors)).toEqual([field]);
    expect(await usdt()).toBe(before);
  });

  it('refuses an unverified user', async () => {
    // The purchase itself is valid, so the 403 comes from the approval check, which runs before
    // the project or the amount is looked at.
    const reply = await buy('100', {}, 7);
    expect(reply.status).toBe(403);
  });
});
