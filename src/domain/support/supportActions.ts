// The support tickets' service action creators, each `xAction(service)(…arguments)` built on
// `ServiceThunk`: the request action, one service call, then the success action (with the checked
// `response` for the reads, the whole reply for the writes) or the failure action with the
// server's error toasts; a failed call dispatches the failure only.
import { i18n } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk, typesOf, type ServiceAction, type ThunkDispatch } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import { onLine, requestLine } from '@/domain/latestRequest';
import {
  isSupportCategoryList,
  isSupportLanguageList,
  isSupportListResponse,
  isTicketDetails,
  type CommentBody,
  type NewTicketBody,
} from './records';

/** What the writes need of the screen's navigation. */
export interface BackNavigation {
  goBack(): void;
}

/** The warning of a creation refused because the user holds the most tickets allowed. */
export const TICKETS_LIMIT_WARNING = 'Tickets limit reached. Try again later.';

// ---- Reads ----------------------------------------------------------------------------------------

/** GET "/v2/apisupport" into `getSupportList`. */
export const getSupportListAction = ServiceThunk<Pick<GetService, 'getSupportList'>>({
  group: constants.GET_SUPPORT_LIST,
  call: (service) => service.getSupportList(),
  check: isSupportListResponse,
});

/** GET "/v2/apisupport/category" into `getSupportCategory`. */
export const getSupportCategoryAction = ServiceThunk<Pick<GetService, 'getSupportCategory'>>({
  group: constants.GET_SUPPORT_CATEGORY,
  call: (service) => service.getSupportCategory(),
  check: isSupportCategoryList,
});

/** GET "/v2/apisupport/language" into `getSupportLanguage`. */
export const getSupportLanguageAction = ServiceThunk<Pick<GetService, 'getSupportLanguage'>>({
  group: constants.GET_SUPPORT_LANGUAGE,
  call: (service) => service.getSupportLanguage(),
  check: isSupportLanguageList,
});

/** The tickets' reads, tagged with the ticket id as a text. */
export const ticketRequests = requestLine<string>();

/**
 * GET "/v2/support/<id>" into `getSupportTicketById` (a list whose first element is the ticket),
 * tagged with the ticket id.
 */
export const getSupportTicketByIdAction = onLine(
  ServiceThunk<Pick<GetService, 'getSupportTicketById'>, [id: number | string]>({
    group: constants.GET_SUPPORT_TICKET_BY_ID,
    call: (service, id) => service.getSupportTicketById(id),
    check: isTicketDetails,
  }),
  { group: constants.GET_SUPPORT_TICKET_BY_ID, line: ticketRequests, filterOf: (id) => String(id) },
);

// ---- Writes ---------------------------------------------------------------------------------------

function succeedAndGoBack(navigation: BackNavigation | undefined) {
  toastShow('success', i18n('common.notify.success'));
  navigation?.goBack();
}

/**
 * POST "/v2/apisupport": a success shows "Success", stores the whole reply and goes back; the limit
 * warning is one toast of its own, in place of the server's error keys.
 */
export const createSupportTicketAction = ServiceThunk<
  Pick<PostService, 'createSupportTicket'>,
  [body: NewTicketBody, navigation?: BackNavigation]
>({
  group: constants.POST_CREATE_SUPPORT_TICKET,
  call: (service, body) => service.createSupportTicket({ ...body }),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    succeedAndGoBack(ctx.args[1]);
  },
  onFailure: (body, ctx) => {
    ctx.fail();
    if (body.warning === TICKETS_LIMIT_WARNING) toastShow('error', i18n('frontendServerSide.tickets.maxticketlimit'));
    else ctx.notify();
  },
});

/** DELETE "/v2/apisupport/<id>" with the body {id}: "Success", the whole reply stored, one screen back. */
export const deleteSupportTicketAction = ServiceThunk<
  Pick<PostService, 'deleteSupportTicket'>,
  [id: number | string, navigation?: BackNavigation]
>({
  group: constants.DELETE_SUPPORT_TICKET,
  call: (service, id) => service.deleteSupportTicket(id, { id }),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    succeedAndGoBack(ctx.args[1]);
  },
});

/** POST "/v2/apisupport/comment/<id>" with {id, text}: the whole reply into `supportComment`. */
export const supportCommentAction = ServiceThunk<
  Pick<PostService, 'supportComment'>,
  [ticketId: number | string, body: CommentBody]
>({
  group: constants.POST_SUPPORT_COMMENT,
  call: (service, ticketId, body) => service.supportComment(ticketId, { ...body }),
  payload: 'body',
});

/**
 * A service action of `group` that also tells its caller how this one call ended: true unless
 * this very call dispatched the failure action (refused, bad reply, failed call). A screen can so
 * act on its own send even while another one is under way.
 */
function withOutcome<A extends unknown[]>(
  group: Readonly<Record<string, string>>,
  action: (...args: A) => ServiceAction,
) {
  const { failure } = typesOf(group);
  return (...args: A) =>
    async (dispatch: ThunkDispatch, getState?: () => unknown): Promise<boolean> => {
      let failed = false;
      await action(...args)((sent) => {
        if (sent.type === failure) failed = true;
        return dispatch(sent);
      }, getState);
      return !failed;
    };
}

/** `createSupportTicketAction` resolving to whether the ticket was created. */
export const createSupportTicket = (postService: Pick<PostService, 'createSupportTicket'> | null) =>
  withOutcome(constants.POST_CREATE_SUPPORT_TICKET, createSupportTicketAction(postService));

/** `supportCommentAction` resolving to whether the comment was taken; a refused one can go back to its writer. */
export const sendSupportComment = (postService: Pick<PostService, 'supportComment'> | null) =>
  withOutcome(constants.POST_SUPPORT_COMMENT, supportCommentAction(postService));
