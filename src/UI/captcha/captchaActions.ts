// The captcha start: asks the back-end for a fresh challenge (GET "/v2/common/startcaptchaservlet",
// a plain record, not an envelope) and keeps it in the slice `getStartCaptchaServlet`, which every
// captcha on every screen reads.
//
// Only a reply whose `success` flag is set is a challenge. Any other reply ends the request with
// the failure action and the "auth.captchaVerificationFailed" toast, so that the buttons that watch
// the slice are released and the user knows why nothing happens. A failed call ends in the
// failure action without a toast.
import { i18n } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';

/** The body of the captcha start. */
export interface CaptchaServletReply {
  success?: number | boolean | string;
  challenge?: string;
  gt?: string;
  new_captcha?: boolean | number;
  _token?: string;
  [field: string]: unknown;
}

/** A set flag: true, or a number (or numeric text) other than 0. */
export function isFlagSet(flag: unknown): boolean {
  if (flag === true) return true;
  if (typeof flag === 'number') return Number.isFinite(flag) && flag !== 0;
  if (typeof flag === 'string' && flag.trim() !== '') return Number.isFinite(Number(flag)) && Number(flag) !== 0;
  return false;
}

export const getStartCaptchaServletAction = ServiceThunk<Pick<GetService, 'getStartCaptchaServlet'>>({
  group: constants.GET_START_CAPTCHA_SERVLET,
  call: (service) => service.getStartCaptchaServlet(),
  judge: 'none',
  payload: 'body',
  onSuccess: (body, ctx) => {
    if (isFlagSet(body.success)) {
      ctx.succeed();
      return;
    }
    ctx.fail(body);
    toastShow('error', i18n('auth.captchaVerificationFailed'));
  },
});
