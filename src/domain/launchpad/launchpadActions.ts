// The launchpad's service actions: the project list, one project's record and the token purchase.
// The reads check their reply's shape (`records.ts`), so `getIeo` holds a checked list and
// `getIeoDetail` a checked record or their empty values. The list load ignores its arguments
// (callers pass the translation function); the detail load takes the slug as its second.
import type { Translate } from '@/i18n/i18n';
import { i18n } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import { onLine, requestLine } from '@/domain/latestRequest';
import { isIeoDetail, isIeoList, type IeoBuyBody } from './records';

/** GET "/v2/ieo-list" into `getIeo`; a load that succeeds turns its `success` true. */
export const getIeoListAction = ServiceThunk<Pick<GetService, 'getIeoList'>, unknown[]>({
  group: constants.GET_IEO_LIST,
  call: (service) => service.getIeoList(),
  check: isIeoList,
});

/** The projects' reads, tagged with the slug. */
export const ieoDetailRequests = requestLine<string>();

/**
 * GET "/v2/ieo/<slug>" into `getIeoDetail`, tagged with the slug; the first argument is ignored,
 * the second is the slug.
 */
export const getIeoDetailAction = onLine(
  ServiceThunk<Pick<GetService, 'getIeoDetail'>, [ignored: unknown, slug: string]>({
    group: constants.GET_IEO_DETAIL,
    call: (service, _ignored, slug) => service.getIeoDetail(slug),
    check: isIeoDetail,
  }),
  { group: constants.GET_IEO_DETAIL, line: ieoDetailRequests, filterOf: (_ignored, slug) => slug },
);

/**
 * POST "/v2/ieo_buy_token" into `ieoBuyToken` (the whole reply). Success toasts that new tokens
 * were bought; a refusal shows the server's keys; a call that got no reply toasts that none were.
 */
export const ieoBuyTokenAction = ServiceThunk<
  Pick<PostService, 'ieoBuyToken'>,
  [body: IeoBuyBody, translate?: Translate]
>({
  group: constants.IEO_BUY_TOKEN,
  call: (service, body) => service.ieoBuyToken({ ...body }),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    toastShow('success', '', (ctx.args[1] ?? i18n)('ieo.messages.newTokensText'));
  },
  onTransportFailure: (failure, ctx) => {
    ctx.fail(failure);
    toastShow('error', '', (ctx.args[1] ?? i18n)('ieo.messages.noNewTokensText'));
  },
});
