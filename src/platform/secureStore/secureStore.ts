// Browser secure store: secrets live in memory and in the tab's session storage, so that they
// survive a reload of the page but end with the tab. They are never written to local storage,
// which outlives the session and is readable by every later visitor of the device.
//
// When session storage is missing or refuses a write (private mode, full quota), the store goes
// on in memory alone: the value holds until the page is reloaded.
import type { SecureStore } from './types';

/** Prefix of our entries in session storage, so that nothing else in the tab collides with them. */
const PREFIX = 'orvana.secure.';

function browserSessionStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    // Reading `sessionStorage` itself throws where the browser blocks storage.
    return undefined;
  }
}

export function createBrowserSecureStore(session: () => Storage | undefined = browserSessionStorage): SecureStore {
  const memory = new Map<string, string>();
  const forgotten = new Set<string>();

  return {
    isAvailable: () => true,
    async get(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      if (forgotten.has(key)) return null;
      try {
        const value = session()?.getItem(PREFIX + key) ?? null;
        if (value !== null) memory.set(key, value);
        return value;
      } catch {
        return null;
      }
    },
    async set(key, value) {
      memory.set(key, value);
      forgotten.delete(key);
      try {
        session()?.setItem(PREFIX + key, value);
      } catch {
        // Kept in memory only; see the note at the top.
      }
    },
    async remove(key) {
      memory.delete(key);
      forgotten.add(key);
      try {
        session()?.removeItem(PREFIX + key);
      } catch {
        // Nothing was persisted, or it cannot be reached: memory is cleared either way.
      }
    },
  };
}

/** The app's secure store in the browser. */
export const secureStore: SecureStore = createBrowserSecureStore();
