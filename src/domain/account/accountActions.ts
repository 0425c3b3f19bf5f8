// The account's service action creators: the two-factor settings, the referral settings and the
// referred users page by page; the fee-token switch, the newsletter switch, the start of the
// account deletion and its confirmation. Each read is `xAction(getService)(…)` on `ServiceThunk` (or on the
// page loader): request action, one service call, then the success action with the checked
// `response` or the failure action with the server's error toasts; a failed call dispatches the
// failure only. The general settings are the shell's read (`@/store/thunks/shellActions`).
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';
import { routes } from '@/store/constants/routes';
import { constants } from '@/store/constants';
import { createPagedListThunk, type PageThunk } from '@/store/actions/pagedList';
import { ServiceThunk } from '@/store/thunks/serviceThunk';
import { i18n } from '@/i18n/i18n';
import { logoutAction } from '@/services/auth';
import { notifyServerError } from '@/UI/toast-message/notify';
import { toastShow } from '@/UI/toast-message/toast';
import type { DeletionConfirmationBody } from './confirmationCodes';
import {
  deletionConfirmationOf,
  isReferralSettings,
  isReferralUserRecord,
  isTwoFaSettingsRecord,
  twoFaSettingsOf,
  type TwoFaSettingsReply,
} from './records';

/** GET "/v2/apisettings/security" into `getTwoFASettings`. Arguments are ignored. */
export const getTwoFASettingsAction = ServiceThunk<Pick<GetService, 'getTwoFASettings'>, unknown[]>({
  group: constants.GET_TWO_FA_SETTINGS,
  call: (service) => service.getTwoFASettings(),
  check: isTwoFaSettingsRecord,
  // A reply without the switch is read as off, so the screens always hold a known state.
  payload: (body) => twoFaSettingsOf(body.response as TwoFaSettingsReply),
});

/** GET "/v2/apisettings/referral" into `getReferralSettings` (the `ReferralSettings`). Arguments are ignored. */
export const getReferralSettingsAction = ServiceThunk<Pick<GetService, 'getReferralSettings'>, unknown[]>({
  group: constants.GET_REFERRAL_SETTINGS,
  call: (service) => service.getReferralSettings(),
  check: isReferralSettings,
});

/**
 * One page (counted from 1) of GET "/v2/settings/referral/referrals?page=N" into
 * `getReferralUsers`: page 1 empties the list first; a page without records ends the list and
 * keeps what was loaded; a refusal empties the list and shows the server's error keys.
 */
export function getReferralUsersAction(
  service: Pick<GetService, 'getReferralUsers'> | null,
): (page: number) => PageThunk {
  return createPagedListThunk(
    constants.GET_REFERRAL_USERS,
    (page) =>
      service === null
        ? Promise.reject(new Error('service action: no service to call'))
        : service.getReferralUsers(page),
    { onServerError: notifyServerError, check: isReferralUserRecord },
  );
}

/** POST "/v2/settings/customfee" with {customfee: 1 | 0}; the whole reply into `toggleCustomFee`. */
export const toggleCustomFeeAction = ServiceThunk<Pick<PostService, 'toggleCustomFee'>, [body: { customfee: 0 | 1 }]>({
  group: constants.TOGGLE_CUSTOM_FEE,
  call: (service, body) => service.toggleCustomFee(body),
  payload: 'body',
});

/** POST "/test" with the body; the whole reply into `toggleEmail`. No screen sends it yet. */
export const toggleEmailAction = ServiceThunk<Pick<PostService, 'toggleEmail'>, [body: Record<string, unknown>]>({
  group: constants.TOGGLE_EMAIL,
  call: (service, body) => service.toggleEmail(body),
  payload: 'body',
});

/** What the deletion start needs of a screen's navigation. */
export interface DeletionNavigation {
  navigate(route: string): void;
}

/**
 * POST "/v2/settings/make-delete-account" with {}; the whole reply is kept in `deleteAccount`
 * after the success and after the failure action. A status that asks for codes ("1003", "1004",
 * "1012", as texts) shows nothing and, given a navigation, opens "/delete-account"; any other
 * refusal shows the server's error keys. An accepted reply is a success and shows nothing (the
 * deletion itself is confirmed on the delete-account screen). The delete-account screen resends
 * the e-mail code by calling it without navigation.
 */
export const deleteAccountAction = ServiceThunk<Pick<PostService, 'deleteAccount'>, [navigation?: DeletionNavigation]>({
  group: constants.DELETE_ACCOUNT,
  call: (service) => service.deleteAccount(),
  payload: 'body',
  onFailure: (body, ctx) => {
    ctx.fail();
    if (deletionConfirmationOf(body) === undefined) {
      ctx.notify();
      return;
    }
    ctx.args[0]?.navigate(routes.deleteAccountPath);
  },
});

/**
 * POST "v2/settings/confirm-delete-account" with {confirmation_code} or {confirmation_code, totp}.
 * An accepted reply signs the user out at once (LOGOUT; the store resets when the sign-out request
 * has been answered), then says "user.security.deleteAccount.removedNotify" over the screens before
 * sign-in, then stores the whole reply. A refusal shows the server's error keys; a failed call
 * shows nothing.
 */
export const confirmDeleteAccountAction = ServiceThunk<
  Pick<PostService, 'confirmDeleteAccount'>,
  [body: DeletionConfirmationBody]
>({
  group: constants.CONFIRM_DELETE_ACCOUNT,
  call: (service, body) =>
    service.confirmDeleteAccount(
      body.totp === undefined
        ? { confirmation_code: body.confirmation_code }
        : { confirmation_code: body.confirmation_code, totp: body.totp },
    ),
  payload: 'body',
  onSuccess: (_body, ctx) => {
    ctx.dispatch(logoutAction());
    toastShow('success', i18n('user.security.deleteAccount.removedNotify'));
    ctx.succeed();
  },
});
