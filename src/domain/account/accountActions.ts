// The account's service action creators: the two-factor settings, the referral settings and the
// referred users page by page. Each read is `xAction(getService)(…)` on `ServiceThunk` (or on the
// page loader): request action, one service call, then the success action with the checked
// `response` or the failure action with the server's error toasts; a failed call dispatches the
// failure only. The general settings are the shell's read (`@/store/thunks/shellActions`).
import type { GetService } from '@/services/GetService';
import { constants } from '@/store/constants';
import { createPagedListThunk, type PageThunk } from '@/store/actions/pagedList';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { notifyServerError } from '@/UI/toast-message/notify';
import { isReferralSettings, isReferralUserRecord, isTwoFaSettingsRecord } from './records';

/** GET "/v2/apisettings/security" into `getTwoFASettings`. Arguments are ignored. */
export const getTwoFASettingsAction = ServiceThunk<GetService, unknown[]>({
  group: constants.GET_TWO_FA_SETTINGS,
  call: (service) => service.getTwoFASettings(),
  check: isTwoFaSettingsRecord,
});

/** GET "/v2/apisettings/referral" into `getReferralSettings` (the `ReferralSettings`). Arguments are ignored. */
export const getReferralSettingsAction = ServiceThunk<GetService, unknown[]>({
  group: constants.GET_REFERRAL_SETTINGS,
  call: (service) => service.getReferralSettings(),
  check: isReferralSettings,
});

/**
 * One page (counted from 1) of GET "/v2/settings/referral/referrals?page=N" into
 * `getReferralUsers`: page 1 empties the list first; a page without records ends the list and
 * keeps what was loaded; a refusal empties the list and shows the server's error keys.
 */
export function getReferralUsersAction(service: GetService | null): (page: number) => PageThunk {
  return createPagedListThunk(
    constants.GET_REFERRAL_USERS,
    (page) =>
      service === null
        ? Promise.reject(new Error('service action: no service to call'))
        : service.getReferralUsers(page),
    { onServerError: notifyServerError, check: isReferralUserRecord },
  );
}
