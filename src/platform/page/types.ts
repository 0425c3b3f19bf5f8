// The page the app runs in, where there is one: the browser build is served from an address
// (the loopback endpoint set takes its REST host from it); the phone has no page.

export interface PageLocation {
  protocol: string;
  host: string;
  origin: string;
}

/**
 * A style that makes a box of fixed size a layout boundary of the page: what changes inside it
 * (the texts of a live list) is laid out inside it alone, never up to the page's root. The box
 * must have a height of its own and a width set by its parent, and it clips what overflows.
 */
export type LayoutBoundary = Readonly<Record<string, string>>;
