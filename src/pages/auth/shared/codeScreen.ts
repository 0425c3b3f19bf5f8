// What an e-mail code screen is told about the half-finished registration or sign-in it
// completes. Only these three values travel as a route parameter: a password or captcha values
// must never go into navigation, where the web build could show them in the address bar and the
// navigation state keeps them.
import { isRecord } from '@/lib/shape';

/** The route parameter `result` of the registration code screen. */
export interface CodeScreenResult {
  email: string;
  temp_user_id: string;
  /** Seconds of the resend countdown; "" or 0 shows no countdown. */
  life_time: number | string;
}

/** A member read as text: a string as it is, a finite number written out, anything else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The seconds of a resend countdown: a finite number as it is, otherwise as text. */
export function lifeTimeOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/** The three values, from the e-mail sent and the reply's `response`. */
export function codeScreenResult(email: string, response: Record<string, unknown>): CodeScreenResult {
  return {
    email,
    temp_user_id: textOf(response.temp_user_id),
    life_time: lifeTimeOf(response.life_time),
  };
}

/** Reads the route parameter back; missing members become empty texts. */
export function readCodeScreenResult(params: unknown): CodeScreenResult {
  const result = isRecord(params) ? params.result : undefined;
  const record = isRecord(result) ? result : {};
  return codeScreenResult(textOf(record.email), record);
}
