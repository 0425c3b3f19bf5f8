// Phone device information: the name and the installed version from react-native-device-info,
// the splash screen from react-native-bootsplash. No application-store lookup is made yet, so the
// store reports nothing newer and no page to open. A missing native module leaves the name
// unknown (the call rejects), the version at the package's own, and the splash screen alone.
//
// Both libraries look their native modules up as they load, so they load only where the modules
// are in the app (see nativeLibrary.ts): the device information as soon as this layer loads, so
// that the installed version can be read without waiting (until it is there, the version is the
// package's own), and the splash screen library at the first hide.
import type DeviceInfoLibrary from 'react-native-device-info';
import { nativeLibrary } from '@/platform/nativeLibrary';
import { hasNativeModule } from '@/platform/nativeModule';
import type { DeviceService, StoreVersionInfo } from './types';

/** The native modules of the two libraries, as they register them. */
export const DEVICE_INFO_MODULE = 'RNDeviceInfo';
export const SPLASH_MODULE = 'RNBootSplash';

const hasDeviceInfo = () => hasNativeModule(DEVICE_INFO_MODULE);

const deviceInfoLibrary = nativeLibrary(
  DEVICE_INFO_MODULE,
  async () => (await import('react-native-device-info')).default,
);
const splashLibrary = nativeLibrary(SPLASH_MODULE, async () => (await import('react-native-bootsplash')).default);

let DeviceInfo: typeof DeviceInfoLibrary | null = null;
void deviceInfoLibrary().then((library) => {
  DeviceInfo = library;
});

function installedVersion(): string {
  if (!hasDeviceInfo() || !DeviceInfo) return __APP_VERSION__;
  try {
    const version = DeviceInfo.getVersion();
    return typeof version === 'string' && version !== '' ? version : __APP_VERSION__;
  } catch {
    return __APP_VERSION__;
  }
}

let splashHidden = false;

export const device: DeviceService = {
  isAvailable: hasDeviceInfo,
  async getDeviceName() {
    const library = await deviceInfoLibrary();
    if (!library) throw new Error('device name unavailable');
    const name = await library.getDeviceName();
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
