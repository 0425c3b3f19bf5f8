// Which addresses may leave the app, shared by every implementation of the linking layer: a web
// address, a mail address or a phone number. Anything else (such as "javascript:" or "data:")
// could run script or show forged content, and is never handed on.

/** The schemes `openURL` hands on. */
export const OPENABLE_SCHEMES: readonly string[] = ['https:', 'http:', 'mailto:', 'tel:'];

/** The address as a parsed URL when it has one of the openable schemes, else null. */
export function openableUrl(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.includes(parsed.protocol) ? parsed : null;
}
