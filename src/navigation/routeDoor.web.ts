// A test-only door to the signed-in screens by route name, for the end-to-end roads to screens
// that no menu, tab or shortcut leads to ("/codes"). It exists only in the end-to-end build
// (`__ROUTE_DOOR__`, which only the loopback endpoint set can have, so a production build drops
// this code) and only on a page served from the loopback host. The test calls
// `window.__orvanaOpenRoute("/codes")`.
export type OpenRoute = (route: string) => void;

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

type DoorHost = { __orvanaOpenRoute?: OpenRoute; location?: { hostname?: string } };

/** Installs the door while the signed-in screens show; returns what removes it. */
export function installRouteDoor(open: OpenRoute): () => void {
  if (!__ROUTE_DOOR__) return () => {};
  const host = globalThis as DoorHost;
  if (!LOOPBACK_HOSTS.has(host.location?.hostname ?? '')) return () => {};
  host.__orvanaOpenRoute = open;
  return () => {
    if (host.__orvanaOpenRoute === open) delete host.__orvanaOpenRoute;
  };
}
