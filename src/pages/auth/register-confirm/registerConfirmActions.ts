// The registration code and its resend.
//
// The code goes through the shell's `confirmRegistration`; any delivered reply confirms it (the
// success page, then the success action and the "Registration successful" toast). The resend goes
// through the write service and counts only when the envelope's `status` is below 300; a status
// of 300 or more leaves no trace. Failures (an HTTP error status or no reply) show the server's
// error keys.
import type { Translate } from '@/i18n/i18n';
import { confirmRegistration } from '@/services/auth';
import { replyStatus } from '@/services/envelope';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { reportingPress, ServiceThunk, type ThunkDispatch } from '@/store/thunks/serviceThunk';
import { notifyServerError } from '@/UI/toast-message/notify';
import { toastShow } from '@/UI/toast-message/toast';
import type { AuthNavigation } from '../shared/navigation';
import { errorsOf, failedReplyOf, failWithReply } from '../shared/replies';

const USER = constants.USER_CONSTANTS;

export interface RegistrationCode {
  email: string;
  code: string;
  temp_user_id: string;
}

export function confirmRegistrationAction(data: RegistrationCode, translate: Translate, navigation: AuthNavigation) {
  return reportingPress(USER.CONFIRM_REGISTER_SUCCESS, async (dispatch: ThunkDispatch): Promise<void> => {
    dispatch({ type: USER.CONFIRM_REGISTER_REQUEST });
    let body: unknown;
    try {
      body = (await confirmRegistration({ email: data.email, code: data.code, temp_user_id: data.temp_user_id })).data;
    } catch (error) {
      const reply = failedReplyOf(error);
      dispatch({ type: USER.CONFIRM_REGISTER_FAILURE, payload: reply });
      notifyServerError(errorsOf(reply));
      return;
    }
    navigation.navigate(routes.successRegistrationPath);
    dispatch({ type: USER.CONFIRM_REGISTER_SUCCESS, payload: body });
    toastShow('success', translate('auth.registration.verified'));
  });
}

export interface ResendCodeBody {
  email: string;
  temp_user_id: string;
}

export const resendRegisterConfirmCodeAction = ServiceThunk<
  Pick<PostService, 'resendRegisterConfirmCode'>,
  [ResendCodeBody, Translate]
>({
  group: constants.RESEND_REGISTER_CONFIRM_CODE,
  call: (service, body) => service.resendRegisterConfirmCode({ email: body.email, temp_user_id: body.temp_user_id }),
  judge: 'none',
  payload: 'body',
  onSuccess: (body, ctx) => {
    const status = replyStatus(body);
    if (status === undefined || status >= 300) return;
    ctx.succeed();
    toastShow('success', ctx.args[1]('auth.codesended'));
  },
  onTransportFailure: failWithReply,
});
