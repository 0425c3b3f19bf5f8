// Which addresses a web view may show, shared by every implementation of the layer. A page is
// loaded by its address only over "https:" or "http:"; a document given as a string stands at
// "about:blank" (or "about:srcdoc" in a frame). Every other scheme ("javascript:", "file:",
// "intent:", an app's own scheme…) is refused, never handed to another app.
import { parseAddress } from '@/platform/address';

/** The schemes of the pages a web view loads. */
export const VIEWABLE_SCHEMES: readonly string[] = ['https:', 'http:'];

/** Where a document given as a string stands. */
const DOCUMENT_ADDRESSES: readonly string[] = ['about:blank', 'about:srcdoc'];

/** The address in its normal form when it is a page the web view may load, else null. */
export function viewableUrl(uri: unknown): string | null {
  const parsed = parseAddress(uri);
  return parsed && VIEWABLE_SCHEMES.includes(parsed.protocol) ? parsed.href : null;
}

/** True when the web view may go to `url`: a viewable page, or the document it was given. */
export function mayNavigate(url: unknown): boolean {
  if (typeof url === 'string' && DOCUMENT_ADDRESSES.includes(url)) return true;
  return viewableUrl(url) !== null;
}
