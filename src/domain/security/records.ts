// The security settings' records as the back-end returns them, their shape checks (run by the
// action creators before a record enters its slice) and the readers the screens share: the first
// saved value of an address entry, the order of the sessions list and the two-factor display mode.
import {
  isBoolean,
  isNumberOrText,
  isRecord,
  isText,
  listOf,
  nullable,
  optional,
  recordWith,
  type Check,
} from '@/lib/shape';
import type { TwoFaSettingsRecord } from '@/domain/account/records';

/** The payment method whose saved data holds a Pix destination. */
export const PIX_SAVED_METHOD = 'PIXTRANZZO';

/** One saved withdrawal destination: an element of `response` of GET "/v3/apiprofile/addresses-management". */
export interface SavedAddressRecord {
  /** List key, last segment of the delete path and the screen's delete body, used as it came. */
  id: number | string;
  ticker?: string;
  /** Web address of the currency's picture. */
  image?: string | null;
  paymentMethodName?: string;
  paymentMethodKey?: string;
  /** The destination's saved fields, in the order of the reply. */
  savedData?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** One login session: an element of `response.sessions` of GET "/v2/apisettings/session". */
export interface SessionRecord {
  id: number | string;
  userAgent?: string;
  ipAddress?: string;
  /** Unix seconds. */
  lastActivity?: number | string;
  /** The session of this device. */
  isCurrent?: boolean;
  platform?: string | null;
  [field: string]: unknown;
}

export const isSavedAddressRecord: Check<SavedAddressRecord> = recordWith({
  id: isNumberOrText,
  ticker: optional(isText),
  image: nullable(isText),
  paymentMethodName: optional(isText),
  paymentMethodKey: optional(isText),
  savedData: nullable(isRecord),
});

export const isSavedAddressList = listOf(isSavedAddressRecord);

export const isSessionRecord: Check<SessionRecord> = recordWith({
  id: isNumberOrText,
  userAgent: optional(isText),
  ipAddress: optional(isText),
  lastActivity: optional(isNumberOrText),
  isCurrent: optional(isBoolean),
  platform: nullable(isText),
});

/** The `response` of the sessions read: a reply without a list counts as an empty list. */
export const isSessionsResponse = recordWith({ sessions: nullable(listOf(isSessionRecord)) });

// ---- Readers ------------------------------------------------------------------------------------

/**
 * The first saved value of an entry (the first member as the reply lists it), as text; the empty
 * text when there is none or it is not text (such a value is neither shown nor copied).
 */
export function firstSavedValue(entry: Pick<SavedAddressRecord, 'savedData'>): string {
  const saved = entry.savedData;
  if (!isRecord(saved)) return '';
  const first = Object.values(saved)[0];
  return typeof first === 'string' ? first : '';
}

/** The list as it is shown: the entry the back-end sent last comes first. */
export function sessionsShown(sessions: readonly SessionRecord[] | undefined): SessionRecord[] {
  return [...(sessions ?? [])].reverse();
}

/** How the two-factor screen draws: "off" also while the settings say nothing of the switch. */
export type TwoFaMode = 'off' | 'on' | 'disabling';

export function twoFaModeOf(settings: Partial<TwoFaSettingsRecord> | undefined, isActiveChange: boolean): TwoFaMode {
  if (settings?.twoFactorEnabled !== true) return 'off';
  return isActiveChange ? 'disabling' : 'on';
}

/**
 * Whether the settings held come from a read that succeeded: only then does the screen know which
 * way the toggle will switch. A failed read leaves an empty record.
 */
export function isKnownTwoFaState(settings: Partial<TwoFaSettingsRecord> | undefined): boolean {
  return typeof settings?.twoFactorEnabled === 'boolean';
}

// ---- API keys -----------------------------------------------------------------------------------

/** One API key: an element of `response` of GET "/v2/api_key". */
export interface ApiKeyRecord {
  /** Sort key (ascending), path parameter of the switch and the deletion, used as it came. */
  id: number | string;
  apiKey?: string;
  apiSecret?: string;
  /** Its row shows only while it is a non-empty text. */
  webSocketToken?: string | null;
  isEnabled?: boolean | number;
  [field: string]: unknown;
}

export const isApiKeyRecord: Check<ApiKeyRecord> = recordWith({
  id: isNumberOrText,
  apiKey: optional(isText),
  apiSecret: optional(isText),
  webSocketToken: nullable(isText),
  isEnabled: optional((value): value is boolean | number => typeof value === 'boolean' || typeof value === 'number'),
});

/** The `response` of the keys read: a reply without a list counts as an empty list. */
export const isApiKeyList: Check<ApiKeyRecord[] | null | undefined> = nullable(listOf(isApiKeyRecord));

/** The member `user` of GET "/v2/getuser" (beside `status`, not inside `response`). */
export interface UserRecord {
  /** True (or non-zero) while two-factor authentication is on. */
  two_fa?: boolean | number | null;
  [field: string]: unknown;
}

export const isUserRecord: Check<UserRecord> = recordWith({
  two_fa: nullable((value): value is boolean | number => typeof value === 'boolean' || typeof value === 'number'),
});

/** The reply of a key switch: the key's `id` and its new `isEnabled` beside `status`. */
export interface ApiKeyToggleReply {
  id?: number | string;
  isEnabled?: boolean | number;
  [field: string]: unknown;
}

/** Two-factor authentication is on by the user record: true or a non-zero number. */
export function hasTwoFa(user: Partial<UserRecord> | undefined): boolean {
  const flag = user?.two_fa;
  return flag === true || (typeof flag === 'number' && flag !== 0);
}

/**
 * The keys as the screen shows them: by `id` ascending, numbers by value and texts by character
 * codes (a number before a text when both kinds arrive).
 */
export function apiKeysShown(list: readonly ApiKeyRecord[] | null | undefined): ApiKeyRecord[] {
  return [...(list ?? [])].sort((a, b) => {
    if (typeof a.id === 'number' && typeof b.id === 'number') return a.id - b.id;
    if (typeof a.id !== typeof b.id) return typeof a.id === 'number' ? -1 : 1;
    const left = String(a.id);
    const right = String(b.id);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The shown list after a switch: the entry of the reply's `id` takes the reply's `isEnabled`. */
export function withToggled(list: readonly ApiKeyRecord[], reply: ApiKeyToggleReply | undefined): ApiKeyRecord[] {
  if (reply?.id === undefined || reply.isEnabled === undefined) return [...list];
  return list.map((entry) => (entry.id === reply.id ? { ...entry, isEnabled: reply.isEnabled } : entry));
}
