/*
 * Drives the phone reachability service end to end over a fake of the reachability library. A
 * subscription loads the fake, configures it and adds a listener to a shared set; play then sends
 * states through that set, and the test collects what reaches the app. The linked set decides
 * whether the native module counts as present, so it is refilled before each test.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { linked } from '@/platform/nativeModuleDouble';
import { NETINFO_MODULE, reachability } from './netinfo.native';

/**
 * Built through vi.hoisted because vi.mock calls are moved above the imports, and the mock factory
 * needs this object by then.
 */
const library = vi.hoisted(() => {
  const listeners = new Set<(state: Partial<NetInfoState>) => void>();
  return {
    listeners,
    configure: vi.fn(),
    addEventListener: vi.fn((listener: (state: Partial<NetInfoState>) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
});
vi.mock('@react-native-community/netinfo', () => ({ default: library }));
vi.mock('@/platform/nativeModule', () => import('@/platform/nativeModuleDouble'));

const play = (state: Partial<NetInfoState>) => library.listeners.forEach((listener) => listener(state));

beforeEach(() => {
  vi.clearAllMocks();
  library.listeners.clear();
  linked.clear();
  linked.add(NETINFO_MODULE);
});

describe('phone reachability on the native reachability module', () => {
  it("runs the app's own ping and reports each change of the link once", async () => {
    expect(reachability.isAvailable()).toBe(true);
    const seen: Array<boolean | null> = [];
    const stop = reachability.subscribe(
      { pingUrl: 'https://api.orvana.test/app-status', pingInterval: 10_000, pingInBackground: false },
      (state) => seen.push(state.isConnected),
    );
    // The library loads at the first subscription.
    await vi.waitFor(() => expect(library.configure).toHaveBeenCalled());
    expect(library.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        reachabilityUrl: 'https://api.orvana.test/app-status',
        reachabilityLongTimeout: 10_000,
        useNativeReachability: false,
      }),
    );
    // With pinging on, these states map to true, true, false and false. Repeats are dropped, so
    // only the first and third reach the listener; the state after stop finds no listener left.
    play({ isConnected: true, isInternetReachable: true });
    play({ isConnected: true, isInternetReachable: null });
    play({ isConnected: true, isInternetReachable: false });
    play({ isConnected: false, isInternetReachable: false });
    stop();
    play({ isConnected: true, isInternetReachable: true });
    expect(seen).toEqual([true, false]);
  });

  it('a subscription ended before the library has loaded never starts', async () => {
    const stop = reachability.subscribe(
      { pingUrl: 'https://api.orvana.test/app-status', pingInterval: 0, pingInBackground: false },
      () => {},
    );
    stop();
    // Gives the pending load a turn, so that a start that ignored the ended flag would show up as
    // a listener added.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(library.addEventListener).not.toHaveBeenCalled();
  });

  it('without the native module reports no link state', () => {
    linked.clear();
    expect(reachability.isAvailable()).toBe(false);
  });
});
