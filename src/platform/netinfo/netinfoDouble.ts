// In-memory reachability for tests: `set` plays a change of the link state to every subscriber,
// and the double keeps the ping options it was subscribed with.
import type { PingOptions, ReachabilityService, ReachabilityState } from './types';

export interface ReachabilityDouble extends ReachabilityService {
  /** Plays a new state to every subscriber. */
  set(isConnected: boolean | null): void;
  /** The options of the latest subscription. */
  readonly options: PingOptions | undefined;
  readonly subscriberCount: number;
}

export function createReachabilityDouble(initial: boolean | null = true): ReachabilityDouble {
  const listeners = new Set<(state: ReachabilityState) => void>();
  let current: boolean | null = initial;
  let options: PingOptions | undefined;
  return {
    isAvailable: () => true,
    subscribe(given, listener) {
      options = given;
      const entry = (state: ReachabilityState) => listener(state);
      listeners.add(entry);
      entry({ isConnected: current });
      return () => {
        listeners.delete(entry);
      };
    },
    set(isConnected) {
      current = isConnected;
      for (const listener of [...listeners]) listener({ isConnected });
    },
    get options() {
      return options;
    },
    get subscriberCount() {
      return listeners.size;
    },
  };
}
