// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { createState, nowSeconds } from '../state.ts';
import { callJson, callWithStatus, formBody } from '../testing.ts';

describe('sandbox authentication', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.ctx.state = createState('default');
  });

  const post = (path: string, body?: FormData | Record<string, unknown>, token?: string) =>
    callWithStatus(sandbox, 'POST', path, body, token);
  const get = async (path: string, token: string) =>
    (await callJson(sandbox, 'GET', path, token)) as { status: number };
  const signIn = (email = 'demo@orvana.test', password = 'Demo-pass-1') =>
    post(
      '/api/v1/auth/login',
      formBody({ email, password, geetest_challenge: 'c', geetest_seccode: 's', geetest_validate: 'v', _token: 't' }),
    );
  const scenario = (switches: Record<string, unknown>) => Object.assign(sandbox.ctx.state.scenario, switches);

  it('signs the demo user in with live tokens whose expiry follows tokenTtl', async () => {
    scenario({ tokenTtl: 8 });
    const { http, body } = await signIn();
    expect(http).toBe(200);
    const { tokens, token_web_socket, user } = body.response;
    expect(token_web_socket).toBe('ws-demo-1');
    expect(user).toMatchObject({ id: 1, email: 'demo@orvana.test' });
    expect(JSON.stringify(body)).not.toContain('Demo-pass-1');
    expect(tokens.token_expire - nowSeconds()).toBeGreaterThanOrEqual(7);
    expect(tokens.token_expire - nowSeconds()).toBeLessThanOrEqual(8);
    expect((await get('/v2/settings/general', tokens.access_token)).status).toBe(200);
  });

  it.each([
    ['a wrong password', { email: 'demo@orvana.test', password: 'nope' }, 'email'],
    ['an unknown e-mail', { email: 'ghost@orvana.test', password: 'Demo-pass-1' }, 'email'],
    ['no password', { email: 'demo@orvana.test', password: '' }, 'password'],
  ])('refuses %s with HTTP 422 and the envelope', async (_why, fields, field) => {
    const { http, body } = await signIn(fields.email, fields.password);
    expect(http).toBe(422);
    expect(body).toMatchObject({ status: 422, errors: { [field]: [expect.any(String)] } });
  });

  it.each([
    ['unconfirmed@orvana.test', 'Demo-pass-2', '1001'],
    ['newdevice@orvana.test', 'Demo-pass-4', '1003'],
    ['both@orvana.test', 'Demo-pass-6', '1012'],
  ])('answers %s with the text code %s in a delivered reply, without tokens', async (email, password, code) => {
    const { http, body } = await signIn(email, password);
    expect(http).toBe(200);
    expect(body.status).toBe(code);
    expect(body.response).toEqual({ temp_user_id: expect.any(String), life_time: 60 });
    expect(sandbox.ctx.state.outbox.at(-1)).toMatchObject({ to: email, code: expect.stringMatching(/^\d{6}$/) });
  });

  it('refreshes once per refresh token: the old access token ends, the new one works', async () => {
    const { tokens } = (await signIn()).body.response;
    const first = await post('/api/v1/auth/refresh-token', { refresh_token: tokens.refresh_token });
    expect(first.body.status).toBe(200);
    expect(first.body.response.tokens.access_token).not.toBe(tokens.access_token);
    expect((await get('/v2/settings/general', tokens.access_token)).status).toBe(401);
    expect((await get('/v2/settings/general', first.body.response.tokens.access_token)).status).toBe(200);

    const again = await post('/api/v1/auth/refresh-token', { refresh_token: tokens.refresh_token });
    expect(again.http).toBe(401);
  });

  it.each([
    ['refuse', 200, 401],
    ['fail', 500, 500],
  ])('refresh: "%s" answers HTTP %s with body status %s', async (mode, http, status) => {
    const { tokens } = (await signIn()).body.response;
    scenario({ refresh: mode });
    const reply = await post('/api/v1/auth/refresh-token', { refresh_token: tokens.refresh_token });
    expect([reply.http, reply.body.status]).toEqual([http, status]);
  });

  it.each([
    ['bodyStatus401Once', [401, 200, 200]],
    ['bodyStatus401Twice', [401, 401, 200]],
  ])('%s answers the named path with a body 401, then as usual', async (name, statuses) => {
    const { tokens } = (await signIn()).body.response;
    scenario({ [name]: '/v2/settings/general' });
    const seen = [];
    for (let i = 0; i < 3; i += 1) seen.push((await get('/v2/settings/general', tokens.access_token)).status);
    expect(seen).toEqual(statuses);
  });

  it('signs out: the session ends, and a second sign-out still succeeds', async () => {
    const { tokens } = (await signIn()).body.response;
    expect((await post('/api/v1/auth/logout', undefined, tokens.access_token)).http).toBe(200);
    expect((await get('/v2/settings/general', tokens.access_token)).status).toBe(401);
    expect((await post('/api/v1/auth/logout', undefined, tokens.access_token)).body.status).toBe(200);
  });

  it('registers with the e-mail code from the outbox, after which the new user can sign in', async () => {
    const registration = {
      email: 'New@Orvana.test',
      password: 'Brand-new-1',
      password_confirmation: 'Brand-new-1',
      terms: 'true',
      geetest_challenge: 'c',
      geetest_seccode: 's',
      geetest_validate: 'v',
      _token: 't',
    };
    const registered = await post('/api/v1/auth/register', formBody(registration));
    expect(registered.http).toBe(200);
    const { temp_user_id } = registered.body.response;
    const code = sandbox.ctx.state.outbox.at(-1)!.code;

    const wrong = await post('/api/v1/auth/register/confirm-email-by-code', {
      email: 'new@orvana.test',
      code: code === '000000' ? '111111' : '000000',
      temp_user_id,
    });
    expect(wrong).toMatchObject({ http: 422, body: { errors: { code: [expect.any(String)] } } });
    const confirmed = await post('/api/v1/auth/register/confirm-email-by-code', {
      email: 'new@orvana.test',
      code,
      temp_user_id,
    });
    expect(confirmed.http).toBe(200);
    const token = (await signIn('new@orvana.test', 'Brand-new-1')).body.response.tokens.access_token;
    expect(token).toEqual(expect.any(String));

    // The new account holds every coin of the exchange, at zero, with the coin's own flags.
    const { response } = (await callJson(sandbox, 'GET', '/v3/apiprofile/balance', token)) as {
      response: { balances: Array<Record<string, unknown>>; usdtSum: string };
    };
    const coins = sandbox.ctx.state.fixtures.coins as Array<{ ticker: string }>;
    expect(response.balances.map((row) => row.ticker)).toEqual(coins.map((coin) => coin.ticker));
    for (const row of response.balances) {
      expect(row).toMatchObject({ full_balance: '0', trade_available: '0', trade_balance: '0', trade_freeze: '0' });
    }
    expect(response.balances.find((row) => row.ticker === 'USD')).toMatchObject({ is_fiat: 1, is_depositable: 1 });
    expect(response.usdtSum).toBe('0.00');

    // The same e-mail cannot register twice.
    const twice = await post('/api/v1/auth/register', formBody(registration));
    expect(twice).toMatchObject({ http: 422, body: { errors: { email: ['validation.unique'] } } });
  });

  it.each([
    ['a plain local part', 'Newbie@Orvana.test', 'newbie'],
    ['a dotted one, whose dot splits the initials', 'ann.lee@orvana.test', 'ann.lee'],
    ['a one-character one', 'x@orvana.test', 'x'],
  ])('gives a registered account its nickname from the e-mail: %s', async (_why, email, nickname) => {
    const password = 'Brand-new-1';
    const captcha = { geetest_challenge: 'c', geetest_seccode: 's', geetest_validate: 'v', _token: 't' };
    const registration = { email, password, password_confirmation: password, terms: 'true', ...captcha };
    const { temp_user_id } = (await post('/api/v1/auth/register', formBody(registration))).body.response;
    const code = sandbox.ctx.state.outbox.at(-1)!.code;
    expect((await post('/api/v1/auth/register/confirm-email-by-code', { email, code, temp_user_id })).http).toBe(200);
    const token = (await signIn(email.toLowerCase(), password)).body.response.tokens.access_token;
    const settings = (await callJson(sandbox, 'GET', '/v2/settings/general', token)) as { response: object };
    expect(settings.response).toMatchObject({ nickname, starred_email: expect.stringContaining('@orvana.test') });
  });

  it.each([
    ['passwords that differ', { password_confirmation: 'Other-pass-1' }, 'password_confirmation'],
    ['terms not accepted', { terms: 'false' }, 'terms'],
    ['a malformed e-mail', { email: 'not-an-email' }, 'email'],
  ])('refuses a registration with %s', async (_why, change, field) => {
    const fields = {
      email: 'x@orvana.test',
      password: 'Brand-new-1',
      password_confirmation: 'Brand-new-1',
      terms: 'true',
      ...change,
    };
    const { http, body } = await post('/api/v1/auth/register', formBody(fields));
    expect(http).toBe(422);
    expect(Object.keys(body.errors)).toEqual([field]);
  });

  describe('a registration left unconfirmed (the app reloaded on the code screen)', () => {
    const form = (email: string, password: string) =>
      formBody({ email, password, password_confirmation: password, terms: 'true', _token: 't' });
    const confirm = (email: string, temp_user_id: string) =>
      post('/api/v1/auth/register/confirm-email-by-code', {
        email,
        code: sandbox.ctx.state.outbox.at(-1)!.code,
        temp_user_id,
      });

    it.each([
      ['signing in', (email: string) => signIn(email, 'Brand-new-1'), 'Brand-new-1'],
      [
        'registering again',
        (email: string) => post('/api/v1/auth/register', form(email, 'Other-new-2')),
        'Other-new-2',
      ],
    ])('%s sends a fresh code whose confirmation opens the account', async (_road, again, password) => {
      const email = 'late@orvana.test';
      await post('/api/v1/auth/register', form(email, 'Brand-new-1'));
      const mails = sandbox.ctx.state.outbox.length;
      const { http, body } = await again(email);
      expect(http).toBe(200);
      if (body.status === '1001') expect(body.response).toEqual({ temp_user_id: expect.any(String), life_time: 60 });
      expect(sandbox.ctx.state.outbox.slice(mails)).toEqual([expect.objectContaining({ to: email, kind: 'register' })]);
      expect((await confirm(email, body.response.temp_user_id)).http).toBe(200);
      expect((await signIn(email, password)).body.response.tokens.access_token).toEqual(expect.any(String));
    });

    it('a wrong password while it waits is still refused, and a confirmed address is taken', async () => {
      await post('/api/v1/auth/register', form('late@orvana.test', 'Brand-new-1'));
      expect((await signIn('late@orvana.test', 'Wrong-pass-9')).http).toBe(422);
      const confirmedTwice = await post('/api/v1/auth/register', form('demo@orvana.test', 'Brand-new-1'));
      expect(confirmedTwice.body.errors).toEqual({ email: ['validation.unique'] });
    });

    it('the fixture user who never confirmed may register again and confirms with the new password', async () => {
      const { http, body } = await post('/api/v1/auth/register', form('unconfirmed@orvana.test', 'Fresh-pass-3'));
      expect(http).toBe(200);
      expect(sandbox.ctx.state.outbox.at(-1)).toMatchObject({ to: 'unconfirmed@orvana.test', kind: 'register' });
      expect((await confirm('unconfirmed@orvana.test', body.response.temp_user_id)).http).toBe(200);
      const signedIn = await signIn('unconfirmed@orvana.test', 'Fresh-pass-3');
      expect(signedIn.body.response.user).toMatchObject({ id: 2 });
    });
  });
});
