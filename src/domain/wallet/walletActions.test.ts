/*
 * Runs the wallet's service actions against a stub service with a fixed reply, then compares the
 * recorded service calls and the ordered log of what followed. Dispatched actions and toasts go
 * into the one `events` array, so a single `toEqual` proves both what happened and in which order.
 * Most cases compare that log from its first entry, so it has to be empty when a case starts.
 * Reads are covered first, including how requests in flight are shared, then the transfers, the
 * order cancellation and the margin loans.
 */
import { i18n } from '@/i18n/i18n';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import { eventLines, runAction, typeAndPayload } from '@/domain/wallet/testing/actionLog';
import {
  deleteAllActiveOrdersByCoinAction,
  getBalanceAction,
  getBalanceOnOpenAction,
  getCountryListAction,
  getDepositDataAction,
  getKycStatusAction,
  getMarginAction,
  getMarketListAction,
  getWithdrawalDataAction,
  transferBalanceAction,
  transferMarginAction,
  transferBorrowAction,
  transferRepayAction,
} from './walletActions';

/** Everything that happens, in order: dispatched types (with payload) and toasts. */
const events = eventLines();

/**
 * An action without a payload is logged as its bare type and one with a payload as `{ type,
 * payload }`, which is why the expected lists mix strings and objects.
 */
const run = (action: ServiceAction) => runAction(action, typeAndPayload, events);

/**
 * A read's success carries only `response` out of this envelope, while its failure carries the
 * envelope whole.
 */
const ok = (response: unknown) => ({ status: 200, response });

