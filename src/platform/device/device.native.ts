// Phone device information: the name and the installed version from react-native-device-info's
// native module, the splash screen from react-native-bootsplash. The two device values are all
// the app asks of the device information, so they are read from its native module directly
// rather than through the library's JavaScript, which covers every other value a device has. No
// application-store lookup is made yet, so the store reports nothing newer and no page to open.
// A missing native module leaves the name unknown (the call rejects), the version at the
// package's own, and the splash screen alone.
//
// The splash screen library looks its native module up as it loads, so it loads only where the
// module is in the app (see nativeLibrary.ts), at the first hide.
import { nativeLibrary } from '@/platform/nativeLibrary';
import { hasNativeModule, nativeModule } from '@/platform/nativeModule';
import type { DeviceService, StoreVersionInfo } from './types';

/** The native modules of the two libraries, as they register them. */
export const DEVICE_INFO_MODULE = 'RNDeviceInfo';
export const SPLASH_MODULE = 'RNBootSplash';

/** The part of the device information's native module that the app reads. */
interface DeviceInfoModule {
  /** The installed version, a constant of the module. */
  appVersion?: unknown;
  getDeviceName?: () => Promise<unknown>;
}

const hasDeviceInfo = () => hasNativeModule(DEVICE_INFO_MODULE);
const deviceInfo = () => (hasDeviceInfo() ? nativeModule<DeviceInfoModule>(DEVICE_INFO_MODULE) : null);

const splashLibrary = nativeLibrary(SPLASH_MODULE, async () => (await import('react-native-bootsplash')).default);

function installedVersion(): string {
  try {
    const version = deviceInfo()?.appVersion;
    return typeof version === 'string' && version !== '' ? version : __APP_VERSION__;
  } catch {
    return __APP_VERSION__;
  }
}

let splashHidden = false;

export const device: DeviceService = {
  isAvailable: hasDeviceInfo,
  async getDeviceName() {
    const info = deviceInfo();
    if (typeof info?.getDeviceName !== 'function') throw new Error('device name unavailable');
    const name = await info.getDeviceName();
    if (typeof name !== 'string' || name === '' || name === 'unknown') throw new Error('device name unavailable');
    return name;
  },
  getVersion: installedVersion,
  async getStoreVersion(): Promise<StoreVersionInfo> {
    const version = installedVersion();
    return { isNeeded: false, storeUrl: '', currentVersion: version, latestVersion: version };
  },
  hideSplash() {
    if (splashHidden || !hasNativeModule(SPLASH_MODULE)) return;
    splashHidden = true;
    // Hidden or not, the app goes on; after a failure a later call tries again.
    const failed = () => {
      splashHidden = false;
    };
    splashLibrary()
      .then((BootSplash) => (BootSplash ? BootSplash.hide({ fade: true }) : failed()))
      .catch(failed);
  },
};
