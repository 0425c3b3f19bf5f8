// Which one-time codes a confirmation status asks for, and when the typed codes are complete.
// The sign-in's device confirmation and the account deletion read the same three statuses:
// "1003" the e-mail code, "1004" the authenticator code, "1012" both. A confirmation goes out only
// when every code asked for has all six digits: a partial authenticator code is bound to be
// refused and would use up one of the user's attempts.
import { constants } from '@/store/constants';

export const CODE_LENGTH = 6;

export interface Codes {
  /** The e-mail code typed so far. */
  code: string;
  /** The authenticator code typed so far. */
  totp: string;
}

export interface CodesAsked {
  emailCode: boolean;
  twoFa: boolean;
}

export function codesAsked(status: string): CodesAsked {
  switch (status) {
    case constants.DEVICE_NOT_CONFIRMED:
      return { emailCode: true, twoFa: false };
    case constants.CONFIRM_TWO_FA:
      return { emailCode: false, twoFa: true };
    case constants.CONFIRM_DEVICE_AND_TWO_FA:
      return { emailCode: true, twoFa: true };
    default:
      return { emailCode: false, twoFa: false };
  }
}

/** True when the status asks for a code and every code it asks for has all six digits. */
export function codesComplete(asked: CodesAsked, codes: Codes): boolean {
  if (!asked.emailCode && !asked.twoFa) return false;
  if (asked.emailCode && codes.code.length !== CODE_LENGTH) return false;
  if (asked.twoFa && codes.totp.length !== CODE_LENGTH) return false;
  return true;
}

// ---- The account deletion's confirmation ----------------------------------------------------------

/** The body of POST "v2/settings/confirm-delete-account"; `totp` only where it belongs. */
export interface DeletionConfirmationBody {
  confirmation_code: string;
  totp?: string;
}

/**
 * What the deletion confirmation sends: `confirmation_code` always (the empty text when the
 * status does not ask for it), and `totp` when the status asks for it ("1004", "1012") or the
 * stored settings say two-factor authentication is on (the empty text when not asked for). The
 * status alone must be enough: a stale or failed settings read would otherwise drop a typed code
 * and the deletion could never be confirmed.
 */
export function deletionConfirmationBody(
  status: string,
  codes: Codes,
  twoFactorEnabled: boolean,
): DeletionConfirmationBody {
  const asked = codesAsked(status);
  const confirmation_code = asked.emailCode ? codes.code : '';
  if (!asked.twoFa && !twoFactorEnabled) return { confirmation_code };
  return { confirmation_code, totp: asked.twoFa ? codes.totp : '' };
}
