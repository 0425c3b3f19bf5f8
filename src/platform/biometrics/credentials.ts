// The one user name and password pair of biometric sign-in, kept in the secure store under a key
// of its own (the stored session has "session"). Every completed sign-in and device confirmation
// overwrites it; nothing removes it, so a sign-out leaves biometric sign-in possible.
import { secureStore as platformSecureStore } from '@/platform/secureStore/secureStore';
import type { SecureStore } from '@/platform/secureStore/types';

/** Key of the pair in the secure store. */
export const CREDENTIALS_KEY = 'biometricCredentials';

export interface CredentialPair {
  username: string;
  password: string;
}

/** Keeps the pair in place of the one stored. Rejects when the secure store refuses. */
export function writeCredentials(pair: CredentialPair, store: SecureStore = platformSecureStore): Promise<void> {
  return store.set(CREDENTIALS_KEY, JSON.stringify({ username: pair.username, password: pair.password }));
}

/** The stored pair, or null when none is stored or what is stored is not a pair. Rejects when the store cannot be read. */
export async function readCredentials(store: SecureStore = platformSecureStore): Promise<CredentialPair | null> {
  const text = await store.get(CREDENTIALS_KEY);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return null;
    const { username, password } = parsed as Record<string, unknown>;
    if (typeof username !== 'string' || typeof password !== 'string' || username === '' || password === '') return null;
    return { username, password };
  } catch {
    return null;
  }
}
