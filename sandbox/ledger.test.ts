// @vitest-environment node
import Decimal from 'decimal.js';
import { ordersOf } from './matching.ts';
import { startSandbox, type Sandbox } from './server.ts';
import { callJson, recordAssetChanges, seedSession } from './testing.ts';

/**
 * Per coin: the change of the whole balance, or [whole, held] when the write also holds or frees.
 * A "margin:" key names the margin wallet's row of the coin.
 */
type Changes = Record<string, string | [whole: string, held: string]>;
/**
 * The token is already bound in, and the runner's implementation expects status 200 of every
 * reply. A write can therefore read `response` without checking it, and a refused step fails at
 * once.
 */
type Call = (method: string, path: string, body?: unknown) => Promise<{ status: number; response: unknown }>;

/**
 * Each write family: the user, the write, and what it implies per coin (read from the fixtures or
 * from the write's own record, never from the balances).
 */
const WRITES: ReadonlyArray<
  [family: string, userId: number, write: (call: Call, sandbox: Sandbox) => Promise<Changes>]
> = [
  [
    'a market buy: the quote it paid out, the base it bought',
    1,
    async (call, sandbox) => {
      // For a buy, a market order's amount is the quote to spend, here 100 USDT. For a sell it is
      // the base to sell, as in the ETH family below.
      await call('POST', '/v2/order/put_market', { amount: '100', direction: '2', market: 'BTC_USDT' });
      // The order just placed is taken as the last of the user's list, so nothing else may place
      // an order for this user between the call and this read.
      const order = ordersOf(sandbox.ctx.state, 1).at(-1)!;
      // What was paid and bought depends on the book, so both figures come from the order. The 100
      // asked for is not assumed to be spent in full.
      return { USDT: `-${order.deal_money}`, BTC: String(order.deal_stock) };
    },
  ],
  [
    'a market sell: the base it sold, the whole quote it brought (a market order pays no fee)',
    1,
    async (call, sandbox) => {
      await call('POST', '/v2/order/put_market', { amount: '0.5', direction: '1', market: 'ETH_USDT' });
      const order = ordersOf(sandbox.ctx.state, 1).at(-1)!;
      return { ETH: '-0.5', USDT: String(order.deal_money) };
    },
  ],
  [
    'a limit sell that crosses the bids: the quote it brought less the ordinary fee of each fill',
    1,
    async (call, sandbox) => {
      await call('POST', '/v2/order', { amount: '0.5', direction: 'sell', pair: 'ETH_USDT', price: '2000' });
      const order = ordersOf(sandbox.ctx.state, 1).at(-1)!;
      // Less the settings' ordinary sell fee (0.2 %) of each fill, as the trade history lists them.
      const { records } = (await call('GET', '/v2/apihistory')).response as {
        records: Array<{ deal: string; fee: string; fee_currency: string; time: number }>;
      };
      // The history can also hold trades from before this order. The order's own creation time and
      // the coin the fee was taken in narrow it to the fills that brought USDT.
      const fills = records.filter((r) => r.time >= Number(order.ctime) && r.fee_currency === 'USDT');
      const fees = fills.reduce((sum, r) => sum.plus(r.fee), new Decimal(0));
      // Each fee is rounded on its own, so it is checked per fill and not on the sum. Two fills of
      // 0.000003 pay 0.000000006 each, booked as 0.00000001 and together 0.00000002, while the
      // rate on their sum would round to 0.00000001.
      for (const fill of fills)
        expect(fill.fee).toBe(new Decimal(fill.deal).times('0.002').toDecimalPlaces(8).toFixed());
      // `deal_money` is the quote before fees, so the fees are taken off here to get what reached
      // the wallet.
      return { ETH: '-0.5', USDT: new Decimal(String(order.deal_money)).minus(fees).toFixed() };
    },
  ],
  [
    'a transfer into the margin wallet: out of the spot row into the margin row',
    1,
    async (call) => {
      await call('POST', '/v2/profile/transfer', { ticker: 'BTC', amount: '0.1' });
      // One coin in two wallets: the prefixed key keeps the margin row apart from the spot row,
      // and the two changes must cancel out.
      return { BTC: '-0.1', 'margin:BTC': '0.1' };
    },
  ],
  [
    'a margin borrow and a repay of part of it (the fee paid first)',
    1,
    async (call) => {
      await call('POST', '/v2/profile/transfer-borrow', { ticker: 'ETH', amount: '2' });
      await call('POST', '/v2/profile/transfer-repay', { ticker: 'ETH', amount: '0.5' });
      // 2 borrowed less 0.5 repaid leaves 1.5. How the repay is split between fee and debt does
      // not show here, because only the wallet's balance and available amount are compared, not
      // the debt fields.
      return { 'margin:ETH': '1.5' };
    },
  ],
  [
    'an applied transfer code credits its amount',
    1,
    async (call) => {
      await call('POST', '/v2/profile/code/apply', { code: 'TRANSFER-GIFT-0001-SEEDED-BTC' });
      return { BTC: '0.1' };
    },
  ],
  [
    'a confirmed transfer code takes its amount',
    4,
    async (call) => {
      const created = await call('POST', '/v2/apiprofile/code/create/by_code', { amount: '0.1', ticker: 'BTC' });
      // The created transfer's `transaction_id` is what the confirmation expects as its `code`.
      // Creating and confirming are compared as one write, so anything held in between must be
      // gone by the end.
      const { transaction_id: code } = created.response as { transaction_id: string };
      await call('POST', '/v2/apiprofile/code/apiverifydevicecode', { device_confirmation_code: '246810', code });
      return { BTC: '-0.1' };
    },
  ],
  [
    'a confirmed withdrawal takes its amount, the fee within it',
    1,
    async (call, sandbox) => {
      // The write confirms with a device code alone, so the two-factor settings are emptied before
      // the withdrawal is sent.
      sandbox.ctx.state.fixtures.withdraw.twoFactor = {};
      const sent = await call('POST', '/v3/balance/withdrawal-USDT/TRC20/by_code', { address: 'TX', amount: '1.75' });
      const { code } = sent.response as { code: string };
      await call('POST', '/v2/profile/withdraw/apiverifydevicecode', { device_confirmation_code: '246810', code });
      return { USDT: '-1.75' };
    },
  ],
  [
    'a credit by the control',
    1,
    async (call) => {
      await call('POST', '/__sandbox/credit', { userId: 1, ticker: 'ETH', amount: '2' });
      return { ETH: '2' };
    },
  ],
  [
    'a stake and its unstake: the 0.2% withdrawal fee stays behind',
    1,
    async (call) => {
      await call('POST', '/v2/staking-makeinvest', { amount: '1.5', tessaro_id: 11 });
      await call('POST', '/v2/staking-closeinvest', { id: 11 });
      // 1.5 goes out and 1.5 less 0.2 % comes back: 1.5 × 0.002 = 0.003 is the net loss.
      return { ETH: '-0.003' };
    },
  ],
  [
    'a launchpad purchase: the price paid, the tokens into their own new row',
    1,
    async (call) => {
      await call('POST', '/v2/ieo_buy_token', { amount: '100', currency: 'USDT', ieo_id: 12 });
      // 100 tokens cost 50 USDT, that is 0.5 each. NOVA has no row beforehand, and the runner
      // counts a missing row as zero.
      return { USDT: '-50', NOVA: '100' };
    },
  ],
  [
    'a vesting claim into the claimed coin, a row opened for it',
    1,
    async (call, sandbox) => {
      const funds = sandbox.ctx.state.fixtures.vesting.funds['1'] as Array<{ id: number; availableNow: string }>;
      // Takes the first fund with something to claim. The seed must keep at least one such fund
      // for user 1, or the next line throws.
      const fund = funds.find((f) => new Decimal(f.availableNow).greaterThan(0))!;
      // Copied out before the claim, because `fund` is the live object in the sandbox's state and
      // the claim may change it.
      const claimed = fund.availableNow;
      await call('POST', `/fundmanager/fund/${fund.id}/claim`);
      return { ABC: claimed };
    },
  ],
  [
    'a P2P borrow request freezes the quoted collateral',
    1,
    async (call) => {
      const { response } = await call('POST', '/p2p/create-borrow-request', { amount: '100.50', days: 7, id: 101 });
      // A freeze only shifts value from available to held, so the whole stays at 0 while the held
      // part grows by the quoted total.
      return { BTC: ['0', String((response as { total_freeze: string }).total_freeze)] };
    },
  ],
  [
    'a published P2P offer holds its amount',
    1,
    async (call) => {
      await call('POST', '/p2p/create-loan-request', {
        fiat_currency: 1,
        crypto_currency: 3,
        amount: '200',
        amount_min: '50',
        amount_max: '200',
        day_min: '1',
        day_max: '30',
        percent: '0.5',
      });
      // The full `amount` is held, not `amount_min`, and none of it leaves the wallet until a
      // request is accepted.
      return { USD: ['0', '200'] };
    },
  ],
  [
    'a deleted P2P offer frees what it held (the seeded 900 USD)',
    1,
    async (call) => {
      await call('POST', '/p2p/delete-loan-request/105', {});
      return { USD: ['0', '-900'] };
    },
  ],
  [
    'an accepted P2P request lends its amount out of the offer’s hold',
    1,
    async (call) => {
      await call('POST', '/p2p/accept-borrow-request/401', {});
      // The lent 200 leaves straight from the held part. Whole and held fall by the same figure,
      // so the available amount does not change.
      return { USD: ['-200', '-200'] };
    },
  ],
  [
    'an OTC sell holds the crypto and its commission',
    1,
    async (call) => {
      const iban = { id: 11, name: 'Bank', fields: { iban: { key: 'iban', title: 'IBAN', value: 'UA123' } } };
      await call('POST', '/otc/createorder', { quotationId: 2, type: 'sell', amount: '1', paymentMethod: iban });
      // 1 ETH plus a commission of 0.002 is held, and nothing has left the wallet yet.
      return { ETH: ['0', '1.002'] };
    },
  ],
  [
    'an OTC sell whose payment came: what it held leaves',
    1,
    async (call) => {
      const iban = { id: 11, name: 'Bank', fields: { iban: { key: 'iban', title: 'IBAN', value: 'UA123' } } };
      const created = await call('POST', '/otc/createorder', {
        quotationId: 2,
        type: 'sell',
        amount: '1',
        paymentMethod: iban,
      });
      await call('POST', `/otc/confirmpayorder/${(created.response as { orderId: number }).orderId}`, {});
      // Creating the order held 1.002 and confirming the payment spent it. Over both steps the
      // held part is back where it began and the whole is down by 1.002.
      return { ETH: '-1.002' };
    },
  ],
  [
    'a referral claim into the rewarded coins',
    1,
    async (call, sandbox) => {
      const available = sandbox.ctx.state.fixtures.referral.settings['1'].availableNow as Record<string, string>;
      // Worked out before the claim, since `available` is the live settings object. Coins with
      // nothing to claim are dropped because the runner lists only coins that moved.
      const expected = Object.fromEntries(Object.entries(available).filter(([, v]) => new Decimal(v).greaterThan(0)));
      await call('POST', '/v3/apiprofile/referral/trade/make-claim');
      return expected;
    },
  ],
];

