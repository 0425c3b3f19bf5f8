// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, recordAssetChanges, seedSession } from '../testing.ts';
import { ACCOUNT_NOT_APPROVED } from './codes.ts';

/**
 * Runs the transfer-code routes over HTTP against a new sandbox for each test, from creating a
 * code through confirming, listing and deleting it to applying it as another user. Replies are
 * checked together with the sandbox's own state, where balances and sent mails are read directly.
 * As the state starts afresh each time, the balance figures in one test do not depend on what
 * another test spent.
 */
const SEEDED = 'TRANSFER-GIFT-0001-SEEDED-BTC';

describe('sandbox transfer-code routes', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    // Port 0 lets the operating system pick a free port, so sandboxes of parallel test files do
    // not collide.
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterEach(async () => {
    await sandbox.close();
  });

  const post = (path: string, token: string, body: unknown) => callJson(sandbox, 'POST', path, token, body);
  const get = (path: string, token: string) => callJson(sandbox, 'GET', path, token);
  // Reads the fixture row without a request, so it shows what was really booked. It gives a
  // decimal text, or undefined when the user has no row for the coin.
  const free = (userId: number, ticker: string) =>
    (sandbox.ctx.state.fixtures.balances[String(userId)] as Array<Record<string, string>>).find(
      (row) => row.ticker === ticker,
    )?.trade_available;
  const history = async (token: string) => (await get('/v2/profile/codes/history', token)).response.records;

  it.each([
    ['an amount above trade_available', 1, { amount: '0.6', ticker: 'BTC' }, 422, undefined],
    ['a text that is no amount', 1, { amount: '.', ticker: 'BTC' }, 422, undefined],
    ['an unapproved user', 7, { amount: '0.1', ticker: 'BTC' }, 200, ACCOUNT_NOT_APPROVED],
  ])('create refuses %s', async (_case, userId, body, status, warning) => {
    const reply = await post('/v2/apiprofile/code/create/by_code', seedSession(sandbox, `u${userId}`, userId), body);
    // The unapproved user gets status 200 and is told apart only by the warning. The outbox stays
    // empty in all three cases because the checks come before the confirmation starts and mails a
    // code.
    expect(reply.status).toBe(status);
    expect(reply.warning).toBe(warning);
    expect(sandbox.ctx.state.outbox).toEqual([]);
  });

  it('creates a pending code, confirms it by e-mail then two-factor code, lists it as New and deletes it', async () => {
    const changes = recordAssetChanges(sandbox);
    const token = seedSession(sandbox, 'demo', 1);
    const created = await post('/v2/apiprofile/code/create/by_code', token, { amount: '0.2', ticker: 'BTC' });
    expect(created.response).toEqual({ transaction_id: expect.any(String), life_time: 60 });
    expect(sandbox.ctx.state.outbox.at(-1)).toMatchObject({ to: 'demo@orvana.test', kind: 'code', code: '246810' });
    const code = created.response.transaction_id;
    // A created code waits outside the list until it is confirmed, so the history is still empty.
    expect(await history(token)).toEqual([]);

    // A wrong e-mail code must not end the wait; the same transaction id is used again in the next
    // request.
    const wrong = await post('/v2/apiprofile/code/apiverifydevicecode', token, { device_confirmation_code: '1', code });
    expect(wrong.status).toBe(422);
    const mail = await post('/v2/apiprofile/code/apiverifydevicecode', token, {
      device_confirmation_code: '246810',
      code,
    });
    expect(mail.message).toBe('DEVICE_IS_VALID');
    // With two-factor on, the e-mail step only marks the operation. The amount leaves the free
    // balance at completion, so all of 0.5 is still there.
    expect(free(1, 'BTC')).toBe('0.5');
    expect((await get(`/v2/apiprofile/code/resendConfirmationCode/${code}`, token)).status).toBe(200);

    const twoFa = await post('/v2/apiprofile/code/apiverify2facode', token, { totp: '135790', code });
    expect(twoFa.status).toBe(200);
    // Completion takes the amount out: 0.5 - 0.2 = 0.3. That is the single balance change recorded
    // so far.
    expect(free(1, 'BTC')).toBe('0.3');
    expect(changes).toEqual([[1, ['BTC']]]);
    const [listed] = await history(token);
    expect(listed).toMatchObject({ ticker: 'BTC', amount: '0.2', status: 'New' });

    expect((await post('/v2/profile/code/delete', token, { code: listed.code })).status).toBe(200);
    expect(free(1, 'BTC')).toBe('0.5');
    expect((await history(token))[0].status).toBe('Canceled');
    // The first deletion returned the 0.2 and set the status to Canceled. Only a New code can be
    // deleted, so the second try is refused and cannot pay the amount back twice.
    expect((await post('/v2/profile/code/delete', token, { code: listed.code })).status).toBe(422);
  });

  it('a user without two-factor is done after the e-mail code', async () => {
    const token = seedSession(sandbox, 'u4', 4);
    // Replaces the user's rows with one known balance, so the end figure can be worked out: 2 -
    // 1.5 = 0.5.
    sandbox.ctx.state.fixtures.balances['4'] = [{ ticker: 'ETH', trade_available: '2' }];
    const { transaction_id: code } = (
      await post('/v2/apiprofile/code/create/by_code', token, { amount: '1.5', ticker: 'ETH' })
    ).response;
    const mail = await post('/v2/apiprofile/code/apiverifydevicecode', token, {
      device_confirmation_code: '246810',
      code,
    });
    expect(mail.status).toBe(200);
    expect(mail.message).not.toBe('DEVICE_IS_VALID');
    expect(free(4, 'ETH')).toBe('0.5');
  });

  it.each([
    ['an unknown code', 1, 'NO-SUCH-CODE'],
    ['an own code', 4, SEEDED],
    ['a used code', 1, 'TRANSFER-USED-0002-ACTIVATED'],
  ])('apply refuses %s', async (_case, userId, code) => {
    // User 4 owns the seeded code, which is why the same code is refused for them here but
    // accepted for user 1 in the next test.
    const reply = await post('/v2/profile/code/apply', seedSession(sandbox, `a${userId}`, userId), { code });
    expect(reply.status).toBe(422);
  });

  it("apply credits the activating user once and the owner's history shows it Activated", async () => {
    const token = seedSession(sandbox, 'demo', 1);
    expect((await post('/v2/profile/code/apply', token, { code: SEEDED })).status).toBe(200);
    // The balance goes from 0.5 to 0.6, so the seeded code is worth 0.1. The second attempt fails
    // because the status is no longer New.
    expect(free(1, 'BTC')).toBe('0.6');
    expect((await post('/v2/profile/code/apply', token, { code: SEEDED })).status).toBe(422);
    // Applying changes the status on the shared record and leaves its owner as is, so the code
    // stays in user 4's history.
    expect((await history(seedSession(sandbox, 'owner', 4)))[0]).toMatchObject({ code: SEEDED, status: 'Activated' });
  });
});
