// What the root navigator and the root component need of the platform: the device's key-value
// storage (language, onboarding and biometric flags), the stored signed-in user (read only
// through the stored-user module, which owns it and its tokens), the HTTP client's default
// headers other than the session header (which has its own owner), the device layer and the
// platform's error overlay.
import { keyValue } from '@/platform/keyValue/keyValue';
import { LogBox } from 'react-native';
import { setDefaultHeader, type DefaultHeaderName } from '@/services/apiClient';
import { readStoredUser } from '@/services/storedUser';
import { device } from '@/platform/device/device';
import type { DeviceService } from '@/platform/device/types';
import type { StoredUser } from '@/store/reducers/ownSlices';

export type DefaultHeader = DefaultHeaderName;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface ExchangeDeps {
  storage: KeyValueStorage;
  /** The stored signed-in user, or null when none is stored (or the stored text is unreadable). */
  readStoredUser(): Promise<StoredUser | null>;
  setHeader(name: DefaultHeader, value: string): void;
  device: DeviceService;
  /** Switches off the platform's on-screen error overlay for the rest of the app's life. */
  silenceErrorLog(): void;
}

export const startupDeps: ExchangeDeps = {
  storage: keyValue,
  readStoredUser: async () => (await readStoredUser()) ?? null,
  setHeader: (name, value) => setDefaultHeader(name, value),
  device,
  silenceErrorLog: () => LogBox.ignoreAllLogs(true),
};
