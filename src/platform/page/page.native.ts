// Phone: the app is not served from a page, so there is no page address.
import type { PageLocation } from './types';

export function pageLocation(): PageLocation | undefined {
  return undefined;
}
