// The listing application as the back-end takes it (POST "/v2/applyToList"): the form's four
// texts as typed, the mobile flag, then the solved captcha's values, members in this order.
import type { CaptchaFields } from '@/UI/captcha/Captcha';

export interface ListingForm {
  website: string;
  email: string;
  telegram: string;
  comment: string;
}

export interface ListingApplication {
  website: string;
  comment: string;
  email: string;
  telegram: string;
  isMobile: true;
  geetest_challenge: string;
  geetest_validate: string;
  geetest_seccode: string;
  _token: string;
}

/** The body of an application: nothing trimmed or lower-cased. */
export function listingApplication(form: ListingForm, captcha: CaptchaFields): ListingApplication {
  return {
    website: form.website,
    comment: form.comment,
    email: form.email,
    telegram: form.telegram,
    isMobile: true,
    geetest_challenge: captcha.geetest_challenge,
    geetest_validate: captcha.geetest_validate,
    geetest_seccode: captcha.geetest_seccode,
    _token: captcha._token,
  };
}
