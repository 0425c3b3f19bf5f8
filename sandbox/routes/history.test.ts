// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

// Reads the three history lists through signed-in sessions, with a sandbox per test. The cases
// lean on the seeded records of user 1, and on user 5 having none, so an edit to the history
// fixture can break them.
describe('sandbox history routes', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterEach(async () => {
    await sandbox.close();
  });

  const call = (path: string, token?: string) => callJson(sandbox, 'GET', path, token);

  it.each([
    ['/v2/apihistory', 'market'],
    ['/v2/apideposit_history', 'ticker'],
    ['/v2/apiwithdraw_history', 'ticker'],
  ])("%s answers the signed-in user's own records and refuses a caller without a session", async (path, key) => {
    const own = await call(path, seedSession(sandbox, 'history-1', 1));
    expect(own.status).toBe(200);
    expect(own.response.records.length).toBeGreaterThan(2);
    // `key` is the column that must vary: trades carry a `market`, deposits and withdrawals a
    // `ticker`.
    expect(new Set(own.response.records.map((r: Record<string, string>) => r[key])).size).toBeGreaterThan(1);
    // A user without records gets an empty list, not an error, because the route creates the
    // missing list on reading.
    expect((await call(path, seedSession(sandbox, 'history-5', 5))).response.records).toEqual([]);
    expect((await call(path)).status).toBe(401);
  });

  it('keeps the cases the cards must show: a 64-character hash with its https link, a 34-character address, an empty hash, a number 0, a status outside 1 to 13', async () => {
    const { records } = (await call('/v2/apideposit_history', seedSession(sandbox, 'history-1', 1))).response;
    // The first record is picked by position, so the deposit with the long hash has to stay at the
    // head of the fixture's list.
    expect(records[0].txHash).toHaveLength(64);
    expect(records[0].explorerLink).toMatch(/^https:\/\//);
    expect(records[0].address).toHaveLength(34);
    expect(records.some((r: { txHash: string }) => r.txHash === '')).toBe(true);
    expect(records.some((r: { amount: unknown }) => r.amount === 0)).toBe(true);
    expect(records.map((r: { status: number }) => r.status)).toEqual(expect.arrayContaining([2, 3, 4, 5, 14]));
  });

  it("answers one ticker's deposits and withdrawals", async () => {
    const token = seedSession(sandbox, 'history-1', 1);
    for (const path of ['/v2/apideposit_history/ETH', '/v2/apiwithdraw_history/ETH']) {
      const { records } = (await call(path, token)).response;
      // `every` is true for an empty list, so the length is checked first; otherwise a filter that
      // dropped everything would pass.
      expect(records.length).toBeGreaterThan(0);
      expect(records.every((r: { ticker: string }) => r.ticker === 'ETH')).toBe(true);
    }
  });
});