describe('wallet reads', () => {
  // Each row gives the name, factory, action group, creator arguments, expected service call and
  // response. The responses are small, but they must still pass the shape check of their read, or
  // the run would end in the failure action.
  it.each([
    ['getBalanceAction', getBalanceAction, 'GET_BALANCE', [], ['getBalance'], { balances: [] }],
    ['getMarginAction', getMarginAction, 'GET_MARGIN', [], ['getMargin'], { balances: [] }],
    [
      'getWithdrawalDataAction',
      getWithdrawalDataAction,
      'GET_WITHDRAWAL_DATA',
      ['BTC'],
      ['getWithdrawalData', 'BTC'],
      { ticker: 'BTC' },
    ],
    [
      'getDepositDataAction',
      getDepositDataAction,
      'GET_DEPOSIT_DATA',
      ['ETH'],
      ['getDepositData', 'ETH'],
      { ticker: 'ETH' },
    ],
    ['getKycStatusAction', getKycStatusAction, 'GET_KYC_STATUS', [], ['getKycStatus'], { customer: {} }],
    ['getCountryListAction', getCountryListAction, 'GET_COUNTRY_LIST', [], ['getCountryList'], { countryList: {} }],
    ['getMarketListAction', getMarketListAction, 'GET_MARKET_LIST', [], ['getMarketList'], { currenciesMap: {} }],
  ] as const)(
    '%s: request, one call (the translation function ignored), success with the response',
    async (_name, factory, group, args, call, response) => {
      const { service, calls } = serviceAnswering(ok(response));
      // The rows' creators take different argument lists, so they are widened to one signature
      // that accepts a spread.
      const creator = factory(service) as (...a: unknown[]) => ServiceAction;
      // The translation function goes in after the row's own arguments: the deposit row runs
      // `creator('ETH', i18n)` and must still call the service with `'ETH'` alone, while a row
      // without arguments gets it first and must call with nothing.
      await run(creator(...args, i18n));
      expect(calls).toEqual([call]);
      expect(events).toEqual([`${group}_REQUEST`, { type: `${group}_SUCCESS`, payload: response }]);
    },
  );

  // Both replies have status 200, so only the shape check can turn them into failures: `balances`
  // is an object keyed by coin instead of a list, and the market list is an array instead of a
  // record holding `currenciesMap`.
  it.each([
    ['getBalanceAction', getBalanceAction, 'GET_BALANCE', { balances: { BTC: {} }, usdtSum: '1' }],
    ['getMarketListAction', getMarketListAction, 'GET_MARKET_LIST', [{ BTC: 'Bitcoin' }]],
  ] as const)(
    '%s: a reply of another shape is a failure with the general notice',
    async (_name, factory, group, response) => {
      // Kept in a variable because the failure payload is the whole reply, status included, not
      // just its `response`.
      const reply = ok(response);
      await run((factory(serviceAnswering(reply).service) as () => ServiceAction)());
      expect(events).toEqual([
        `${group}_REQUEST`,
        { type: `${group}_FAILURE`, payload: reply },
        'toast error: Something went wrong.',
      ]);
    },
  );

  it('sends one market-list request for the tabs that ask at the same moment, and a new one once it has settled', async () => {
    const calls: string[] = [];
    // Replaced by the resolver of the newest request, so the test decides when a reply arrives and
    // can look at the calls while one is still pending.
    let answer: (reply: unknown) => void = () => {};
    const service = {
      getMarketList: () => {
        calls.push('getMarketList');
        return new Promise((resolve) => (answer = resolve));
      },
    };
    // Logs types only; payloads do not matter for how requests are joined.
    const dispatch = (a: { type: string }) => events.push(a.type);
    // Two separately built creators are used, as two tabs would have, so the joining has to work
    // across calls of the factory and not just within one creator.
    const deposit = getMarketListAction(service)()(dispatch);
    const withdraw = getMarketListAction(service)()(dispatch);
    // Checked before the reply is given, while both reads are still waiting.
    expect(calls).toEqual(['getMarketList']);
    answer(ok({ currenciesMap: {} }));
    await Promise.all([deposit, withdraw]);
    // The joined read adds no actions of its own: two callers, one request action and one success.
    expect(events).toEqual(['GET_MARKET_LIST_REQUEST', 'GET_MARKET_LIST_SUCCESS']);

    const later = getMarketListAction(service)()(dispatch);
    expect(calls).toHaveLength(2);
    // `answer` now belongs to the second request; without this reply `later` would stay pending
    // and the test would hang.
    answer(ok({ currenciesMap: {} }));
    await later;
  });

  it('does not join two balance reads: the second may follow a change the first did not see', async () => {
    const { service, calls } = serviceAnswering(ok({ balances: [] }));
    await Promise.all([run(getBalanceAction(service)()), run(getBalanceAction(service)())]);
    expect(calls).toEqual([['getBalance'], ['getBalance']]);
  });

  it("a screen's opening read of the balances joins one in flight, but a reload after a change never does", async () => {
    const { service, calls } = serviceAnswering(ok({ balances: [] }));
    await Promise.all([
      run(getBalanceOnOpenAction(service)()),
      run(getBalanceOnOpenAction(service)()),
      run(getBalanceAction(service)()),
    ]);
    // Three reads make two calls: the two opening reads share one, and the plain read sends its
    // own although one is in flight.
    expect(calls).toEqual([['getBalance'], ['getBalance']]);
    // The earlier reads have settled, so there is nothing to join and a third call goes out.
    await run(getBalanceOnOpenAction(service)());
    expect(calls).toHaveLength(3);
  });

  it('a refusal dispatches the failure with the whole reply, then one toast per error key', async () => {
    // Both texts sit under one field, yet each gets its own toast; the field name `ticker` is not
    // shown.
    const refusal = { status: 422, response: null, errors: { ticker: ['errors.unknownTicker', 'errors.other'] } };
    await run(getBalanceAction(serviceAnswering(refusal).service)());
    expect(events).toEqual([
      'GET_BALANCE_REQUEST',
      { type: 'GET_BALANCE_FAILURE', payload: refusal },
      'toast error: errors.unknownTicker',
      'toast error: errors.other',
    ]);
  });

  // Neither reply counts as a success or a failure, so no second action and no toast may follow.
  it.each([
    ['status exactly 300', { status: 300, response: {} }],
    ['no status (the read service signed the user out)', { type: 'LOGOUT' }],
  ])('%s: nothing after the request action', async (_why, reply) => {
    await run(getMarginAction(serviceAnswering(reply).service)());
    expect(events).toEqual(['GET_MARGIN_REQUEST']);
  });

  it('a failed call dispatches the failure only, without a toast', async () => {
    // The flag makes the stub's call fail with the error instead of answering with it. The failure
    // payload is matched by its message alone.
    await run(getDepositDataAction(serviceAnswering(new Error('Network Error'), true).service)('BTC'));
    expect(events).toEqual([
      'GET_DEPOSIT_DATA_REQUEST',
      { type: 'GET_DEPOSIT_DATA_FAILURE', payload: expect.objectContaining({ message: 'Network Error' }) },
    ]);
  });
});

