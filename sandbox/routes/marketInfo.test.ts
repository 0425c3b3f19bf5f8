// @vitest-environment node
// The capitalisation list against the sandbox: in the shape the app accepts, with the cases the
// market information page orders by (a rank 0, an empty rank, a front-page coin with no entry).
import { isCoinCapList, type CoinCapEntry } from '../../src/domain/market/records.ts';
import type { FrontPageCurrency } from '../../src/domain/market/records.ts';
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

describe('sandbox: the capitalisation list', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterAll(() => sandbox.close());

  it('ranks the front-page coins, leaves one unranked and one without an entry', async () => {
    const session = seedSession(sandbox, 'cap-token');
    const body = await callJson(sandbox, 'GET', '/v2/front_page/coins-market-cup', session);
    expect(body.status).toBe(200);
    expect(isCoinCapList(body.response)).toBe(true);
    const caps = body.response as CoinCapEntry[];
    expect(caps.some((cap) => cap.cupRank === 0)).toBe(true);
    const front = (await callJson(sandbox, 'GET', '/v2/front_page/currencies', session))
      .response as FrontPageCurrency[];
    const bases = new Set(caps.map((cap) => cap.name));
    expect(front.some((row) => !bases.has(row.pairName.split('_')[0]))).toBe(true);
    const names = front.map((row) => row.pairName);
    expect(names.filter((name) => name === 'BTC_USDT')).toHaveLength(2);
    expect(names).toEqual(expect.arrayContaining(['BTC_USD', 'XRP_USDC', 'ETH_BTC']));
  });
});
