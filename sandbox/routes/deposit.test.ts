// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

// Checks the deposit routes over HTTP: a coin's networks, the ways a payment method hands the
// payer over to a merchant, the refusals, and the merchant page itself. Methods differ in the
// shape of their reply, either one address to open or a set of fields to post, and the tests pin
// both. The merchant is served by the sandbox, so no request leaves it.
describe('sandbox deposit routes', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterEach(async () => {
    await sandbox.close();
  });

  const token = () => seedSession(sandbox, 'deposit-token');

  // Passing false for `auth` sends the request without a token, which is how the 401 case below is
  // made.
  const call = (method: string, path: string, body?: unknown, auth = true) =>
    callJson(sandbox, method, path, auth ? token() : undefined, body);

  it('gives a coin its networks with addresses and memo, and the disabled flag where set', async () => {
    const eth = (await call('GET', '/v3/profile/depositdata/ETH')).response;
    expect(eth.ticker).toBe('ETH');
    expect(eth.paymentList.map((m: { key: string }) => m.key)).toEqual(['ERC20', 'BEP20']);
    const memo = (await call('GET', '/v3/profile/depositdata/QBXU')).response.paymentList[0];
    expect(memo).toMatchObject({ key: 'CRYPTOMEMO', address: { memo: '8842110376554123' } });
    // A coin with deposits switched off still answers, with the flag at 0, while a ticker that
    // does not exist is refused with 422.
    expect((await call('GET', '/v3/profile/depositdata/UNI')).response.is_depositable).toBe(0);
    expect((await call('GET', '/v3/profile/depositdata/NOPE')).status).toBe(422);
    expect((await call('GET', '/v3/profile/depositdata/BTC', undefined, false)).status).toBe(401);
  });

  it.each([
    ['XPAY', 'USD', { amount: '25' }, 'compileUrl'],
    ['LATAMEX', 'USD', { amount: '5' }, 'redirectLink'],
  ])('%s answers with a merchant address on the sandbox itself (%s)', async (key, ticker, body, field) => {
    // The two methods return the address under different field names, so the table names the field
    // to read.
    const reply = await call('POST', `/v3/balance/deposit-${ticker}/${key}`, body);
    expect(reply.status).toBe(200);
    const url = new URL(reply.response[field]);
    // `sandbox.url` holds the port chosen at start, so the address has to be built from the
    // running server and cannot be a fixed text.
    expect(url.origin).toBe(sandbox.url);
    expect(url.pathname).toBe('/merchant/pay');
    expect(url.searchParams.get('amount')).toBe(body.amount);
  });

  it('a posted-form method answers with the eight merchant fields', async () => {
    const reply = await call('POST', '/v3/balance/deposit-USD/WIRETRY', { amount: '100' });
    // Comparing the key list as an array fixes the order as well as the names: `compileUrl` first,
    // then the eight fields.
    expect(Object.keys(reply.response)).toEqual([
      'compileUrl',
      'merchant_name',
      'amount',
      'merchant_title',
      'payed_paysys',
      'payment_info',
      'payment_num',
      'sucess_url',
      'error_url',
    ]);
    expect(reply.response.amount).toBe('100');
  });

  it.each([
    ['below the minimum', 'USD', 'WIRETRY', { amount: '10' }, 'validators.invalidMinAmount'],
    ['above the maximum', 'USD', 'XPAY', { amount: '5000.01' }, 'validators.invalidMaxAmount'],
    ['no amount', 'USD', 'XPAY', { amount: '.' }, 'validators.amount.invalid'],
    ['an unknown method', 'USD', 'QWRUB', { amount: '10' }, 'user.wallet.deposit.error.noPaymentMethod'],
    ['disabled deposits', 'UNI', 'ERC20', { amount: '1' }, 'user.wallet.errors.operationUnavailable'],
  ])('refuses %s', async (_name, ticker, key, body, error) => {
    const reply = await call('POST', `/v3/balance/deposit-${ticker}/${key}`, body);
    expect(reply.status).toBe(422);
    // Flattening ignores which field the error sits under, yet still requires exactly one message.
    // The amounts lie outside the limits of their own method: 10 is too low for WIRETRY, which
    // accepts 100 above, and 5000.01 is too high for XPAY.
    expect(Object.values(reply.errors).flat()).toEqual([error]);
  });

  it('the warning scenario refuses with a warning beside the errors', async () => {
    // The scenario is set on the running sandbox's state and goes away with it after the test.
    // XPAY accepts the same amount of 25 in an earlier test, so the refusal here comes from the
    // scenario.
    sandbox.ctx.state.scenario.depositWarning = 'Deposits are paused';
    const reply = await call('POST', '/v3/balance/deposit-USD/XPAY', { amount: '25' });
    expect(reply).toMatchObject({ status: 422, warning: 'Deposits are paused' });
  });

  it('the fee preview of a deposit is answered (by the withdrawal family)', async () => {
    // The same amount comes back as the total because the fee is 0: 25 with nothing added or taken
    // off.
    const reply = await call('POST', '/v3/balance/calcfee-USD/XPAY', { action: 'DEPOSIT', amount: '25' });
    expect(reply).toMatchObject({ status: 200, response: { fee: '0', total: '25' } });
  });

  it('the stand-in merchant shows the posted fields escaped', async () => {
    // Uses `fetch` directly because this page answers with HTML, not the JSON the helper is for,
    // and it is sent no session token.
    const res = await fetch(`${sandbox.url}/merchant/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ amount: '100', merchant_title: '<b>"x"</b>' }).toString(),
    });
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain('<td data-field="amount">100</td>');
    // The title must appear as entities; written out raw, the posted value would become markup in
    // the page.
    expect(html).toContain('&lt;b&gt;&quot;x&quot;&lt;/b&gt;');
    // The page states the method it was reached by, which tells a posted form from an opened link.
    expect(html).toContain('<p id="merchant-method">POST</p>');
  });
});
