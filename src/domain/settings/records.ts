// The records of the application shell's reads as the back-end returns them, and the shape check
// of each, run by its action creator (`shellActions.ts`) before the record enters its slice. A
// check requires the members every reply carries and checks the type of each optional member the
// app reads; members it does not read are kept as they came.
import { isBoolean, isNumberOrText, isText, listOf, nullable, optional, recordWith, type Check } from '@/lib/shape';

/**
 * The `response` of GET "/app-status": a `status` of exactly false switches the app off
 * (maintenance page); true, or no status at all, leaves it on.
 */
export interface AppStatusRecord {
  status?: boolean;
  [field: string]: unknown;
}

/** One language the back-end offers (GET "/v2/locale-list" answers a list of them). */
export interface LocaleRecord {
  code: string;
  /** The language's own name; the code stands in when it is missing or empty. */
  name?: string;
}

/** The `response` of GET "/systemParams". */
export interface SystemParams {
  /** The tickers the wallet's socket subscribes to; absent reads as none. */
  TICKER_LIST?: string[];
  MARKET_LIST?: string[];
  /** Markets the pair selector leaves out. */
  DEMO_PAIRS_LIST?: string[];
  DEFAULT_PAIR?: string;
  [field: string]: unknown;
}

/** The `response` of GET "/v2/settings/general": the signed-in user's general settings. */
export interface GeneralSettings {
  /**
   * `personalNumber`: the user's document number (digits, as a text or a number), which the Pix
   * methods need; empty or null for none. An absent record has no number.
   */
  customer?: { personalNumber?: string | number | null; [field: string]: unknown };
  /** The e-mail address masked by the back-end; its absence means the record has not been loaded. */
  starred_email?: string;
  /** The user row shows it and takes the initials from it; no row while it is empty. */
  nickname?: string | null;
  userId?: number | string;
  /** Trading fees are paid in the exchange's fee token. */
  isCustomFeeEnabled?: boolean;
  /** The fee-token payment may be switched at all. */
  isCommissionPayByWKXEnabled?: boolean;
  /** The verification page runs the automatic flow. */
  isEnabledAutoKYC?: boolean;
  [field: string]: unknown;
}

export const isAppStatusRecord: Check<AppStatusRecord> = recordWith({ status: optional(isBoolean) });

export const isLocaleList: Check<LocaleRecord[]> = listOf(recordWith({ code: isText, name: optional(isText) }));

export const isSystemParams: Check<SystemParams> = recordWith({
  TICKER_LIST: optional(listOf(isText)),
  MARKET_LIST: optional(listOf(isText)),
  DEMO_PAIRS_LIST: optional(listOf(isText)),
  DEFAULT_PAIR: optional(isText),
});

export const isGeneralSettings: Check<GeneralSettings> = recordWith({
  customer: optional(recordWith({ personalNumber: nullable(isNumberOrText) })),
  starred_email: optional(isText),
  nickname: nullable(isText),
  userId: optional(isNumberOrText),
  isCustomFeeEnabled: optional(isBoolean),
  isCommissionPayByWKXEnabled: optional(isBoolean),
  isEnabledAutoKYC: optional(isBoolean),
});

/** The user's document number in the general settings slice's data, as text; "" when there is none. */
export function personalNumberOf(settings: Partial<GeneralSettings> | undefined): string {
  const value = settings?.customer?.personalNumber;
  return value === undefined || value === null ? '' : String(value);
}
