// Phone biometrics on react-native-keychain: the sensor is the keychain's supported biometry
// type, and the prompt is the keychain's own biometry prompt, shown by reading a gate entry that
// only the enrolled biometrics unlock ("current set": enrolling another face or finger voids
// it). The gate holds no secret; a read that succeeds means the prompt succeeded. The first
// prompt writes the gate, and a voided gate is removed, so the next prompt writes a new one.
//
// The Face ID permission is iOS's run-time permission, asked through react-native-permissions.
// Android grants its biometric permission at install and has no Face ID, so there the answer is
// "unavailable", as it is wherever the sensor is no Face ID.
//
// The keychain prompt has no fallback button, so `fallbackLabel` (empty from every screen) is not
// shown. Without the keychain's native module there is no sensor and every prompt fails.
import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { PERMISSIONS, request } from 'react-native-permissions';
import { hasNativeModule } from '@/platform/nativeModule';
import { KEYCHAIN_MODULE } from '@/platform/secureStore/secureStore.native';
import type {
  BiometricPromptOptions,
  BiometricPromptResult,
  BiometricsService,
  FaceIdPermission,
  SensorType,
} from './types';

/** The permissions library's native module, as the library registers it. */
export const PERMISSIONS_MODULE = 'RNPermissions';

/** The keychain service of the gate entry. */
export const GATE_SERVICE = 'orvana.biometricGate';

/** The error of a prompt that could not be shown at all. */
export const NOT_AVAILABLE = 'NotAvailable';

const PERMISSION_ANSWERS: readonly string[] = ['granted', 'blocked', 'denied', 'limited', 'unavailable'];

/** The keychain's failure codes under the names the sign-in screen knows (iOS's own). */
const ERROR_NAMES: Record<string, string> = {
  [Keychain.ERROR_CODE.AUTH_CANCELED]: 'LAErrorUserCancel',
  [Keychain.ERROR_CODE.BIOMETRIC_LOCKOUT]: 'LAErrorBiometryLockout',
  [Keychain.ERROR_CODE.BIOMETRIC_LOCKOUT_PERMANENT]: 'LAErrorBiometryLockout',
  [Keychain.ERROR_CODE.BIOMETRIC_NOT_ENROLLED]: 'LAErrorBiometryNotEnrolled',
  [Keychain.ERROR_CODE.PASSCODE_NOT_SET]: 'LAErrorPasscodeNotSet',
};

export function sensorOf(type: Keychain.BIOMETRY_TYPE | null): SensorType | null {
  if (type === null) return null;
  if (type === Keychain.BIOMETRY_TYPE.FACE_ID) return 'FaceID';
  if (type === Keychain.BIOMETRY_TYPE.TOUCH_ID) return 'TouchID';
  return 'Biometrics';
}

function errorCode(error: unknown): string {
  if (error !== null && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (typeof code === 'string' && code !== '') return code;
    if (typeof message === 'string' && message !== '') return message;
  }
  return 'LAErrorUnknown';
}

const gate = {
  service: GATE_SERVICE,
  accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
  accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  authenticationType: Keychain.AUTHENTICATION_TYPE.BIOMETRICS,
};

const present = () => hasNativeModule(KEYCHAIN_MODULE);

export const biometrics: BiometricsService = {
  isAvailable: present,
  async getSensorType() {
    if (!present()) return null;
    return sensorOf(await Keychain.getSupportedBiometryType());
  },
  async requestFaceIdPermission(): Promise<FaceIdPermission> {
    if (Platform.OS !== 'ios' || !hasNativeModule(PERMISSIONS_MODULE)) return 'unavailable';
    try {
      const answer: string = await request(PERMISSIONS.IOS.FACE_ID);
      return PERMISSION_ANSWERS.includes(answer) ? (answer as FaceIdPermission) : 'unavailable';
    } catch {
      return 'unavailable';
    }
  },
  async prompt(options: BiometricPromptOptions): Promise<BiometricPromptResult> {
    if (!present()) return { success: false, error: NOT_AVAILABLE };
    const authenticationPrompt = options.reason === '' ? undefined : { title: options.reason };
    try {
      if (!(await Keychain.hasGenericPassword({ service: GATE_SERVICE }))) {
        const written = await Keychain.setGenericPassword('biometrics', 'gate', { ...gate, authenticationPrompt });
        if (!written) return { success: false, error: NOT_AVAILABLE };
      }
      const entry = await Keychain.getGenericPassword({ ...gate, authenticationPrompt });
      return entry ? { success: true } : { success: false, error: NOT_AVAILABLE };
    } catch (error) {
      const code = errorCode(error);
      if (code === Keychain.ERROR_CODE.AUTH_INVALIDATED) {
        await Keychain.resetGenericPassword({ service: GATE_SERVICE }).catch(() => false);
      }
      return { success: false, error: ERROR_NAMES[code] ?? code };
    }
  },
};
