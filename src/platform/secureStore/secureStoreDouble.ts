// In-memory secure store for tests: the entries are visible, and writes can be made to fail as a
// refused Keychain write would.
import type { SecureStore } from './types';

export interface SecureStoreDouble extends SecureStore {
  /** What the store holds now. */
  readonly entries: Map<string, string>;
  /** When true, `set` rejects and keeps nothing. */
  refuseWrites: boolean;
}

export function createSecureStoreDouble(initial: Record<string, string> = {}, available = true): SecureStoreDouble {
  const entries = new Map(Object.entries(initial));
  const double: SecureStoreDouble = {
    entries,
    refuseWrites: false,
    isAvailable: () => available,
    async get(key) {
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      if (double.refuseWrites) throw new Error('secure store refused the write');
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
  return double;
}
