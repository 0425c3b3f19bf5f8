// The security settings' service action creators: the two-factor secret's regeneration and the
// two-factor switch, the password change, the saved addresses (list and delete) and the login
// sessions (list and delete), the user record and the API keys (list, create, switch, delete).
// Each is `xAction(service)(…args)` on `ServiceThunk`: the request
// action, one service call, then the success action or the failure action with the server's error
// toasts; a failed call dispatches the failure only. The two-factor settings read is the account
// domain's `getTwoFASettingsAction`.
import { i18n, i18nAny, type Translate } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { replyStatus } from '@/services/envelope';
import { isRecord } from '@/lib/shape';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import { isApiKeyList, isSavedAddressList, isSessionsResponse, isUserRecord } from './records';

/** The `warning` of a toggle reply that refuses the authenticator code. */
export const WRONG_TWO_FA_CODE = 'auth.settings.2fa.token';

/** The body status of a session deletion that ended this device's own session. */
export const OWN_SESSION_ENDED = 302;

type Id = number | string;

/** POST "/v2/apisettings/2fa/generate" with {}: a new secret, which arrives with the next settings read. */
export const generateTwoFaKeyAction = ServiceThunk<Pick<PostService, 'generateTwoFaKey'>, unknown[]>({
  group: constants.GENERATE_TWO_FA_KEY,
  call: (service) => service.generateTwoFaKey(),
  payload: 'body',
});

/**
 * POST "/v2/apisettings/2fa/toggle" with {totp}. The back-end decides the direction from the
 * account's state. A refusal dispatches the failure without payload and shows one toast: the
 * wrong-code warning as "validators.wrongCode", another warning as its own text key, else the
 * server's error keys.
 */
export const toggleTwoFaAction = ServiceThunk<
  Pick<PostService, 'toggleTwoFa'>,
  [body: { totp: string }, t?: Translate]
>({
  group: constants.TOGGLE_TWO_FA,
  call: (service, body) => service.toggleTwoFa({ totp: body.totp }),
  payload: 'body',
  onFailure: (body, ctx) => {
    ctx.fail(undefined);
    const warning = body.warning;
    if (warning === WRONG_TWO_FA_CODE) toastShow('error', i18n('validators.wrongCode'));
    else if (typeof warning === 'string' && warning !== '') toastShow('error', i18nAny(warning));
    else ctx.notify();
  },
});

/** The password change's body; its key order is the order the back-end reads. */
export interface ChangePasswordBody {
  oldPassword: string;
  newPassword: string;
  passwordConfirmation: string;
}

/** POST "/v2/settings/apipassword" with the three values as typed; a success says "auth.change.success". */
export const changePasswordAction = ServiceThunk<
  Pick<PostService, 'changePassword'>,
  [body: ChangePasswordBody, t?: Translate]
>({
  group: constants.POST_CHANGE_PASSWORD,
  call: (service, body) =>
    service.changePassword({
      oldPassword: body.oldPassword,
      newPassword: body.newPassword,
      passwordConfirmation: body.passwordConfirmation,
    }),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    toastShow('success', i18n('auth.change.success'));
  },
});

/** GET "/v3/apiprofile/addresses-management" into `getSavedAddresses`. Arguments are ignored. */
export const getSavedAddressesAction = ServiceThunk<Pick<GetService, 'getSavedAddresses'>, unknown[]>({
  group: constants.GET_SAVED_ADDRESSES,
  call: (service) => service.getSavedAddresses(),
  check: isSavedAddressList,
});

/**
 * DELETE "/v3/apiprofile/addresses-management/<id>", with the body as JSON or, when it is absent,
 * with no body. A success stores the whole reply and says "common.notify.success".
 */
export const deleteSavedAddressesAction = ServiceThunk<
  Pick<PostService, 'deleteSavedAddresses'>,
  [id: Id, body: { id: Id } | undefined, t: Translate]
