// Phone cookie store: the system's cookie store (the one the app's HTTP requests use) through
// @preeternal/react-native-cookie-manager. A cookie the library refuses (a malformed name or
// domain) or a missing native module answers "not stored"; nothing here rejects. The library
// loads at the first call (see nativeLibrary.ts).
import { nativeLibrary } from '@/platform/nativeLibrary';
import { hasNativeModule } from '@/platform/nativeModule';
import type { CookieStore } from './types';

/** The cookie manager's native module, as the library registers it. */
export const COOKIE_MODULE = 'CookieManager';

const library = nativeLibrary(
  COOKIE_MODULE,
  async () => (await import('@preeternal/react-native-cookie-manager')).default,
);

export const cookies: CookieStore = {
  isAvailable: () => hasNativeModule(COOKIE_MODULE),
  async set(url, cookie) {
    const CookieManager = await library();
    if (!CookieManager) return false;
    try {
      return (await CookieManager.set(url, { ...cookie })) === true;
    } catch {
      return false;
    }
  },
};
