// The page the app runs in, where there is one: the browser build is served from an address
// (the loopback endpoint set takes its REST host from it); the phone has no page.

export interface PageLocation {
  protocol: string;
  host: string;
  origin: string;
}
