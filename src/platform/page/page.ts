// Browser: the page's own address.
import type { PageLocation } from './types';

/** The page's address, or undefined where it cannot be read. */
export function pageLocation(): PageLocation | undefined {
  try {
    return typeof window !== 'undefined' && window.location ? window.location : undefined;
  } catch {
    return undefined;
  }
}