describe('the sandbox ledger', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    // The control routes must be on, because some writes go through `/__sandbox/credit`. Port 0
    // lets the system pick a free port.
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
    sandbox.ctx.state.scenario.marketPause = true;
  });
  afterEach(() => sandbox.close());

  /** Each coin's [whole balance (available plus held), held] as the balance reply gives them. */
  const wholes = async (token: string) => {
    const { balances } = (await callJson(sandbox, 'GET', '/v3/apiprofile/balance', token)).response as {
      balances: Array<{ ticker: string; trade_available: string; trade_freeze: string }>;
    };
    const margin = (await callJson(sandbox, 'GET', '/v3/profile/margin-balance', token)).response.balances as Array<{
      ticker: string;
      margin_available: string;
      margin_balance: string;
    }>;
    // Margin rows give no held figure, so it is derived as balance less available: a balance of 2
    // with 1.5 available reads as [2, 0.5].
    const marginWholes = margin.map((b): [string, Decimal[]] => [
      `margin:${b.ticker}`,
      [new Decimal(b.margin_balance), new Decimal(b.margin_balance).minus(b.margin_available)],
    ]);
    return new Map([
      ...marginWholes,
      ...balances.map((b): [string, Decimal[]] => [
        b.ticker,
        [new Decimal(b.trade_available).plus(b.trade_freeze), new Decimal(b.trade_freeze)],
      ]),
    ]);
  };
  const ZERO = [new Decimal(0), new Decimal(0)];

  // Takes the balances before and after the write through the API and compares their differences
  // with what the write returned. To cover a new kind of write, add an entry to `WRITES`.
  it.each(WRITES)('%s: per coin, the balance changes by what the write implies', async (_family, userId, write) => {
    const token = seedSession(sandbox, `ledger-${userId}`, userId);
    const before = await wholes(token);
    // Recording starts after the first reading, so the list holds only notices sent from the write
    // onwards.
    const notices = recordAssetChanges(sandbox);
    const call: Call = async (method, path, body) => {
      const reply = await callJson(sandbox, method, path, token, body);
      expect(reply.status, `${path}: ${JSON.stringify(reply.errors)}`).toBe(200);
      return reply;
    };
    const implied = await write(call, sandbox);
    const after = await wholes(token);
    const changed: Record<string, [string, string]> = {};
    // The keys of both readings are joined, because a write can open a row that did not exist
    // before.
    for (const ticker of new Set([...before.keys(), ...after.keys()])) {
      const [wholeAfter, heldAfter] = after.get(ticker) ?? ZERO;
      const [wholeBefore, heldBefore] = before.get(ticker) ?? ZERO;
      const change = [wholeAfter.minus(wholeBefore), heldAfter.minus(heldBefore)];
      // Only net changes are kept. A coin that was held and freed again within the write does not
      // appear.
      if (!change.every((c) => c.isZero())) changed[ticker] = [change[0].toFixed(), change[1].toFixed()];
    }
    // Brings both notations to one form: a bare text means nothing changed in the held part, and
    // `toFixed` drops trailing zeros, so '0.10' equals '0.1'.
    const expected = Object.fromEntries(
      Object.entries(implied).map(([t, v]) => [
        t,
        typeof v === 'string'
          ? [new Decimal(v).toFixed(), '0']
          : [new Decimal(v[0]).toFixed(), new Decimal(v[1]).toFixed()],
      ]),
    );
    // The comparison works both ways: an implied change that did not happen fails, and so does a
    // coin that moved without being implied.
    expect(changed).toEqual(expected);
    // The balance notice named every coin that moved.
    const noticed = new Set(notices.filter(([user]) => user === userId).flatMap(([, tickers]) => tickers));
    // Notices carry the plain ticker for either wallet, so the margin prefix is cut off first. A
    // notice may name further coins without failing this.
    for (const key of Object.keys(expected)) expect(noticed).toContain(key.replace(/^margin:/, ''));
  });

  it('moves nothing when one move of a write would overdraw', async () => {
    const token = seedSession(sandbox, 'ledger-1');
    const before = await wholes(token);
    const notices = recordAssetChanges(sandbox);
    // The control takes the user from the body, so no token is sent. The amount must exceed user
    // 1's available ETH for `post` to refuse it.
    const reply = await callJson(sandbox, 'POST', '/__sandbox/credit', undefined, {
      userId: 1,
      ticker: 'ETH',
      amount: '-1000',
    });
    expect(reply.status).toBe(400);
    expect(await wholes(token)).toEqual(before);
    // `post` returns false before it writes any row or sends its notice, so a refused write stays
    // silent.
    expect(notices).toEqual([]);
  });

  it('a P2P loan from borrow to finish: the freeze held, the amount lent and repaid, a day of interest paid out of the freeze', async () => {
    const lender = seedSession(sandbox, 'ledger-lender', 1);
    const borrower = seedSession(sandbox, 'ledger-borrower', 4);
    const sheet = async () => ({ lender: await wholes(lender), borrower: await wholes(borrower) });
    const start = await sheet();
    const send = (token: string, path: string, body: unknown = {}) => callJson(sandbox, 'POST', path, token, body);
    const request = (await send(borrower, '/p2p/create-borrow-request', { amount: '150', days: 7, id: 105 })).response;
    const frozen = new Decimal(request.total_freeze);
    expect(frozen.greaterThan(0)).toBe(true);
    expect((await send(lender, `/p2p/accept-borrow-request/${request.id}`)).status).toBe(200);
    const lent = await sheet();
    // Differences are taken from `start` at every stage, so the figures after the finish cover the
    // whole loan. A coin with no row at the start counts as 0.
    const change = (now: typeof lent, side: 'lender' | 'borrower', ticker: string, part: 0 | 1) => {
      const figure = now[side].get(ticker)![part];
      return figure.minus(start[side].get(ticker)?.[part] ?? 0).toFixed();
    };
    expect(change(lent, 'borrower', 'USD', 0)).toBe('150');
    expect(change(lent, 'borrower', 'BTC', 1)).toBe(frozen.toFixed());
    expect(change(lent, 'lender', 'USD', 1)).toBe('-150');

    // The loan's id is looked up in the state after acceptance, through the request it came from.
    const loan = sandbox.ctx.state.fixtures.p2p.borrowRequests.find((r: { id: number }) => r.id === request.id);
    expect((await send(borrower, `/p2p/finish-loan/${loan.loan_id}`)).status).toBe(200);
    const end = await sheet();
    // Finished within its first day: one day's interest, in the collateral coin, goes to the lender;
    // the rest of the freeze (the collateral, the guarantee, six days' interest) back to the borrower.
    const interest = new Decimal(request.daily_charged);
    expect(interest.greaterThan(0)).toBe(true);
    // The whole freeze ends, but only one day's interest leaves the wallet; the rest returns to
    // the available amount.
    expect(change(end, 'borrower', 'BTC', 0)).toBe(interest.negated().toFixed());
    expect(change(end, 'borrower', 'BTC', 1)).toBe('0');
    expect(change(end, 'borrower', 'USD', 0)).toBe('0');
    expect(change(end, 'lender', 'BTC', 0)).toBe(interest.toFixed());
    // The lender's 150 USD is free again, no longer held by the offer.
    expect(change(end, 'lender', 'USD', 0)).toBe('0');
    // A whole change of 0 with 150 less held means the available amount rose by 150.
    expect(change(end, 'lender', 'USD', 1)).toBe('-150');
  });

  it('the seeded requests hold what they show: a cancel frees the freeze; the loan’s finish repays and pays its interest', async () => {
    const borrower = seedSession(sandbox, 'ledger-1', 1);
    const lender = seedSession(sandbox, 'ledger-2', 2);
    const seeded = (id: number) =>
      sandbox.ctx.state.fixtures.p2p.borrowRequests.find((r: { id: number }) => r.id === id) as Record<string, string>;
    // The shown amounts are read before any write, because `seeded` returns live records that the
    // cancel and the finish may change.
    const { amount_crypto: shown201 } = seeded(201);
    const { amount_crypto: shown202, daily_charged: daily, days, amount_fiat: lentAmount } = seeded(202);
    const start = { borrower: await wholes(borrower), lender: await wholes(lender) };
    const send = (path: string) => callJson(sandbox, 'POST', path, borrower, {});

    expect((await send('/p2p/delete-borrow-request/201')).status).toBe(200);
    const cancelled = await wholes(borrower);
    expect(cancelled.get('BTC')![1].minus(start.borrower.get('BTC')![1]).toFixed()).toBe(`-${shown201}`);
    // A cancel frees the freeze without spending it, so the whole must not move.
    expect(cancelled.get('BTC')![0]).toEqual(start.borrower.get('BTC')![0]);

    // The seeded loan ends within the hour: every one of its days is used.
    expect((await send('/p2p/finish-loan/9002')).status).toBe(200);
    const finished = { borrower: await wholes(borrower), lender: await wholes(lender) };
    // All days are charged here, unlike the loan above, which ends on its first day. A daily
    // charge of 0.001 over 7 days would come to 0.007.
    const interest = new Decimal(daily).times(days);
    const moved = (side: 'borrower' | 'lender', ticker: string, part: 0 | 1) => {
      const figure = finished[side].get(ticker)![part];
      return figure.minus(start[side].get(ticker)?.[part] ?? 0).toFixed();
    };
    // Measured from `start`, so it covers both the cancelled request's freeze and the finished
    // loan's.
    expect(moved('borrower', 'BTC', 1)).toBe(new Decimal(shown201).plus(shown202).negated().toFixed());
    expect(moved('borrower', 'BTC', 0)).toBe(interest.negated().toFixed());
    expect(moved('borrower', 'USD', 0)).toBe(`-${lentAmount}`);
    expect(moved('lender', 'USD', 0)).toBe(lentAmount);
    expect(moved('lender', 'BTC', 0)).toBe(interest.toFixed());
    // Nothing of the demo user's BTC stays held but what its orders and deals hold (none of BTC).
    expect(finished.borrower.get('BTC')![1].toFixed()).toBe('0');
  });
});
