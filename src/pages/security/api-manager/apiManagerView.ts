// What the API-key screen shows, decided anew on every draw; the first rule that holds wins.
import { hasTwoFa, type UserRecord } from '@/domain/security/records';

export type ApiManagerView = 'enableTwoFa' | 'loading' | 'empty' | 'keys';

export interface ApiManagerState {
  user: Partial<UserRecord> | undefined;
  /** The user record is loading. */
  userLoading: boolean;
  /** The key list is loading. */
  keysLoading: boolean;
  /** The keys shown. */
  count: number;
}

export function apiManagerView({ user, userLoading, keysLoading, count }: ApiManagerState): ApiManagerView {
  // Keys are offered only with two-factor authentication, whatever the list holds.
  if (!hasTwoFa(user) && !userLoading) return 'enableTwoFa';
  if (keysLoading && count === 0) return 'loading';
  if (userLoading) return 'loading';
  return count === 0 ? 'empty' : 'keys';
}

/** Keys, secrets and tokens are shown middle-shortened to this many characters. */
export const API_VALUE_SHOWN = 27;
