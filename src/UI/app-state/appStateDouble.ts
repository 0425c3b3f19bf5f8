// An application state for tests: `emit` plays the platform's change events.
import type { AppStateSource } from './appState';

export interface AppStateDouble extends AppStateSource {
  /** Reports a new application state to every listener. */
  emit(state: string): void;
  /** How many listeners are subscribed. */
  readonly listeners: number;
}

export function createAppStateDouble(): AppStateDouble {
  const listeners = new Set<(state: string) => void>();
  return {
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit(state) {
      for (const listener of [...listeners]) listener(state);
    },
    get listeners() {
      return listeners.size;
    },
  };
}
