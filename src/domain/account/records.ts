// The account records as the back-end returns them, and the shape check of each, run by its
// action creator (`accountActions.ts`) before the record enters its slice. A check requires what
// every reply carries and checks the type of each optional member the app reads; members it does
// not read are kept as they came.
import {
  isAmount,
  isBoolean,
  isNumber,
  isNumberOrText,
  isText,
  listOf,
  mapOf,
  nullable,
  optional,
  recordWith,
  type Check,
} from '@/lib/shape';

/**
 * The `response` of GET "/v2/apisettings/security" (slice `getTwoFASettings`), as stored: an
 * absent `twoFactorEnabled` has been read as false (off) by `twoFaSettingsOf`.
 */
export interface TwoFaSettingsRecord {
  /** Two-factor authentication is on. */
  twoFactorEnabled: boolean;
  /** The authenticator secret the two-factor screen shows while it is off; its absence means "not loaded". */
  twoFactorSecret?: string | null;
  [field: string]: unknown;
}

/** One level of the referral tree. */
export interface ReferralLevel {
  /** 1 to 5: picks the level's picture and text. */
  level?: number;
  referals_count?: number | string;
  percent_pay_value?: number | string;
  pay_value?: number | string;
  [field: string]: unknown;
}

/** Amounts by currency ("BTC", "USDT"), decimals as texts or numbers. */
export interface CurrencyAmounts {
  BTC?: number | string;
  USDT?: number | string;
  [field: string]: unknown;
}

/**
 * The `response` of GET "/v2/apisettings/referral" (slice `getReferralSettings`). Every part may
 * be absent: an absent record reads as empty, an absent amount as zero. The back-end spells
 * "referals" with one "r".
 */
export interface ReferralSettings {
  /** The user's referral address. */
  link?: string;
  /** The user's referral ID. */
  code?: string;
  referalData?: {
    total_referals_count?: number | string;
    /** One entry per level, in the record's key order (a list is taken as it comes). */
    leveldata?: Record<string, ReferralLevel> | ReferralLevel[];
    total_pay?: number | string;
    [field: string]: unknown;
  };
  paidCommissionValue?: CurrencyAmounts;
  availableNow?: CurrencyAmounts;
  [field: string]: unknown;
}

/** One referred user: an entry of `response.records` of GET "/v2/settings/referral/referrals?page=N". */
export interface ReferralUserRecord {
  /** Unix seconds; also the entry's list key. */
  date: number | string;
  name: string;
  /** Shown only when present. */
  profit?: number | string | null;
  /** "Passed" when the referred user passed identity verification. */
  KYC?: string | null;
  [field: string]: unknown;
}

// ---- Checks of the replies ----------------------------------------------------------------------

/** The reply as it may come: `twoFactorEnabled` may be left out (it then counts as off). */
export type TwoFaSettingsReply = Omit<TwoFaSettingsRecord, 'twoFactorEnabled'> & { twoFactorEnabled?: boolean };

export const isTwoFaSettingsRecord: Check<TwoFaSettingsReply> = recordWith({
  twoFactorEnabled: optional(isBoolean),
  twoFactorSecret: nullable(isText),
});

/** A checked reply as the slice keeps it: the switch read with its default, off. */
export function twoFaSettingsOf(reply: TwoFaSettingsReply): TwoFaSettingsRecord {
  return { ...reply, twoFactorEnabled: reply.twoFactorEnabled === true };
}

const amount = optional(isAmount);

const isReferralLevel: Check<ReferralLevel> = recordWith({
  level: optional(isNumber),
  referals_count: amount,
  percent_pay_value: amount,
  pay_value: amount,
});

const levels: Check<Record<string, ReferralLevel> | ReferralLevel[]> = (
  value,
): value is Record<string, ReferralLevel> | ReferralLevel[] =>
  listOf(isReferralLevel)(value) || mapOf(isReferralLevel)(value);

const currencyAmounts = optional(recordWith({ BTC: amount, USDT: amount }));

export const isReferralSettings: Check<ReferralSettings> = recordWith({
  link: optional(isText),
  code: optional(isText),
  referalData: optional(recordWith({ total_referals_count: amount, leveldata: optional(levels), total_pay: amount })),
  paidCommissionValue: currencyAmounts,
  availableNow: currencyAmounts,
});

export const isReferralUserRecord: Check<ReferralUserRecord> = recordWith({
  date: isNumberOrText,
  name: isText,
  profit: nullable(isNumberOrText),
  KYC: nullable(isText),
});

// ---- Readers ------------------------------------------------------------------------------------

/** The number of referred users of a referral record, as text; "0" when absent, zero or unreadable. */
export function referralCountOf(settings: ReferralSettings | undefined): string {
  const count = settings?.referalData?.total_referals_count;
  const value = typeof count === 'string' ? Number(count) : count;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? String(value) : '0';
}

/** A referred user passed identity verification. */
export function hasPassedKyc(user: Pick<ReferralUserRecord, 'KYC'>): boolean {
  return user.KYC === 'Passed';
}

// ---- The account deletion start ------------------------------------------------------------------

/** The statuses of a deletion start that ask for codes: e-mail code, authenticator code, both. */
export type DeletionConfirmation = '1003' | '1004' | '1012';

const DELETION_CONFIRMATIONS: readonly string[] = ['1003', '1004', '1012'];

/**
 * The whole reply of POST "/v2/settings/make-delete-account" (slice `deleteAccount`), kept after
 * the success and after the failure action; without a reply, the failure record. The statuses
 * that ask for codes arrive as texts.
 */
export interface DeleteAccountResult {
  status?: number | string;
  /** `life_time`: seconds before the e-mail code may be sent again. */
  response?: unknown;
  errors?: unknown;
  [field: string]: unknown;
}

/** The codes a deletion start asks for: only the exact texts "1003", "1004" and "1012" (never the number). */
export function deletionConfirmationOf(result: { status?: unknown } | undefined): DeletionConfirmation | undefined {
  const status = result?.status;
  return typeof status === 'string' && DELETION_CONFIRMATIONS.includes(status)
    ? (status as DeletionConfirmation)
    : undefined;
}

/** The resend countdown of the e-mail code in seconds: `response.life_time`, 0 when absent or unreadable. */
export function deletionLifeTimeOf(result: DeleteAccountResult | undefined): number {
  const response = result?.response;
  const lifeTime =
    typeof response === 'object' && response !== null ? (response as { life_time?: unknown }).life_time : undefined;
  const seconds = typeof lifeTime === 'string' ? Number(lifeTime) : lifeTime;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
