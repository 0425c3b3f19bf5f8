// Browser: the page's own address.
import type { LayoutBoundary, PageLocation } from './types';

/** The page's address, or undefined where it cannot be read. */
export function pageLocation(): PageLocation | undefined {
  try {
    return typeof window !== 'undefined' && window.location ? window.location : undefined;
  } catch {
    return undefined;
  }
}

/** CSS containment: the box's size and layout depend on nothing inside it. */
export const layoutBoundary: LayoutBoundary = { contain: 'strict' };
