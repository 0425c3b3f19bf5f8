// Phone reachability: the reachability library's native module reports the link state, and the
// app's own ping runs as in the browser (see monitor.ts). Without the native module the platform
// reports no link state, and the app counts as online. The library looks its native module up as
// it loads, so it loads at the first subscription, and only where the module is in the app (see
// nativeLibrary.ts).
import { nativeLibrary } from '@/platform/nativeLibrary';
import { hasNativeModule } from '@/platform/nativeModule';
import { createNetInfoReachability } from './monitor';
import type { ReachabilityService } from './types';

/** The reachability library's native module, as it registers it. */
export const NETINFO_MODULE = 'RNCNetInfo';

/** The app's reachability monitor on the phone. */
export const reachability: ReachabilityService = createNetInfoReachability(
  () => hasNativeModule(NETINFO_MODULE),
  nativeLibrary(NETINFO_MODULE, async () => (await import('@react-native-community/netinfo')).default),
);
