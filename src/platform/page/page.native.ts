// Phone: the app is not served from a page, so there is no page address.
import type { LayoutBoundary, PageLocation } from './types';

export function pageLocation(): PageLocation | undefined {
  return undefined;
}

/** The phone's layout engine lays out a box of fixed size on its own already. */
export const layoutBoundary: LayoutBoundary = {};
