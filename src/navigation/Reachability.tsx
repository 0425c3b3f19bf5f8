// The network-reachability provider: subscribes once to the platform's reachability monitor with
// the platform's ping rules and hands the current state down the tree. A state that has not
// settled yet counts as online; only an explicit "not connected" counts as offline.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { PingOptions, ReachabilityService, ReachabilityState } from '@/platform/netinfo/types';
import { constants } from '@/store/constants';

export const ANDROID_PING_INTERVAL_MS = 10_000;

/** Android pings every 10000 ms, in the background too; iOS does not ping at all. */
export function pingRules(os: string, pingUrl: string): PingOptions {
  const ios = os === constants.PLATFORM_IOS;
  return { pingUrl, pingInterval: ios ? 0 : ANDROID_PING_INTERVAL_MS, pingInBackground: !ios };
}

const ReachabilityContext = createContext<ReachabilityState>({ isConnected: null });

export interface ReachabilityProviderProps {
  service: ReachabilityService;
  options: PingOptions;
  children: ReactNode;
}

export function ReachabilityProvider({ service, options, children }: ReachabilityProviderProps) {
  const [state, setState] = useState<ReachabilityState>({ isConnected: null });
  const { pingUrl, pingInterval, pingInBackground } = options;
  useEffect(() => {
    if (!service.isAvailable()) return undefined;
    return service.subscribe({ pingUrl, pingInterval, pingInBackground }, (next) =>
      setState((prev) => (prev.isConnected === next.isConnected ? prev : { isConnected: next.isConnected })),
    );
  }, [service, pingUrl, pingInterval, pingInBackground]);
  return <ReachabilityContext.Provider value={state}>{children}</ReachabilityContext.Provider>;
}

export function useReachability(): ReachabilityState {
  return useContext(ReachabilityContext);
}

/** Offline only when the state says so; an unsettled state (null) counts as online. */
export function isOffline(state: ReachabilityState): boolean {
  return state.isConnected === false;
}
