// In-memory device for tests: a chosen name (or a refusal), a chosen store answer (or a failed
// lookup), and counts of the store lookups and of the calls that hid the splash screen.
import type { DeviceService, StoreVersionInfo } from './types';

export interface DeviceDouble extends DeviceService {
  /** The name `getDeviceName` resolves with; null makes it reject. */
  name: string | null;
  /** What `getStoreVersion` resolves with; null makes the lookup fail (it rejects). */
  storeVersion: StoreVersionInfo | null;
  /** How many times the store was asked. */
  readonly storeLookups: number;
  /** How many times the splash screen was asked to hide. */
  readonly hideSplashCount: number;
}

export function createDeviceDouble(name: string | null = 'Test Phone', appVersion = '1.0.0'): DeviceDouble {
  let hideSplashCount = 0;
  let storeLookups = 0;
  const double: DeviceDouble = {
    name,
    storeVersion: { isNeeded: false, storeUrl: '', currentVersion: appVersion, latestVersion: appVersion },
    isAvailable: () => double.name !== null,
    async getDeviceName() {
      if (double.name === null) throw new Error('device name unavailable');
      return double.name;
    },
    getVersion: () => appVersion,
    async getStoreVersion() {
      storeLookups += 1;
      if (double.storeVersion === null) throw new Error('store lookup failed');
      return double.storeVersion;
    },
    hideSplash() {
      hideSplashCount += 1;
    },
    get hideSplashCount() {
      return hideSplashCount;
    },
    get storeLookups() {
      return storeLookups;
    },
  };
  return double;
}
