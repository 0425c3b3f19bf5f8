// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, recordAssetChanges, seedSession } from '../testing.ts';

// Each test runs against a server started for it alone, so a balance moved or a form saved through
// one sandbox's routes is checked within that same test. The cases follow a withdrawal from the
// checks on submission through the code steps to the ledger posting.
describe('sandbox withdrawal routes', () => {
  let sandbox: Sandbox;
  let changed: Array<[number, string[]]>;

  beforeEach(async () => {
    // Port 0 lets the operating system pick a free port, so parallel test files do not collide.
    sandbox = await startSandbox({ port: 0, quiet: true });
    // Collects a pair of user id and tickers per balance notice, which lets a test count notices
    // as well as read balances.
    changed = recordAssetChanges(sandbox);
  });
  afterEach(async () => {
    await sandbox.close();
  });

  // The token text depends only on the user id, so two calls for one user yield the same token.
  const signIn = (userId = 1) => seedSession(sandbox, `withdraw-token-${userId}`, userId);

  const call = (method: string, path: string, token?: string, body?: unknown) =>
    callJson(sandbox, method, path, token, body);

  // Reads the balance through the route rather than from the state, so the assertions compare the
  // decimal text a client would get.
  const available = async (token: string, ticker: string) =>
    (await call('GET', `/v3/profile/withdrawaldata/${ticker}`, token)).response.trade_available;

  it('tells a verified user from an unverified one', async () => {
    expect((await call('GET', '/v2/kyc/status', signIn(1))).response.customer.approved).toBe(true);
    expect((await call('GET', '/v2/kyc/status', signIn(7))).response.customer.approved).toBe(false);
    // The submission checks verification before the method, address or amount, so an unverified
    // user gets 403 whatever the rest of the body holds.
    const refused = await call('POST', '/v3/balance/withdrawal-BTC/BTC/by_code', signIn(7), {
      address: 'bc1q',
      amount: '0.1',
      save: false,
    });
    expect(refused.status).toBe(403);
  });

  it('gives the coin its networks with limits and saved forms, never the fee itself', async () => {
    const data = (await call('GET', '/v3/profile/withdrawaldata/USDT', signIn())).response;
    expect(data).toMatchObject({ ticker: 'USDT', trade_available: '1500.75', is_withdrawal: 1 });
    expect(data.paymentList.map((m: { key: string }) => m.key)).toEqual(['TRC20', 'ERC20']);
    // The route strips `fee` from each method before sending it; a client learns the cost from the
    // calcfee route instead.
    expect(data.paymentList[0]).not.toHaveProperty('fee');
    expect(data.paymentList[0].savedForms[0].form.address).toMatch(/^TX/);
  });

  it('prices an amount by the method: fee and what arrives', async () => {
    const token = signIn();
    // The fee is a fixed amount per method and is taken out of the typed amount: 100 less 1 leaves
    // 99 on TRC20, 100 less 5 leaves 95 on ERC20.
    const trc = await call('POST', '/v3/balance/calcfee-USDT/TRC20', token, { action: 'WITHDRAWAL', amount: '100' });
    const erc = await call('POST', '/v3/balance/calcfee-USDT/ERC20', token, { action: 'WITHDRAWAL', amount: '100' });
    expect([trc.response, erc.response]).toEqual([
      { fee: '1', total: '99' },
      { fee: '5', total: '95' },
    ]);
  });

  it('a submission waits for the e-mail code and then the two-factor code before the balance moves', async () => {
    const token = signIn();
    const submitted = await call('POST', '/v3/balance/withdrawal-BTC/BTC/by_code', token, {
      address: 'bc1q',
      amount: '0.2',
      save: false,
    });
    // This code is the handle of the pending withdrawal, not the secret from the mail; both
    // confirmation calls must send it back.
    expect(submitted.response).toEqual({ code: expect.stringMatching(/^wd-/), life_time: 60 });
    // The newest outbox entry is the mail of this submission, so it is read before anything else
    // can send another.
    const mail = sandbox.ctx.state.outbox.at(-1)!;
    expect(mail).toMatchObject({ to: 'demo@orvana.test', kind: 'withdraw' });
    const code = submitted.response.code;

    // A wrong code leaves the pending withdrawal in place: the next call succeeds with the same
    // handle.
    const wrong = await call('POST', '/v2/profile/withdraw/apiverifydevicecode', token, {
      device_confirmation_code: '000000',
      code,
    });
    expect(wrong).toMatchObject({ status: 422, errors: { device_confirmation_code: ['auth.WrongCode'] } });
    expect(await available(token, 'BTC')).toBe('0.5');

    const email = await call('POST', '/v2/profile/withdraw/apiverifydevicecode', token, {
      device_confirmation_code: mail.code,
      code,
    });
    // With two-factor authentication on, this message means that the authenticator code is still
    // awaited, so the balance must still read 0.5.
    expect(email.message).toBe('DEVICE_IS_VALID');
    expect(await available(token, 'BTC')).toBe('0.5');
    const historyBefore = (await call('GET', '/v2/apiwithdraw_history', token)).response.records;

    const done = await call('POST', '/v2/profile/withdraw/apiverify2facode', token, {
      totp: sandbox.ctx.state.fixtures.withdraw.totpCode,
      code,
    });
    expect(done.status).toBe(200);
    // The fee lies within the amount, so 0.5 less 0.2 gives 0.3, with no further 0.0005 taken off.
    expect(await available(token, 'BTC')).toBe('0.3');
    // Exactly one notice for the whole flow: neither the submission nor the e-mail step may
    // announce a change.
    expect(changed).toEqual([[1, ['BTC']]]);
    // The confirmed withdrawal heads the user's withdrawal history, pending.
    const historyAfter = (await call('GET', '/v2/apiwithdraw_history', token)).response.records;
    expect(historyAfter).toHaveLength(historyBefore.length + 1);
    // The record keeps the full typed amount beside the fee, so the address would receive 0.1995.
    expect(historyAfter[0]).toMatchObject({ ticker: 'BTC', address: 'bc1q', amount: '0.2', fee: '0.0005', status: 2 });
    // The handle is used up.
    expect((await call('POST', '/v2/profile/withdraw/apiverify2facode', token, { totp: '135790', code })).status).toBe(
      422,
    );
  });

  it('a user without two-factor authentication completes with the e-mail code', async () => {
    // Emptying the switches before the submission leaves user 1 without two-factor authentication,
    // so the e-mail code is the last step.
    sandbox.ctx.state.fixtures.withdraw.twoFactor = {};
    const token = signIn();
    const { response } = await call('POST', '/v3/balance/withdrawal-USDT/TRC20/by_code', token, {
      address: 'TX',
      amount: '1.75',
      save: true,
    });
    const done = await call('POST', '/v2/profile/withdraw/apiverifydevicecode', token, {
      device_confirmation_code: '246810',
      code: response.code,
    });
    expect(done.message).not.toBe('DEVICE_IS_VALID');
    // 1500.75 less 1.75 is 1499, and the text form carries no trailing zeros.
    expect(await available(token, 'USDT')).toBe('1499');
    const saved = (await call('GET', '/v3/profile/withdrawaldata/USDT', token)).response.paymentList[0].savedForms;
    // The form was stored at submission because `save` was true; it appears under TRC20, the first
    // method in the list.
    expect(saved.map((s: { form: { address: string } }) => s.form.address)).toContain('TX');
  });

  // Each row overrides one member of an otherwise valid body, so the refusal can come only from
  // that member. For 0.0009 the reply names the larger of the minimum 0.001 and the fee plus one
  // unit in the eighth decimal (0.00050001), hence 0.001. The blank address fails because it is
  // trimmed first.
  it.each([
    [
      'below the minimum: the minimum with the fee',
      { amount: '0.0009' },
      {
        errors: { amount: ['validators.transaction.minWithdrawalAmount'] },
        variables: { minWithdrawalAmount: '0.001' },
      },
    ],
    ['above the balance', { amount: '0.6' }, { errors: { amount: ['user.wallet.errors.notEnough'] } }],
    ['nine decimals', { amount: '0.123456789' }, { errors: { amount: ['validators.amount.invalid'] } }],
    ['no address', { address: '  ' }, { errors: { address: ['validators.addressCanNotBeEmpty'] } }],
  ])('refuses a submission %s', async (_why, change, expected) => {
    const reply = await call('POST', '/v3/balance/withdrawal-BTC/BTC/by_code', signIn(), {
      address: 'bc1q',
      amount: '0.1',
      save: false,
      ...change,
    });
    expect(reply).toMatchObject({ status: 422, ...expected });
  });

  it('refuses a coin whose withdrawals are disabled', async () => {
    // The refusal comes from the balance row's `is_withdrawal` flag, which is tested before the
    // address and amount but after the method lookup, so LTC needs a method in the fixture for
    // this error to appear.
    const reply = await call('POST', '/v3/balance/withdrawal-LTC/LTC/by_code', signIn(), {
      address: 'ltc1',
      amount: '1',
      save: false,
    });
    expect(reply.errors).toEqual({ ticker: ['user.wallet.errors.operationUnavailable'] });
  });
});
