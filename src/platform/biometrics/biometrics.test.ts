/*
 * Checks biometric sign-in from both sides: the browser implementation, which keeps nothing, and
 * `writeCredentials` run against the in-memory double that stands in for a phone. Each write first
 * removes the plain copy from the secure store and then hands the pair to the biometrics, so the
 * tests look at both places afterwards. The browser cases inspect real page storage, while the
 * double exposes its pair and its prompts directly.
 */
import { createSecureStoreDouble } from '@/platform/secureStore/secureStoreDouble';
import { createBrowserSecureStore } from '@/platform/secureStore/secureStore';
import { createBrowserBiometrics } from './biometrics';
import { createBiometricsDouble } from './biometricsDouble';
import { CREDENTIALS_KEY, writeCredentials } from './credentials';

const PAIR = { username: 'a@b.test', password: 'Pw-secret-1' };

describe('browser biometrics', () => {
  it('offers no biometric sign-in: no sensor, no permission, no pair, a prompt that cannot succeed', async () => {
    const biometrics = createBrowserBiometrics();
    expect(biometrics.isAvailable()).toBe(false);
    expect(await biometrics.getSensorType()).toBeNull();
    expect(await biometrics.requestFaceIdPermission()).toBe('unavailable');
    expect(await biometrics.hasCredentials()).toBe(false);
    expect(await biometrics.prompt({ reason: '', fallbackLabel: '' })).toEqual({
      success: false,
      error: 'NotAvailable',
    });
  });
});

describe('the biometric pair in the browser', () => {
  // Both storages outlive a single test, so a pair seeded by one case would otherwise show up in
  // the next.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // Joins keys and values of both storages into one text, so a pair written under any key is
  // found. The values searched for hold no character that JSON would escape.
  const pageStorage = () => JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage });

  it('is never written to page storage, and none is found or handed out', async () => {
    const store = createBrowserSecureStore();
    const biometrics = createBrowserBiometrics();
    // An unrelated entry that must survive, since the write may remove only `CREDENTIALS_KEY`.
    await store.set('session', 'the stored session');

    await writeCredentials(PAIR, biometrics, store);
    expect(pageStorage()).not.toContain(PAIR.password);
    expect(pageStorage()).not.toContain(PAIR.username);
    expect(await biometrics.hasCredentials()).toBe(false);
    expect(await biometrics.prompt({ reason: '', fallbackLabel: '' })).toMatchObject({ success: false });
    expect(await store.get('session')).toBe('the stored session');
  });

  it('takes away a pair that an earlier build left in session storage at the next sign-in', async () => {
    sessionStorage.setItem(`orvana.secure.${CREDENTIALS_KEY}`, JSON.stringify(PAIR));
    // No store is passed, so the default one has to remove the key seeded above,
    // `orvana.secure.biometricCredentials`.
    await writeCredentials({ username: 'c@d.test', password: 'Other-pass-2' }, createBrowserBiometrics());
    expect(pageStorage()).not.toContain(PAIR.password);
    expect(pageStorage()).not.toContain('Other-pass-2');
  });
});

describe('the biometric pair where the platform offers biometric sign-in', () => {
  it('goes behind the prompt, not into the plain secure store, and takes away the plain copy of an earlier build', async () => {
    const store = createSecureStoreDouble({ session: 'the stored session', [CREDENTIALS_KEY]: '{"password":"old"}' });
    const phone = createBiometricsDouble({ pair: { username: 'old@b.test', password: 'old' } });
    await writeCredentials(PAIR, phone, store);
    expect(phone.pair).toEqual(PAIR);
    // Replacing a kept pair must not read it, and each read would be recorded here as a prompt.
    expect(phone.prompts).toEqual([]);
    expect([...store.entries]).toEqual([['session', 'the stored session']]);
  });

  // The double throws before it assigns, so the earlier pair stays whole.
  it('rejects when the store behind the prompt refuses the write, and keeps the pair it had', async () => {
    const phone = createBiometricsDouble({ pair: PAIR });
    phone.refuseWrites = true;
    await expect(
      writeCredentials({ username: 'c@d.test', password: 'x' }, phone, createSecureStoreDouble()),
    ).rejects.toThrow();
    expect(phone.pair).toEqual(PAIR);
  });

  it('still keeps the pair when the plain copy of an earlier build cannot be removed', async () => {
    const store = createSecureStoreDouble();
    // `writeCredentials` swallows this rejection; without that, the pair would never reach
    // `keepCredentials`.
    store.remove = () => Promise.reject(new Error('E_STORAGE_ACCESS_ERROR'));
    const phone = createBiometricsDouble();
    await writeCredentials(PAIR, phone, store);
    expect(phone.pair).toEqual(PAIR);
  });
});
