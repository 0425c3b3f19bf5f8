// When the device-confirmation screen sends the codes, and what it sends. There is no confirm
// button: the codes go out as soon as every code the status asks for is complete (see
// `codesComplete`), and go out again when a complete code is edited and completed again.
import { codesAsked, codesComplete, CODE_LENGTH, type Codes } from '@/domain/account/confirmationCodes';
import { isRecord } from '@/lib/shape';
import { lifeTimeOf, textOf } from '../shared/codeScreen';

const completedNow = (before: string, now: string) => before !== now && now.length === CODE_LENGTH;

/** True when the change from `before` to `now` must send the confirmation. */
export function shouldSendConfirmation(status: string, before: Codes, now: Codes): boolean {
  if (!completedNow(before.code, now.code) && !completedNow(before.totp, now.totp)) return false;
  return codesComplete(codesAsked(status), now);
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
