// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { nowSeconds } from '../state.ts';

describe('sandbox shell reads', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox.close());

  const get = async (path: string, token?: string) => {
    const res = await fetch(`${sandbox.url}${path}`, {
      headers: { Accept: 'application/json', ...(token ? { Authorization: token } : {}) },
    });
    return res.json();
  };

  const signIn = (userId: number) => {
    const token = `test-token-${userId}`;
    sandbox.ctx.state.sessions.set(token, {
      userId,
      accessToken: token,
      refreshToken: `refresh-${userId}`,
      expires: nowSeconds() + 3600,
    });
    return token;
  };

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
    sandbox.ctx.state.users.push({ id: 77, email: 'ab@orvana.test', password: 'x', name: 'AB' });
    const body = await get('/v2/settings/general', signIn(77));
    expect(body.response).toMatchObject({
      starred_email: 'ab**@orvana.test',
      userId: 77,
      customer: { personalNumber: '' },
    });
  });
});
