// Which addresses may leave the app, shared by every implementation of the linking layer: a web
// address, a mail address or a phone number. Anything else (such as "javascript:" or "data:")
// could run script or show forged content, and is never handed on.
import { parseAddress } from '@/platform/address';

/** The schemes `openURL` hands on. */
export const OPENABLE_SCHEMES: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:'];

/** The address as a parsed URL when it has one of the openable schemes, else null. */
export function openableUrl(url: unknown): URL | null {
  const parsed = parseAddress(url);
  return parsed && OPENABLE_SCHEMES.includes(parsed.protocol) ? parsed : null;
}
