// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

// Reads the shell's two routes from one sandbox shared by the tests here: the system parameters
// without a token, the general settings with a seeded session. A user added by a test stays in the
// shared state, so its id must not collide with one used elsewhere.
describe('sandbox shell reads', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox.close());

  const get = (path: string, token?: string) => callJson(sandbox, 'GET', path, token);
  const signIn = (userId: number) => seedSession(sandbox, `test-token-${userId}`, userId);

  it('answers the system parameters to anyone, with the tickers of the balance subscription', async () => {
    const body = await get('/systemParams');
    expect(body.status).toBe(200);
    expect(body.response.TICKER_LIST).toEqual(expect.arrayContaining(['BTC', 'USDT']));
    expect(body.response.MARKET_LIST).toContain(body.response.DEFAULT_PAIR);
  });

  it('answers the general settings only to a signed-in user', async () => {
    expect((await get('/v2/settings/general')).status).toBe(401);
    const body = await get('/v2/settings/general', signIn(1));
    expect(body.status).toBe(200);
    expect(body.response.customer.personalNumber).not.toBe('');
  });

  it('gives a user without own settings a masked e-mail and no personal number', async () => {
    // User 77 has no entry in `fixtures.generalSettings`, so `generalSettingsOf` builds one from
    // this record. The mask keeps at most two characters before the @: 'ab' is kept whole and '**'
    // follows it.
    sandbox.ctx.state.users.push({ id: 77, email: 'ab@orvana.test', password: 'x', name: 'AB' });
    const body = await get('/v2/settings/general', signIn(77));
    expect(body.response).toMatchObject({
      starred_email: 'ab**@orvana.test',
      userId: 77,
      customer: { personalNumber: '' },
    });
  });
});
