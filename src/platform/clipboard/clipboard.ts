// Browser clipboard through `navigator.clipboard`. Reading may ask the user for permission and
// may be refused; a refusal, a missing clipboard or a non-secure page all read as the empty text.
// The text read is never logged: it may be a one-time code or an address.
import type { ClipboardService } from './types';

type BrowserClipboard = Pick<Clipboard, 'readText' | 'writeText'>;

function browserClipboard(): BrowserClipboard | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator.clipboard as BrowserClipboard | undefined);
}

export function createBrowserClipboard(
  source: () => BrowserClipboard | undefined = browserClipboard,
): ClipboardService {
  return {
    isAvailable: () => typeof source()?.readText === 'function',
    async getString() {
      const clip = source();
      if (typeof clip?.readText !== 'function') return '';
      try {
        const text = await clip.readText();
        return typeof text === 'string' ? text : '';
      } catch {
        return '';
      }
    },
    async setString(text) {
      const clip = source();
      if (typeof clip?.writeText !== 'function') return false;
      try {
        await clip.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** The app's clipboard in the browser. */
export const clipboard: ClipboardService = createBrowserClipboard();
