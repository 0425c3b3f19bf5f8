// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

// Runs the favourites routes over HTTP against a sandbox started anew for each test, so a list
// changed in one case cannot reach the next. Two users are signed in each time, one with a seeded
// favourite and one with none.
describe('sandbox favourite markets', () => {
  let sandbox: Sandbox;
  let demo: string;
  let other: string;

  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
    demo = seedSession(sandbox, 'favourites-demo', 1);
    other = seedSession(sandbox, 'favourites-other', 4);
  });
  afterEach(async () => {
    await sandbox.close();
  });

  const list = async (token: string) => (await callJson(sandbox, 'GET', '/v2/favorites', token)).response;

  it('adds once and removes per user; another user keeps their own list', async () => {
    expect(await list(demo)).toEqual(['ETH_BTC']);
    await callJson(sandbox, 'POST', '/v2/favorites?pair=BTC_USDT', demo, {});
    // The same market is posted twice and the second reply is examined: a duplicate would show
    // there as a third entry.
    const again = await callJson(sandbox, 'POST', '/v2/favorites?pair=BTC_USDT', demo, {});
    expect(again).toMatchObject({ status: 200, response: ['ETH_BTC', 'BTC_USDT'] });
    await callJson(sandbox, 'DELETE', '/v2/favorites/ETH_BTC', demo, {});
    expect(await list(demo)).toEqual(['BTC_USDT']);
    expect(await list(other)).toEqual([]);
  });

  // A missing `pair` is read as the empty text, which no market matches. The encoded slashes keep
  // the last path one segment, so it still reaches the DELETE handler.
  it.each([
    ['POST', '/v2/favorites?pair=NOPE_USDT'],
    ['POST', '/v2/favorites'],
    ['DELETE', '/v2/favorites/..%2F..%2Fstate'],
  ])('%s %s: an unknown market is refused and nothing changes', async (method, path) => {
    const reply = await callJson(sandbox, method, path, demo, {});
    expect(reply).toMatchObject({ status: 400, errors: { pair: ['validators.order.unknownMarket'] } });
    expect(await list(demo)).toEqual(['ETH_BTC']);
  });

  it('asks for a signed-in user', async () => {
    expect(await callJson(sandbox, 'GET', '/v2/favorites')).toMatchObject({ status: 401 });
  });
});
