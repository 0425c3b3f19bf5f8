// The sign-in: sends the e-mail, the password and the solved captcha through the shell's `login`
// and turns the answer into one of its outcomes.
//
//   delivered, "1001"                   e-mail not confirmed: the code screen, with only the e-mail,
//                                       `temp_user_id` and `life_time` as its parameter
//   delivered, "1002"                   blocked: a toast
//   delivered, "1003" / "1004" / "1012" the half-finished sign-in (`PendingLogin`) goes into the
//                                       slice's `error`, then the device-confirmation screen
//   delivered, anything else            signed in: credential pair, stored user, success action
//   HTTP error or no reply              the failure action and the server's error keys
//
// Codes are compared as text. A delivered reply that reports a refusal in its own `status`, or a
// "signed in" reply without an access token, stores nothing and fails like an HTTP error. When the
// secure store refuses the credential pair, the sign-in fails too (the button is released and the
// user is told), and the access token that `login` had already set is taken off the HTTP client.
import type { Translate } from '@/i18n/i18n';
import { login, type SignInCredentials } from '@/services/auth';
import { clearSessionToken } from '@/services/sessionHeader';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { reportingPress, type ThunkDispatch } from '@/store/thunks/serviceThunk';
import { notifyServerError } from '@/UI/toast-message/notify';
import { toastShow } from '@/UI/toast-message/toast';
import { codeScreenResult } from '../shared/codeScreen';
import type { AuthNavigation } from '../shared/navigation';
import { envelopeOf, responseOf } from '@/services/envelope';
import { isRecord } from '@/lib/shape';
import { errorsOf, failedReplyOf, statusText } from '../shared/replies';
import { completeSignIn, signedInUserOf } from '../shared/signedIn';

const USER = constants.USER_CONSTANTS;

/** The sign-in fields, in the order the login screen builds them. */
export type SignInFields = SignInCredentials;

/** The statuses that ask for the device-confirmation screen. */
export const DEVICE_CONFIRMATION_CODES: readonly string[] = [
  constants.CONFIRM_DEVICE_AND_TWO_FA,
  constants.DEVICE_NOT_CONFIRMED,
  constants.CONFIRM_TWO_FA,
];

/**
 * The half-finished sign-in that the device-confirmation screen completes: every member of the
 * reply's `response`, the sign-in fields over them, and the status over everything.
 */
export type PendingLogin = Record<string, unknown> & SignInFields & { status: string };

export function pendingLoginOf(response: Record<string, unknown>, fields: SignInFields, status: string): PendingLogin {
  return { ...response, ...fields, status };
}

/** What the request action keeps of the fields while the sign-in runs: never the password. */
function signingInRecord(fields: SignInFields): Record<string, unknown> {
  const { password: _password, ...rest } = fields;
  return rest;
}

export function loginAction(fields: SignInFields, t: Translate, navigation: AuthNavigation) {
  return reportingPress(USER.LOGIN_SUCCESS, async (dispatch: ThunkDispatch): Promise<void> => {
    const fail = (error: unknown) => dispatch({ type: USER.LOGIN_FAILURE, error });
    dispatch({ type: USER.LOGIN_REQUEST, user: signingInRecord(fields) });

    let body: unknown;
    try {
      body = (await login(fields)).data;
    } catch (error) {
      const reply = failedReplyOf(error);
      fail(reply);
      if (statusText(reply?.data) === constants.USER_BLOCKED) toastShow('error', t('user.security.userBlocked'));
      else notifyServerError(errorsOf(reply));
      return;
    }

    const status = statusText(body);
    const response = responseOf(body);

    if (status === constants.EMAIL_NOT_CONFIRMED) {
      navigation.navigate(routes.registerConfirmationPath, { result: codeScreenResult(fields.email, response) });
      fail(response);
      toastShow('success', t('auth.register.notification.confirmCode'));
      return;
    }
    if (status === constants.USER_BLOCKED) {
      fail(response);
      toastShow('error', t('user.security.userBlocked'));
      return;
    }
    if (DEVICE_CONFIRMATION_CODES.includes(status)) {
      // The screen reads the record from the store when it opens, so it goes in first.
      fail(pendingLoginOf(response, fields, status));
      navigation.navigate(routes.deviceConfirmationPath);
      return;
    }

    const user = signedInUserOf(body);
    if (!user) {
      clearSessionToken();
      fail({ data: body });
      const errors = envelopeOf(body).errors;
      if (isRecord(errors) && Object.keys(errors).length > 0) notifyServerError(errors);
      else toastShow('error', t('common.notify.somethingWentWrong'));
      return;
    }
    try {
      await completeSignIn(dispatch, user, fields);
    } catch {
      clearSessionToken();
      fail({});
      toastShow('error', t('common.notify.somethingWentWrong'));
    }
  });
}
