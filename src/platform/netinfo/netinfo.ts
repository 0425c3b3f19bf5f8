// Browser reachability through the reachability library's web backend. The link state is
// `navigator.onLine`, read again on the connection's "change" event where the browser has
// `navigator.connection` (Chromium fires it when the link goes down or up) and on the window's
// "online"/"offline" events elsewhere. Where pinging is on, the library asks the ping address
// every interval, and a ping that gets no answer counts as offline too.
import NetInfo from '@react-native-community/netinfo';
import { createNetInfoReachability } from './monitor';
import type { ReachabilityService } from './types';

export function createBrowserReachability(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): ReachabilityService {
  return createNetInfoReachability(
    () => win !== undefined && typeof win.navigator?.onLine === 'boolean',
    () => NetInfo,
  );
}

/** The app's reachability monitor in the browser. */
export const reachability: ReachabilityService = createBrowserReachability();
