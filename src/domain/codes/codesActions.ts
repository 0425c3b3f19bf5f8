// The store actions of the transfer codes, each `xAction(service)(…arguments)` on the shared
// service thunk: the codes history, the create request, its confirmation by the e-mail code and
// by the two-factor code, the resend of the e-mail code, the delete and the apply. Screens respond
// to the slices' `success` flags; the confirmations also lead on from here (the next screen, the
// closing of the codes screen's modal), as the reply's `message` decides.
import { i18n, i18nAny, type Translate } from '@/i18n/i18n';
import { replyStatus, type ReplyEnvelope } from '@/services/envelope';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk, type ThunkContext } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import { isCodesHistory, isCreateCodeReply, type CodesHistory, type CreateCodeReply } from './records';

/** What the confirmations need of a navigation object. */
export interface CodesNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  /** Back to a screen below in the stack (a stack's navigation has it). */
  popTo?(route: string): void;
}

export type CreateCodeBody = { amount: string; ticker: string };
export type ConfirmCodeBody = { device_confirmation_code: string; code: string };
export type CodeTwoFaBody = { totp: string; code: string };
export type CodeBody = { code: string };

/** How long the success toast of a plain e-mail confirmation shows before the modal closes. */
export const CLOSE_AFTER_CONFIRM_MS = 1000;

/** The text of a reply's non-empty `warning`, else undefined. */
function warningOf(body: ReplyEnvelope): string | undefined {
  return typeof body.warning === 'string' && body.warning !== '' ? body.warning : undefined;
}

/** GET "/v2/profile/codes/history" into `getCodesHistory`; a failure empties the list. */
export const getCodesHistoryAction = ServiceThunk<Pick<GetService, 'getCodesHistory'>, unknown[], CodesHistory>({
  group: constants.GET_CODES_HISTORY,
  call: (service) => service.getCodesHistory(),
  check: isCodesHistory,
});

/** The warning is a text key of the back-end's. */
function showWarning(warning: string): void {
  toastShow('error', i18nAny(warning));
}

/**
 * POST "/v2/apiprofile/code/create/by_code". A success carrying a `warning` is a failure that shows
 * the warning's text (the modal does not open); a refusal with the not-approved warning shows that
 * text, other refusals the server's keys; a clean success stores the pending code and calls
 * `onCreated`.
 */
export const createWithdrawCodeAction = ServiceThunk<
  Pick<PostService, 'createWithdrawCode'>,
  [body: CreateCodeBody, translate?: Translate, onCreated?: () => void],
  CreateCodeReply
>({
  group: constants.CREATE_WITHDRAW_CODE,
  call: (service, body) => service.createWithdrawCode(body),
  check: isCreateCodeReply,
  // Judged before the reply's shape: a warned success carries no pending code.
  intercept: (body, ctx) => {
    const status = replyStatus(body);
    const warning = warningOf(body);
    if (status === undefined || status >= 300 || warning === undefined) return false;
    ctx.fail();
    showWarning(warning);
    return true;
  },
  onFailure: (body, ctx) => {
    ctx.fail();
    if (body.warning === constants.ACCOUNT_NOT_APPROVED) showWarning(constants.ACCOUNT_NOT_APPROVED);
    else ctx.notify();
  },
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    ctx.args[2]?.();
  },
});

/** The confirming screen's next step: the two-factor screen, or back to the codes. */
export type CodesNextStep = () => void;

type ConfirmArgs = [body: ConfirmCodeBody, toTwoFa?: CodesNextStep, closePopUp?: () => void];

function confirmed(body: ReplyEnvelope, ctx: ThunkContext<ConfirmArgs>): void {
  ctx.succeed();
  const [, toTwoFa, closePopUp] = ctx.args;
  if (body.message === constants.DEVICE_IS_VALID) {
    // The codes screen's modal would cover the pushed screen: it closes first.
    closePopUp?.();
    toTwoFa?.();
    return;
  }
  toastShow('success', i18n('common.notify.success'));
  // Not cancelled when the block goes away: closing a closed modal changes nothing.
  setTimeout(() => closePopUp?.(), CLOSE_AFTER_CONFIRM_MS);
}

/**
 * POST "/v2/apiprofile/code/apiverifydevicecode". "DEVICE_IS_VALID" closes the modal and takes `toTwoFa`
 * (the screen opens the two-factor screen), with no toast; any other success shows "Success" and closes the modal 1000 ms
 * later. A refusal shows the server's keys.
 */
export const confirmWithdrawCodeAction = ServiceThunk<Pick<PostService, 'confirmWithdrawCode'>, ConfirmArgs>({
  group: constants.CONFIRM_WITHDRAW_CODE,
  call: (service, body) => service.confirmWithdrawCode(body),
  payload: 'body',
  onSuccess: confirmed,
});

/** POST "/v2/apiprofile/code/apiverify2facode": success shows the toast and takes `whenDone` (the screen goes back to "/codes"). */
export const codesVerifyTwoFaAction = ServiceThunk<
  Pick<PostService, 'codesVerifyTwoFa'>,
  [body: CodeTwoFaBody, whenDone?: CodesNextStep]
>({
  group: constants.CODES_TWO_FA_CONFIRM,
  call: (service, body) => service.codesVerifyTwoFa(body),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    toastShow('success', i18n('common.notify.successfulConfirmation'));
    ctx.args[1]?.();
  },
});

/** A write whose success stores the whole reply and shows "Success". */
function succeedWithToast<A extends [unknown, Translate?, ...unknown[]]>(_body: ReplyEnvelope, ctx: ThunkContext<A>) {
  ctx.succeed();
  toastShow('success', (ctx.args[1] ?? i18n)('common.notify.success'));
}

/** GET "/v2/apiprofile/code/resendConfirmationCode/<transaction_id>": a new e-mail code. */
export const resendWithdrawConfirmCodeAction = ServiceThunk<
  Pick<GetService, 'resendWithdrawConfirmCode'>,
  [transactionId: string, translate?: Translate]
>({
  group: constants.RESEND_CONFIRM_WITHDRAW_CODE,
  call: (service, id) => service.resendWithdrawConfirmCode(id),
  payload: 'body',
  onSuccess: succeedWithToast,
});

/** POST "/v2/profile/code/delete" with the listed code. */
export const deleteCodeAction = ServiceThunk<Pick<PostService, 'deleteCode'>, [body: CodeBody, translate?: Translate]>({
  group: constants.DELETE_CODE,
  call: (service, body) => service.deleteCode(body),
  payload: 'body',
  onSuccess: succeedWithToast,
});

/** POST "/v2/profile/code/apply" with the code as typed. */
export const applyCodeAction = ServiceThunk<Pick<PostService, 'applyCode'>, [body: CodeBody, translate?: Translate]>({
  group: constants.APPLY_CODE,
  call: (service, body) => service.applyCode(body),
  payload: 'body',
  onSuccess: succeedWithToast,
});
