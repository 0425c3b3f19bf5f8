// Phone biometrics on react-native-keychain: the sensor is the keychain's supported biometry
// type, and the sign-in pair is a keychain entry of its own that only the enrolled biometrics
// unlock ("current set", readable only while a passcode is set, never leaving the device).
// Reading the entry is what shows the system's biometric prompt, so the prompt and the read are
// one step: a successful prompt hands out the pair, and nothing else ever reads it. Whether a
// pair is kept is asked without reading it, so deciding what the sign-in screen shows prompts
// for nothing. Writing asks for no prompt either: on Android the entry is encrypted with the
// public half of a key pair whose private half only a biometric unlock opens.
//
// An entry voided by a change of the enrolled biometrics (or of the passcode) is removed when its
// read fails, and one that reads as nothing is removed too, so the sign-in screen stops offering
// it. A device with no enrolled biometrics keeps no pair: a write there removes the kept one.
//
// The Face ID permission is iOS's run-time permission, asked through react-native-permissions.
// Android grants its biometric permission at install and has no Face ID, so there the answer is
// "unavailable", as it is wherever the sensor is no Face ID.
//
// The keychain prompt has no fallback button, so `fallbackLabel` (empty from every screen) is not
// shown. Without the keychain's native module there is no sensor, no pair and every prompt fails.
import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { PERMISSIONS, request } from 'react-native-permissions';
import { hasNativeModule } from '@/platform/nativeModule';
import { KEYCHAIN_MODULE } from '@/platform/secureStore/secureStore.native';
import {
  NOT_AVAILABLE,
  type BiometricPromptOptions,
  type BiometricPromptResult,
  type BiometricsService,
  type CredentialPair,
  type FaceIdPermission,
  type SensorType,
} from './types';

/** The permissions library's native module, as the library registers it. */
export const PERMISSIONS_MODULE = 'RNPermissions';

/** The keychain service of the pair's entry. */
export const PAIR_SERVICE = 'orvana.biometricPair';

const PERMISSION_ANSWERS: readonly string[] = ['granted', 'blocked', 'denied', 'limited', 'unavailable'];

/** The keychain's failure codes under the names the sign-in screen knows (iOS's own). */
const ERROR_NAMES: Record<string, string> = {
  [Keychain.ERROR_CODE.AUTH_CANCELED]: 'LAErrorUserCancel',
  [Keychain.ERROR_CODE.AUTH_ERROR]: 'LAErrorAuthenticationFailed',
  [Keychain.ERROR_CODE.BIOMETRIC_LOCKOUT]: 'LAErrorBiometryLockout',
  [Keychain.ERROR_CODE.BIOMETRIC_LOCKOUT_PERMANENT]: 'LAErrorBiometryLockout',
  [Keychain.ERROR_CODE.BIOMETRIC_NOT_ENROLLED]: 'LAErrorBiometryNotEnrolled',
  [Keychain.ERROR_CODE.PASSCODE_NOT_SET]: 'LAErrorPasscodeNotSet',
};

/**
 * Failures after which the entry can never be read again: the enrolled set changed, or there is
 * no longer any biometric or passcode (a new enrolment is another set).
 */
const VOIDING_CODES: readonly string[] = [
  Keychain.ERROR_CODE.AUTH_INVALIDATED,
  Keychain.ERROR_CODE.BIOMETRIC_NOT_ENROLLED,
  Keychain.ERROR_CODE.PASSCODE_NOT_SET,
];

/** Refusals of a write that mean the device cannot keep a pair behind biometrics at all. */
const NOT_OFFERED_CODES: readonly string[] = [
  Keychain.ERROR_CODE.BIOMETRIC_NOT_ENROLLED,
  Keychain.ERROR_CODE.BIOMETRIC_UNAVAILABLE,
  Keychain.ERROR_CODE.PASSCODE_NOT_SET,
];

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

/** The pair's entry: only the enrolled biometrics unlock it, on this device, while a passcode is set. */
const pairEntry = {
  service: PAIR_SERVICE,
  accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
  accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  storage: Keychain.STORAGE_TYPE.RSA,
};

const present = () => hasNativeModule(KEYCHAIN_MODULE);

/** Removes the pair's entry; a failing removal leaves nothing to do but to try again next time. */
async function removePair(): Promise<void> {
  await Keychain.resetGenericPassword({ service: PAIR_SERVICE }).catch(() => false);
}

async function enrolled(): Promise<boolean> {
  try {
    return (await Keychain.getSupportedBiometryType()) !== null;
  } catch {
    return false;
  }
}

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
  async hasCredentials() {
    if (!present()) return false;
    return Keychain.hasGenericPassword({ service: PAIR_SERVICE });
  },
  async keepCredentials(pair: CredentialPair) {
    if (!present()) return;
    if (!(await enrolled())) return removePair();
    let written;
    try {
      written = await Keychain.setGenericPassword(pair.username, pair.password, pairEntry);
    } catch (error) {
      if (NOT_OFFERED_CODES.includes(errorCode(error))) return removePair();
      throw error;
    }
    if (!written) throw new Error('keychain refused the biometric pair');
  },
  async prompt(options: BiometricPromptOptions): Promise<BiometricPromptResult> {
    if (!present()) return { success: false, error: NOT_AVAILABLE };
    const authenticationPrompt = options.reason === '' ? undefined : { title: options.reason };
    try {
      const entry = await Keychain.getGenericPassword({
        service: PAIR_SERVICE,
        accessControl: pairEntry.accessControl,
        authenticationPrompt,
      });
      if (!entry || entry.username === '' || entry.password === '') {
        await removePair();
        return { success: false, error: NOT_AVAILABLE };
      }
      return { success: true, pair: { username: entry.username, password: entry.password } };
    } catch (error) {
      const code = errorCode(error);
      if (VOIDING_CODES.includes(code)) await removePair();
      return { success: false, error: ERROR_NAMES[code] ?? code };
    }
  },
};
