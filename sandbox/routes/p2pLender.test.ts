// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';
import { AMOUNT_BELOW, NOT_ENOUGH, NOT_YOURS, PERCENT_ABOVE } from './p2pLender.ts';

/**
 * The figures pass every limit, some of them right at the edge: amount_min equals the floor of 50,
 * and amount_max equals the amount of 200, which fits the balance of 250. Tests spread a change
 * over it, so keep it valid or their refusals may come from another field.
 */
const OFFER = {
  fiat_currency: 1,
  crypto_currency: 3,
  amount: '200',
  amount_min: '50',
  amount_max: '200',
  day_min: '1',
  day_max: '30',
  percent: '0.5',
};

describe('sandbox p2p lender routes', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    // The tests change requests, offers and balances, so each one starts its own sandbox; the
    // fixed ids and the balance of 250 depend on that.
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterEach(() => sandbox.close());

  const call = (method: string, path: string, body?: unknown) =>
    callJson(sandbox, method, path, seedSession(sandbox, 'p2p-lender-token'), body);
  const ids = async (path: string) => (await call('GET', path)).response.data.map((r: { id: number }) => r.id);

  // Without a status no group filter applies; 2 selects New and Confirm, 20 selects Reject, Borrow
  // and Finish. An offer of another lender gives an empty list, not an error.
  it.each([
    ['all requests on the own offers, none of the user’s own', '/p2p/borrow-request-list?', [401, 402, 403, 404]],
    ['in process', '/p2p/borrow-request-list?status=2', [401, 402, 403]],
    ['finished', '/p2p/borrow-request-list?status=20', [404]],
    ['one offer', '/p2p/borrow-request-list/105?', [401, 402]],
    ['one offer in process', '/p2p/borrow-request-list/108?status=2', [403]],
    ['another lender’s offer', '/p2p/borrow-request-list/101?', []],
  ])('lists %s', async (_name, path, expected) => {
    // toEqual also checks the order, which is the order of the stored requests.
    expect(await ids(path)).toEqual(expected);
  });

  it('rejects and accepts only a new request on an own offer; an accepted one has a loan id', async () => {
    const accepted = await call('POST', '/p2p/accept-borrow-request/401', {});
    expect(accepted.response).toMatchObject({ id: 401, status: 'Confirm' });
    expect(accepted.response.loan_id).toEqual(expect.any(Number));
    // Accepting moved 401 from New to Confirm, and only New requests can be decided, so it is
    // refused just like a request on someone else's offer.
    expect((await call('POST', '/p2p/reject-borrow-request/401', {})).errors).toEqual({ id: [NOT_YOURS] });
    expect((await call('POST', '/p2p/reject-borrow-request/403', {})).response.status).toBe('Reject');
    // 201 is the user's own request on another lender's offer.
    expect((await call('POST', '/p2p/accept-borrow-request/201', {})).status).toBe(422);
  });

  it('gives the limits of a fiat currency, refuses an unknown one', async () => {
    expect((await call('GET', '/p2p/loan-validation-limits/1')).response).toMatchObject({
      amount_min: '50',
      day_min: { min: 1, max: 30 },
      day_max: { min: 7, max: 365 },
      percent: { min: '0.1', max: '5' },
    });
    expect((await call('GET', '/p2p/loan-validation-limits/99')).status).toBe(422);
  });

  // Each row breaks one rule only. The first lowers all three amounts to 40, because an amount_max
  // left at 200 would exceed the total and add an amount_max error. In the last, 20 and 10 each
  // lie within their own range, and only their order is wrong.
  it.each([
    [
      'a total under the floor',
      { amount: '40', amount_min: '40', amount_max: '40' },
      { amount_min: [AMOUNT_BELOW] },
      { amountMin: '50' },
    ],
    ['a percent above the top', { percent: '6' }, { percent: [PERCENT_ABOVE] }, { percentMax: '5' }],
    ['a total above the balance of 250', { amount: '300', amount_max: '300' }, { amount: [NOT_ENOUGH] }, {}],
    [
      'a longest period under the shortest',
      { day_min: '20', day_max: '10' },
      { day_max: ['validators.wrongMaxPeriod'] },
      {},
    ],
  ])('refuses %s with 422, its errors and variables', async (_name, change, errors, variables) => {
    const reply = await call('POST', '/p2p/create-loan-request', { ...OFFER, ...change });
    expect(reply).toMatchObject({ status: 422, errors, variables });
  });

  it('publishes an offer among the own offers and changes it by tickers', async () => {
    const created = (await call('POST', '/p2p/create-loan-request', OFFER)).response;
    expect(created).toMatchObject({ fiat_ticker: 'USD', crypto_ticker: 'BTC', amount: '200', status: 'New' });
    const own = async () => (await call('GET', '/p2p/my-loan-request-list?')).response.data;
    expect((await own()).map((o: { id: number }) => o.id)).toContain(created.id);

    // Creating takes currency ids, but a change is compared with the offer's stored tickers, so
    // the id 1 does not match 'USD'.
    const byIds = await call('POST', `/p2p/update-loan-request/${created.id}`, { ...OFFER, percent: '1' });
    expect(byIds.status).toBe(422);
    const changed = await call('POST', `/p2p/update-loan-request/${created.id}`, {
      ...OFFER,
      fiat_currency: 'USD',
      crypto_currency: 'BTC',
      percent: '1',
    });
    expect(changed.response.percent).toBe('1');
    // Reading the list again shows that the change was stored, not just echoed in the reply.
    expect((await own()).find((o: { id: number }) => o.id === created.id).percent).toBe('1');
    // The tickers are sent here so that the refusal comes from offer 101 belonging to another
    // lender, not from the currencies.
    expect(
      (await call('POST', '/p2p/update-loan-request/101', { ...OFFER, fiat_currency: 'USD', crypto_currency: 'BTC' }))
        .status,
    ).toBe(422);
  });

  it('lets a change use what the offer still holds beside the balance', async () => {
    // Offer 105 holds 900 USD (1100 after the first change); the balance is 250.
    const body = { ...OFFER, fiat_currency: 'USD', crypto_currency: 'BTC', amount: '1100', amount_max: '900' };
    // The ceiling is 900 held plus 250 free, so 1150 covers 1100; only the difference of 200 is
    // newly held, leaving 50 free.
    expect((await call('POST', '/p2p/update-loan-request/105', body)).response.amount).toBe('1100');
    const over = { ...body, amount: '1400' };
    // The ceiling is still 1150, now 1100 held plus 50 free, so 1400 is refused.
    expect((await call('POST', '/p2p/update-loan-request/105', over)).errors).toEqual({ amount: [NOT_ENOUGH] });
  });
});
