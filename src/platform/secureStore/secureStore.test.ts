/*
 * Covers the browser store in two situations: a working session storage, where values must outlive
 * the store object, and a session storage that throws or is missing, where memory alone must carry
 * them.
 */
import { createBrowserSecureStore } from './secureStore';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('browser secure store', () => {
  it('keeps secrets in session storage, never in local storage, and forgets them on remove', async () => {
    const store = createBrowserSecureStore();
    await store.set('session', 'token-secret');
    expect(localStorage.length).toBe(0);
    expect(JSON.stringify({ ...sessionStorage })).toContain('token-secret');

    // A new page load in the same tab finds it again.
    expect(await createBrowserSecureStore().get('session')).toBe('token-secret');

    await store.remove('session');
    expect(await store.get('session')).toBeNull();
    expect(sessionStorage.length).toBe(0);
  });

  it.each([
    [
      'refuses writes (full quota, private mode)',
      () =>
        ({
          getItem: () => null,
          setItem: () => {
            throw new Error('QuotaExceededError');
          },
          removeItem: () => {},
        }) as unknown as Storage,
    ],
    [
      'cannot be reached at all',
      () => {
        // Here the lookup of the storage throws, not a method on it, so the store must make that
        // lookup inside its own try blocks.
        throw new Error('SecurityError');
      },
    ],
    ['is missing', () => undefined],
  ])('goes on in memory when session storage %s', async (_why, session) => {
    // The value enters memory before storage is tried, so a failed write still leaves it readable.
    // After remove, the key is gone from memory and marked forgotten, so get gives null without
    // asking storage.
    const store = createBrowserSecureStore(session);
    await store.set('session', 'token-secret');
    expect(await store.get('session')).toBe('token-secret');
    await store.remove('session');
    expect(await store.get('session')).toBeNull();
    expect(localStorage.length).toBe(0);
  });
});
