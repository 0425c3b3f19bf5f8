// The pure rules of the deposit forms: which view a method key gets, the amount keystroke filter,
// the checks on submit, the request bodies, and the terminal number.
import type { TextKey, TextParams } from '@/i18n/i18n';
import { toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
import { filterAmountInput } from '@/lib/validators';
import { PIX_METHOD_KEY } from '@/domain/wallet/paymentMethods';
import type { DepositBody } from '@/domain/wallet/depositActions';

/** Method keys of the one-field fiat form. */
export const FIAT_FORM_KEYS: readonly string[] = [
  'ADVACCOUNT',
  'ADVCARD',
  'PRRUB',
  'QWRUB',
  'YAMRUB',
  'WIRETRY',
  'P24UAH',
  'MONOBUAH',
  'MERCURYO',
  'LATAMEX',
  'VISAMASTERCARDUAH',
  'XPAY',
  'PAYSOFT',
];

/** Fiat methods whose merchant also wants the browser window's figures. */
export const WINDOW_FIELDS_KEYS: readonly string[] = ['VISAMASTERCARDUAH', 'XPAY'];

export const TERMINAL_METHOD_KEY = 'LEOBANK_TERMINAL';
export const MEMO_METHOD_KEY = 'CRYPTOMEMO';

export type DepositView = 'none' | 'terminal' | 'pix' | 'fiat' | 'cryptoMemo' | 'crypto';

/** The view of a method key; the first matching rule wins. */
export function depositView(methodKey: string, isShow: boolean): DepositView {
  if (methodKey === '' || !isShow) return 'none';
  if (methodKey === TERMINAL_METHOD_KEY) return 'terminal';
  if (methodKey === PIX_METHOD_KEY) return 'pix';
  if (FIAT_FORM_KEYS.includes(methodKey)) return 'fiat';
  if (methodKey === MEMO_METHOD_KEY) return 'cryptoMemo';
  return 'crypto';
}

/** The amount field keeps the typed text only as digits with at most one dot (commas become dots). */
export const acceptAmount = (previous: string, typed: string): string => filterAmountInput(previous, typed);

export interface CheckFailure {
  key: TextKey;
  params?: TextParams;
}

/**
 * The first failing check of an amount, or null when it may be sent: empty, not a number or 0,
 * below the minimum, above the maximum (limits of 0, empty or unreadable do not apply).
 */
export function depositCheck(amount: string, minAmount: unknown, maxAmount: unknown): CheckFailure | null {
  if (amount === '') return { key: 'validators.amountCanNotBeEmpty' };
  const value = toDecimalOrNull(amount);
  // A lone dot passes the keystroke filter but is no amount: refused like 0.
  if (!value || value.isZero()) return { key: 'validators.wrongAmount' };
  const min = toDecimalOrNull(minAmount);
  if (min && min.greaterThan(0) && value.lessThan(min)) {
    return { key: 'validators.invalidMinAmount', params: { amount: toFixedBigValue(min, 8) } };
  }
  const max = toDecimalOrNull(maxAmount);
  if (max && max.greaterThan(0) && value.greaterThan(max)) {
    return { key: 'validators.invalidMaxAmount', params: { amount: toFixedBigValue(max, 8) } };
  }
  return null;
}

/** What the browser tells about itself for the card merchants. */
export interface DeviceFigures {
  /** `Date.getTimezoneOffset()`: UTC minus local time, in minutes. */
  timezoneOffset: number;
  /** The app window in layout units. */
  window: { width: number; height: number };
}

/** UTC minus local time in whole minutes (three hours east of UTC gives -180). */
export function timeDifferent(timezoneOffset: number): number {
  const minutes = Math.round(Number.isFinite(timezoneOffset) ? timezoneOffset : 0);
  return minutes === 0 ? 0 : minutes;
}

const layoutUnits = (value: number) => (Number.isFinite(value) ? Math.round(value) : 0);

/** The body of a deposit request of the one-field fiat form. */
export function fiatDepositBody(methodKey: string, amount: string, device: DeviceFigures): DepositBody {
  if (!WINDOW_FIELDS_KEYS.includes(methodKey)) return { amount };
  const height = layoutUnits(device.window.height);
  const width = layoutUnits(device.window.width);
  return {
    amount,
    language: 'en-GB',
    color_depth: 32,
    time_different: timeDifferent(device.timezoneOffset),
    window_height: height,
    window_width: width,
    // The merchant asks for the screen too; it gets the window's figures.
    screen_height: height,
    screen_width: width,
  };
}

/** The body of a Pix deposit request. */
export function pixDepositBody(amount: string, documentId: string): DepositBody {
  return { amount, document_id: documentId };
}

/** The number quoted at the payment terminal: the user id with zeros to at least 7 digits. */
export function terminalNumber(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id).padStart(7, '0');
  if (typeof id === 'string' && /^\d+$/.test(id)) return id.padStart(7, '0');
  return '';
}