describe('transferBalanceAction', () => {
  const body = { amount: '0.5', ticker: 'BTC', transfer_method: 'withdraw' as const };

  it('names the amount and ticker that were sent in its toast, before the success action', async () => {
    // The reply names another amount and ticker on purpose: a toast built from it would read "999
    // XXX" instead of "0.5 BTC".
    const reply = { status: 200, response: { amount: '999', ticker: 'XXX' } };
    const { service, calls } = serviceAnswering(reply);
    await run(transferBalanceAction(service)(body, i18n));
    expect(calls).toEqual([['transferBalance', body]]);
    // The toast comes before the success action here, the reverse of the margin transfer, the
    // cancellation and the loans.
    expect(events).toEqual([
      'POST_TRANSFER_BALANCE_REQUEST',
      'toast success: Transfer 0.5 BTC successfully added to queue',
      { type: 'POST_TRANSFER_BALANCE_SUCCESS', payload: reply },
    ]);
  });

  it.each([
    ['one text', ['validators.amount.tooBig']],
    ['several texts', ['validators.amount.tooBig', 'validators.amount.min', 'x']],
  ])('a refusal of the amount (%s) shows exactly one toast of its own', async (_why, texts) => {
    // The presence of the `amount` key decides the toast, not its texts, so three texts still give
    // one message and none of the server's keys appear.
    const refusal = { status: 422, errors: { amount: texts } };
    await run(transferBalanceAction(serviceAnswering(refusal).service)(body, i18n));
    expect(events).toEqual([
      'POST_TRANSFER_BALANCE_REQUEST',
      { type: 'POST_TRANSFER_BALANCE_FAILURE', payload: refusal },
      "toast error: You don't have such amount for transfer",
    ]);
  });

  it('any other refusal shows the server error keys', async () => {
    const refusal = { status: 422, errors: { ticker: ['errors.frozen'] } };
    await run(transferBalanceAction(serviceAnswering(refusal).service)(body, i18n));
    // The request action is cut off by `slice(1)`; without an `amount` key the server's own text
    // is shown.
    expect(events.slice(1)).toEqual([
      { type: 'POST_TRANSFER_BALANCE_FAILURE', payload: refusal },
      'toast error: errors.frozen',
    ]);
  });
});

describe('transferMarginAction', () => {
  it('sends exactly {amount, ticker, transfer_method}, stores the whole reply, then says "Success"', async () => {
    // `response` is null, yet the write succeeds, and `message` must reach the payload because the
    // whole reply is stored.
    const reply = { status: 200, response: null, message: 'queued' };
    const { service, calls } = serviceAnswering(reply);
    // Held in a variable because TypeScript would reject the unknown `extra` in an object literal
    // passed directly.
    const body = { amount: '1.5', ticker: 'ETH', transfer_method: 'deposit' as const, extra: 'not sent' };
    await run(transferMarginAction(service)(body, i18n));
    expect(calls).toEqual([['transferMargin', { amount: '1.5', ticker: 'ETH', transfer_method: 'deposit' }]]);
    expect(events).toEqual([
      'TRANSFER_MARGIN_REQUEST',
      { type: 'TRANSFER_MARGIN_SUCCESS', payload: reply },
      'toast success: Success',
    ]);
  });

  it('a reply with status exactly 300 shows nothing and leaves the request running', async () => {
    await run(
      transferMarginAction(serviceAnswering({ status: 300 }).service)(
        { amount: '1', ticker: 'ETH', transfer_method: 'withdraw' },
        i18n,
      ),
    );
    expect(events).toEqual(['TRANSFER_MARGIN_REQUEST']);
  });
});

