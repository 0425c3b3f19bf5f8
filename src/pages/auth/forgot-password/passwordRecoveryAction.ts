// The password recovery request: the e-mail, the solved captcha and the new password go to the
// back-end, which mails a six-digit code. Any delivered reply counts: the half-finished reset
// (`PendingPasswordReset`: the reply's `response` with the sent fields over it) goes into the
// slice `passwordRecovery`, in memory only, and the code screen opens without route parameters.
import type { Translate } from '@/i18n/i18n';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import type { AuthNavigation } from '../shared/navigation';
import { responseOf } from '@/services/envelope';
import { failWithReply } from '../shared/replies';

export interface PasswordRecoveryBody {
  email: string;
  geetest_challenge: string;
  geetest_validate: string;
  geetest_seccode: string;
  _token: string;
  password: string;
}

export type PendingPasswordReset = Record<string, unknown> & PasswordRecoveryBody;

export const passwordRecoveryAction = ServiceThunk<
  Pick<PostService, 'passwordRecovery'>,
  [PasswordRecoveryBody, Translate, AuthNavigation]
>({
  group: constants.POST_PASSWORD_RECOVERY,
  call: (service, body) =>
    service.passwordRecovery({
      email: body.email,
      geetest_challenge: body.geetest_challenge,
      geetest_validate: body.geetest_validate,
      geetest_seccode: body.geetest_seccode,
      _token: body._token,
      password: body.password,
    }),
  judge: 'none',
  onSuccess: (body, ctx) => {
    const [sent, translate, navigation] = ctx.args;
    const pending: PendingPasswordReset = { ...responseOf(body), ...sent };
    toastShow('success', translate('common.notify.checkEmail'));
    ctx.succeed(pending);
    navigation.navigate(routes.forgotPasswordCodePath);
  },
  onTransportFailure: failWithReply,
});
