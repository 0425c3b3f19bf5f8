// Which addresses a web view may show, shared by every implementation of the layer. A page is
// loaded by its address only over "https:" or "http:"; a document given as a string stands at
// "about:blank" (or "about:srcdoc" in a frame). Every other scheme ("javascript:", "file:",
// "intent:", an app's own scheme…) is refused, never handed to another app.

/** The schemes of the pages a web view loads. */
export const VIEWABLE_SCHEMES: readonly string[] = ['https:', 'http:'];

/** Where a document given as a string stands. */
const DOCUMENT_ADDRESSES: readonly string[] = ['about:blank', 'about:srcdoc'];

/** The address in its normal form when it is a page the web view may load, else null. */
export function viewableUrl(uri: unknown): string | null {
  if (typeof uri !== 'string' || uri.trim() === '') return null;
  try {
    const url = new URL(uri.trim());
    return VIEWABLE_SCHEMES.includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** True when the web view may go to `url`: a viewable page, or the document it was given. */
export function mayNavigate(url: unknown): boolean {
  if (typeof url === 'string' && DOCUMENT_ADDRESSES.includes(url)) return true;
  return viewableUrl(url) !== null;
}
