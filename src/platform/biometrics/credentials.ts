// The one user name and password pair of biometric sign-in, kept in the secure store under a key
// of its own (the stored session has "session"). Every completed sign-in and device confirmation
// overwrites it; nothing removes it, so a sign-out leaves biometric sign-in possible.
//
// The pair exists only for biometric sign-in, so it is kept only where the platform offers it:
// on the phone the secure store holds this key behind the biometric prompt. The browser has no
// biometric-protected store (and no biometric sign-in): there the pair is never written, none is
// read, and a pair left by an earlier build is removed at the next sign-in.
import { biometrics as platformBiometrics } from '@/platform/biometrics/biometrics';
import type { BiometricsService } from '@/platform/biometrics/types';
import { secureStore as platformSecureStore } from '@/platform/secureStore/secureStore';
import type { SecureStore } from '@/platform/secureStore/types';

/** Key of the pair in the secure store. */
export const CREDENTIALS_KEY = 'biometricCredentials';

export interface CredentialPair {
  username: string;
  password: string;
}

/**
 * Keeps the pair in place of the one stored, where the platform offers biometric sign-in;
 * elsewhere it removes any stored pair instead. Rejects when the secure store refuses.
 */
export function writeCredentials(
  pair: CredentialPair,
  store: SecureStore = platformSecureStore,
  biometrics: BiometricsService = platformBiometrics,
): Promise<void> {
  if (!biometrics.isAvailable()) return store.remove(CREDENTIALS_KEY);
  return store.set(CREDENTIALS_KEY, JSON.stringify({ username: pair.username, password: pair.password }));
}

/**
 * The stored pair, or null when none is stored, what is stored is not a pair, or the platform
 * offers no biometric sign-in. Rejects when the store cannot be read.
 */
export async function readCredentials(
  store: SecureStore = platformSecureStore,
  biometrics: BiometricsService = platformBiometrics,
): Promise<CredentialPair | null> {
  if (!biometrics.isAvailable()) return null;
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
