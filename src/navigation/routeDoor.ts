// The phone build has no door to screens by route name; see routeDoor.web.ts.
export type OpenRoute = (route: string) => void;

export function installRouteDoor(_open: OpenRoute): () => void {
  return () => {};
}
