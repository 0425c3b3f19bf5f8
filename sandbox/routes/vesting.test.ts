// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

// The tests run against the seeded funds of the signed-in user, on a new server each time because
// a claim changes the fund, its history and the balance.
describe('sandbox vesting routes', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterEach(() => sandbox.close());

  // Seeds the session on each request, so a test of the signed-out case has to use `callJson`
  // directly.
  const call = (method: string, path: string, body?: unknown) =>
    callJson(sandbox, method, path, seedSession(sandbox, 'vesting-token'), body);
  const available = async () =>
    (await call('GET', '/fundmanager')).response.map((a: { ticker: string; availableNow: string }) => [
      a.ticker,
      a.availableNow,
    ]);

  it('answers the allocations by coin and the funds with their dates from now', async () => {
    expect(await available()).toEqual([
      ['ABC', '12.5'],
      ['XYZ', '0'],
    ]);
    // Unix seconds, like the dates in the reply; the seeds hold offsets from now, so the dates can
    // only be checked as future or past.
    const now = Date.now() / 1000;
    const funds = (await call('GET', '/fundmanager/funds/ABC')).response;
    expect(funds.map((f: { name: string }) => f.name)).toEqual(['Seed', 'Private', 'Team', 'Advisors']);
    expect(funds[0].nextPayDate).toBeGreaterThan(now);
    expect(funds[1].beginDate).toBeGreaterThan(now);
    expect(funds[3].finishDate).toBeLessThan(now);
    expect(funds[0]).not.toHaveProperty('begin_in');
    // A coin without funds is an empty list, not a 404, because the route merely filters the
    // user's funds.
    expect((await call('GET', '/fundmanager/funds/NONE')).response).toEqual([]);
  });

  it('a claim moves the available amount into the claimed total and adds a claim record', async () => {
    const claimed = await call('POST', '/fundmanager/fund/101/claim', {});
    expect(claimed.status).toBe(200);
    const seed = (await call('GET', '/fundmanager/funds/ABC')).response[0];
    // The fund had 27.5 claimed before, and the 12.5 brings it to 40.
    expect([seed.availableNow, seed.totalClaimed]).toEqual(['0', '40']);
    expect(await available()).toEqual([
      ['ABC', '0'],
      ['XYZ', '0'],
    ]);
    const records = (await call('GET', '/fundmanager/fund/101/history')).response.records;
    // The first three records are seeded; the claim is appended last, which `at(-1)` below relies
    // on.
    expect(records.map((r: { type: string }) => r.type)).toEqual(['tge', 'claim', 'canceled', 'claim']);
    expect(records.at(-1)).toMatchObject({ amount: '12.5', ticker: 'ABC' });

    // The first claim left `availableNow` at 0, so this one is refused before any posting or
    // record.
    const again = await call('POST', '/fundmanager/fund/101/claim', {});
    expect([again.status, again.warning, again.errors]).toEqual([
      400,
      'fundmanager.warning.nothingToClaim',
      { id: ['fundmanager.warning.nothingToClaim'] },
    ]);
  });

  // Funds are looked up among the user's own, so an id outside that list gives 404.
  it.each([
    ['a fund of nobody', 'POST', '/fundmanager/fund/999/claim'],
    ['the history of a fund of nobody', 'GET', '/fundmanager/fund/999/history'],
  ])('refuses %s', async (_why, method, path) => {
    expect((await call(method, path, method === 'POST' ? {} : undefined)).status).toBe(404);
  });

  it('asks for a session', async () => {
    expect((await callJson(sandbox, 'GET', '/fundmanager')).status).toBe(401);
  });
});
