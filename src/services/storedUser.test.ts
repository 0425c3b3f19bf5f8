// The browser secure store keeps values in memory as well; a new page load starts with an empty
// memory over the same session storage. `page.secure` is swapped to play such a load.
const page = vi.hoisted(() => ({ secure: undefined as unknown as import('@/platform/secureStore/types').SecureStore }));
// The module's other exports stay real, because `createBrowserSecureStore` below comes from the
// same module. Only the shared `secureStore` object is replaced.
vi.mock('@/platform/secureStore/secureStore', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  secureStore: {
    // Each method looks up `page.secure` when called. Passing the store's own methods here would
    // tie storedUser.ts to one store, and a later swap would not reach it.
    isAvailable: () => page.secure.isAvailable(),
    get: (key: string) => page.secure.get(key),
    set: (key: string, value: string) => page.secure.set(key, value),
    remove: (key: string) => page.secure.remove(key),
  },
}));
import { createBrowserSecureStore } from '@/platform/secureStore/secureStore';

import {
  inspectStoredUser,
  readStoredUser,
  removeStoredUser,
  writeStoredUser,
  writeTokenTime,
  type StoredUser,
} from './storedUser';

/**
 * All three credentials contain the word "secret", so one search of the storages can find any of
 * them.
 */
const USER: StoredUser = {
  tokens: { access_token: 'access-secret', refresh_token: 'refresh-secret', token_expire: 1_700_000_000 },
  token_web_socket: 'socket-secret',
  user: { id: 7, email: 'demo@orvana.test' },
  name: 'Demo',
};

/** Everything the two web storages hold, as one text. */
const storages = () => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } });

/** A new load of the page: the secure store's memory is gone, the tab's storages are not. */
const reloadPage = () => {
  page.secure = createBrowserSecureStore();
};

// Emptying the web storages alone would leave the previous test's values in the old store's
// memory, so the store is replaced too.
beforeEach(async () => {
  reloadPage();
  localStorage.clear();
  sessionStorage.clear();
});

describe('the stored user', () => {
  it('reads back the whole record it wrote, also after the page is loaded again', async () => {
    await writeStoredUser(USER);
    expect(await readStoredUser()).toEqual(USER);
    // The read before this point could be served from memory; the one after it has to come from
    // what the tab's storage kept.
    reloadPage();
    expect(await readStoredUser()).toEqual(USER);
  });

  it('keeps the tokens and the socket token out of local storage, and the user data out of the secure store', async () => {
    await writeStoredUser(USER);
    // Exact equality: any further member left in the plain part, such as an empty `tokens`, fails
    // here.
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ user: USER.user, name: 'Demo' });
    const local = JSON.stringify({ ...localStorage });
    for (const secret of ['access-secret', 'refresh-secret', 'socket-secret']) {
      expect(local).not.toContain(secret);
    }
    expect(JSON.stringify({ ...sessionStorage })).not.toContain('demo@orvana.test');
  });

  // A part that is absent reads as "none", while one that is present but does not parse, or parses
  // to something other than a record, reads as "unreadable". `readStoredUser` gives null for both,
  // so the kind is checked separately.
  it.each([
    ['the tokens are gone (the tab that held them was closed)', () => sessionStorage.clear(), 'none'],
    ['the user data is gone', () => localStorage.removeItem('user'), 'none'],
    ['the user data is no JSON', () => localStorage.setItem('user', '{not json'), 'unreadable'],
    ['the user data is a list', () => localStorage.setItem('user', '[1]'), 'unreadable'],
  ])('counts as no stored user when %s', async (_why, damage, kind) => {
    await writeStoredUser(USER);
    // The reload comes before the damage so that the tokens are no longer in memory; otherwise
    // clearing the session storage might go unnoticed.
    reloadPage();
    damage();
    expect(await readStoredUser()).toBeNull();
    expect((await inspectStoredUser()).kind).toBe(kind);
  });

  it('stores no user for a record without tokens', async () => {
    await writeStoredUser(USER);
    // Without `tokens` the write removes the secret part but still stores the name, so the null
    // below comes from the missing secret part, not from an empty device.
    await writeStoredUser({ name: 'No tokens' });
    expect(await readStoredUser()).toBeNull();
    expect(storages()).not.toContain('access-secret');
  });

  it('removes both parts and the refresh time at sign-out, even right after a write', async () => {
    await writeTokenTime(1_700_000_000);
    // Neither call is awaited before the next is made: the queue in storedUser.ts has to finish
    // the write before the removal starts, or parts of the user could be left behind.
    const written = writeStoredUser(USER);
    const removed = removeStoredUser();
    await Promise.all([written, removed]);
    expect(await readStoredUser()).toBeNull();
    expect(localStorage.getItem('user')).toBeNull();
    expect(localStorage.getItem('updateTokenTime')).toBeNull();
    expect(storages()).not.toContain('secret');
  });
});
