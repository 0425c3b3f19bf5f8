// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';
import { hasTwoFactor } from './accountState.ts';
import { ownSessionId } from './security.ts';

// Runs the security routes over a sandbox server and checks both the replies and the state behind
// them. A test seeds a session for a user id, sends requests with that token through `call`, then
// reads the result back through another route or straight from `sandbox.ctx.state`. Since the
// routes write to that state (switch, password, lists, sessions), a new sandbox is started before
// each test and closed after it, so a deleted address or a changed password doesn't reach the next
// test.
describe('sandbox security routes', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterEach(async () => {
    await sandbox.close();
  });

  const signIn = (userId = 1, token = `security-token-${userId}`) => seedSession(sandbox, token, userId);
  const call = (method: string, path: string, token?: string, body?: unknown) =>
    callJson(sandbox, method, path, token, body);
  const settings = async (token: string) => (await call('GET', '/v2/apisettings/security', token)).response;

  describe('two-factor', () => {
    it('keeps a 32-character secret per user until generate makes a new one', async () => {
      const token = signIn(7);
      const before = (await settings(token)).twoFactorSecret;
      expect(before).toMatch(/^[A-Z2-7]{32}$/);
      expect((await settings(signIn(9))).twoFactorSecret).toMatch(/^[A-Z2-7]{32}$/);
      expect((await call('POST', '/v2/apisettings/2fa/generate', token, {})).status).toBe(200);
      const after = (await settings(token)).twoFactorSecret;
      expect(after).toMatch(/^[A-Z2-7]{32}$/);
      expect(after).not.toBe(before);
    });

    // The toggle passes `totp` through `text`, which turns anything but a string into ''. The
    // number 135790 therefore fails although its digits are user 7's code, and a missing code
    // fails the same way.
    it.each([
      ['a wrong code', '000000'],
      ['no code', undefined],
      ['the code as a number', 135790],
    ])('answers %s with the wrong-code warning and leaves the switch', async (_name, totp) => {
      const token = signIn(7);
      const reply = await call('POST', '/v2/apisettings/2fa/toggle', token, { totp });
      expect(reply.status).toBeGreaterThan(300);
      expect(reply.warning).toBe('auth.settings.2fa.token');
      expect(hasTwoFactor(sandbox.ctx.state, 7)).toBe(false);
    });

    // The request names no direction: `toggle` negates the stored state, so user 7 goes false,
    // true, false with the same code sent twice.
    it("flips the one per-user switch with the user's fixed code, both ways", async () => {
      // User 7 has no sign-in code of his own: the withdrawals' fixed code; user 5 signs in with his.
      const token = signIn(7);
      expect((await call('POST', '/v2/apisettings/2fa/toggle', token, { totp: '135790' })).status).toBe(200);
      expect((await settings(token)).twoFactorEnabled).toBe(true);
      expect(hasTwoFactor(sandbox.ctx.state, 7)).toBe(true);
      await call('POST', '/v2/apisettings/2fa/toggle', token, { totp: '135790' });
      expect((await settings(token)).twoFactorEnabled).toBe(false);

      const five = signIn(5);
      // User 5 starts with the switch on. User 7's code is refused for him and changes nothing, so
      // the one accepted toggle that follows ends at false; had the refused one flipped it too,
      // the last check would see true.
      expect((await call('POST', '/v2/apisettings/2fa/toggle', five, { totp: '135790' })).warning).toBe(
        'auth.settings.2fa.token',
      );
      expect((await call('POST', '/v2/apisettings/2fa/toggle', five, { totp: '424242' })).status).toBe(200);
      expect(hasTwoFactor(sandbox.ctx.state, 5)).toBe(false);
    });
  });

  describe('password change', () => {
    // The member order matters here: `changePassword` compares the keys position by position.
    // Spreading `body` and overriding a member keeps that member's place, so such rows pass the
    // order check and reach the check they are about.
    const body = { oldPassword: 'Demo-pass-1', newPassword: 'New-pass-2', passwordConfirmation: 'New-pass-2' };
    const signInWith = (password: string) =>
      call('POST', '/api/v1/auth/login', undefined, { email: 'demo@orvana.test', password });

    it('takes the new password for the next sign-in, and only that one', async () => {
      expect((await call('POST', '/v2/settings/apipassword', signIn(), body)).status).toBe(200);
      expect((await signInWith('New-pass-2')).status).toBe(200);
      expect((await signInWith('Demo-pass-1')).errors.email).toEqual(['auth.failed']);
    });

    // `changePassword` returns at its first failed check, which is why one field is expected in
    // `errors`. The order is keys, old password, length of 8 to 20, confirmation: 'Ab-1' has 4
    // characters and is refused for its length, and `extra` makes four keys instead of three.
    it.each([
      ['a wrong old password', { ...body, oldPassword: 'Other-pass-1' }, 'oldPassword'],
      [
        'the members in another order',
        { newPassword: 'New-pass-2', oldPassword: 'Demo-pass-1', passwordConfirmation: 'New-pass-2' },
        'body',
      ],
      ['a member too many', { ...body, extra: 1 }, 'body'],
      ['a confirmation that differs', { ...body, passwordConfirmation: 'New-pass-3' }, 'passwordConfirmation'],
      ['a short new password', { ...body, newPassword: 'Ab-1', passwordConfirmation: 'Ab-1' }, 'newPassword'],
    ])('refuses %s and keeps the password', async (_name, sent, field) => {
      const reply = await call('POST', '/v2/settings/apipassword', signIn(), sent);
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.errors)).toEqual([field]);
      expect((await signInWith('Demo-pass-1')).status).toBe(200);
    });
  });

  describe('saved addresses', () => {
    it('lists a TRC20, a PIX and a several-value entry, and deletes with or without a body', async () => {
      const token = signIn();
      const list = (await call('GET', '/v3/apiprofile/addresses-management', token)).response;
      expect(list.map((entry: { paymentMethodKey: string }) => entry.paymentMethodKey)).toEqual([
        'TRC20',
        'PIXTRANZZO',
        'TRX',
      ]);
      expect(list[0].savedData.address).toHaveLength(24);
      expect(Object.keys(list[2].savedData).length).toBeGreaterThan(1);

      expect((await call('DELETE', '/v3/apiprofile/addresses-management/11', token, { id: 11 })).status).toBe(200);
      expect((await call('DELETE', '/v3/apiprofile/addresses-management/13', token)).status).toBe(200);
      expect((await call('DELETE', '/v3/apiprofile/addresses-management/13', token)).status).toBe(404);
      const left = (await call('GET', '/v3/apiprofile/addresses-management', token)).response;
      expect(left.map((entry: { id: unknown }) => entry.id)).toEqual([12]);
      // Another user's list is his own.
      expect((await call('GET', '/v3/apiprofile/addresses-management', signIn(7))).response).toHaveLength(3);
    });
  });

  describe('sessions', () => {
    it("lists the caller's own session and two other devices, and ends another one", async () => {
      const token = signIn();
      const list = (await call('GET', '/v2/apisettings/session', token)).response.sessions;
      expect(list.map((entry: { isCurrent: boolean }) => entry.isCurrent)).toEqual([true, false, false]);
      // The own session is put first and its id is a hash of the token, so the test can compute
      // it, and it stays the same when the list is read again after the deletion.
      expect(list[0].id).toBe(ownSessionId(token));
      expect(list.map((entry: { platform: string }) => entry.platform)).toContain('smartTV');

      expect((await call('DELETE', `/v2/apisettings/session/${list[1].id}`, token, { id: list[1].id })).status).toBe(
        200,
      );
      const left = (await call('GET', '/v2/apisettings/session', token)).response.sessions;
      expect(left.map((entry: { id: string }) => entry.id)).toEqual([list[0].id, list[2].id]);
    });

    it('answers 302 for the own session and ends its token', async () => {
      const token = signIn();
      const id = ownSessionId(token);
      const reply = await call('DELETE', `/v2/apisettings/session/${id}`, token, { id });
      expect(reply.status).toBe(302);
      // The session is gone from the map at once, so the token that asked for the deletion gets
      // 401 on its next call.
      expect(sandbox.ctx.state.sessions.has(token)).toBe(false);
      expect((await call('GET', '/v2/apisettings/session', token)).status).toBe(401);
    });

    it('refuses an unknown session and every operation without a token', async () => {
      // 'nope' is neither the id made from the token nor one of the other devices' ids, so the
      // search ends at 404; the two calls below carry no token and stop at 401, as both routes
      // demand a sign-in.
      expect((await call('DELETE', '/v2/apisettings/session/nope', signIn(), { id: 'nope' })).status).toBe(404);
      expect((await call('GET', '/v2/apisettings/session')).status).toBe(401);
      expect((await call('POST', '/v2/apisettings/2fa/toggle', undefined, { totp: '135790' })).status).toBe(401);
    });
  });
});
