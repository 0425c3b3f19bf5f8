// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { createState } from '../state.ts';
import { callWithStatus, formBody } from '../testing.ts';

// Drives the sign-in routes over HTTP: captcha, device and two-factor confirmation, e-mail
// confirmation and password recovery. One server serves the whole suite, but its state is replaced
// before each test, so passwords, mails and scenario switches start over. In the flows with a
// code, a first request answers a `temp_user_id`, and a later request with that id and the user's
// fixed code finishes the step. `callWithStatus` gives the HTTP status as `http` beside the
// `body`, so the tests can check both.
describe('sandbox sign-in road', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.ctx.state = createState('default');
  });

  const call = (method: string, path: string, body?: FormData | Record<string, unknown>) =>
    callWithStatus(sandbox, method, path, body);
  const post = (path: string, body?: FormData | Record<string, unknown>) => call('POST', path, body);
  // Merges the switches into the current state's scenario; they end with the next test, when
  // `createState` puts a new state in place. Reading `sandbox.ctx.state` at call time matters,
  // since a reference kept from an earlier test would point at a replaced state.
  const scenario = (switches: Record<string, unknown>) => Object.assign(sandbox.ctx.state.scenario, switches);
  const lastMail = () => sandbox.ctx.state.outbox.at(-1);

  /** Starts a captcha and solves it the way the app's dialog does. */
  async function solvedCaptcha() {
    // Two sources make up the result: the vendor's answer gives the values for the solved
    // challenge, while `_token` comes from the start call and has to be added for the sign-in.
    const start = await call('GET', '/v2/common/startcaptchaservlet');
    const solved = await post('/captcha-vendor/validate', { gt: start.body.gt, challenge: start.body.challenge });
    return { ...solved.body, _token: start.body._token } as Record<string, string>;
  }
  // Without a captcha its fields are simply absent, and the default scenario lets such a sign-in
  // through; the tests below that pass just two arguments rely on this.
  const signIn = (email: string, password: string, captcha: Record<string, string> = {}) =>
    post('/api/v1/auth/login', formBody({ email, password, ...captcha }));

  describe('captcha', () => {
    it('issues a challenge and passes a sign-in with the solved values once', async () => {
      const start = await call('GET', '/v2/common/startcaptchaservlet');
      expect(start.body).toMatchObject({
        success: 1,
        challenge: expect.any(String),
        gt: expect.any(String),
        _token: expect.any(String),
      });
      const captcha = await solvedCaptcha();
      expect((await signIn('demo@orvana.test', 'Demo-pass-1', captcha)).http).toBe(200);
      // A solved captcha is used once.
      expect(await signIn('demo@orvana.test', 'Demo-pass-1', captcha)).toMatchObject({
        http: 422,
        body: { errors: { captcha: ['auth.captchaVerificationFailed'] } },
      });
    });

    // Both rows start from a captcha that was really solved and spoil just the vendor's values, so
    // the challenge itself is a known one and the refusal must come from the check of those
    // values.
    it.each([
      ['a forged validate value', (c: Record<string, string>) => ({ ...c, geetest_validate: 'forged' })],
      ['an unsolved challenge', (c: Record<string, string>) => ({ ...c, geetest_validate: '', geetest_seccode: '' })],
    ])('refuses %s of an issued challenge', async (_why, change) => {
      const captcha = change(await solvedCaptcha());
      expect((await signIn('demo@orvana.test', 'Demo-pass-1', captcha)).http).toBe(422);
    });

    it('with captcha "strict", refuses values of a challenge it never issued', async () => {
      scenario({ captcha: 'strict' });
      const made = { geetest_challenge: 'c', geetest_validate: 'v', geetest_seccode: 's', _token: 't' };
      expect((await signIn('demo@orvana.test', 'Demo-pass-1', made)).http).toBe(422);
      expect((await signIn('demo@orvana.test', 'Demo-pass-1', await solvedCaptcha())).http).toBe(200);
    });

    // A refusal is an ordinary HTTP 200 with `success: 0`, a failure an HTTP 500. The empty object
    // in the second row matches whatever members the body has, so there the status alone is
    // checked.
    it.each([
      ['refuse', 200, { success: 0 }],
      ['fail', 500, {}],
    ])('captchaStart "%s" answers HTTP %s', async (mode, http, body) => {
      scenario({ captchaStart: mode });
      const start = await call('GET', '/v2/common/startcaptchaservlet');
      expect(start.http).toBe(http);
      expect(start.body).toMatchObject(body);
    });

    it('captchaDialog "fail" makes the vendor refuse every answer', async () => {
      scenario({ captchaDialog: 'fail' });
      const start = await call('GET', '/v2/common/startcaptchaservlet');
      expect(
        (await post('/captcha-vendor/validate', { gt: start.body.gt, challenge: start.body.challenge })).http,
      ).toBe(400);
    });
  });

  describe('device and two-factor confirmation', () => {
    // Both codes are sent each time, with '' for one the row leaves out, so the route itself must
    // work out which of them the user needs.
    const confirm = (temp_user_id: string, email: string, password: string, codes: { code?: string; totp?: string }) =>
      post('/api/v1/auth/login/validate-device-by-codes', {
        device_confirmation_code: codes.code ?? '',
        totp: codes.totp ?? '',
        email,
        password,
        temp_user_id,
      });

    // In the third row the device code is right and '424' is just the start of the right
    // two-factor code 424242, so a partial match must be refused, and under `totp` rather than the
    // device field.
    it.each([
      // user, password, the codes it needs, a wrong variant
      ['newdevice@orvana.test', 'Demo-pass-4', { code: '135790' }, { code: '000000' }, 'device_confirmation_code'],
      ['twofa@orvana.test', 'Demo-pass-5', { totp: '424242' }, { totp: '000000' }, 'totp'],
      ['both@orvana.test', 'Demo-pass-6', { code: '135790', totp: '424242' }, { code: '135790', totp: '424' }, 'totp'],
    ])('%s signs in with the right codes and not with wrong ones', async (email, password, right, wrong, field) => {
      const { temp_user_id, life_time } = (await signIn(email, password)).body.response;
      expect(life_time).toBe(60);
      // The wrong attempt comes first with the same `temp_user_id`: a refusal must leave the
      // pending sign-in usable, while the accepted one uses it up.
      const refused = await confirm(temp_user_id, email, password, wrong);
      expect(refused).toMatchObject({ http: 422, body: { errors: { [field]: [expect.any(String)] } } });
      const accepted = await confirm(temp_user_id, email, password, right);
      expect(accepted.http).toBe(200);
      expect(accepted.body.response.tokens.access_token).toEqual(expect.any(String));
      // The two-factor code 424242 must not turn up in the accepted answer, whichever member it
      // might sit in; hence the search through the whole JSON text.
      expect(JSON.stringify(accepted.body)).not.toContain('424242');
      // The pending sign-in is used up.
      expect((await confirm(temp_user_id, email, password, right)).http).toBe(422);
    });

    it('mails the fixed device code, and again on a resend that gives life_time', async () => {
      const { temp_user_id } = (await signIn('newdevice@orvana.test', 'Demo-pass-4')).body.response;
      expect(lastMail()).toMatchObject({ to: 'newdevice@orvana.test', kind: 'device', code: '135790' });
      const mails = sandbox.ctx.state.outbox.length;
      const resent = await post('/api/v1/auth/login/resend-device-code', {
        email: 'newdevice@orvana.test',
        temp_user_id,
      });
      expect(resent.body).toMatchObject({ status: 200, response: { life_time: 60 } });
      expect(sandbox.ctx.state.outbox).toHaveLength(mails + 1);
    });

    it('a two-factor sign-in mails nothing', async () => {
      await signIn('twofa@orvana.test', 'Demo-pass-5');
      expect(sandbox.ctx.state.outbox).toEqual([]);
    });
  });

  describe('e-mail confirmation', () => {
    it('an unconfirmed user confirms with the mailed code and then signs in directly', async () => {
      const { temp_user_id } = (await signIn('unconfirmed@orvana.test', 'Demo-pass-2')).body.response;
      expect(lastMail()).toMatchObject({ kind: 'register', code: '246810' });
      const resent = await post('/api/v1/auth/register/resend-email-confirm-code', {
        email: 'unconfirmed@orvana.test',
        temp_user_id,
      });
      expect(resent.body).toMatchObject({ status: 200, response: { life_time: 60 } });
      const confirmed = await post('/api/v1/auth/register/confirm-email-by-code', {
        email: 'unconfirmed@orvana.test',
        code: '246810',
        temp_user_id,
      });
      expect(confirmed.http).toBe(200);
      // Before the confirmation the same credentials gave a `temp_user_id` to confirm with; now
      // tokens come back at once.
      expect((await signIn('unconfirmed@orvana.test', 'Demo-pass-2')).body.response.tokens).toBeDefined();
    });
  });

  describe('password recovery', () => {
    const ask = (email: string, password: string) =>
      post('/api/v1/auth/forgot/send-email-with-code', { email, password, geetest_challenge: '', _token: '' });

    // The new password goes along with the first request and again with the code. After the right
    // code the old password gets 422 and the new one 200; the wrong code before it doesn't use up
    // the `temp_user_id`.
    it('the new password takes effect with the mailed code', async () => {
      const asked = await ask('demo@orvana.test', 'Brand-new-2');
      const { temp_user_id, life_time } = asked.body.response;
      expect(life_time).toBe(60);
      expect(lastMail()).toMatchObject({ to: 'demo@orvana.test', kind: 'reset', code: '864209' });
      const resent = await post('/api/v1/auth/forgot/resend-email-with-code', {
        email: 'demo@orvana.test',
        temp_user_id,
      });
      expect(resent.body.response.life_time).toBe(60);

      const body = { email: 'demo@orvana.test', temp_user_id, password: 'Brand-new-2' };
      expect(await post('/api/v1/auth/forgot/validate-code', { ...body, code: '000000' })).toMatchObject({
        http: 422,
        body: { errors: { code: [expect.any(String)] } },
      });
      expect((await post('/api/v1/auth/forgot/validate-code', { ...body, code: '864209' })).http).toBe(200);
      expect((await signIn('demo@orvana.test', 'Demo-pass-1')).http).toBe(422);
      expect((await signIn('demo@orvana.test', 'Brand-new-2')).http).toBe(200);
    });

    it.each([
      ['an unknown e-mail', 'ghost@orvana.test', 'Brand-new-2', 'email'],
      ['a password that is too short', 'demo@orvana.test', 'short', 'password'],
    ])('refuses %s', async (_why, email, password, field) => {
      const refused = await ask(email, password);
      expect(refused).toMatchObject({ http: 422, body: { errors: { [field]: [expect.any(String)] } } });
      // A refused request must not send a code, so the outbox stays as empty as the new state made
      // it.
      expect(sandbox.ctx.state.outbox).toEqual([]);
    });
  });
});
