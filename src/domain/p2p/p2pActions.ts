// The data actions of P2P lending, each on `ServiceThunk`: the lenders' offer list (the dashboard's
// list, the filter's requests and the amount screen's quotes share it and its slice), the P2P
// currency list and the borrow request.
import type { Translate } from '@/i18n/i18n';
import { loansFilterQuery, type GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import { latestReplyThunk, requestLine } from '@/domain/latestRequest';
import { loansQueryOf, type LoansFilterInput } from './loansFilter';
import {
  isLoanCurrencyList,
  isLoansListResponse,
  type BorrowRequestBody,
  type LoanCurrency,
  type LoansQuery,
} from './records';

/** The one line of the `getLoansList` slice: only the reply to its latest request is kept. */
export const loansListRequests = requestLine<LoansQuery>();

/**
 * GET "/p2p/loan-request-list?" with the filter's query ("crypto_id=…&fiat_id=…&amount=…&day=…",
 * each part only when set, values encoded) into `getLoansList`. The translation function is not
 * used. A success stores the offers tagged with the request's filter; a refusal empties the list and
 * shows the server's error keys; a failed call empties it silently; the reply to a request that is
 * no longer the latest is dropped.
 */
export const getLoansListAction = latestReplyThunk({
  group: constants.GET_LOANS_LIST,
  line: loansListRequests,
  filterOf: (_i18n: Translate | unknown, filter: LoansFilterInput) => loansQueryOf(filter),
  call: (service: Pick<GetService, 'getLoansList'>, query) => service.getLoansList(loansFilterQuery(query)),
  check: isLoansListResponse,
});

/** GET "/p2p/currency-list" into `getLoansCurrency`; the arguments (callers pass `i18n`) are not used. */
export const getLoansCurrencyAction = ServiceThunk<Pick<GetService, 'getLoansCurrency'>, unknown[], LoanCurrency[]>({
  group: constants.GET_LOANS_CURRENCY,
  call: (service) => service.getLoansCurrency(),
  check: isLoanCurrencyList,
});

/** The screen's next step once the borrow request is in (it opens the loan history). */
export type AfterBorrow = () => void;

/**
 * POST "/p2p/create-borrow-request" with {amount, days, id} into `borrowRequest` (the whole reply).
 * A success shows the "Success" toast, then takes `afterBorrow` (the screen opens the loan history); a refusal shows the server's
 * error keys; a failed call shows nothing; a reply of status 300 does neither.
 */
export const createBorrowRequestAction = ServiceThunk<
  Pick<PostService, 'createBorrowRequest'>,
  [i18n: Translate, body: BorrowRequestBody, afterBorrow?: AfterBorrow | null]
>({
  group: constants.CREATE_BORROW,
  call: (service, _i18n, body) => service.createBorrowRequest(body),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    const [i18n, , afterBorrow] = ctx.args;
    ctx.succeed();
    toastShow('success', i18n('common.notify.success'));
    afterBorrow?.();
  },
});
