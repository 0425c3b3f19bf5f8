// The OTC service actions, each `xAction(service)(…arguments)` on `ServiceThunk`: the quotation
// list, the currency list, one quotation with its payment methods, the order creation, the cancel
// and the confirmation of an order and of a received payment, and the order history.
//
// The history is asked for again and again (a tab per press, a reload at a countdown's end), so
// its requests are numbered on one line: only the reply to the latest fills the list, and a late
// reply of a tab left meanwhile is dropped.
import { i18n } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk, type ThunkContext } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import { latestReplyThunk, onLine, requestLine } from '@/domain/latestRequest';
import {
  isCreatedOtcOrder,
  isOtcCurrencyList,
  isOtcHistoryResponse,
  isOtcQuotation,
  isOtcQuotationList,
  type CreateOtcOrderBody,
  type CreatedOtcOrder,
  type OtcHistoryResponse,
  type OtcQuotation,
} from './records';

/** The translation function the screens hand over (the toasts read the app's own). */
type Translate = unknown;

/** The screen's way back to the board, below in the stack. */
export type ToBoard = () => void;

/** Shows the success toast, then the screen returns to the board. */
function backToBoard(toBoard: ToBoard | null | undefined): void {
  toastShow('success', i18n('common.notify.success'));
  toBoard?.();
}

/** GET "/otc/allotclist" into `getAllOtcList`. */
export const getAllOtcListAction = ServiceThunk<Pick<GetService, 'getAllOtcList'>, [i18n?: Translate], OtcQuotation[]>({
  group: constants.GET_ALL_OTC_LIST,
  call: (service) => service.getAllOtcList(),
  check: isOtcQuotationList,
});

/** GET "/otc/currencylist" into `getOtcCurrencyList`. */
export const getOtcCurrencyListAction = ServiceThunk<Pick<GetService, 'getOtcCurrencyList'>, [i18n?: Translate]>({
  group: constants.GET_OTC_CURRENCY_LIST,
  call: (service) => service.getOtcCurrencyList(),
  check: isOtcCurrencyList,
});

/** The quotations' reads, tagged with the quotation id as a text. */
export const otcQuotationRequests = requestLine<string>();

/** GET "/otc/getotc/{id}" into `getOtcById`, tagged with the quotation id. */
export const getOtcByIdAction = onLine(
  ServiceThunk<Pick<GetService, 'getOtcById'>, [i18n: Translate, id: number | string], OtcQuotation>({
    group: constants.GET_OTC_BY_ID,
    call: (service, _i18n, id) => service.getOtcById(id),
    check: isOtcQuotation,
  }),
  { group: constants.GET_OTC_BY_ID, line: otcQuotationRequests, filterOf: (_i18n, id) => String(id) },
);

/**
 * POST "/otc/createorder" into `createOtcorder` (the created order). A sell ends here: the success
 * toast, then back to the board; a buy goes on to its payment step on the same screen.
 */
export const createOtcorderAction = ServiceThunk<
  Pick<PostService, 'createOtcorder'>,
  [i18n: Translate, body: CreateOtcOrderBody, side: string, toBoard?: ToBoard | null],
  CreatedOtcOrder
>({
  group: constants.CREATE_OTC_ORDER,
  call: (service, _i18n, body) => service.createOtcorder(body),
  check: isCreatedOtcOrder,
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    const [, , side, toBoard] = ctx.args;
    if (side === constants.SELL) backToBoard(toBoard);
  },
});

type OrderArgs = [i18n: Translate, id: number | string, toBoard?: ToBoard | null];

/** A refusal without `errors` shows no toast for the two order actions. */
function quietFailure(body: { errors?: unknown }, ctx: ThunkContext<OrderArgs>): void {
  ctx.fail();
  ctx.notify(body.errors ?? {});
}

/** An order step: the whole reply stored; a success toasts and returns to the board. */
function orderStep<S>(
  group: Readonly<Record<string, string>>,
  call: (service: S, id: number | string) => Promise<unknown>,
) {
  return ServiceThunk<S, OrderArgs>({
    group,
    call: (service, _i18n, id) => call(service, id),
    payload: 'body',
    onSuccess: (_body, ctx) => {
      ctx.succeed();
      backToBoard(ctx.args[2]);
    },
    onFailure: quietFailure,
  });
}

/** POST "/otc/cancelorder/{id}" into `cancelOtcOrder`. */
export const cancelOtcOrderAction = orderStep(
  constants.CANCEL_OTC_ORDER,
  (service: Pick<PostService, 'cancelOtcOrder'>, id) => service.cancelOtcOrder(id),
);

/** POST "/otc/confirmorder/{id}" into `confirmOtcOrder`. */
export const confirmOtcOrderAction = orderStep(
  constants.CONFIRM_OTC_ORDER,
  (service: Pick<PostService, 'confirmOtcOrder'>, id) => service.confirmOtcOrder(id),
);

/** POST "/otc/confirmpayorder/{id}" into `confirmOtcPayOrder`: the whole reply, no toast. */
export const confirmOtcPayOrderAction = ServiceThunk<Pick<PostService, 'confirmOtcPayOrder'>, [id: number | string]>({
  group: constants.POST_CONFIRM_OTC_PAY,
  call: (service, id) => service.confirmOtcPayOrder(id),
  payload: 'body',
});

/** The line the history's requests are numbered on; the tag's filter is the query text asked. */
export const otcHistoryLine = requestLine<string>();

/**
 * GET "/otc/orderhistory?t?" with the query text appended unchanged, into `getOtcOrderHistory`;
 * only the reply to the latest request counts.
 */
export const getOtcOrderHistoryAction = latestReplyThunk<
  Pick<GetService, 'getOtcOrderHistory'>,
  string,
  [i18n?: Translate, query?: string],
  OtcHistoryResponse
>({
  group: constants.GET_OTC_ORDER_HISTORY,
  line: otcHistoryLine,
  filterOf: (_i18n, query) => query ?? '',
  call: (service, query) => service.getOtcOrderHistory(query === '' ? undefined : query),
  check: isOtcHistoryResponse,
});
