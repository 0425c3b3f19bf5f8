// For tests: the app's secure store in a form that hands every call to the double a test puts in
// `secure.double`, so that a test can look at what was kept or make writes fail. A test puts it
// in place of the platform's store with
//   vi.mock('@/platform/secureStore/secureStore', () => import('@/platform/secureStore/secureStoreSwitch'));
import { createSecureStoreDouble, type SecureStoreDouble } from './secureStoreDouble';
import type { SecureStore } from './types';

export const secure: { double: SecureStoreDouble } = { double: createSecureStoreDouble() };

export const secureStore: SecureStore = {
  isAvailable: () => true,
  get: (key) => secure.double.get(key),
  set: (key, value) => secure.double.set(key, value),
  remove: (key) => secure.double.remove(key),
};
