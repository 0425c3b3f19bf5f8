// Browser biometrics: a browser has no Face ID and no biometric-protected store to keep the
// sign-in pair behind, so biometric sign-in is unavailable there: no sensor, no permission, no
// pair kept (a pair to keep is dropped), and a prompt that ends at once with "NotAvailable". The
// sign-in screen then offers no biometric sign-in. Tests of the biometric road use the in-memory
// double (`biometricsDouble.ts`).
import { NOT_AVAILABLE, type BiometricPromptResult, type BiometricsService } from './types';

export function createBrowserBiometrics(): BiometricsService {
  return {
    isAvailable: () => false,
    getSensorType: async () => null,
    requestFaceIdPermission: async () => 'unavailable',
    hasCredentials: async () => false,
    keepCredentials: async () => {},
    prompt: async (): Promise<BiometricPromptResult> => ({ success: false, error: NOT_AVAILABLE }),
  };
}

/** The app's biometrics in the browser. */
export const biometrics: BiometricsService = createBrowserBiometrics();
