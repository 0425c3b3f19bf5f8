// The phone's root component, as the phone entry registers it with AppRegistry, started cold (a
// fresh module registry: a new store, a new HTTP client) over the fake transport from each state
// a device can be in. The start states and the tour of the tabs are two test files, so that Jest
// runs them side by side (each cold start loads the whole entry again).
import { afterEach, expect, jest } from '@jest/globals';
import type { StoredUser } from '@/services/storedUser';

export const ACCESS = 'access-token-of-the-stored-user';
export const SIGNED_IN: StoredUser = {
  tokens: { access_token: ACCESS, refresh_token: 'refresh', token_expire: 1_900_000_000 },
  token_web_socket: 'ws',
  user: { id: 7, email: 'user@example.com' },
};
export const ONBOARDED = { IS_SKIP_ONBOARD: 'true' };

let stop: () => void = () => {};

/** Unmounts, after each test of the file that calls it, the root that `coldStart` drew. */
export function stopEachColdStart(): void {
  afterEach(() => stop());
}

/** Loads the phone entry afresh on a device holding `stored` (and `user`), and draws its root. */
export async function coldStart(stored: Record<string, string>, user?: StoredUser) {
  jest.resetModules();
  (await import('./shell')).registerShellModules();
  const { AppRegistry } = await import('react-native');
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  await import('@/index.native');
  const { appName } = await import('@/appName');
  const [name, provider] = register.mock.calls[0];
  expect(name).toBe(appName.name);
  const Root = provider();

  const AsyncStorage = (await import('@react-native-async-storage/async-storage')).default;
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  if (user) await (await import('@/services/storedUser')).writeStoredUser(user);

  // The test's renderer from the same registry as the app's React.
  const rntl = await import('@testing-library/react-native/pure');
  const { startBackEnd } = await import('./backEnd');
  const { settle } = await import('./watch');
  const backEnd = startBackEnd('empty');
  const view = await rntl.render(<Root />);
  stop = () => {
    view.unmount();
    backEnd.uninstall();
  };
  await settle(rntl.act, backEnd);
  return { ...rntl, backEnd, settle: () => settle(rntl.act, backEnd) };
}
