// The lender's data actions, each on `ServiceThunk`: the requests on the own offers (all offers, or
// one), accepting and rejecting a request, the limits of a fiat currency, and publishing and
// changing an offer. The two request lists keep only the reply to their latest request, tagged with
// the offer and tab it asked for, so a screen can tell a list of another offer or tab; the limits
// are tagged with their fiat id in the same way. A refused publish or change shows one toast chosen
// by `offerRefusal`.
import { i18n, type Translate } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import type { ReplyEnvelope } from '@/services/envelope';
import { constants } from '@/store/constants';
import { ServiceThunk, type ThunkContext } from '@/store/thunks/serviceThunk';
import { notifyServerError } from '@/UI/toast-message/notify';
import { toastShow } from '@/UI/toast-message/toast';
import { devLog } from '@/devLog';
import { latestReplyThunk, requestLine } from '@/domain/latestRequest';
import { offerRefusal, type LoanOfferForm } from './offerForm';
import { isBorrowRequestList, isLoanValidationLimits, type LenderListFilter, type RequestTabQuery } from './records';
import { idWrite } from './requestActions';

type Id = string | number;

const tabQueryOf = (query?: string): RequestTabQuery => (query === 'status=2' || query === 'status=20' ? query : '');

/** The one line of the `getCreditHistory` slice. */
export const creditHistoryRequests = requestLine<LenderListFilter>();

/**
 * GET "/p2p/borrow-request-list?" followed by the tab's query into `getCreditHistory`: the requests
 * on all the lender's offers. The translation function is not used.
 */
export const getCreditHistoryAction = latestReplyThunk({
  group: constants.GET_CREDIT_HISTORY,
  line: creditHistoryRequests,
  filterOf: (_i18n: Translate | unknown, query?: string): LenderListFilter => ({
    offerId: null,
    query: tabQueryOf(query),
  }),
  call: (service: Pick<GetService, 'getCreditHistory'>, filter) => service.getCreditHistory(filter.query),
  check: isBorrowRequestList,
});

/** The one line of the `getAdminLoansList` slice. */
export const adminLoansRequests = requestLine<LenderListFilter>();

/**
 * GET "/p2p/borrow-request-list/{offerId}?" followed by the tab's query into `getAdminLoansList`:
 * the requests on one offer, tagged with that offer's id and the query.
 */
export const getAdminLoansListAction = latestReplyThunk({
  group: constants.GET_ADMIN_LOANS_LIST,
  line: adminLoansRequests,
  filterOf: (_i18n: Translate | unknown, query: string | undefined, offerId: Id): LenderListFilter => ({
    offerId: String(offerId),
    query: tabQueryOf(query),
  }),
  call: (service: Pick<GetService, 'getAdminLoansList'>, filter) =>
    service.getAdminLoansList(filter.query, filter.offerId ?? ''),
  check: isBorrowRequestList,
});

/** POST "/p2p/reject-borrow-request/{id}" into `rejectBorrowRequest`; "Success" after the success. */
export const rejectBorrowRequestAction = idWrite(
  constants.REJECT_BORROW_REQUEST,
  (service: Pick<PostService, 'rejectBorrowRequest'>, id) => service.rejectBorrowRequest(id),
);

/** POST "/p2p/accept-borrow-request/{id}" into `acceptBorrowRequest`; "Success" after the success. */
export const acceptBorrowRequestAction = idWrite(
  constants.ACCEPT_BORROW_REQUEST,
  (service: Pick<PostService, 'acceptBorrowRequest'>, id) => service.acceptBorrowRequest(id),
);

/** The one line of the `getLoanValidation` slice. */
export const loanLimitsRequests = requestLine<string>();

/**
 * GET "/p2p/loan-validation-limits/{fiatId}" into `getLoanValidation`, tagged with the fiat id; a
 * reply without limits stores an empty record. Only the latest request's reply is kept.
 */
export const getLoanValidationAction = latestReplyThunk({
  group: constants.GET_LOAN_VALIDATION,
  line: loanLimitsRequests,
  filterOf: (fiatId: Id) => String(fiatId),
  call: (service: Pick<GetService, 'getLoanValidation'>, fiatId) => service.getLoanValidation(fiatId),
  check: isLoanValidationLimits,
});

/**
 * The failure step of a publish or a change: the failure action, then the refusal's one outcome
 * (its keys are the back-end's, so they are looked up as any key).
 */
function refused<A extends unknown[]>(body: ReplyEnvelope, ctx: ThunkContext<A>) {
  ctx.fail();
  const outcome = offerRefusal(body);
  if ('toast' in outcome) toastShow('error', outcome.toast);
  else notifyServerError(outcome.notify);
}

/** What the publish needs of a navigation object. */
export interface GoBackNavigation {
  goBack(): void;
}

/**
 * POST "/p2p/create-loan-request" with the form into `createCredit` (the whole reply). A success
 * goes back first, then dispatches the success; a refusal shows the refusal's toast.
 */
export const createCreditAction = ServiceThunk<
  Pick<PostService, 'createCredit'>,
  [t: Translate, body: LoanOfferForm, navigation?: GoBackNavigation | null]
>({
  group: constants.CREATE_CREDIT,
  call: (service, _t, body) => service.createCredit({ ...body }),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    try {
      ctx.args[2]?.goBack();
    } catch (error) {
      devLog('p2p: could not go back after the offer', (error as Error)?.message);
    }
    ctx.succeed();
  },
  onFailure: refused,
});

/**
 * POST "/p2p/update-loan-request/{id}" with the form (currencies as tickers) into `updateLoan`
 * (the whole reply). A success shows "Success" first, then dispatches the success; a refusal
 * shows the refusal's toast.
 */
export const updateLoanAction = ServiceThunk<Pick<PostService, 'updateLoan'>, [body: LoanOfferForm, id: Id]>({
  group: constants.UPDATE_CREDIT,
  call: (service, body, id) => service.updateLoan({ ...body }, id),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    toastShow('success', i18n('common.notify.success'));
    ctx.succeed();
  },
  onFailure: refused,
});
