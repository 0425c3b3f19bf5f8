// Phone clipboard through @react-native-clipboard/clipboard. A refused or failing read, and a
// missing native module, read as the empty text; a write that throws resolves false. The text
// read is never logged: it may be a one-time code or an address.
import Clipboard from '@react-native-clipboard/clipboard';
import { hasNativeModule } from '@/platform/nativeModule';
import type { ClipboardService } from './types';

/** The clipboard's native module, as the library registers it. */
export const CLIPBOARD_MODULE = 'RNCClipboard';

const present = () => hasNativeModule(CLIPBOARD_MODULE);

export const clipboard: ClipboardService = {
  isAvailable: present,
  async getString() {
    if (!present()) return '';
    try {
      const text = await Clipboard.getString();
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  },
  async setString(text) {
    if (!present()) return false;
    try {
      Clipboard.setString(text);
      return true;
    } catch {
      return false;
    }
  },
};
