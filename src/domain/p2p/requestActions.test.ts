/*
 * Checks what each request status shows and allows, the writes that cancel or finish a request,
 * and the loading of the request history and the totals. Action types, toasts and server notices
 * are written as text into one shared log, so a test can assert their order relative to each
 * other. The history test keeps its own list of actions instead, because it needs their payloads.
 */
import { i18n } from '@/i18n/i18n';
import { PostService } from '@/services/PostService';
import type { StoreAction } from '@/store/thunks/serviceThunk';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import {
  deleteBorrowRequestAction,
  deleteLoanRequestAction,
  finishLoanAction,
  getLoansAnalyticAction,
  getLoansHistoryAction,
} from './requestActions';
import { hasTimer, statusActions, statusBadge } from './requestStatus';

/**
 * Both mocks and `dispatch` append here, so the array is emptied in place before each test and
 * never replaced.
 */
const events: string[] = [];
vi.mock('@/UI/toast-message/notify', () => ({
  notifyServerError: (errors: unknown) => events.push(`notice ${JSON.stringify(errors)}`),
}));
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, text: string) => events.push(`toast ${type}: ${text}`),
}));

const dispatch = (action: StoreAction) => events.push(action.type);

beforeEach(() => {
  events.length = 0;
});

describe('the status table', () => {
  // The columns after the colour are the actions for the borrower, for the lender and on an own
  // offer, then whether a countdown runs. Only "Confirm" has one.
  it.each([
    // "New" and "Confirm" look alike; only the actions and the countdown tell them apart.
    ['New', 'Pending', '#FFCE00', ['cancel'], ['cancel', 'confirm'], ['cancel'], false],
    ['Confirm', 'Pending', '#FFCE00', ['complete'], [], [], true],
    ['Reject', 'Rejected', '#FF594F', [], [], [], false],
    // A canceled request is red like a rejected one.
    ['Borrow', 'Canceled', '#FF594F', [], [], [], false],
    ['Finish', 'Completed', '#00957B', [], [], [], false],
  ])('%s: badge %s in %s', (status, text, color, borrower, lender, offer, timer) => {
    const badge = statusBadge(status);
    // The badge's text is a translation key, so it is translated before comparing. A missing badge
    // stays undefined and fails the comparison instead of throwing.
    expect(badge && { text: i18n(badge.text), color: badge.color }).toEqual({ text, color });
    expect([
      statusActions(status, 'borrower'),
      statusActions(status, 'lender'),
      statusActions(status, 'offer'),
    ]).toEqual([borrower, lender, offer]);
    expect(hasTimer(status)).toBe(timer);
  });

  // The match is exact, so "new" is not "New". "constructor" guards against a plain object lookup
  // finding an inherited member, and 7 covers a status that is not text.
  it.each([['Closed'], ['new'], [''], [undefined], ['constructor'], [7]])(
    'a status outside the five (%s) has no badge, no action and no timer',
    (status) => {
      expect(statusBadge(status)).toBeUndefined();
      expect(statusActions(status, 'borrower')).toEqual([]);
      expect(statusActions(status, 'lender')).toEqual([]);
      expect(hasTimer(status)).toBe(false);
    },
  );
});

