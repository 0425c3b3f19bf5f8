// Biometric unlock as the sign-in screen needs it: which sensor the device has, the run-time
// Face ID permission, and the system prompt. On the phone this maps onto the biometric library
// (sensor type, simple prompt) and the permissions library (the Face ID permission on iOS).

/** The sensor the device offers; the sign-in screen offers Face ID only for "FaceID". */
export type SensorType = 'FaceID' | 'TouchID' | 'Biometrics';

/** The answer of the Face ID permission request. */
export type FaceIdPermission = 'granted' | 'blocked' | 'denied' | 'limited' | 'unavailable';

export interface BiometricPromptOptions {
  /** The reason line of the prompt. */
  reason: string;
  /** The label of the prompt's fallback button; empty for none. */
  fallbackLabel: string;
}

/** How the prompt ended; `error` names the system's reason ("LAErrorUserCancel", "LAErrorUserFallback"…). */
export type BiometricPromptResult = { success: true } | { success: false; error: string };

export interface BiometricsService {
  /** True when the device has an enrolled biometric sensor that this service can reach. */
  isAvailable(): boolean;
  /** The sensor type, or null when there is none or nothing is enrolled. May reject when the query fails. */
  getSensorType(): Promise<SensorType | null>;
  /** Asks for the Face ID permission (the system may ask the user the first time). */
  requestFaceIdPermission(): Promise<FaceIdPermission>;
  /** Shows the system prompt. Resolves with how it ended; never rejects for a refusal. */
  prompt(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
}
