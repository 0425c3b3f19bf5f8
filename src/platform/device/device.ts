// Browser device information: the user agent stands for the device's name, the version is the
// package's own, the browser has no application store (so there is never a newer version to
// install) and no splash screen to hide.
import type { DeviceService, StoreVersionInfo } from './types';

export function createBrowserDevice(
  agent: () => string | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator.userAgent),
  appVersion: string = __APP_VERSION__,
): DeviceService {
  return {
    isAvailable: () => typeof agent() === 'string' && agent() !== '',
    async getDeviceName() {
      const name = agent();
      if (typeof name !== 'string' || name === '') throw new Error('device name unavailable');
      return name;
    },
    getVersion: () => appVersion,
    async getStoreVersion(): Promise<StoreVersionInfo> {
      return { isNeeded: false, storeUrl: '', currentVersion: appVersion, latestVersion: appVersion };
    },
    hideSplash() {},
  };
}

/** The app's device information in the browser. */
export const device: DeviceService = createBrowserDevice();
