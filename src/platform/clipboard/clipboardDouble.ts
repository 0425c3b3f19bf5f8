// In-memory clipboard for tests: holds one text, counts reads, and can play a refused read.
import type { ClipboardService } from './types';

export interface ClipboardDouble extends ClipboardService {
  /** The text the clipboard holds now. */
  text: string;
  /** When true, reads resolve to the empty text and writes to false, as after a refused permission. */
  refused: boolean;
  /** How many times the clipboard was read. */
  readonly readCount: number;
}

export function createClipboardDouble(initial = '', available = true): ClipboardDouble {
  let readCount = 0;
  const double: ClipboardDouble = {
    text: initial,
    refused: false,
    isAvailable: () => available,
    async getString() {
      readCount += 1;
      return available && !double.refused ? double.text : '';
    },
    async setString(text) {
      if (!available || double.refused) return false;
      double.text = text;
      return true;
    },
    get readCount() {
      return readCount;
    },
  };
  return double;
}
