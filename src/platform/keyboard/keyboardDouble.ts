// In-memory keyboard for tests: `show()` plays a keyboard appearance to every listener, and the
// double counts how often the code under test asked to hide the keyboard.
import type { KeyboardService } from './types';

export interface KeyboardDouble extends KeyboardService {
  /** Plays "the keyboard has been shown". */
  show(): void;
  /** How many times `dismiss` was called. */
  readonly dismissCount: number;
  /** How many listeners are subscribed now. */
  readonly listenerCount: number;
}

export function createKeyboardDouble(available = true): KeyboardDouble {
  const listeners = new Set<() => void>();
  let dismissCount = 0;
  return {
    isAvailable: () => available,
    onShow(listener) {
      // Wrapped so that the same function subscribed twice counts twice, as on the platform.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    dismiss() {
      dismissCount += 1;
    },
    show() {
      if (available) for (const listener of [...listeners]) listener();
    },
    get dismissCount() {
      return dismissCount;
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
