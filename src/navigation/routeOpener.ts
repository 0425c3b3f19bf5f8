// A way for end-to-end roads to open a signed-in route by its name, for screens that nothing on
// screen leads to yet. It exists only in the end-to-end build (`__ROUTE_DOOR__`, which only the
// loopback endpoint set "LOCAL" can have, so every other build drops this code), and there only on
// a page served from the loopback host, so no page script can steer a real session.
//
// `window.__openRoute(name, params)` switches to the first tab whose stack knows the route and
// opens it there; a name no stack knows opens nothing and answers false. The action is addressed
// to the tab navigator itself: a plain `navigate` is handled by the focused stack first, and the
// main tab's stack has a root screen of the tab's own name ("/main-page"), so from the main tab it
// would open that root screen and never the route.
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { tabOfRoute } from './tabRoutes';

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type OpenRoute = (name: string, params?: Record<string, unknown>) => boolean;

interface RouteOpenerTarget {
  __openRoute?: OpenRoute;
}

/** The end-to-end build on a loopback page only: installs the opener on `target`; gives back its removal. */
export function installRouteOpener(
  ref: Pick<NavigationContainerRef<Record<string, object | undefined>>, 'isReady' | 'dispatch' | 'getRootState'>,
  target: RouteOpenerTarget = globalThis as RouteOpenerTarget,
  endpointSet: string = __ENDPOINT_SET__,
): () => void {
  if (!__ROUTE_DOOR__ || endpointSet !== 'LOCAL') return () => {};
  const page = globalThis as { location?: { hostname?: string } };
  if (!LOOPBACK_HOSTS.has(page.location?.hostname ?? '')) return () => {};
  const open: OpenRoute = (name, params) => {
    const tab = tabOfRoute(name);
    if (tab === null || !ref.isReady()) return false;
    const action = CommonActions.navigate(tab, tab === name ? params : { screen: name, params });
    const root = ref.getRootState();
    if (!root) return false;
    ref.dispatch({ ...action, target: root.key });
    return true;
  };
  target.__openRoute = open;
  return () => {
    if (target.__openRoute === open) delete target.__openRoute;
  };
}
