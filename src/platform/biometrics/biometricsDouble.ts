// In-memory biometrics for tests: the sensor, the permission answer and the prompt's outcome are
// set by the test; prompts and permission requests are counted.
import type {
  BiometricPromptOptions,
  BiometricPromptResult,
  BiometricsService,
  FaceIdPermission,
  SensorType,
} from './types';

export interface BiometricsDouble extends BiometricsService {
  sensor: SensorType | null;
  /** When set, the sensor query rejects with it (no hardware, a failing query). */
  sensorError: Error | null;
  permission: FaceIdPermission;
  promptResult: BiometricPromptResult;
  readonly prompts: BiometricPromptOptions[];
  readonly permissionRequests: number;
}

export function createBiometricsDouble(
  initial: Partial<Pick<BiometricsDouble, 'sensor' | 'permission' | 'promptResult'>> = {},
): BiometricsDouble {
  const prompts: BiometricPromptOptions[] = [];
  let permissionRequests = 0;
  const double: BiometricsDouble = {
    sensor: initial.sensor === undefined ? 'FaceID' : initial.sensor,
    sensorError: null,
    permission: initial.permission ?? 'granted',
    promptResult: initial.promptResult ?? { success: true },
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
    async prompt(options) {
      prompts.push(options);
      return double.promptResult;
    },
  };
  return double;
}
