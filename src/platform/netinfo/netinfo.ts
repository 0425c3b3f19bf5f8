// Browser reachability through the reachability library's web backend. The link state is
// `navigator.onLine`, read again on the connection's "change" event where the browser has
// `navigator.connection` (Chromium fires it when the link goes down or up) and on the window's
// "online"/"offline" events elsewhere. Where pinging is on, the library asks the ping address
// every interval, and a ping that gets no answer counts as offline too.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import type { PingOptions, ReachabilityService, ReachabilityState } from './types';

/** The app's view of one library state: offline when the link is down or a ping went unanswered. */
export function toReachability(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>,
  pinging: boolean,
): ReachabilityState {
  if (state.isConnected === false) return { isConnected: false };
  if (pinging && state.isInternetReachable === false) return { isConnected: false };
  return { isConnected: state.isConnected ?? null };
}

export function createBrowserReachability(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): ReachabilityService {
  return {
    isAvailable: () => win !== undefined && typeof win.navigator?.onLine === 'boolean',
    subscribe(options: PingOptions, listener) {
      const pinging = options.pingInterval > 0;
      NetInfo.configure({
        reachabilityUrl: options.pingUrl,
        reachabilityMethod: 'GET',
        // Reaching the host at all is what counts; its answer to the ping does not matter.
        reachabilityTest: async () => true,
        reachabilityLongTimeout: pinging ? options.pingInterval : 60_000,
        reachabilityShortTimeout: pinging ? options.pingInterval : 5_000,
        reachabilityRequestTimeout: pinging ? Math.min(15_000, options.pingInterval) : 15_000,
        reachabilityShouldRun: () => pinging && (options.pingInBackground || AppState.currentState !== 'background'),
        useNativeReachability: false,
      });
      let last: boolean | null | undefined;
      const stop = NetInfo.addEventListener((state) => {
        const next = toReachability(state, pinging);
        if (next.isConnected === last) return;
        last = next.isConnected;
        listener(next);
      });
      return stop;
    },
  };
}

/** The app's reachability monitor in the browser. */
export const reachability: ReachabilityService = createBrowserReachability();
