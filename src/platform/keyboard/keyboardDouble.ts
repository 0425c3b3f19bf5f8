// In-memory keyboard for tests: `show()` plays a keyboard appearance and `hide()` its closing to
// every listener of that event, and the double counts how often the code under test asked to hide the keyboard.
import type { KeyboardService } from './types';

export interface KeyboardDouble extends KeyboardService {
  /** Plays "the keyboard has been shown". */
  show(): void;
  /** Plays "the keyboard has closed". */
  hide(): void;
  /** How many times `dismiss` was called. */
  readonly dismissCount: number;
  /** How many listeners are subscribed now. */
  readonly listenerCount: number;
  /** How many closing listeners are subscribed now. */
  readonly hideListenerCount: number;
}

export function createKeyboardDouble(available = true): KeyboardDouble {
  const listeners = new Set<() => void>();
  const hideListeners = new Set<() => void>();
  let dismissCount = 0;
  const subscribe = (set: Set<() => void>, listener: () => void) => {
    // Wrapped so that the same function subscribed twice counts twice, as on the platform.
    const entry = () => listener();
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  };
  return {
    isAvailable: () => available,
    onShow: (listener) => subscribe(listeners, listener),
    onHide: (listener) => subscribe(hideListeners, listener),
    dismiss() {
      dismissCount += 1;
    },
    show() {
      if (available) for (const listener of [...listeners]) listener();
    },
    hide() {
      if (available) for (const listener of [...hideListeners]) listener();
    },
    get dismissCount() {
      return dismissCount;
    },
    get listenerCount() {
      return listeners.size;
    },
    get hideListenerCount() {
      return hideListeners.size;
    },
  };
}
