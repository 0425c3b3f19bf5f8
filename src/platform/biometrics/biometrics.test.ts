import { createSecureStoreDouble } from '@/platform/secureStore/secureStoreDouble';
import { createBrowserSecureStore } from '@/platform/secureStore/secureStore';
import { createBrowserBiometrics } from './biometrics';
import { createBiometricsDouble } from './biometricsDouble';
import { CREDENTIALS_KEY, readCredentials, writeCredentials } from './credentials';

const PAIR = { username: 'a@b.test', password: 'Pw-secret-1' };

describe('browser biometrics', () => {
  it('offers no biometric sign-in: no sensor, no permission, a prompt that cannot succeed', async () => {
    const biometrics = createBrowserBiometrics();
    expect(biometrics.isAvailable()).toBe(false);
    expect(await biometrics.getSensorType()).toBeNull();
    expect(await biometrics.requestFaceIdPermission()).toBe('unavailable');
    expect(await biometrics.prompt({ reason: '', fallbackLabel: '' })).toEqual({
      success: false,
      error: 'NotAvailable',
    });
  });
});

describe('the biometric pair in the browser', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  const pageStorage = () => JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage });

  it('is never written to page storage, and none is read back', async () => {
    const store = createBrowserSecureStore();
    const biometrics = createBrowserBiometrics();
    await store.set('session', 'the stored session');

    await writeCredentials(PAIR, store, biometrics);
    expect(pageStorage()).not.toContain(PAIR.password);
    expect(pageStorage()).not.toContain(PAIR.username);
    expect(await readCredentials(store, biometrics)).toBeNull();
    // A new page load in the same tab finds no pair either.
    expect(await readCredentials(createBrowserSecureStore(), biometrics)).toBeNull();
    expect(await store.get('session')).toBe('the stored session');
  });

  it('takes away a pair that an earlier build left in session storage at the next sign-in', async () => {
    sessionStorage.setItem(`orvana.secure.${CREDENTIALS_KEY}`, JSON.stringify(PAIR));
    await writeCredentials({ username: 'c@d.test', password: 'Other-pass-2' }, createBrowserSecureStore());
    expect(pageStorage()).not.toContain(PAIR.password);
    expect(pageStorage()).not.toContain('Other-pass-2');
  });
});

describe('the biometric pair where the platform offers biometric sign-in', () => {
  const phone = () => createBiometricsDouble();

  it('goes into the secure store under its own key and reads back', async () => {
    const store = createSecureStoreDouble({ session: 'the stored session' });
    await writeCredentials(PAIR, store, phone());
    expect(await readCredentials(store, phone())).toEqual(PAIR);
    expect(store.entries.get('session')).toBe('the stored session');
  });

  it.each([
    ['nothing stored', undefined],
    ['broken JSON', '{x'],
    ['no password', '{"username":"a@b.test"}'],
    ['a list', '["a","b"]'],
  ])('reads %s as no pair', async (_why, stored) => {
    const store = createSecureStoreDouble(stored === undefined ? {} : { [CREDENTIALS_KEY]: stored });
    expect(await readCredentials(store, phone())).toBeNull();
  });

  it('rejects when the secure store refuses the write', async () => {
    const store = createSecureStoreDouble();
    store.refuseWrites = true;
    await expect(writeCredentials(PAIR, store, phone())).rejects.toThrow();
  });
});
