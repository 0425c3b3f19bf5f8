// The reachability monitor on the reachability library, the same in the browser and on the
// phone: the library reports the link state, and where pinging is on it asks the ping address
// every interval itself (not the platform's own reachability check), so that both platforms count
// the same back-end answer. Only how the platform tells that it reports a link state differs.
import type NetInfoLibrary from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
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

/** The library, at once where it is bundled plainly, or once it has loaded (null: none to load). */
export type NetInfoSource = () => typeof NetInfoLibrary | Promise<typeof NetInfoLibrary | null>;

/**
 * A reachability service on the library that `library` gives; `isAvailable` says whether the
 * platform reports a link state. A subscription ended before the library has loaded never starts.
 */
export function createNetInfoReachability(isAvailable: () => boolean, library: NetInfoSource): ReachabilityService {
  return {
    isAvailable,
    subscribe(options: PingOptions, listener) {
      let ended = false;
      let stop: (() => void) | undefined;
      const start = (NetInfo: typeof NetInfoLibrary | null) => {
        if (ended || !NetInfo) return;
        stop = listen(NetInfo, options, listener);
      };
      const source = library();
      if (source instanceof Promise) void source.then(start);
      else start(source);
      return () => {
        ended = true;
        stop?.();
        stop = undefined;
      };
    },
  };
}

/** Configures the library for `options` and reports each change of the app's view of the link once. */
function listen(
  NetInfo: typeof NetInfoLibrary,
  options: PingOptions,
  listener: (state: ReachabilityState) => void,
): () => void {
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
}
