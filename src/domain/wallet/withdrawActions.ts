// The store actions of a withdrawal after its form: the submission, the confirmation by the
// e-mail code, the two-factor confirmation and the resend of the e-mail code. Each is
// `xAction(service)(…arguments)` on the shared service thunk; the forms respond to the slices'
// `success` flags, never to the returned promise.
import { i18n, type Translate } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import { isRecord } from '@/lib/shape';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { isWithdrawalSubmitResult } from './records';
import { toastShow } from '@/UI/toast-message/toast';

/** The submit body of a form: `amount` as typed, `save`, and the form's own fields. */
export type WithdrawalRequest = { amount: string; save: boolean } & Record<string, unknown>;

/** What the confirming screens need of a navigation object. */
export interface WalletNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** Body of the e-mail code confirmation. */
export type ConfirmCodeBody = { device_confirmation_code: string; code: string };

/** Body of the two-factor confirmation. */
export type TwoFaBody = { totp: string; code: string };

const MIN_WITHDRAWAL_KEY = 'validators.transaction.minWithdrawalAmount';

/** True when the first key under `amount` is the minimum-withdrawal key. */
export function isMinWithdrawalRefusal(errors: unknown): boolean {
  if (!isRecord(errors)) return false;
  const amount = errors.amount;
  return Array.isArray(amount) && amount[0] === MIN_WITHDRAWAL_KEY;
}

function minWithdrawalValue(variables: unknown): string {
  if (!isRecord(variables)) return '';
  const value = variables.minWithdrawalAmount;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** What the confirming screen does once the withdrawal is done (it goes back to the wallet page). */
export type WhenWithdrawn = () => void;

function completed(whenDone: WhenWithdrawn | undefined): void {
  toastShow('success', i18n('common.notify.successfulConfirmation'));
  whenDone?.();
}

/**
 * POST "/v3/balance/withdrawal-<ticker>/<method>/by_code". Success stores `code` and `life_time`.
 * A refusal whose first `amount` key is the minimum-withdrawal key shows that one toast with the
 * back-end's minimum; any other refusal shows the server's keys; a failed call shows nothing.
 */
export const submitWithdrawalAction = ServiceThunk<
  Pick<PostService, 'submitWithdrawal'>,
  [body: WithdrawalRequest, ticker: string, paymentMethod: string]
>({
  group: constants.SUBMIT_WITHDRAWAL,
  call: (service, body, ticker, paymentMethod) => service.submitWithdrawal(body, ticker, paymentMethod),
  check: isWithdrawalSubmitResult,
  onFailure: (body, ctx) => {
    ctx.fail();
    if (isMinWithdrawalRefusal(body.errors)) {
      toastShow(
        'error',
        i18n('validators.transaction.minWithdrawalAmount', { minWithdrawalAmount: minWithdrawalValue(body.variables) }),
      );
    } else {
      ctx.notify();
    }
  },
});

/**
 * POST "/v2/profile/withdraw/apiverifydevicecode". "DEVICE_IS_VALID" asks for the two-factor code
 * (NEED_TWO_FA, nothing else); any other success completes the withdrawal: success action, toast,
 * then `whenDone` (the screen goes back to the wallet page). A refusal shows the server's keys.
 */
export const confirmWithdrawByCodeAction = ServiceThunk<
  Pick<PostService, 'confirmWithdrawByCode'>,
  [body: ConfirmCodeBody, whenDone?: WhenWithdrawn]
>({
  group: constants.CONFIRM_WITHDRAW_BY_CODE,
  call: (service, body) => service.confirmWithdrawByCode(body),
  payload: 'body',
  onSuccess: (body, ctx) => {
    if (body.message === constants.DEVICE_IS_VALID) {
      ctx.dispatch({ type: constants.CONFIRM_WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_NEED_TWO_FA, payload: body });
      return;
    }
    ctx.succeed();
    completed(ctx.args[1]);
  },
});

/**
 * POST "/v2/profile/withdraw/apiverify2facode". Success also lowers the confirmation's two-factor
 * flag (its `success` stays true), shows the toast and calls `whenDone`.
 */
export const withdraw2faAction = ServiceThunk<
  Pick<PostService, 'withdraw2fa'>,
  [body: TwoFaBody, whenDone?: WhenWithdrawn]
>({
  group: constants.WITHDRAW_TWO_FA,
  call: (service, body) => service.withdraw2fa(body),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    ctx.dispatch({ type: constants.CONFIRM_WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_NO_NEED_TWO_FA });
    completed(ctx.args[1]);
  },
});

/** GET "/v3/balance/resendConfirmationCode/<code>": a new e-mail code; success shows "Success". */
export const resendWithdrawConfirmByCodeAction = ServiceThunk<
  Pick<GetService, 'resendWithdrawConfirmByCode'>,
  [code: string, translate?: Translate]
>({
  group: constants.RESEND_CONFIRM_WITHDRAW_BY_CODE,
  call: (service, code) => service.resendWithdrawConfirmByCode(code),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    const translate = ctx.args[1] ?? i18n;
    toastShow('success', translate('common.notify.success'));
    ctx.succeed();
  },
});