describe('the request writes', () => {
  /** A write service over a client that records each address and answers `reply`. */
  function writeService(reply: unknown) {
    const urls: string[] = [];
    const service = new PostService({
      client: {
        // The comma expression logs method, address and body as one string, then yields the
        // promise as the call's result.
        request: ({ url, method, data }) => (
          urls.push(`${method} ${url} ${JSON.stringify(data)}`),
          Promise.resolve({ data: reply })
        ),
      },
      log: () => {},
    });
    return { service, urls };
  }

  // The last column is where the toast falls relative to the stored success. Finishing a loan logs
  // request, toast, success; both cancellations log request, success, toast. `as const` keeps each
  // row a typed tuple.
  it.each([
    [
      'cancelling a borrow request: the toast after the success',
      deleteBorrowRequestAction,
      'DELETE_BORROW_REQUEST',
      'POST /p2p/delete-borrow-request/12 {}',
      'after',
    ],
    [
      'completing a loan: the toast before the success',
      finishLoanAction,
      'POST_FINISH_LOAN',
      'POST /p2p/finish-loan/12 {}',
      'before',
    ],
    [
      'cancelling an own offer: the toast after the success',
      deleteLoanRequestAction,
      'DELETE_LOAN_REQUEST',
      'POST /p2p/delete-loan-request/12 {}',
      'after',
    ],
  ] as const)('%s', async (_name, action, group, url, order) => {
    const { service, urls } = writeService({ status: 200, response: { ok: true } });
    await action(service)(i18n, 12)(dispatch);
    expect(urls).toEqual([url]);
    const success = `${group}_SUCCESS`;
    const toast = 'toast success: Success';
    // The first event is the request action, which is the same in either order and is left out.
    expect(events.slice(1)).toEqual(order === 'before' ? [toast, success] : [success, toast]);
  });

  it('a refusal shows the server keys and no toast; a failed call shows nothing', async () => {
    const refused = serviceAnswering({ status: 422, errors: { id: ['p2p.deleteBorrowRequest.requestFail'] } });
    await deleteBorrowRequestAction(refused.service)(i18n, 5)(dispatch);
    expect(events).toEqual([
      'DELETE_BORROW_REQUEST_REQUEST',
      'DELETE_BORROW_REQUEST_FAILURE',
      'notice {"id":["p2p.deleteBorrowRequest.requestFail"]}',
    ]);
    // Cleared mid-test so that the failed call is compared with its own events only; a notice
    // would show up as a third entry.
    events.length = 0;
    const failed = serviceAnswering(new Error('offline'), true);
    await finishLoanAction(failed.service)(i18n, 5)(dispatch);
    expect(events).toEqual(['POST_FINISH_LOAN_REQUEST', 'POST_FINISH_LOAN_FAILURE']);
  });
});

describe('the request list and the totals', () => {
  it('asks with the tab query and drops the reply of a tab left meanwhile', async () => {
    const replies: ((body: unknown) => void)[] = [];
    const queries: unknown[] = [];
    const service = {
      // Each call stays open until the test resolves it by index, which lets the replies arrive in
      // a chosen order.
      getLoansHistory: (query: string) => (queries.push(query), new Promise((resolve) => replies.push(resolve))),
    } as never;
    const actions: StoreAction[] = [];
    const all = getLoansHistoryAction(service)('')((a) => actions.push(a));
    const pending = getLoansHistoryAction(service)('status=2')((a) => actions.push(a));
    // The newer request is answered first and the older one last. Indexing `replies` without
    // awaiting first works only because both thunks reach the service synchronously.
    replies[1]!({ status: 200, response: { data: [{ id: 2, status: 'New' }] } });
    await pending;
    replies[0]!({ status: 200, response: { data: [{ id: 1, status: 'Finish' }] } });
    // The older thunk still settles although its reply is dropped, so waiting for it ensures that
    // a wrongly stored success would be in `actions` by now.
    await all;
    expect(queries).toEqual(['', 'status=2']);
    const successes = actions.filter((a) => a.type === 'GET_LOANS_HISTORY_SUCCESS');
    expect(successes).toHaveLength(1);
    expect(successes[0]!.payload).toMatchObject({ data: [{ id: 2 }], request: { filter: 'status=2' } });
  });

  // All three replies have status 200, so the shape alone decides. An empty entry such as EUR
  // passes because its figures are optional. The list needs a test of its own, as the entry inside
  // it would be valid in a record.
  it.each([
    ['a record of totals by ticker', { USD: { credit: '1', profit: 2 }, EUR: {} }, 'GET_LOANS_ANALYTICS_SUCCESS'],
    ['a list', [{ credit: '1' }], 'GET_LOANS_ANALYTICS_FAILURE'],
    ['a figure that is a record', { USD: { credit: { value: 1 } } }, 'GET_LOANS_ANALYTICS_FAILURE'],
  ])('takes the totals only as %s', async (_name, response, type) => {
    const { service } = serviceAnswering({ status: 200, response });
    await getLoansAnalyticAction(service)(i18n)(dispatch);
    expect(events[1]).toBe(type);
  });
});
