// Phone secure store: the Keychain (iOS) and the Keystore (Android) through react-native-keychain.
// Every key is a keychain service of its own ("orvana.<key>") holding one entry whose password is
// the value. Entries can be read only while the device is unlocked and never leave the device (no
// backup, no iCloud Keychain). They ask for no prompt, since the session is read at every start,
// so nothing that must stay behind the biometric prompt is kept here: the pair of biometric
// sign-in is an entry of its own with biometric access control (`biometrics.native.ts`).
//
// Without the keychain's native module nothing can be kept: reads find nothing, writes reject.
// The keychain library loads at the first call (see nativeLibrary.ts).
import { nativeLibrary } from '@/platform/nativeLibrary';
import { hasNativeModule } from '@/platform/nativeModule';
import type { SecureStore } from './types';

/** The keychain's native module, as the library registers it. */
export const KEYCHAIN_MODULE = 'RNKeychainManager';

/** Prefix of our keychain services, so that no other entry of the app collides with them. */
const SERVICE_PREFIX = 'orvana.';

/** The keychain library, loaded at first use where its native module is in the app. */
export const keychainLibrary = nativeLibrary(KEYCHAIN_MODULE, () => import('react-native-keychain'));

export const secureStore: SecureStore = {
  isAvailable: () => hasNativeModule(KEYCHAIN_MODULE),
  async get(key) {
    const Keychain = await keychainLibrary();
    if (!Keychain) return null;
    const entry = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + key });
    return entry ? entry.password : null;
  },
  async set(key, value) {
    const Keychain = await keychainLibrary();
    if (!Keychain) throw new Error('secure store unavailable');
    const stored = await Keychain.setGenericPassword(key, value, {
      service: SERVICE_PREFIX + key,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    if (!stored) throw new Error('secure store refused the write');
  },
  async remove(key) {
    const Keychain = await keychainLibrary();
    if (!Keychain) return;
    await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + key });
  },
};
