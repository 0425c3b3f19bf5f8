// The one user name and password pair of biometric sign-in. Every completed sign-in and device
// confirmation overwrites it; nothing removes it, so a sign-out leaves biometric sign-in possible.
//
// The pair lives only behind the biometric prompt: the platform's biometrics keeps it
// (`keepCredentials`), says whether one is kept without reading it (`hasCredentials`) and hands
// it out only through its prompt (`prompt`). Where the platform has no store behind the prompt
// (the browser, a phone without enrolled biometrics) nothing is kept.
//
// Earlier builds kept the pair in the plain secure store under `CREDENTIALS_KEY`, readable
// without any prompt (in the browser, in session storage). Every write takes that copy away.
import { biometrics as platformBiometrics } from '@/platform/biometrics/biometrics';
import type { BiometricsService, CredentialPair } from '@/platform/biometrics/types';
import { secureStore as platformSecureStore } from '@/platform/secureStore/secureStore';
import type { SecureStore } from '@/platform/secureStore/types';

/** Key under which earlier builds kept the pair in the plain secure store. */
export const CREDENTIALS_KEY = 'biometricCredentials';

/**
 * Keeps the pair behind the biometric prompt in place of the one kept, where the platform can;
 * removes the plain copy an earlier build left either way. Rejects when the store refuses the
 * pair; a failing removal of the old copy is left for the next write.
 */
export async function writeCredentials(
  pair: CredentialPair,
  biometrics: BiometricsService = platformBiometrics,
  store: SecureStore = platformSecureStore,
): Promise<void> {
  await store.remove(CREDENTIALS_KEY).catch(() => undefined);
  await biometrics.keepCredentials({ username: pair.username, password: pair.password });
}
