// For the tests of the screens before sign-in: the toasts a test causes are recorded instead of
// drawn (the kit's recorder), and a back-end whose captcha start always gives a challenge.
// The test's own clean-up sets `toast.current` back to null and restores the mocks.
import type { SignInFields } from '../login/loginAction';

/** A typed sign-in with a solved captcha. */
export const SIGN_IN_FIELDS: SignInFields = {
  email: 'demo@orvana.test',
  password: 'Typed-pass-1',
  geetest_challenge: 'gc',
  geetest_validate: 'gv',
  geetest_seccode: 'gs',
  _token: 'csrf',
  remember_me: false,
};

export { recordToasts, type RecordedToast } from '@/UI/toast-message/recordToasts';

/** The GET service of the captcha start: challenge "ch", gt "gt", token "tok". */
export function captchaStartService() {
  return {
    getStartCaptchaServlet: vi.fn(async () => ({
      success: 1,
      challenge: 'ch',
      gt: 'gt',
      new_captcha: true,
      _token: 'tok',
    })),
  };
}
