// The referral programme's service actions: the claim of the trading commission and the
// statistic per asset. The settings and the referred users are the account's reads
// (`@/domain/account/accountActions`).
import { i18nAny } from '@/i18n/i18n';
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { constants } from '@/store/constants';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { toastShow } from '@/UI/toast-message/toast';
import { isReferralStatistic } from './records';

/** A text key of the reply (`notification`, `warning`), or undefined when there is none. */
function replyKey(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * POST "/v3/apiprofile/referral/trade/make-claim" with {} into `referralClaim`. Accepted: the
 * success toast of `notification`, then the error toast of `warning` when either came, and the
 * success with an empty record. Refused: one error toast, the `warning` when there is one, else
 * the server's error keys (the general notice without any), and the failure with the reply. A
 * failed call: the failure only. Callers pass the translation function, as every claim does; the
 * keys of the reply are run-time keys and go through the untyped lookup of the same texts.
 */
export const referralClaimAction = ServiceThunk<Pick<PostService, 'referralClaim'>, unknown[]>({
  group: constants.REFERRAL_CLAIM,
  call: (service) => service.referralClaim(),
  payload: () => ({}),
  onSuccess: (body, ctx) => {
    const notification = replyKey(body.notification);
    const warning = replyKey(body.warning);
    if (notification) toastShow('success', i18nAny(notification));
    if (warning) toastShow('error', i18nAny(warning));
    ctx.succeed();
  },
  onFailure: (body, ctx) => {
    const warning = replyKey(body.warning);
    if (warning) toastShow('error', i18nAny(warning));
    else ctx.notify();
    ctx.fail(body);
  },
});

/** GET "/v3/apiprofile/referral/trade/get-statistic" into `getReferralStatistic`. Arguments are ignored. */
export const getReferralStatisticAction = ServiceThunk<Pick<GetService, 'getReferralStatistic'>, unknown[]>({
  group: constants.GET_REFERRAL_STATISTIC,
  call: (service) => service.getReferralStatistic(),
  check: isReferralStatistic,
});
