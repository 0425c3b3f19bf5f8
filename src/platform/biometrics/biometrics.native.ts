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
// Both libraries load at the first call (see nativeLibrary.ts).
import { Platform } from 'react-native';
import type * as KeychainLibrary from 'react-native-keychain';
import { nativeLibrary } from '@/platform/nativeLibrary';
import { hasNativeModule } from '@/platform/nativeModule';
import { KEYCHAIN_MODULE, keychainLibrary } from '@/platform/secureStore/secureStore.native';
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

type Keychain = typeof KeychainLibrary;

const permissionsLibrary = nativeLibrary(PERMISSIONS_MODULE, () => import('react-native-permissions'));

/** The keychain's failure codes under the names the sign-in screen knows (iOS's own). */
function errorNames({ ERROR_CODE }: Keychain): Record<string, string> {
  return {
    [ERROR_CODE.AUTH_CANCELED]: 'LAErrorUserCancel',
    [ERROR_CODE.AUTH_ERROR]: 'LAErrorAuthenticationFailed',
    [ERROR_CODE.BIOMETRIC_LOCKOUT]: 'LAErrorBiometryLockout',
    [ERROR_CODE.BIOMETRIC_LOCKOUT_PERMANENT]: 'LAErrorBiometryLockout',
    [ERROR_CODE.BIOMETRIC_NOT_ENROLLED]: 'LAErrorBiometryNotEnrolled',
    [ERROR_CODE.PASSCODE_NOT_SET]: 'LAErrorPasscodeNotSet',
  };
}

/**
 * Failures after which the entry can never be read again: the enrolled set changed, or there is
 * no longer any biometric or passcode (a new enrolment is another set).
 */
const voidingCodes = ({ ERROR_CODE }: Keychain): readonly string[] => [
  ERROR_CODE.AUTH_INVALIDATED,
  ERROR_CODE.BIOMETRIC_NOT_ENROLLED,
  ERROR_CODE.PASSCODE_NOT_SET,
];

/** Refusals of a write that mean the device cannot keep a pair behind biometrics at all. */
const notOfferedCodes = ({ ERROR_CODE }: Keychain): readonly string[] => [
  ERROR_CODE.BIOMETRIC_NOT_ENROLLED,
  ERROR_CODE.BIOMETRIC_UNAVAILABLE,
  ERROR_CODE.PASSCODE_NOT_SET,
];

function sensorOf({ BIOMETRY_TYPE }: Keychain, type: KeychainLibrary.BIOMETRY_TYPE | null): SensorType | null {
  if (type === null) return null;
  if (type === BIOMETRY_TYPE.FACE_ID) return 'FaceID';
  if (type === BIOMETRY_TYPE.TOUCH_ID) return 'TouchID';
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
const pairEntry = ({ ACCESS_CONTROL, ACCESSIBLE, STORAGE_TYPE }: Keychain) => ({
  service: PAIR_SERVICE,
  accessControl: ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
  accessible: ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  storage: STORAGE_TYPE.RSA,
});

/** Removes the pair's entry; a failing removal leaves nothing to do but to try again next time. */
async function removePair(Keychain: Keychain): Promise<void> {
  await Keychain.resetGenericPassword({ service: PAIR_SERVICE }).catch(() => false);
}

async function enrolled(Keychain: Keychain): Promise<boolean> {
  try {
    return (await Keychain.getSupportedBiometryType()) !== null;
  } catch {
    return false;
  }
}

export const biometrics: BiometricsService = {
  isAvailable: () => hasNativeModule(KEYCHAIN_MODULE),
  async getSensorType() {
    const Keychain = await keychainLibrary();
    if (!Keychain) return null;
    return sensorOf(Keychain, await Keychain.getSupportedBiometryType());
  },
  async requestFaceIdPermission(): Promise<FaceIdPermission> {
    if (Platform.OS !== 'ios') return 'unavailable';
    const permissions = await permissionsLibrary();
    if (!permissions) return 'unavailable';
    try {
      const answer: string = await permissions.request(permissions.PERMISSIONS.IOS.FACE_ID);
      return PERMISSION_ANSWERS.includes(answer) ? (answer as FaceIdPermission) : 'unavailable';
    } catch {
      return 'unavailable';
    }
  },
  async hasCredentials() {
    const Keychain = await keychainLibrary();
    if (!Keychain) return false;
    return Keychain.hasGenericPassword({ service: PAIR_SERVICE });
  },
  async keepCredentials(pair: CredentialPair) {
    const Keychain = await keychainLibrary();
    if (!Keychain) return;
    if (!(await enrolled(Keychain))) return removePair(Keychain);
    let written;
    try {
      written = await Keychain.setGenericPassword(pair.username, pair.password, pairEntry(Keychain));
    } catch (error) {
      if (notOfferedCodes(Keychain).includes(errorCode(error))) return removePair(Keychain);
      throw error;
    }
    if (!written) throw new Error('keychain refused the biometric pair');
  },
  async prompt(options: BiometricPromptOptions): Promise<BiometricPromptResult> {
    const Keychain = await keychainLibrary();
    if (!Keychain) return { success: false, error: NOT_AVAILABLE };
    const authenticationPrompt = options.reason === '' ? undefined : { title: options.reason };
    try {
      const entry = await Keychain.getGenericPassword({
        service: PAIR_SERVICE,
        accessControl: pairEntry(Keychain).accessControl,
        authenticationPrompt,
      });
      if (!entry || entry.username === '' || entry.password === '') {
        await removePair(Keychain);
        return { success: false, error: NOT_AVAILABLE };
      }
      return { success: true, pair: { username: entry.username, password: entry.password } };
    } catch (error) {
      const code = errorCode(error);
      if (voidingCodes(Keychain).includes(code)) await removePair(Keychain);
      return { success: false, error: errorNames(Keychain)[code] ?? code };
    }
  },
};
