// Phone device information: the name and the installed version from react-native-device-info,
// the splash screen from react-native-bootsplash. No application-store lookup is made yet, so the
// store reports nothing newer and no page to open. A missing native module leaves the name
// unknown (the call rejects), the version at the package's own, and the splash screen alone.
import BootSplash from 'react-native-bootsplash';
import DeviceInfo from 'react-native-device-info';
import { version as packageVersion } from '../../../package.json';
import { hasNativeModule } from '@/platform/nativeModule';
import type { DeviceService, StoreVersionInfo } from './types';

/** The native modules of the two libraries, as they register them. */
export const DEVICE_INFO_MODULE = 'RNDeviceInfo';
export const SPLASH_MODULE = 'RNBootSplash';

const hasDeviceInfo = () => hasNativeModule(DEVICE_INFO_MODULE);

function installedVersion(): string {
  if (!hasDeviceInfo()) return packageVersion;
  try {
    const version = DeviceInfo.getVersion();
    return typeof version === 'string' && version !== '' ? version : packageVersion;
  } catch {
    return packageVersion;
  }
}

let splashHidden = false;

export const device: DeviceService = {
  isAvailable: hasDeviceInfo,
  async getDeviceName() {
    if (!hasDeviceInfo()) throw new Error('device name unavailable');
    const name = await DeviceInfo.getDeviceName();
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
    try {
      BootSplash.hide({ fade: true }).catch(failed);
    } catch {
      failed();
    }
  },
};
