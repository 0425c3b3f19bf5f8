// The reachability monitor on the reachability library, the same in the browser and on the
// phone: the library reports the link state, and where pinging is on it asks the ping address
// every interval itself (not the platform's own reachability check), so that both platforms count
// the same back-end answer. Only how the platform tells that it reports a link state differs.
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

/** A reachability service on the library; `isAvailable` says whether the platform reports a link state. */
export function createNetInfoReachability(isAvailable: () => boolean): ReachabilityService {
  return {
    isAvailable,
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
