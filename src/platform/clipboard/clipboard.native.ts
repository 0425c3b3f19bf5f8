// Phone clipboard through @react-native-clipboard/clipboard. A refused or failing read, and a
// missing native module, read as the empty text; a write that throws resolves false. The text
// read is never logged: it may be a one-time code or an address. The library loads at the first
// call (see nativeLibrary.ts).
import { nativeLibrary } from '@/platform/nativeLibrary';
import { hasNativeModule } from '@/platform/nativeModule';
import type { ClipboardService } from './types';

/** The clipboard's native module, as the library registers it. */
export const CLIPBOARD_MODULE = 'RNCClipboard';

const library = nativeLibrary(
  CLIPBOARD_MODULE,
  async () => (await import('@react-native-clipboard/clipboard')).default,
);

export const clipboard: ClipboardService = {
  isAvailable: () => hasNativeModule(CLIPBOARD_MODULE),
  async getString() {
    const Clipboard = await library();
    if (!Clipboard) return '';
    try {
      const text = await Clipboard.getString();
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  },
  async setString(text) {
    const Clipboard = await library();
    if (!Clipboard) return false;
    try {
      Clipboard.setString(text);
      return true;
    } catch {
      return false;
    }
  },
};
