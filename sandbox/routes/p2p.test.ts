// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';
import { NOT_CANCELLABLE, OUT_OF_LIMITS, OUT_OF_PERIOD } from './p2p.ts';

describe('sandbox p2p routes', () => {
  let sandbox: Sandbox;
  // The tests below cancel offers, finish loans and set scenario switches, all kept in the sandbox
  // state, so each test needs a new one.
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterEach(() => sandbox.close());

  const call = (method: string, path: string, body?: unknown) =>
    callJson(sandbox, method, path, seedSession(sandbox, 'p2p-token'), body);
  // Ids come in the stored order of the offers, which the expected lists rely on. A trailing "&"
  // in a query adds no parameter.
  const ids = async (query: string) =>
    (await call('GET', `/p2p/loan-request-list?${query}`)).response.data.map((o: { id: number }) => o.id);

  // USDT carries the number 1 to show that the flag is passed on as stored: a reader that tests
  // for truthiness would take it for fiat, one that compares with `true` would not.
  it('lists the currencies, fiat marked only by isFiat true', async () => {
    const list = (await call('GET', '/p2p/currency-list')).response;
    expect(list.map((c: { ticker: string; isFiat: unknown }) => [c.ticker, c.isFiat])).toEqual([
      ['USD', true],
      ['EUR', true],
      ['BTC', false],
      ['ETH', false],
      ['USDT', 1],
    ]);
  });

  // Each given parameter narrows further, and a missing one narrows nothing. An amount that is
  // present but unreadable, such as ".", matches no offer instead of being ignored.
  it.each([
    ['no filter: every other lender’s offer, never the user’s own', '', [101, 102, 103, 104]],
    ['the fiat currency', 'fiat_id=1&', [101, 102]],
    ['both currencies', 'crypto_id=3&fiat_id=1&', [101]],
    ['a day count inside the periods', 'fiat_id=1&day=7', [101]],
    ['an amount below one offer’s limits', 'amount=150&', [101, 103, 104]],
    ['an amount that is no number', 'amount=.&', []],
  ])('narrows by %s', async (_name, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('adds the quote figures only when both the amount and the day count are asked for', async () => {
    const quoted = (await call('GET', '/p2p/loan-request-list?crypto_id=3&fiat_id=1&amount=100.50&day=7')).response
      .data[0];
    // The figures are strings, cut to 8 decimals. For example, amount 100 at price 50 gives a
    // collateral of 2; with 1 percent a day, an `oks_percent` of 2 and 7 days, `daily_charged` is
    // 0.02, `oks_value` 0.04 and `total_freeze` 2 + 0.14 + 0.04 = 2.18.
    expect(quoted).toMatchObject({ id: 101, daily_charged: expect.any(String), oks_value: expect.any(String) });
    expect(Number(quoted.total_freeze)).toBeGreaterThan(Number(quoted.oks_value));
    expect(quoted.lenderId).toBeUndefined();
    const plain = (await call('GET', '/p2p/loan-request-list?amount=100&')).response.data[0];
    expect(plain.daily_charged).toBeUndefined();
  });

  // The offer is looked up first, so an unknown or own one gives only the `id` error. Amount and
  // days are then checked together, and the exact match of the errors also shows that the other
  // field passed. The number 100 is refused though "100" is within the limits, because the amount
  // must be text.
  it.each([
    ['an amount below the limits', { amount: '99.99', days: 7, id: 101 }, { amount: [OUT_OF_LIMITS] }],
    ['a period beyond the offer’s', { amount: '100', days: 31, id: 101 }, { days: [OUT_OF_PERIOD] }],
    ['an amount sent as a number', { amount: 100, days: 7, id: 101 }, { amount: [OUT_OF_LIMITS] }],
    ['the user’s own offer', { amount: '100', days: 7, id: 105 }, { id: [expect.any(String)] }],
    ['no body', undefined, { id: [expect.any(String)] }],
  ])('refuses a borrow request with %s (422, errors) and keeps its body', async (_name, body, errors) => {
    const reply = await call('POST', '/p2p/create-borrow-request', body);
    expect(reply.status).toBe(422);
    expect(reply.errors).toEqual(errors);
    // The body is stored before any check, so a refused request leaves it readable too; a missing
    // body reads back as null.
    expect((await callJson(sandbox, 'GET', '/__sandbox/p2p/last-borrow')).response).toEqual(body ?? null);
  });

  it('takes a request within the limits as "New" and keeps the body exactly as sent', async () => {
    const body = { amount: '100.50', days: 7, id: 101 };
    const reply = await call('POST', '/p2p/create-borrow-request', body);
    expect(reply.status).toBe(200);
    // The amount comes back as the text that was sent, so "100.50" keeps its last zero, which a
    // decimal turned back into text would lose.
    expect(reply.response).toMatchObject({ status: 'New', loan_request_id: 101, amount: '100.50', days: 7 });
    expect((await callJson(sandbox, 'GET', '/__sandbox/p2p/last-borrow')).response).toEqual(body);
  });

  it('delays only the path the scenario names', async () => {
    sandbox.ctx.state.scenario.p2pSlowPath = '/p2p/loan-request-list';
    sandbox.ctx.state.scenario.p2pSlowMs = 300;
    let started = Date.now();
    await call('GET', '/p2p/loan-request-list?');
    // The bound is a little under the 300 ms asked for, to tolerate timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // Another path answers without the delay: with one far longer than any reply takes, even on a
    // busy machine, it answers well within it.
    sandbox.ctx.state.scenario.p2pSlowMs = 50_000;
    started = Date.now();
    await call('GET', '/p2p/currency-list');
    expect(Date.now() - started).toBeLessThan(50_000);
  });

  const statuses = async (query: string) =>
    (await call('GET', `/p2p/my-borrow-request-list?${query}`)).response.data.map(
      (r: { id: number; status: string }) => [r.id, r.status],
    );

  it('lists the lender’s own offers, open and others mixed, and cancels only an open one', async () => {
    const own = async () =>
      (await call('GET', '/p2p/my-loan-request-list?')).response.data.map((o: { id: number; status: string }) => [
        o.id,
        o.status,
      ]);
    // The lender's own list keeps the stored order and shows offers in every status, while the
    // list for borrowers takes only "New" ones from other lenders.
    expect(await own()).toEqual([
      [106, 'Finish'],
      [105, 'New'],
      [107, 'Close'],
      [108, 'New'],
    ]);
    // Three cases in turn: an own offer that is no longer open, an open one of another lender, and
    // an own open one. The last is removed from the list altogether, and what it still held is
    // freed.
    expect((await call('POST', '/p2p/delete-loan-request/106', {})).status).toBe(422);
    expect((await call('POST', '/p2p/delete-loan-request/101', {})).status).toBe(422);
    expect((await call('POST', '/p2p/delete-loan-request/105', {})).status).toBe(200);
    expect((await own()).map(([id]: [number]) => id)).toEqual([106, 107, 108]);
  });

  it('answers the totals by ticker, one of them without a profit', async () => {
    const totals = (await call('GET', '/p2p/total-data')).response;
    expect(Object.keys(totals)).toEqual(['USD', 'EUR']);
    expect(totals.USD.profit).toBeDefined();
    expect(totals.EUR.profit).toBeUndefined();
  });

  // Code 2 stands for New and Confirm, 20 for Reject, Borrow and Finish. An unknown code gives an
  // empty group and so no requests; only a missing status lists them all.
  it.each([
    ['no status: every request', '', [201, 202, 203, 204, 205]],
    ['in process', 'status=2', [201, 202]],
    ['finished', 'status=20', [203, 204, 205]],
    ['an unknown status code', 'status=7', []],
  ])('lists the borrower’s requests, %s', async (_name, query, expected) => {
    expect((await statuses(query)).map(([id]: [number]) => id)).toEqual(expected);
  });

  it('gives the running loan its loan id, an end an hour ahead fixed once, and three payments', async () => {
    const loan = async () =>
      (await call('GET', '/p2p/my-borrow-request-list?status=2')).response.data.find(
        (r: { status: string }) => r.status === 'Confirm',
      );
    const first = await loan();
    // Taken after the reply, so the end, set during the call, cannot lie more than 3600 seconds
    // past it; the lower bound allows ten seconds for a slow run.
    const now = Math.floor(Date.now() / 1000);
    expect(first.loan_id).toBe(9002);
    expect(first.date_end).toBeGreaterThanOrEqual(now + 3590);
    expect(first.date_end).toBeLessThanOrEqual(now + 3600);
    expect(first.paymentHistory).toHaveLength(3);
    expect(first.borrowerId).toBeUndefined();
    // The first read replaces the relative `endsInSeconds` by a fixed `date_end`, so later reads
    // do not push the end forward.
    expect((await loan()).date_end).toBe(first.date_end);
  });

  it('cancels only a new request and completes only a running loan, by its loan id', async () => {
    expect((await call('POST', '/p2p/delete-borrow-request/202', {})).errors).toEqual({ id: [NOT_CANCELLABLE] });
    expect((await call('POST', '/p2p/delete-borrow-request/201', {})).status).toBe(200);
    // The first cancel has turned the request into "Borrow", and only a "New" one can be
    // cancelled, so a repeat cannot free the collateral twice.
    expect((await call('POST', '/p2p/delete-borrow-request/201', {})).status).toBe(422);
    // The request's own id is not the loan's.
    expect((await call('POST', '/p2p/finish-loan/202', {})).status).toBe(422);
    // Finishing first takes the lent amount from the borrower's free balance and is refused if
    // that falls short. Interest counts each day begun: a 7-day loan with an hour left has run
    // 6.96 days and owes 7.
    expect((await call('POST', '/p2p/finish-loan/9002', {})).status).toBe(200);
    // Cancelled and finished requests stay in the list under their new status, unlike a deleted
    // offer.
    expect(await statuses('')).toEqual([
      [201, 'Borrow'],
      [202, 'Finish'],
      [203, 'Reject'],
      [204, 'Borrow'],
      [205, 'Finish'],
    ]);
  });
});
