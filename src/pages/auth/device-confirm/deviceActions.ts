// The device and two-factor confirmation of a half-finished sign-in, and the resend of its e-mail
// code. A delivered reply is the back-end's answer; a refusal comes as an HTTP error status whose
// body lists `errors`.
//
// A confirmed device ends like a completed sign-in: the access token becomes the "Authorization"
// header, the credential pair goes to the secure store (waited for), the user record to the stored
// user, and the sign-in success action follows, then CONFIRM_DEVICE_SUCCESS. A delivered reply
// that reports a refusal in its own `status` or carries no access token stores nothing and fails;
// so does a secure store that refuses the pair (and the header is taken off again).
import { i18n } from '@/i18n/i18n';
import type { PostService } from '@/services/PostService';
import { clearSessionToken, setSessionToken } from '@/services/sessionHeader';
import { accessTokenOf } from '@/services/storedUser';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { notifyServerError } from '@/UI/toast-message/notify';
import { toastShow } from '@/UI/toast-message/toast';
import { envelopeOf } from '@/services/envelope';
import { isRecord } from '@/lib/shape';
import { failWithReply } from '../shared/replies';
import { announceSignIn, keepCredentials, signedInUserOf } from '../shared/signedIn';
import type { DeviceConfirmationBody } from './confirmationRule';

export const CONFIRMED = 'Success confirm';

export const deviceConfirmationAction = ServiceThunk<Pick<PostService, 'deviceConfirmation'>, [DeviceConfirmationBody]>(
  {
    group: constants.CONFIRM_DEVICE,
    call: async (service, body) => {
      const reply = await service.deviceConfirmation({
        device_confirmation_code: body.device_confirmation_code,
        totp: body.totp,
        email: body.email,
        password: body.password,
        temp_user_id: body.temp_user_id,
      });
      const user = signedInUserOf(reply);
      if (user) {
        setSessionToken(accessTokenOf(user));
        try {
          await keepCredentials(body);
        } catch (error) {
          clearSessionToken();
          throw error;
        }
      }
      return reply;
    },
    judge: 'none',
    onSuccess: (body, ctx) => {
      const user = signedInUserOf(body);
      if (!user) {
        ctx.fail(body);
        const errors = envelopeOf(body).errors;
        if (isRecord(errors) && Object.keys(errors).length > 0) notifyServerError(errors);
        else toastShow('error', i18n('common.notify.somethingWentWrong'));
        return;
      }
      announceSignIn(ctx.dispatch, user);
      ctx.succeed(CONFIRMED);
    },
    onTransportFailure: failWithReply,
  },
);

export interface ResendDeviceCodeBody {
  email: string;
  temp_user_id: string;
}

export const resendDeviceConfirmCodeAction = ServiceThunk<
  Pick<PostService, 'resendDeviceConfirmCode'>,
  [ResendDeviceCodeBody]
>({
  group: constants.RESEND_DEVICE_CONFIRM_CODE,
  call: (service, body) => service.resendDeviceConfirmCode({ email: body.email, temp_user_id: body.temp_user_id }),
  judge: 'none',
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.succeed();
    toastShow('success', i18n('auth.codesent', { email: ctx.args[0].email }));
  },
  onTransportFailure: failWithReply,
});
