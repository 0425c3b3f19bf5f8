// Network reachability as the app needs it: one flag, "connected", that follows the device's link
// and, where the platform pings, whether the ping reaches the back-end. On the phone this maps
// onto the reachability module's listener and its ping settings.

/** Stops a subscription; calling it twice is harmless. */
export type Unsubscribe = () => void;

export interface ReachabilityState {
  /** False when offline, true when online, null while not yet settled. */
  isConnected: boolean | null;
}

export interface PingOptions {
  /** Address the ping asks; any answer from it counts as reachable. */
  pingUrl: string;
  /** Milliseconds between pings; 0 means no periodic ping (the link state alone decides). */
  pingInterval: number;
  /** Whether pings go on while the app is in the background. */
  pingInBackground: boolean;
}

export interface ReachabilityService {
  /** True when the platform reports its link state; otherwise the app always counts as online. */
  isAvailable(): boolean;
  /** Calls `listener` with the current state soon after subscribing and on every change. */
  subscribe(options: PingOptions, listener: (state: ReachabilityState) => void): Unsubscribe;
}
