/*
 * Renders AppTree with doubles for the device, reachability and services, and checks what the root
 * shows per platform and connection state, the "X-Device" header made from the device name, and
 * the failure view after a render error. `mount` builds the tree and hands back the object that
 * `setHeader` fills, while `shown` reads the screen as three flags. FakeExchange counts its mounts
 * in the module-level `created`, which is reset before each test. Changes after mounting go
 * through `act`, so React has applied them before the screen is read again.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createDeviceDouble, type DeviceDouble } from '@/platform/device/deviceDouble';
import { createReachabilityDouble, type ReachabilityDouble } from '@/platform/netinfo/netinfoDouble';
import { createAppStore } from '@/store/store';
import { AppTree, encodeDeviceName } from './App';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

/** Stands for the root navigator; counts how often it was created. */
let created = 0;
function FakeExchange() {
  // The empty dependency list makes this run once per mount. A plain re-render leaves the count
  // alone, which is how the tests below tell a kept app from a recreated one.
  useEffect(() => {
    created += 1;
  }, []);
  return <Text testID="fake-exchange">app</Text>;
}

/**
 * Returns the header object itself, still empty at that moment: AppTree sets the header only after
 * the device name's promise settles. Tests that read it must first let that promise finish.
 */
function mount(os: string, reach: ReachabilityDouble, device: DeviceDouble = createDeviceDouble()) {
  const headers: Record<string, string> = {};
  render(
    <AppTree
      os={os}
      device={device}
      reachability={reach}
      setHeader={(name, value) => {
        headers[name] = value;
      }}
      store={createAppStore()}
      getService={fakeGetService()}
      postService={fakePostService()}
      exchange={<FakeExchange />}
    />,
  );
  return headers;
}

/**
 * A function, not a value, so each call queries the current screen. The query variants give null
 * for an absent element where the get variants would throw.
 */
const shown = () => ({
  app: screen.queryByTestId('fake-exchange') !== null,
  banner: screen.queryByTestId('no-connection-alert') !== null,
  page: screen.queryByTestId('no-internet-connection') !== null,
});

beforeEach(() => {
  created = 0;
});

describe('what the root shows by reachability', () => {
  // The null rows expect the same screen as the true rows: only a definite false counts as
  // offline, so the app is not hidden or marked while the state is undecided.
  it.each([
    // Each row: platform, reachability state, what is on screen.
    ['android', true, { app: true, banner: false, page: false }],
    ['android', false, { app: true, banner: true, page: false }],
    ['android', null, { app: true, banner: false, page: false }],
    ['web', false, { app: true, banner: true, page: false }],
    ['ios', true, { app: true, banner: false, page: false }],
    ['ios', false, { app: false, banner: false, page: true }],
    ['ios', null, { app: true, banner: false, page: false }],
  ])('%s with isConnected %s', (os, isConnected, expected) => {
    mount(os, createReachabilityDouble(isConnected));
    expect(shown()).toEqual(expected);
  });

  it('on Android the app stays mounted through going offline and back; only the banner comes and goes', () => {
    const reach = createReachabilityDouble(true);
    mount('android', reach);
    act(() => reach.set(false));
    expect(shown()).toEqual({ app: true, banner: true, page: false });
    expect(screen.getByTestId('no-connection-alert').textContent).toBe('No connection...');
    act(() => reach.set(true));
    expect(shown()).toEqual({ app: true, banner: false, page: false });
    // Still 1 after two changes: Content keeps the app in the same place and only adds or removes
    // the banner after it. Moving the app to another position in the tree would remount it and
    // lose its state.
    expect(created).toBe(1);
  });

  it('on iOS going offline removes the app and the page hides the splash screen; coming back creates the app afresh', () => {
    const reach = createReachabilityDouble(true);
    const device = createDeviceDouble();
    mount('ios', reach, device);
    act(() => reach.set(false));
    expect(shown()).toEqual({ app: false, banner: false, page: true });
    // The page replaces the app, so it has to hide the splash screen itself; it gets the same
    // device double through AppTree, which is why this test creates the double and keeps it.
    expect(device.hideSplashCount).toBe(1);
    act(() => reach.set(true));
    expect(shown()).toEqual({ app: true, banner: false, page: false });
    // One mount at the start and one after coming back. On iOS the page and the app take turns in
    // Content, so state held inside the app does not survive going offline.
    expect(created).toBe(2);
  });

  it.each([
    ['android', { pingInterval: 10000, pingInBackground: true }],
    ['web', { pingInterval: 10000, pingInBackground: true }],
    ['ios', { pingInterval: 0, pingInBackground: false }],
  ])('%s subscribes with its ping rules', (os, rules) => {
    const reach = createReachabilityDouble(true);
    mount(os, reach);
    // Compares only the two listed fields; the ping address is checked separately by its ending,
    // so the test does not depend on the configured host.
    expect(reach.options).toMatchObject(rules);
    expect(reach.options?.pingUrl).toMatch(/\/app-status$/);
  });
});

