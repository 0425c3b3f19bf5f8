// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

// Borrows and repays over HTTP against a sandbox started anew before each test, so a loan left
// open by one test cannot reach the next. Results are read back through the margin-balance route,
// which shows the figures as a client gets them.
describe('sandbox margin loans', () => {
  let sandbox: Sandbox;
  let token: string;

  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
    token = seedSession(sandbox, 'margin-token', 1);
  });
  afterEach(async () => {
    await sandbox.close();
  });

  // A default parameter also replaces an explicit undefined, so this helper cannot send a request
  // without a token; the signed-out test calls callJson itself.
  const call = (path: string, body?: unknown, as: string | undefined = token) =>
    callJson(sandbox, 'POST', path, as, body);
  const borrow = (amount: unknown, ticker: unknown = 'BTC') => call('/v2/profile/transfer-borrow', { amount, ticker });
  const repay = (amount: unknown, ticker: unknown = 'BTC') => call('/v2/profile/transfer-repay', { amount, ticker });
  // Picks out six figures so that toEqual can compare them exactly; a coin without a row gives
  // undefined.
  const figures = async (ticker = 'BTC') => {
    const reply = await callJson(sandbox, 'GET', '/v3/profile/margin-balance', token);
    const row = reply.response.balances.find((b: { ticker: string }) => b.ticker === ticker);
    if (!row) return undefined;
    const { borrow_balance, borrow_available, platform_fee, full_borrow_balance, margin_balance, margin_available } =
      row;
    return { borrow_balance, borrow_available, platform_fee, full_borrow_balance, margin_balance, margin_available };
  };

  const START = {
    borrow_balance: '0',
    borrow_available: '0.5',
    platform_fee: '0',
    full_borrow_balance: '0',
    margin_balance: '0.1',
    margin_available: '0.1',
  };

  // The fee here is a thousandth: 0.3 costs 0.0003. Repaying 0.1003 clears that fee and takes 0.1
  // off the loan, and 0.2 clears the rest. The margin balance ends at 0.1 + 0.3 - 0.1003 - 0.2 =
  // 0.0997, short of the start by the fee.
  it('a borrow raises the loan, its fee and the margin balance; a full repay brings the loan figures back', async () => {
    expect(await figures()).toEqual(START);
    expect((await borrow('0.3')).status).toBe(200);
    expect(await figures()).toEqual({
      borrow_balance: '0.3',
      borrow_available: '0.2',
      platform_fee: '0.0003',
      full_borrow_balance: '0.3003',
      margin_balance: '0.4',
      margin_available: '0.4',
    });
    // The fee is paid first: 0.0003 of 0.1003, the rest off the loan.
    expect((await repay('0.1003')).status).toBe(200);
    expect(await figures()).toMatchObject({ borrow_balance: '0.2', platform_fee: '0', full_borrow_balance: '0.2' });
    expect((await repay('0.2')).status).toBe(200);
    expect(await figures()).toEqual({ ...START, margin_balance: '0.0997', margin_available: '0.0997' });
  });

  it('rounds a fee below the smallest unit up to it', async () => {
    await borrow('0.00000001');
    expect(await figures()).toMatchObject({ platform_fee: '0.00000001', full_borrow_balance: '0.00000002' });
  });

  // Emptying the user's rows makes the loan start from a zero row and store it afterwards. The 4
  // still available is a limit of 5 less the 1 borrowed.
  it('borrows a coin that had no margin row yet', async () => {
    sandbox.ctx.state.fixtures.marginBalances.byUser['1'].splice(0);
    expect((await borrow('1', 'ETH')).status).toBe(200);
    expect(await figures('ETH')).toMatchObject({ borrow_balance: '1', borrow_available: '4', margin_balance: '1' });
  });

  // The sends are functions because the table is built before beforeEach has set the sandbox and
  // token. LTC is listed with a limit of 0, so its refusal names the amount, while the unlisted
  // DOGE is refused by ticker.
  it.each([
    ['a borrow above the limit', () => borrow('0.50000001'), 'amount'],
    ['a borrow of a coin without a limit', () => borrow('1', 'DOGE'), 'ticker'],
    ['a borrow of a coin whose limit is 0', () => borrow('0.1', 'LTC'), 'amount'],
    ['a ninth decimal', () => borrow('0.000000001'), 'amount'],
    ['zero', () => borrow('0'), 'amount'],
    ['a number instead of a text', () => borrow(0.1), 'amount'],
    ['a ticker that is no text', () => borrow('0.1', { $ne: 1 }), 'ticker'],
    ['a repay with nothing borrowed', () => repay('0.01'), 'amount'],
  ])('refuses %s, naming the field, and changes nothing', async (_why, send, field) => {
    const reply = await send();
    expect(reply.status).toBeGreaterThan(300);
    expect(Object.keys(reply.errors)).toEqual([field]);
    expect(await figures()).toEqual(START);
  });

  // Borrowing 0.5 leaves 0.5005 owed and 0.6 in margin, so 0.5006 fails on the debt alone. After
  // 0.2 moves out, 0.4 is left and the exact debt fails on the margin balance.
  it('refuses a repay above what is owed or above the margin balance', async () => {
    await borrow('0.5');
    expect((await repay('0.5006')).status).toBeGreaterThan(300);
    // Move the margin funds out: what is owed is no longer there.
    await callJson(sandbox, 'POST', '/v2/profile/transfer-margin', token, {
      amount: '0.2',
      ticker: 'BTC',
      transfer_method: 'deposit',
    });
    expect((await repay('0.5005')).status).toBeGreaterThan(300);
    expect(await figures()).toMatchObject({ borrow_balance: '0.5', margin_available: '0.4' });
  });

  it('answers only a signed-in user, and a body that is no record as an unreadable amount', async () => {
    expect(
      (await callJson(sandbox, 'POST', '/v2/profile/transfer-borrow', undefined, { amount: '0.1', ticker: 'BTC' }))
        .status,
    ).toBe(401);
    // An array has no amount member, and the amount is checked before the ticker, so only the
    // amount is named.
    const reply = await call('/v2/profile/transfer-repay', ['0.1']);
    expect(Object.keys(reply.errors)).toEqual(['amount']);
  });
});
