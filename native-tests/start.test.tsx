// The phone's root component, as the phone entry registers it with AppRegistry, started cold (a
// fresh module registry: a new store, a new HTTP client) over the fake transport from each state
// a device can be in.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { routes } from '@/store/constants/routes';
import type { StoredUser } from '@/services/storedUser';
import { START_READS } from './backEnd';
import { watchErrors } from './watch';

const ACCESS = 'access-token-of-the-stored-user';
const SIGNED_IN: StoredUser = {
  tokens: { access_token: ACCESS, refresh_token: 'refresh', token_expire: 1_900_000_000 },
  token_web_socket: 'ws',
  user: { id: 7, email: 'user@example.com' },
};
const ONBOARDED = { IS_SKIP_ONBOARD: 'true' };

const errors = watchErrors();
let stop: () => void = () => {};

afterEach(() => stop());

/** Loads the phone entry afresh on a device holding `stored` (and `user`), and draws its root. */
async function coldStart(stored: Record<string, string>, user?: StoredUser) {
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

describe('the root component starts on the page of the stored state', () => {
  it.each([
    { state: 'no onboarding flag', stored: {}, user: undefined, page: 'onboarding-page' },
    { state: 'the onboarding flag set', stored: ONBOARDED, user: undefined, page: 'login-screen' },
    { state: 'a stored user', stored: ONBOARDED, user: SIGNED_IN, page: 'main-page' },
  ])('$state → $page', async ({ stored, user, page }) => {
    const { screen } = await coldStart(stored, user);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(errors()).toEqual([]);
  });
});

describe('a stored user goes through the five tabs', () => {
  it.each([
    // Each row: the tab, and whether opening it reads the back-end (the services menu reads nothing).
    { tab: routes.mainPagePath, reads: true },
    { tab: routes.walletPagePath, reads: true },
    { tab: routes.tradePagePath, reads: true },
    { tab: routes.historyPagePath, reads: true },
    { tab: routes.morePath, reads: false },
  ])('$tab opens with the access token on its requests', async ({ tab, reads }) => {
    const { screen, fireEvent, backEnd, settle } = await coldStart(ONBOARDED, SIGNED_IN);
    // The start-up reads leave before the stored user is restored, without a token.
    expect(backEnd.sent.slice(0, START_READS.length).map((r) => r.path)).toEqual(START_READS);
    const before = tab === routes.mainPagePath ? START_READS.length : backEnd.sent.length;
    if (tab !== routes.mainPagePath) {
      await fireEvent.press(screen.getByTestId(`tab-${tab.replace(/^\//, '')}`));
      await settle();
    }
    expect(screen.getByTestId(`screen-${tab.replace(/^\//, '')}`)).toBeTruthy();
    const opened = backEnd.sent.slice(before);
    expect(opened.length > 0).toBe(reads);
    expect(opened.filter((request) => request.authorization !== ACCESS).map((r) => r.path)).toEqual([]);
    expect(errors()).toEqual([]);
  });
});
