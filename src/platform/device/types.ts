// Device information as the app needs it: the device's name (sent with every request), the app's
// own version, the application store's answer on whether a newer version exists, and the splash
// screen that covers the display until the app has its texts. On the phone this maps onto the
// device-information module, the store-version lookup and the splash-screen module.

/** What the application store says about the installed version. */
export interface StoreVersionInfo {
  /** True when the store offers a newer version than the one installed. */
  isNeeded: boolean;
  /** The store page to open for the update; empty when there is nothing to open. */
  storeUrl: string;
  /** The installed version. */
  currentVersion: string;
  /** The newest version the store offers (the installed one when the store has none newer). */
  latestVersion: string;
}

export interface DeviceService {
  /** True when the platform can name the device. */
  isAvailable(): boolean;
  /** The device's name as the user or the platform calls it; rejects when it cannot be had. */
  getDeviceName(): Promise<string>;
  /** The app's own version, as "major.minor.patch". */
  getVersion(): string;
  /**
   * Asks the application store whether a newer version exists; rejects when the lookup fails
   * (no network, no answer from the store), so that the caller keeps what it knew.
   */
  getStoreVersion(): Promise<StoreVersionInfo>;
  /** Hides the splash screen; calling it again once hidden does nothing. */
  hideSplash(): void;
}
