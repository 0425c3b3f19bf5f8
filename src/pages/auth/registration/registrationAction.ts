// The registration request (through the shell's `registration`, a multipart form). A delivered
// reply is success whatever its envelope says: the half-finished registration goes into the
// slice, a toast asks the user to look at the mail, and the code screen opens. A failure (an HTTP
// error status or no reply) keeps the user on the form with the server's error keys as toasts.
import type { Translate } from '@/i18n/i18n';
import { registration, type RegistrationRecord } from '@/services/auth';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { reportingPress, type ThunkDispatch } from '@/store/thunks/serviceThunk';
import { notifyServerError } from '@/UI/toast-message/notify';
import { toastShow } from '@/UI/toast-message/toast';
import { codeScreenResult } from '../shared/codeScreen';
import type { AuthNavigation } from '../shared/navigation';
import { responseOf } from '@/services/envelope';
import { errorsOf, failedReplyOf } from '../shared/replies';

const USER = constants.USER_CONSTANTS;

/** The sent e-mail with every member of the reply's `response` laid over it. */
export type PendingRegistration = Record<string, unknown> & { email: string };

export function registrationAction(data: RegistrationRecord, translate: Translate, navigation: AuthNavigation) {
  return reportingPress(USER.REGISTER_SUCCESS, async (dispatch: ThunkDispatch): Promise<void> => {
    dispatch({ type: USER.REGISTER_REQUEST });
    let body: unknown;
    try {
      body = (await registration(data)).data;
    } catch (error) {
      const reply = failedReplyOf(error);
      dispatch({ type: USER.REGISTER_FAILURE, payload: reply });
      notifyServerError(errorsOf(reply));
      return;
    }
    const pending: PendingRegistration = { email: data.email, ...responseOf(body) };
    dispatch({ type: USER.REGISTER_SUCCESS, payload: pending });
    toastShow('success', translate('auth.login.confirm.email'));
    // Only the e-mail, the id and the countdown go along: never the password.
    const email = typeof pending.email === 'string' ? pending.email : data.email;
    navigation.navigate(routes.registerConfirmationPath, { result: codeScreenResult(email, pending) });
  });
}
