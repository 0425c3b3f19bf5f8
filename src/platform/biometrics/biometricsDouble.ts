// In-memory biometrics for tests: the sensor, the permission answer, the kept pair and how the
// prompt ends are set by the test; prompts (each one a read of the pair) and permission requests
// are counted, and writes of the pair can be made to fail as a refused keychain write would.
import {
  NOT_AVAILABLE,
  type BiometricPromptOptions,
  type BiometricsService,
  type CredentialPair,
  type FaceIdPermission,
  type SensorType,
} from './types';

export interface BiometricsDouble extends BiometricsService {
  sensor: SensorType | null;
  /** When set, the sensor query rejects with it (no hardware, a failing query). */
  sensorError: Error | null;
  permission: FaceIdPermission;
  /** The pair kept behind the prompt, or null. */
  pair: CredentialPair | null;
  /** When set, the question whether a pair is kept rejects with it. */
  pairError: Error | null;
  /** When true, `keepCredentials` rejects and keeps nothing. */
  refuseWrites: boolean;
  /** When set, every prompt fails with this error name (a cancel, a lockout, a voided entry). */
  promptError: string | null;
  readonly prompts: BiometricPromptOptions[];
  readonly permissionRequests: number;
}

export function createBiometricsDouble(
  initial: Partial<Pick<BiometricsDouble, 'sensor' | 'permission' | 'pair' | 'promptError'>> = {},
): BiometricsDouble {
  const prompts: BiometricPromptOptions[] = [];
  let permissionRequests = 0;
  const double: BiometricsDouble = {
    sensor: initial.sensor === undefined ? 'FaceID' : initial.sensor,
    sensorError: null,
    permission: initial.permission ?? 'granted',
    pair: initial.pair ?? null,
    pairError: null,
    refuseWrites: false,
    promptError: initial.promptError ?? null,
    prompts,
    get permissionRequests() {
      return permissionRequests;
    },
    isAvailable: () => double.sensor !== null,
    async getSensorType() {
      if (double.sensorError) throw double.sensorError;
      return double.sensor;
    },
    async requestFaceIdPermission() {
      permissionRequests += 1;
      return double.permission;
    },
    async hasCredentials() {
      if (double.pairError) throw double.pairError;
      return double.pair !== null;
    },
    async keepCredentials(pair) {
      if (double.refuseWrites) throw new Error('biometric store refused the write');
      double.pair = double.sensor === null ? null : { username: pair.username, password: pair.password };
    },
    async prompt(options) {
      prompts.push(options);
      if (double.promptError !== null) return { success: false, error: double.promptError };
      if (double.pair === null) return { success: false, error: NOT_AVAILABLE };
      return { success: true, pair: { ...double.pair } };
    },
  };
  return double;
}
