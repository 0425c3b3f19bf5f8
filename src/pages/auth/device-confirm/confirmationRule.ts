// Which codes the device-confirmation screen asks for, and when it sends them. There is no
// confirm button: the codes go out as soon as they are complete, and go out again when a complete
// code is edited and completed again.
//
// A confirmation is sent only when every code the status asks for has all six digits. "1012"
// asks for both the e-mail code and the authenticator code, so a complete e-mail code waits for
// a complete authenticator code and the other way round; a partial authenticator code is bound
// to be refused and would use up one of the user's attempts.
import { isRecord } from '@/services/envelope';
import { constants } from '@/store/constants';
import { lifeTimeOf, textOf } from '../shared/codeScreen';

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

const completedNow = (before: string, now: string) => before !== now && now.length === CODE_LENGTH;

/** True when the change from `before` to `now` must send the confirmation. */
export function shouldSendConfirmation(status: string, before: Codes, now: Codes): boolean {
  if (!completedNow(before.code, now.code) && !completedNow(before.totp, now.totp)) return false;
  const asked = codesAsked(status);
  if (!asked.emailCode && !asked.twoFa) return false;
  if (asked.emailCode && now.code.length !== CODE_LENGTH) return false;
  if (asked.twoFa && now.totp.length !== CODE_LENGTH) return false;
  return true;
}

/** The half-finished sign-in as the screen reads it from the store; missing members are empty texts. */
export interface PendingConfirmation {
  email: string;
  password: string;
  temp_user_id: string;
  life_time: number | string;
  status: string;
}

export function readPendingConfirmation(pending: unknown): PendingConfirmation {
  const record = isRecord(pending) ? pending : {};
  return {
    email: textOf(record.email),
    password: textOf(record.password),
    temp_user_id: textOf(record.temp_user_id),
    life_time: lifeTimeOf(record.life_time),
    status: textOf(record.status),
  };
}

/** The request body, members in the order the back-end reads them; a code not asked for is "". */
export interface DeviceConfirmationBody {
  device_confirmation_code: string;
  totp: string;
  email: string;
  password: string;
  temp_user_id: string;
}

export function confirmationBody(pending: PendingConfirmation, codes: Codes): DeviceConfirmationBody {
  const asked = codesAsked(pending.status);
  return {
    device_confirmation_code: asked.emailCode ? codes.code : '',
    totp: asked.twoFa ? codes.totp : '',
    email: pending.email,
    password: pending.password,
    temp_user_id: pending.temp_user_id,
  };
}