>({
  group: constants.DELETE_SAVED_ADDRESS,
  call: (service, id, body) => service.deleteSavedAddresses(id, body === undefined ? undefined : { id: body.id }),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    toastShow('success', ctx.args[2]('common.notify.success'));
  },
});

/** GET "/v2/apisettings/session" into `getSessionsList`: the list `response.sessions` (none: an empty list). */
export const getSessionsListAction = ServiceThunk<Pick<GetService, 'getSessionsList'>, unknown[]>({
  group: constants.GET_SESSIONS_LIST,
  call: (service) => service.getSessionsList(),
  check: isSessionsResponse,
  payload: (body) => (isRecord(body.response) && Array.isArray(body.response.sessions) ? body.response.sessions : []),
});

/**
 * DELETE "/v2/apisettings/session/<id>" with {id}. A body status of exactly 302 means this device's
 * session has ended: the sign-out callback runs and nothing else (no action, no toast). Otherwise a
 * refusal shows the server's error keys; a success says "common.notify.success", then stores the
 * whole reply.
 */
export const deleteSessionAction = ServiceThunk<
  Pick<PostService, 'deleteSession'>,
  [id: Id, body: { id: Id }, t: Translate, logout: () => void]
>({
  group: constants.DELETE_SESSION,
  call: (service, id, body) => service.deleteSession(id, { id: body.id }),
  payload: 'body',
  intercept: (body, ctx) => {
    if (replyStatus(body) !== OWN_SESSION_ENDED) return false;
    ctx.args[3]();
    return true;
  },
  onSuccess: (body, ctx) => {
    toastShow('success', ctx.args[2]('common.notify.success'));
    ctx.succeed(body);
  },
});

/** GET "/v2/getuser" into `getUser`: the reply's top-level `user` (not `response`), checked. */
export const getUserAction = ServiceThunk<Pick<GetService, 'getUser'>, unknown[]>({
  group: constants.GET_USER,
  call: (service) => service.getUser(),
  payload: 'body',
  onSuccess: (body, ctx) => {
    if (isUserRecord(body.user)) {
      ctx.succeed(body.user);
      return;
    }
    ctx.fail();
    ctx.notify(undefined);
  },
});

/** GET "/v2/api_key" into `getApiKey`: the list `response` (none: an empty list). */
export const getApiKeyAction = ServiceThunk<Pick<GetService, 'getApiKey'>, unknown[]>({
  group: constants.GET_API_KEY,
  call: (service) => service.getApiKey(),
  check: isApiKeyList,
  payload: (body) => (Array.isArray(body.response) ? body.response : []),
});

/** POST "/v2/apiapi_key" with {}: the whole reply, then a toast whose second line says "common.notify.success". */
export const generateApiKeyAction = ServiceThunk<Pick<PostService, 'generateApiKey'>, [t: Translate]>({
  group: constants.GENERATE_API_KEY,
  call: (service) => service.generateApiKey(),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    toastShow('success', '', ctx.args[0]('common.notify.success'));
  },
});

/** POST "/v2/api_key/<id>" with {}: the back-end switches the key over; the whole reply holds `id` and `isEnabled`. */
export const toggleApiKeyAction = ServiceThunk<Pick<PostService, 'toggleApiKey'>, [id: Id]>({
  group: constants.TOGGLE_API_KEY,
  call: (service, id) => service.toggleApiKey(id),
  payload: 'body',
});

/** DELETE "/v2/api_key/<id>" with {id}: "user.apiManagement.notify.removing", then the whole reply. */
export const deleteApiKeyAction = ServiceThunk<
  Pick<PostService, 'deleteApiKey'>,
  [id: Id, body: { id: Id }, t: Translate]
>({
  group: constants.DELETE_API_KEY,
  call: (service, id, body) => service.deleteApiKey(id, { id: body.id }),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    toastShow('success', ctx.args[2]('user.apiManagement.notify.removing'));
    ctx.succeed();
  },
});
