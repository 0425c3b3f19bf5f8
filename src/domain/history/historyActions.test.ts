/*
 * Runs each history load against a recording service and compares the dispatched actions with the
 * ones expected. `run` reduces an action to its type and payload, or to the bare type when it has
 * no payload, and `notices` collects what is handed to the error toast. Refusals and badly shaped
 * replies are tried on the trades load.
 */
import { i18n } from '@/i18n/i18n';
import { runAction, typeAndPayload } from '@/domain/wallet/testing/actionLog';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import type { ServiceAction } from '@/store/thunks/serviceThunk';
import {
  getDepositHistoryAction,
  getDepositHistoryByTickerAction,
  getTradesHistoryAction,
  getWithdarawHistoryAction,
  getWithdarawHistoryByTickerAction,
} from './historyActions';

const notices: unknown[] = [];
// Vitest lifts this call above the imports, so the factory can run before `notices` exists; that
// works because the arrow function reads it only when a notice is sent.
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: (errors: unknown) => notices.push(errors) }));

/** A read service that records its calls and answers `reply`. */
const answering = (reply: unknown) => serviceAnswering(reply);

const run = (action: ServiceAction) => runAction(action, typeAndPayload);

const RECORDS = { records: [{ id: 1, market: 'ETH_BTC', time: 1 }] };
const DEPOSITS = { records: [{ ticker: 'BTC', amount: 0, status: 3 }] };

beforeEach(() => {
  // Emptied in place, because the mocked function holds on to this same array.
  notices.length = 0;
});

describe('history loads', () => {
  it.each([
    ['trades', getTradesHistoryAction, 'GET_TRADES_HISTORY', ['getTradesHistory'], RECORDS],
    ['deposits', getDepositHistoryAction, 'GET_DEPOSIT_HISTORY', ['getDepositHistory'], DEPOSITS],
    ['withdrawals', getWithdarawHistoryAction, 'GET_WITDRAW_HISTORY', ['getWithdarawHistory'], DEPOSITS],
  ] as const)(
    '%s: one call, the translation function ignored, success with the records',
    async (_n, f, group, call, response) => {
      const { service, calls } = answering({ status: 200, response });
      expect(await run(f(service)(i18n))).toEqual([
        `${group}_REQUEST`,
        { type: `${group}_SUCCESS`, payload: response },
      ]);
      // A recorded call is the method name followed by its arguments, so the name alone shows that
      // `i18n` was not passed on.
      expect(calls).toEqual([call]);
    },
  );

  it.each([
    ['deposits', getDepositHistoryByTickerAction, 'getDepositHistoryByTicker', 'GET_DEPOSIT_HISTORY_BY_ID'],
    ['withdrawals', getWithdarawHistoryByTickerAction, 'getWithdarawHistoryByTicker', 'GET_WITHDRAW_HISTORY_BY_ID'],
  ] as const)('%s of one ticker: the second argument is the ticker', async (_n, f, method, group) => {
    const { service, calls } = answering({ status: 200, response: DEPOSITS });
    const events = await run(f(service)(i18n, 'BTC'));
    expect(calls).toEqual([[method, 'BTC']]);
    expect(events.at(-1)).toEqual({ type: `${group}_SUCCESS`, payload: DEPOSITS });
  });

  it.each([
    [
      'a refusal: failure with the reply, its error keys shown',
      { status: 422, response: null, errors: { a: ['x'] } },
      [{ a: ['x'] }],
    ],
    [
      'records of another shape: a bad reply with the general notice',
      { status: 200, response: { records: [{ id: 1 }] } },
      [undefined],
    ],
    ['records that are no list', { status: 200, response: { records: 'none' } }, [undefined]],
  ])('%s', async (_why, reply, shown) => {
    const { service } = answering(reply);
    const events = await run(getTradesHistoryAction(service)());
    // A failure carries the whole reply, while a success carries only its `response`.
    expect(events).toEqual(['GET_TRADES_HISTORY_REQUEST', { type: 'GET_TRADES_HISTORY_FAILURE', payload: reply }]);
    // A bad shape still sends one notice, with `undefined` for the errors, so the list expected is
    // `[undefined]` and not an empty one.
    expect(notices).toEqual(shown);
  });

  // A 200 can end in success and a 422 in failure, but 300 falls in neither branch, so the request
  // is the only action.
  it('a reply of exactly 300 dispatches nothing after the request', async () => {
    const { service } = answering({ status: 300, response: RECORDS });
    expect(await run(getWithdarawHistoryAction(service)())).toEqual(['GET_WITDRAW_HISTORY_REQUEST']);
  });
});
