/*
 * Checks the update badge and its dialog against doubles of the device, the linking service and
 * the app state. Each test mounts the component through `mount` with a chosen store answer, then
 * changes that answer or fires focus and app-state events. Results are read from the screen, from
 * the count of store lookups and from the list of opened addresses. Lookups settle asynchronously,
 * so a test has to settle after each trigger before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createDeviceDouble, type DeviceDouble } from '@/platform/device/deviceDouble';
import { createLinkingDouble, type LinkingDouble } from '@/platform/linking/linkingDouble';
import { createAppStateDouble, type AppStateDouble } from '@/UI/app-state/appStateDouble';
import { UpdateVersion } from './UpdateVersion';

const NEEDED = {
  isNeeded: true,
  storeUrl: 'https://store.test/orvana',
  currentVersion: '1.0.0',
  latestVersion: '1.1.0',
};
/**
 * The empty `storeUrl` plays no part here: with `isNeeded` false the component draws nothing.
 */
const CURRENT = { isNeeded: false, storeUrl: '', currentVersion: '1.0.0', latestVersion: '1.0.0' };

interface Mounted {
  device: DeviceDouble;
  linking: LinkingDouble;
  appState: AppStateDouble;
  focus(): Promise<void>;
  settle(): Promise<void>;
}

/**
 * Renders the component and waits for the lookup made on mount, so a test starts with one lookup
 * already counted.
 */
async function mount(storeVersion: DeviceDouble['storeVersion']): Promise<Mounted> {
  const device = createDeviceDouble();
  // Must be set before the render, because the first lookup leaves from the mount effect.
  device.storeVersion = storeVersion;
  const linking = createLinkingDouble();
  const appState = createAppStateDouble();
  const focusListeners: Array<() => void> = [];
  const navigation = {
    // Ignores the event name, which is enough while the component subscribes to focus alone. A
    // blur listener would be fired by `focus()` as well.
    addListener: (_event: 'focus' | 'blur', listener: () => void) => {
      focusListeners.push(listener);
      return () => {};
    },
  };
  render(<UpdateVersion navigation={navigation} device={device} linking={linking} appState={appState} />);
  // An empty async `act` lets pending promise callbacks run and React apply the state they set.
  const settle = () => act(async () => {});
  await settle();
  return {
    device,
    linking,
    appState,
    settle,
    focus: async () => {
      focusListeners.forEach((listener) => listener());
      await settle();
    },
  };
}

/**
 * Queries afresh on each call and gives null when the badge is absent, so it serves both kinds of
 * check.
 */
const badge = () => screen.queryByTestId('update-badge');

describe('UpdateVersion', () => {
  it('shows the badge while an update is needed; Update closes the dialog and opens the store page', async () => {
    const m = await mount(NEEDED);
    expect(badge()?.textContent).toBe('Update needed');
    fireEvent.click(badge()!);
    expect(await screen.findByTestId('update-modal-card')).toBeTruthy();
    fireEvent.click(screen.getByTestId('update-confirm'));
    await m.settle();
    expect(screen.queryByTestId('update-modal-card')).toBeNull();
    expect(m.linking.opened).toEqual(['https://store.test/orvana']);
  });

  it('Update without a store page only closes the dialog; Later opens nothing', async () => {
    const m = await mount({ ...NEEDED, storeUrl: '' });
    fireEvent.click(badge()!);
    fireEvent.click(await screen.findByTestId('update-confirm'));
    await m.settle();
    expect(screen.queryByTestId('update-modal-card')).toBeNull();
    // The badge is still there because closing the dialog leaves the stored version alone, so the
    // same mount can try "Later" too. The final check on `opened` covers both presses.
    fireEvent.click(badge()!);
    fireEvent.click(await screen.findByTestId('update-later'));
    await m.settle();
    expect(screen.queryByTestId('update-modal-card')).toBeNull();
    expect(m.linking.opened).toEqual([]);
  });

  it('shows nothing while the installed version is the latest', async () => {
    await mount(CURRENT);
    expect(badge()).toBeNull();
  });

  it('keeps the badge as it was when a lookup fails', async () => {
    const m = await mount(NEEDED);
    // Null makes the double's next lookup fail. An answer of null would have replaced the stored
    // version and removed the badge.
    m.device.storeVersion = null;
    await m.focus();
    expect(m.device.storeLookups).toBe(2);
    expect(badge()).not.toBeNull();
  });

  it('shows nothing when the first lookup fails', async () => {
    // The version keeps its initial null, for which nothing is drawn.
    await mount(null);
    expect(badge()).toBeNull();
  });

  it('checks again on focus and when the app becomes active, not on other states', async () => {
    const m = await mount(CURRENT);
    expect(m.device.storeLookups).toBe(1);
    m.device.storeVersion = NEEDED;
    await m.focus();
    expect(m.device.storeLookups).toBe(2);
    expect(badge()).not.toBeNull();

    // The answer changes before the state events, so the badge can go only through the lookup that
    // "active" starts. The count stays at 2 through "background" and "inactive" and reaches 3
    // after it.
    m.device.storeVersion = CURRENT;
    act(() => m.appState.emit('background'));
    act(() => m.appState.emit('inactive'));
    await m.settle();
    expect(m.device.storeLookups).toBe(2);
    act(() => m.appState.emit('active'));
    await m.settle();
    expect(m.device.storeLookups).toBe(3);
    expect(badge()).toBeNull();
  });
});