describe('deleteAllActiveOrdersByCoinAction', () => {
  it('dispatches its success with the whole reply before its toast', async () => {
    const reply = { status: 200, response: { cancelled: 3 } };
    const { service, calls } = serviceAnswering(reply);
    await run(deleteAllActiveOrdersByCoinAction(service)('BTC', i18n));
    // Only the ticker reaches the service; the translation function stays with the action for its
    // toast.
    expect(calls).toEqual([['deleteAllActiveOrdersByCoin', 'BTC']]);
    expect(events).toEqual([
      'DELETE_ALL_ACTIVE_ORDERS_BY_COIN_REQUEST',
      { type: 'DELETE_ALL_ACTIVE_ORDERS_BY_COIN_SUCCESS', payload: reply },
      'toast success: Success',
    ]);
  });
});

/**
 * Both loan actions come from the same builder, so one set of cases covers them; the last column
 * is the service method each must call.
 */
const LOANS = [
  ['transferBorrowAction', transferBorrowAction, 'TRANSFER_BORROW', 'transferBorrow'],
  ['transferRepayAction', transferRepayAction, 'TRANSFER_REPAY', 'transferRepay'],
] as const;

describe.each(LOANS)('%s', (_name, factory, group, method) => {
  const body = { amount: '0.25', ticker: 'BTC' };

  it('sends exactly {amount, ticker}, stores the whole reply, then says "Success"', async () => {
    const reply = { status: 200, response: { ticker: 'BTC' } };
    const { service, calls } = serviceAnswering(reply);
    await run(factory(service)({ ...body, extra: 'not sent' } as typeof body, i18n));
    expect(calls).toEqual([[method, { amount: '0.25', ticker: 'BTC' }]]);
    expect(events).toEqual([
      `${group}_REQUEST`,
      { type: `${group}_SUCCESS`, payload: reply },
      'toast success: Success',
    ]);
  });

  // The last column holds bare texts, prefixed when compared. Unlike the balance transfer, a
  // refusal of the amount shows every server key here: `a.b` and `c.d` give two toasts.
  it.each([
    // [why, reply, toasts]
    ['a refusal: one toast per key', { status: 422, errors: { amount: ['a.b', 'c.d'] } }, ['a.b', 'c.d']],
    ['a refusal without errors: the general notice', { status: 500 }, ['Something went wrong.']],
  ])('%s, and the failure carries the reply', async (_why, reply, toasts) => {
    await run(factory(serviceAnswering(reply).service)(body, i18n));
    expect(events).toEqual([
      `${group}_REQUEST`,
      { type: `${group}_FAILURE`, payload: reply },
      ...toasts.map((t) => `toast error: ${t}`),
    ]);
  });

  it('a status of exactly 300 leaves the request running; a failed call shows nothing', async () => {
    await run(factory(serviceAnswering({ status: 300 }).service)(body, i18n));
    expect(events).toEqual([`${group}_REQUEST`]);
    // Emptied in place, since `run` keeps writing to this same array; the second half then counts
    // from zero.
    events.length = 0;
    await run(factory(serviceAnswering(new Error('offline'), true).service)(body, i18n));
    // Exactly the request and the failure, which leaves no room for a toast.
    expect(events).toHaveLength(2);
    expect(events[1]).toMatchObject({ type: `${group}_FAILURE` });
  });
});
