// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';
import { setTwoFactor } from './accountState.ts';
import { ACCOUNT_NOT_APPROVED } from './codes.ts';

describe('sandbox account routes', () => {
  let sandbox: Sandbox;

  // Each test gets its own sandbox, because claims, deletions and scenario switches change its
  // state and would otherwise carry over into the next test.
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterEach(async () => {
    await sandbox.close();
  });

  // Seeds the session straight into the sandbox instead of going through the login route. The
  // token's text depends only on the user id, and the result is handed to later calls as their
  // token.
  const signIn = (userId = 1) => seedSession(sandbox, `account-token-${userId}`, userId);
  // The `status` of a reply is compared with numbers such as 200 and with texts such as '1012'.
  // `toBe` converts nothing, so the type matters as much as the value.
  const call = (method: string, path: string, token?: string, body?: unknown) =>
    callJson(sandbox, method, path, token, body);

  it.each([
    [1, true],
    [5, true],
    [6, true],
    [7, false],
  ])('gives user %i the two-factor switch %s with a secret', async (userId, on) => {
    const reply = await call('GET', '/v2/apisettings/security', signIn(userId));
    expect(reply.status).toBe(200);
    expect(reply.response.twoFactorEnabled).toBe(on);
    // At least 16 characters of the base32 alphabet. User 7 must get a secret too, although his
    // switch is off.
    expect(reply.response.twoFactorSecret).toMatch(/^[A-Z2-7]{16,}$/);
  });

  it('keeps one two-factor switch per user, which the deletion start reads as well', async () => {
    const token = signIn(7);
    // Written into the state directly, then read through two routes. User 7 starts with the switch
    // off and would get '1003' from the deletion start, so '1012' shows that the start sees this
    // change.
    setTwoFactor(sandbox.ctx.state, 7, true);
    expect((await call('GET', '/v2/apisettings/security', token)).response.twoFactorEnabled).toBe(true);
    expect((await call('POST', '/v2/settings/make-delete-account', token, {})).status).toBe('1012');
  });

  it('answers the referral record, and an empty tree for a user without one', async () => {
    const own = (await call('GET', '/v2/apisettings/referral', signIn(1))).response;
    expect(own.referalData.total_referals_count).toBe(20);
    // A link longer than the card shows, holding a query with two values.
    expect(own.link.length).toBeGreaterThan(28);
    expect(own.link).toMatch(/\?.*&/);
    expect(Object.keys(own.referalData.leveldata)).toHaveLength(3);
    expect(own.availableNow).toEqual({ BTC: '0', USDT: '12.50' });
    const other = (await call('GET', '/v2/apisettings/referral', signIn(7))).response;
    expect(other.referalData.total_referals_count).toBe(0);
  });

  it('pages the referred users: two full pages, then an empty one', async () => {
    const token = signIn(1);
    const page = async (n: string) => (await call('GET', `/v2/settings/referral/referrals?page=${n}`, token)).response;
    // The 20 referred users fill two pages of 10. Page 3 lies past the end and gives an empty
    // list, not an error.
    const counts = [
      (await page('1')).records.length,
      (await page('2')).records.length,
      (await page('3')).records.length,
    ];
    expect(counts).toEqual([10, 10, 0]);
    expect((await page('1')).records[0]).toMatchObject({ name: 'Lena', KYC: 'Passed' });
  });

  it('claims the available commission into the paid one, then refuses with a warning', async () => {
    const token = signIn(1);
    const claim = () => call('POST', '/v3/apiprofile/referral/trade/make-claim', token, {});
    const first = await claim();
    expect(first).toMatchObject({ status: 200, notification: 'user.referral.notify.claimed' });
    const after = (await call('GET', '/v2/apisettings/referral', token)).response;
    expect(after.availableNow).toEqual({ BTC: '0', USDT: '0' });
    // The 12.50 USDT that was available is now part of the 19.9, which puts 7.4 there before the
    // claim. BTC had '0' available, so its paid amount gains nothing. Amounts are compared as
    // texts: '19.90' would fail.
    expect(after.paidCommissionValue).toEqual({ BTC: '0.00012', USDT: '19.9' });
    const second = await claim();
    expect(second).toMatchObject({ status: 400, warning: 'user.referral.notify.nothingToClaim' });
    // Read again after the refusal: a second claim that still added 12.50 would show 32.4 here.
    expect((await call('GET', '/v2/apisettings/referral', token)).response.paidCommissionValue.USDT).toBe('19.9');
  });

  it('refuses every claim with errors and no warning while the switch is set, moving nothing', async () => {
    const token = signIn(1);
    expect((await call('POST', '/__sandbox/scenario', undefined, { refuseReferralClaim: true })).ok).toBe(true);
    const reply = await call('POST', '/v3/apiprofile/referral/trade/make-claim', token, {});
    expect(reply.status).toBe(400);
    // This refusal and the one for nothing to claim share the status 400; what tells them apart is
    // whether the body carries `warning` or `errors`.
    expect(reply.warning).toBeUndefined();
    expect(reply.errors).toEqual({ claim: ['user.referral.notify.claimUnavailable'] });
    expect((await call('GET', '/v2/apisettings/referral', token)).response.availableNow.USDT).toBe('12.50');
  });

  it('answers the statistic of two assets, one with nothing claimed, and none for another user', async () => {
    const own = (await call('GET', '/v3/apiprofile/referral/trade/get-statistic', signIn(1))).response;
    // The order is part of the check, and the next line relies on it: index 1 is BTC, the asset
    // with nothing claimed.
    expect(own.currencyList.map((entry: { asset: string }) => entry.asset)).toEqual(['USDT', 'BTC']);
    expect(own.currencyList[1].total_outcome).toBe(0);
    const other = (await call('GET', '/v3/apiprofile/referral/trade/get-statistic', signIn(7))).response;
    expect(other).toEqual({ currencyList: [] });
  });

  // '1e3' is here because Number('1e3') is 1000: a plain numeric conversion would let it through
  // as a page.
  it.each(['0', '-1', 'abc', '1e3'])('refuses the page %j', async (page) => {
    const reply = await call('GET', `/v2/settings/referral/referrals?page=${page}`, signIn(1));
    expect(reply.status).toBe(422);
  });

  it('switches the fee token in the general settings, refusing a value it does not know', async () => {
    const token = signIn(1);
    expect((await call('POST', '/v2/settings/customfee', token, { customfee: 1 })).status).toBe(200);
    // The switch is posted as the number 1 and comes back from another route as the boolean true.
    expect((await call('GET', '/v2/settings/general', token)).response.isCustomFeeEnabled).toBe(true);
    expect((await call('POST', '/v2/settings/customfee', token, { customfee: 'yes' })).status).toBe(422);
    expect((await call('GET', '/v2/settings/general', token)).response.isCustomFeeEnabled).toBe(true);
  });

  // The status follows the two-factor switch: user 1 has it on and gets '1012', user 7 has it off
  // and gets '1003'.
  it.each([
    [1, '1012'],
    [7, '1003'],
  ])(
    'starts the deletion of user %i with the status %j, a resend time and the code in the outbox',
    async (userId, status) => {
      const reply = await call('POST', '/v2/settings/make-delete-account', signIn(userId), {});
      expect(reply).toMatchObject({ status, response: { life_time: 60 } });
      const mails = (await call('GET', '/__sandbox/outbox')).mails;
      expect(mails.at(-1)).toMatchObject({ kind: 'delete-account', code: '246810' });
    },
  );

  // `submitted` does not mean approved: user 9 has handed in both parts and is still pending,
  // while the canceled user 8 counts as having handed in neither.
  it.each([
    [7, { approved: false, state: '' }, false, false],
    [8, { approved: false, state: 'CANCELED' }, false, false],
    [9, { approved: false, state: 'PENDING' }, true, true],
    [1, { approved: true, state: 'APPROVED' }, true, true],
  ])('seeds the verification status of user %i', async (userId, customer, documents, passport) => {
    const status = (await call('GET', '/v2/kyc/status', signIn(userId))).response;
    expect(status.customer).toMatchObject(customer);
    expect(status.documents).toEqual({ submitted: documents });
    expect(status.passport).toEqual({ submitted: passport });
  });

  it('sets a verification status through the control, which every family then reads', async () => {
    const token = signIn(7);
    // The same request is sent before and after the control call, so the warning's disappearance
    // comes from the changed verification status alone.
    const createCode = () =>
      call('POST', '/v2/apiprofile/code/create/by_code', token, { ticker: 'BTC', amount: '0.1' });
    expect((await createCode()).warning).toBe(ACCOUNT_NOT_APPROVED);
    const set = await call('POST', '/__sandbox/kyc-status', undefined, {
      userId: 7,
      approved: true,
      state: 'APPROVED',
    });
    expect(set.status).toBe(200);
    const status = (await call('GET', '/v2/kyc/status', token)).response;
    // Approving through the control leaves the submitted parts alone: the user is approved while
    // `documents.submitted` stays false.
    expect(status).toMatchObject({ customer: { approved: true, state: 'APPROVED' }, documents: { submitted: false } });
    // The transfer codes now take the user as verified.
    expect((await createCode()).warning).toBeUndefined();
  });

  // A missing and an unknown user are both reported under `userId`. A missing approval and one
  // that is not a boolean are both reported under `status`, which is not a field of the body.
  it.each([
    [{ approved: true }, 'userId'],
    [{ userId: 99, approved: true }, 'userId'],
    [{ userId: 7 }, 'status'],
    [{ userId: 7, approved: 'yes' }, 'status'],
  ])('refuses the control body %j', async (body, field) => {
    const reply = await call('POST', '/__sandbox/kyc-status', undefined, body);
    expect(reply.status).toBe(400);
    expect(Object.keys(reply.errors)).toEqual([field]);
  });
  describe('the deletion confirmation', () => {
    const start = (token: string) => call('POST', '/v2/settings/make-delete-account', token, {});
    const confirm = (token: string, body: unknown) => call('POST', '/v2/settings/confirm-delete-account', token, body);
    // Unlike `signIn`, this goes through the login route with a password, so it can show that a
    // removed user no longer gets in.
    const signInWith = (email: string, password: string) =>
      callJson(sandbox, 'POST', '/api/v1/auth/login', undefined, { email, password });

    // '1003' asks for the e-mailed code, '1004' for the authenticator code and '1012' for both. In
    // the last two rows one code is right and the other missing, which must be refused.
    it.each([
      ['1003', { confirmation_code: '246810' }, 200],
      ['1003', { confirmation_code: '000000' }, 422],
      ['1004', { confirmation_code: '', totp: '135790' }, 200],
      ['1004', { confirmation_code: '', totp: '111111' }, 422],
      ['1012', { confirmation_code: '246810', totp: '135790' }, 200],
      ['1012', { confirmation_code: '246810' }, 422],
      ['1012', { confirmation_code: '', totp: '135790' }, 422],
    ])('under the forced status %s checks %j', async (status, body, expected) => {
      // Set before the start, whose answer carries the status. Unforced, user 1 would get '1012',
      // so the other statuses show that the switch wins over his own setting.
      await call('POST', '/__sandbox/scenario', undefined, { deleteAccountStatus: status });
      const token = signIn(1);
      expect((await start(token)).status).toBe(status);
      expect((await confirm(token, body)).status).toBe(expected);
      // Looks in the state itself: the user must be gone after an accepted confirmation and still
      // there after a refused one.
      const stillThere = sandbox.ctx.state.users.some((user) => user.id === 1);
      expect(stillThere).toBe(expected !== 200);
    });

    it('sends no e-mail code when only the authenticator code is asked for', async () => {
      await call('POST', '/__sandbox/scenario', undefined, { deleteAccountStatus: '1004' });
      await start(signIn(1));
      expect((await call('GET', '/__sandbox/outbox')).mails).toEqual([]);
    });

    it('refuses a confirmation without a start, and removes the user and his sessions after one', async () => {
      const token = signIn(7);
      // The code is the right one, yet it is refused because no deletion has been started; the
      // same body passes after `start`.
      expect((await confirm(token, { confirmation_code: '246810' })).status).toBe(422);
      await start(token);
      expect((await confirm(token, { confirmation_code: '246810' })).status).toBe(200);
      // The token seeded before the deletion must stop working, so the sessions go along with the
      // user.
      expect((await call('GET', '/v2/apisettings/security', token)).status).toBe(401);
      const again = await signInWith('unverified@orvana.test', 'Demo-pass-7');
      expect(again.status).not.toBe(200);
    });
  });
});

describe('the verification control without controls', () => {
  it('does not exist', async () => {
    // Started without `control`, outside the hooks of the block above, so this test has to close
    // the sandbox itself, even when the expectation fails.
    const sandbox = await startSandbox({ port: 0, quiet: true });
    try {
      const reply = await callJson(sandbox, 'POST', '/__sandbox/kyc-status', undefined, { userId: 7, approved: true });
      expect(reply.status).not.toBe(200);
    } finally {
      await sandbox.close();
    }
  });
});
