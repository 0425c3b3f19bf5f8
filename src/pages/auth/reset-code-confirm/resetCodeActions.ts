// The password reset code and its resend, through the write service. Any delivered reply counts,
// whatever its envelope's `status`; failures (an HTTP error status or no reply) show the server's
// error keys.
import { i18n } from '@/i18n/i18n';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import { returnTo, type AuthNavigation } from '../shared/navigation';
import { failWithReply } from '../shared/replies';

export interface ResetCodeBody {
  email: string;
  temp_user_id: string;
  code: string;
  password: string;
}

/** A confirmed code changes the password: back to the sign-in screen with a toast. */
export const createNewPasswordAction = ServiceThunk<
  Pick<PostService, 'createNewPassword'>,
  [ResetCodeBody, AuthNavigation]
>({
  group: constants.CREATE_NEW_PASSWORD,
  call: (service, body) =>
    service.createNewPassword({
      email: body.email,
      temp_user_id: body.temp_user_id,
      code: body.code,
      password: body.password,
    }),
  judge: 'none',
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    returnTo(ctx.args[1], routes.loginPath);
    toastShow('success', i18n('auth.change.success'));
  },
  onTransportFailure: failWithReply,
});

export interface ResendResetCodeBody {
  email: string;
  temp_user_id: string;
}

export const resendResetPasswordConfirmCodeAction = ServiceThunk<
  Pick<PostService, 'resendResetPasswordConfirmCode'>,
  [ResendResetCodeBody]
>({
  group: constants.RESEND_RESET_PASSWORD_CODE,
  call: (service, body) =>
    service.resendResetPasswordConfirmCode({ email: body.email, temp_user_id: body.temp_user_id }),
  judge: 'none',
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    toastShow('success', i18n('auth.codesent', { email: ctx.args[0].email }));
  },
  onTransportFailure: failWithReply,
});