describe('the "X-Device" header', () => {
  it.each([
    // Each row: the device name and the header sent; why the row is there.
    ['Pixel7', 'Pixel7', 'letters and digits stay'],
    ["a-b_c.d!~*'();/?:@&=+$,#", "a-b_c.d!~*'();/?:@&=+$,#", 'reserved and unreserved characters stay'],
    ["Anna's iPhone", "Anna's%20iPhone", 'a space is escaped'],
    ['Телефон', '%D0%A2%D0%B5%D0%BB%D0%B5%D1%84%D0%BE%D0%BD', 'non-ASCII letters go as UTF-8 bytes'],
    ['[x]', '%5Bx%5D', 'square brackets are escaped'],
    ['100%', '100%25', 'a percent sign is escaped'],
  ])('%s → %s (%s)', async (name, header) => {
    const headers = mount('android', createReachabilityDouble(true), createDeviceDouble(name));
    // An empty async `act` lets the device name's promise settle and its callback run. Without the
    // wait the header would be read before AppTree has set it.
    await act(async () => {});
    expect(headers['X-Device']).toBe(header);
  });

  it.each([
    ['the device name cannot be had', null],
    ['the name is not well-formed text', 'bad\uD800name'],
  ])('is never set when %s', async (_why, name) => {
    const headers = mount('android', createReachabilityDouble(true), createDeviceDouble(name));
    await act(async () => {});
    // Comparing the whole object also rules out a header sent with an empty or "undefined" value.
    expect(headers).toEqual({});
    expect(shown().app).toBe(true);
  });

  // The other half of a pair on its own, checked directly on the function; the row above covers a
  // lone first half.
  it('encodeDeviceName refuses a lone surrogate instead of throwing', () => {
    expect(encodeDeviceName('\uDC00')).toBeUndefined();
  });
});

describe('a render error that no screen catches', () => {
  it('shows the failure view in place of the app, and a retry draws the app anew', () => {
    // React reports a caught render error through console.error; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let fail = true;
    // Reads `fail` on each render, so the test can make the same component succeed later without
    // rendering a new tree.
    function Exchange() {
      if (fail) throw new RangeError('Maximum call stack size exceeded');
      return <Text testID="fake-exchange">app</Text>;
    }
    render(
      <AppTree
        os="web"
        device={createDeviceDouble()}
        reachability={createReachabilityDouble(true)}
        setHeader={() => {}}
        store={createAppStore()}
        getService={fakeGetService()}
        postService={fakePostService()}
        exchange={<Exchange />}
      />,
    );
    // The boundary sits inside the root view but outside the store, reachability and service
    // providers, so the failure view keeps the root's layout and has to draw without any of those
    // providers.
    expect(screen.getByTestId('app-root').contains(screen.getByTestId('app-error'))).toBe(true);
    expect(screen.queryByTestId('app-error-back')).toBeNull();
    // A development build (as the tests run) logs the error once, by the boundary's name.
    expect(log.mock.calls.filter((call) => String(call[0]).startsWith('render error in app'))).toHaveLength(1);

    // Must be cleared before the click: the retry renders Exchange again at once, and it would
    // throw a second time.
    fail = false;
    act(() => screen.getByTestId('app-error-retry').click());
    expect(screen.getByTestId('fake-exchange')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
