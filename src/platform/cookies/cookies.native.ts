// Phone cookie store: the system's cookie store (the one the app's HTTP requests use) through
// @preeternal/react-native-cookie-manager. A cookie the library refuses (a malformed name or
// domain) or a missing native module answers "not stored"; nothing here rejects.
import CookieManager from '@preeternal/react-native-cookie-manager';
import { hasNativeModule } from '@/platform/nativeModule';
import type { CookieStore } from './types';

/** The cookie manager's native module, as the library registers it. */
export const COOKIE_MODULE = 'CookieManager';

const present = () => hasNativeModule(COOKIE_MODULE);

export const cookies: CookieStore = {
  isAvailable: present,
  async set(url, cookie) {
    if (!present()) return false;
    try {
      return (await CookieManager.set(url, { ...cookie })) === true;
    } catch {
      return false;
    }
  },
};
