// In-memory device for tests: a chosen name (or a refusal), a chosen store answer, and a count
// of the calls that hid the splash screen.
import type { DeviceService, StoreVersionInfo } from './types';

export interface DeviceDouble extends DeviceService {
  /** The name `getDeviceName` resolves with; null makes it reject. */
  name: string | null;
  /** What `getStoreVersion` resolves with. */
  storeVersion: StoreVersionInfo;
  /** How many times the splash screen was asked to hide. */
  readonly hideSplashCount: number;
}

export function createDeviceDouble(name: string | null = 'Test Phone', appVersion = '1.0.0'): DeviceDouble {
  let hideSplashCount = 0;
  const double: DeviceDouble = {
    name,
    storeVersion: { isNeeded: false, storeUrl: '', currentVersion: appVersion, latestVersion: appVersion },
    isAvailable: () => double.name !== null,
    async getDeviceName() {
      if (double.name === null) throw new Error('device name unavailable');
      return double.name;
    },
    getVersion: () => appVersion,
    getStoreVersion: async () => double.storeVersion,
    hideSplash() {
      hideSplashCount += 1;
    },
    get hideSplashCount() {
      return hideSplashCount;
    },
  };
  return double;
}
