// The data actions after the borrow request, each on `ServiceThunk`: the lender's own offers, the
// lender's totals and the cancelling of an own offer; the borrower's requests by status (only the
// reply to the latest request fills the list, so a tab shows its own list), the cancelling of a
// new request and the completing of a running loan. The writes store the whole reply and show
// the "Success" toast; screens reload when the slice's `success` turns true.
import type { Translate } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import { latestReplyThunk, requestLine } from '@/domain/latestRequest';
import {
  isBorrowRequestList,
  isLoanAnalytics,
  isLoansListResponse,
  type LoanAnalytics,
  type LoansHistoryQuery,
  type LoansListResponse,
} from './records';

type Id = string | number;

/** GET "/p2p/my-loan-request-list?" into `getMyLoansList`; the arguments (callers pass `i18n`) are not used. */
export const getMyLoansListAction = ServiceThunk<Pick<GetService, 'getMyLoansList'>, unknown[], LoansListResponse>({
  group: constants.GET_MY_LOANS_LIST,
  call: (service) => service.getMyLoansList(),
  check: isLoansListResponse,
});

/** GET "/p2p/total-data" into `getLoansAnalytic`; the arguments are not used. */
export const getLoansAnalyticAction = ServiceThunk<Pick<GetService, 'getLoansAnalytic'>, unknown[], LoanAnalytics>({
  group: constants.GET_LOANS_ANALYTICS,
  call: (service) => service.getLoansAnalytic(),
  check: isLoanAnalytics,
});

/**
 * A write by one id that stores the whole reply and shows the "Success" toast through the given
 * translation function, after the success action (or before it, `toastFirst`). A refusal shows
 * the server's error keys; a failed call shows nothing.
 */
export function idWrite<S>(
  group: Readonly<Record<string, string>>,
  call: (service: S, id: Id) => Promise<unknown>,
  toastFirst = false,
) {
  return ServiceThunk<S, [i18n: Translate, id: Id]>({
    group,
    call: (service, _i18n, id) => call(service, id),
    payload: 'body',
    onSuccess: (_body, ctx) => {
      const toast = () => toastShow('success', ctx.args[0]('common.notify.success'));
      if (toastFirst) toast();
      ctx.succeed();
      if (!toastFirst) toast();
    },
  });
}

/** POST "/p2p/delete-loan-request/{id}" into `deleteLoanRequest`; the toast after the success. */
export const deleteLoanRequestAction = idWrite(
  constants.DELETE_LOAN_REQUEST,
  (service: Pick<PostService, 'deleteLoanRequest'>, id) => service.deleteLoanRequest(id),
);

/** The one line of the `getLoansHistory` slice: only the reply to its latest request is kept. */
export const loansHistoryRequests = requestLine<LoansHistoryQuery>();

const historyQueryOf = (query?: string): LoansHistoryQuery =>
  query === 'status=2' || query === 'status=20' ? query : '';

/**
 * GET "/p2p/my-borrow-request-list?" followed by the tab's query ("status=2", "status=20" or
 * nothing) into `getLoansHistory`. A success stores the requests tagged with the query; a refusal
 * empties the list and shows the server's error keys; a failed call empties it silently; the reply
 * to a request that is no longer the latest (a tab switched meanwhile) is dropped.
 */
export const getLoansHistoryAction = latestReplyThunk({
  group: constants.GET_LOANS_HISTORY,
  line: loansHistoryRequests,
  filterOf: (query?: string) => historyQueryOf(query),
  call: (service: Pick<GetService, 'getLoansHistory'>, query) => service.getLoansHistory(query),
  check: isBorrowRequestList,
});

/** POST "/p2p/delete-borrow-request/{id}" into `deleteBorrowRequest`; the toast after the success. */
export const deleteBorrowRequestAction = idWrite(
  constants.DELETE_BORROW_REQUEST,
  (service: Pick<PostService, 'deleteBorrowRequest'>, id) => service.deleteBorrowRequest(id),
);

/** POST "/p2p/finish-loan/{loan_id}" into `finishLoan`; the toast before the success. */
export const finishLoanAction = idWrite(
  constants.POST_FINISH_LOAN,
  (service: Pick<PostService, 'finishLoan'>, loanId) => service.finishLoan(loanId),
  true,
);
