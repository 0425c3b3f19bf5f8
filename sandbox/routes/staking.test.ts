// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

// Stakes and unstakes through the staking routes and checks that the free balance, the plan's
// position and the history move together. The figures depend on the 'staking' seed, and a stake
// changes them, so each test gets its own sandbox. The helpers fetch the current figures through
// the routes again, so a check before and after a request shows what it changed.
describe('sandbox staking routes', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true, seed: 'staking' });
  });
  afterEach(() => sandbox.close());

  const call = (method: string, path: string, body?: unknown) =>
    callJson(sandbox, method, path, seedSession(sandbox, 'staking-token'), body);
  const available = async (ticker: string) => {
    const { balances } = (await call('GET', '/v3/apiprofile/balance')).response;
    return balances.find((row: { ticker: string }) => row.ticker === ticker).trade_available;
  };
  const position = async (id: number) => (await call('GET', `/v2/staking-data/${id}`)).response.userdata;
  const history = async () =>
    (await call('GET', '/v2/staking-history')).response.map((e: { id: number; user_status: string }) => [
      e.id,
      e.user_status,
    ]);

  it('answers the plans of a coin in their order, with the lock timers counted from now', async () => {
    const before = Date.now();
    const plans = (await call('GET', '/v2/staking-plans/BTC')).response;
    expect(plans.map((p: { status: string }) => p.status)).toEqual(['FINISHED', 'ACTIVE', 'PENDING', 'ACTIVE']);
    const locked = plans[3];
    // 86,400,000 ms is one day. `before` is taken ahead of the request, so the bound holds however
    // long the call takes.
    expect(locked.withdrawl_block_timer).toBeGreaterThanOrEqual(before + 86_400_000);
    expect(locked).not.toHaveProperty('withdrawl_block_in');
    expect((await position(22)).nextpay).toBeGreaterThan(before);
  });

  it('moves a stake out of the free balance into the plan and the history, and back less the 0.2% fee on unstake', async () => {
    expect(await available('ETH')).toBe('3.25');
    const staked = await call('POST', '/v2/staking-makeinvest', { amount: '1.5', tessaro_id: 11 });
    expect(staked.status).toBe(200);
    expect(await available('ETH')).toBe('1.75');
    expect(await position(11)).toMatchObject({ stakedsum: '1.5', openorders: 1 });
    expect(await history()).toContainEqual([11, 'OPEN']);

    const unstaked = await call('POST', '/v2/staking-closeinvest', { id: 11 });
    // The fee is 0.2% of the stake: 1.5 × 0.002 = 0.003, so 1.497 comes back and the free balance
    // goes 3.25 − 1.5 = 1.75, then 1.75 + 1.497 = 3.247. Amounts are decimal strings and are
    // compared exactly.
    expect(unstaked.response).toEqual({ id: 11, amount: '1.497' });
    expect(await available('ETH')).toBe('3.247');
    expect(await position(11)).toMatchObject({ stakedsum: '0', openorders: 0 });
    expect(await history()).toContainEqual([11, 'CLOSE']);
  });

  it.each([
    ['more than the free balance', { amount: '3.5', tessaro_id: 11 }, 'staking.deposit.error.balanceLessBurningAmount'],
    ['less than the minimum', { amount: '0.05', tessaro_id: 11 }, 'staking.deposit.amount.invalidMinAmount'],
    ['a finished plan', { amount: '0.01', tessaro_id: 21 }, 'staking.deposit.error.statusPending'],
    ['an amount that is no number', { amount: '1,5', tessaro_id: 11 }, 'validators.required'],
    // 0.1 staked under a maximum of 5: 4.95 more leaves no room.
    [
      'more than the room under the maximum',
      { amount: '4.95', tessaro_id: 24 },
      'staking.deposit.error.maxAmountLimit',
    ],
  ])('refuses a stake of %s, keeping every figure', async (_why, body, key) => {
    // Free BTC is raised to 10 so that the 4.95 stake isn't refused for lack of coins; the maximum
    // then decides, as 0.1 + 4.95 = 5.05 is above 5. The ETH figure stays at 3.25, which makes 3.5
    // too much.
    sandbox.ctx.state.fixtures.balances['1'].find((r: { ticker: string }) => r.ticker === 'BTC').trade_available = '10';
    const reply = await call('POST', '/v2/staking-makeinvest', body);
    expect(reply.status).toBeGreaterThan(300);
    expect(reply.errors).toEqual({ amount: [key] });
    expect(await available('ETH')).toBe('3.25');
    expect(await history()).toEqual([
      [21, 'CLOSE'],
      [22, 'OPEN'],
      [24, 'OPEN'],
    ]);
  });

  it('refuses to unstake from a plan whose withdrawals are blocked, or without a stake', async () => {
    // Plan 24 holds a stake but its withdrawals are blocked, so the 0.1 stays in place; plan 11
    // has no stake in a new sandbox, and 'nope' is no plan's id.
    expect((await call('POST', '/v2/staking-closeinvest', { id: 24 })).status).toBeGreaterThan(300);
    expect(await position(24)).toMatchObject({ stakedsum: '0.1', openorders: 1 });
    expect((await call('POST', '/v2/staking-closeinvest', { id: 11 })).status).toBeGreaterThan(300);
    expect((await call('POST', '/v2/staking-closeinvest', { id: 'nope' })).status).toBeGreaterThan(300);
  });
});
