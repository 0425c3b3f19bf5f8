// Browser biometrics: a browser has no Face ID, so this is a configurable fake. By default it
// reports no sensor, so the sign-in screen offers no biometric sign-in. A page that sets
// `window.__ORVANA_BIOMETRICS__` before the app loads (the end-to-end tests, a developer) chooses
// the sensor, the permission answer and how the prompt ends.
import type { BiometricPromptResult, BiometricsService, FaceIdPermission, SensorType } from './types';

export interface BrowserBiometricsConfig {
  sensor?: SensorType | null;
  permission?: FaceIdPermission;
  /** "success", or the name of the error the prompt ends with ("LAErrorUserCancel"…). */
  prompt?: 'success' | string;
}

const SENSORS: readonly string[] = ['FaceID', 'TouchID', 'Biometrics'];
const PERMISSIONS: readonly string[] = ['granted', 'blocked', 'denied', 'limited', 'unavailable'];

/** The configuration the page set, read afresh on every call; anything malformed counts as unset. */
export function pageConfig(): BrowserBiometricsConfig {
  const raw =
    typeof window === 'undefined' ? undefined : (window as { __ORVANA_BIOMETRICS__?: unknown }).__ORVANA_BIOMETRICS__;
  if (raw === null || typeof raw !== 'object') return {};
  const record = raw as Record<string, unknown>;
  const config: BrowserBiometricsConfig = {};
  if (typeof record.sensor === 'string' && SENSORS.includes(record.sensor)) config.sensor = record.sensor as SensorType;
  if (typeof record.permission === 'string' && PERMISSIONS.includes(record.permission)) {
    config.permission = record.permission as FaceIdPermission;
  }
  if (typeof record.prompt === 'string' && record.prompt !== '') config.prompt = record.prompt;
  return config;
}

export function createBrowserBiometrics(config: () => BrowserBiometricsConfig = pageConfig): BiometricsService {
  const sensor = () => config().sensor ?? null;
  return {
    isAvailable: () => sensor() !== null,
    getSensorType: async () => sensor(),
    requestFaceIdPermission: async () => (sensor() === 'FaceID' ? (config().permission ?? 'granted') : 'unavailable'),
    async prompt(): Promise<BiometricPromptResult> {
      if (sensor() === null) return { success: false, error: 'NotAvailable' };
      const outcome = config().prompt ?? 'LAErrorUserCancel';
      return outcome === 'success' ? { success: true } : { success: false, error: outcome };
    },
  };
}

/** The app's biometrics in the browser. */
export const biometrics: BiometricsService = createBrowserBiometrics();
