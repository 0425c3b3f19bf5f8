// The phone build has no opener of screens by route name; see routeOpener.ts.
export function installRouteOpener(...ignored: unknown[]): () => void {
  void ignored;
  return () => {};
}
