// Biometric sign-in as the sign-in screen needs it: which sensor the device has, the run-time
// Face ID permission, and the one user name and password pair kept behind the system's biometric
// prompt. Whether a pair is kept is answered without reading it; the pair itself is handed out
// only by the prompt, so reading it is what shows the prompt. On the phone this maps onto the
// keychain library (sensor type, an entry only the enrolled biometrics unlock) and the
// permissions library (the Face ID permission on iOS).

/** The sensor the device offers; the sign-in screen offers Face ID only for "FaceID". */
export type SensorType = 'FaceID' | 'TouchID' | 'Biometrics';

/** The answer of the Face ID permission request. */
export type FaceIdPermission = 'granted' | 'blocked' | 'denied' | 'limited' | 'unavailable';

/** The pair of biometric sign-in: the e-mail address as the user name, and the password. */
export interface CredentialPair {
  username: string;
  password: string;
}

export interface BiometricPromptOptions {
  /** The reason line of the prompt. */
  reason: string;
  /** The label of the prompt's fallback button; empty for none. */
  fallbackLabel: string;
}

/** The error of a prompt that could not be shown, or found nothing to unlock. */
export const NOT_AVAILABLE = 'NotAvailable';

/**
 * How the prompt ended: with the kept pair, or with `error` naming the system's reason
 * ("LAErrorUserCancel", "LAErrorUserFallback"…, or `NOT_AVAILABLE`).
 */
export type BiometricPromptResult = { success: true; pair: CredentialPair } | { success: false; error: string };

export interface BiometricsService {
  /** True when the device has an enrolled biometric sensor that this service can reach. */
  isAvailable(): boolean;
  /** The sensor type, or null when there is none or nothing is enrolled. May reject when the query fails. */
  getSensorType(): Promise<SensorType | null>;
  /** Asks for the Face ID permission (the system may ask the user the first time). */
  requestFaceIdPermission(): Promise<FaceIdPermission>;
  /** True when a pair is kept. Shows no prompt and reads no secret. May reject when the query fails. */
  hasCredentials(): Promise<boolean>;
  /**
   * Keeps the pair behind the prompt in place of the one kept. Where the device cannot keep one
   * (no biometric store, nothing enrolled) it removes any kept pair and resolves. Rejects when
   * the store refuses the write.
   */
  keepCredentials(pair: CredentialPair): Promise<void>;
  /** Shows the system prompt by reading the kept pair. Resolves with how it ended; never rejects for a refusal. */
  prompt(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
}
