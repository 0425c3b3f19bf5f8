import { createSecureStoreDouble } from '@/platform/secureStore/secureStoreDouble';
import { createBrowserBiometrics, pageConfig } from './biometrics';
import { CREDENTIALS_KEY, readCredentials, writeCredentials } from './credentials';

const page = window as { __ORVANA_BIOMETRICS__?: unknown };
afterEach(() => {
  delete page.__ORVANA_BIOMETRICS__;
});

describe('browser biometrics', () => {
  it('offers nothing unless the page configured it', async () => {
    const biometrics = createBrowserBiometrics();
    expect(biometrics.isAvailable()).toBe(false);
    expect(await biometrics.getSensorType()).toBeNull();
    expect(await biometrics.requestFaceIdPermission()).toBe('unavailable');
    expect(await biometrics.prompt({ reason: '', fallbackLabel: '' })).toEqual({
      success: false,
      error: 'NotAvailable',
    });
  });

  it('follows the page configuration, read on every call', async () => {
    const biometrics = createBrowserBiometrics();
    page.__ORVANA_BIOMETRICS__ = { sensor: 'FaceID', permission: 'blocked', prompt: 'success' };
    expect(await biometrics.getSensorType()).toBe('FaceID');
    expect(await biometrics.requestFaceIdPermission()).toBe('blocked');
    expect(await biometrics.prompt({ reason: '', fallbackLabel: '' })).toEqual({ success: true });
    page.__ORVANA_BIOMETRICS__ = { sensor: 'FaceID', prompt: 'LAErrorUserFallback' };
    expect(await biometrics.prompt({ reason: '', fallbackLabel: '' })).toEqual({
      success: false,
      error: 'LAErrorUserFallback',
    });
  });

  it.each([
    ['a text', 'FaceID'],
    ['an unknown sensor and permission', { sensor: 'Iris', permission: 'maybe' }],
    ['null', null],
  ])('reads a malformed configuration (%s) as none', (_why, raw) => {
    page.__ORVANA_BIOMETRICS__ = raw;
    expect(pageConfig()).toEqual({});
  });
});

describe('the biometric credential pair', () => {
  it('goes into the secure store under its own key and reads back', async () => {
    const store = createSecureStoreDouble({ session: 'the stored session' });
    await writeCredentials({ username: 'a@b.test', password: 'Pw-1' }, store);
    expect(await readCredentials(store)).toEqual({ username: 'a@b.test', password: 'Pw-1' });
    expect(store.entries.get('session')).toBe('the stored session');
  });

  it.each([
    ['nothing stored', undefined],
    ['broken JSON', '{x'],
    ['no password', '{"username":"a@b.test"}'],
    ['a list', '["a","b"]'],
  ])('reads %s as no pair', async (_why, stored) => {
    const store = createSecureStoreDouble(stored === undefined ? {} : { [CREDENTIALS_KEY]: stored });
    expect(await readCredentials(store)).toBeNull();
  });

  it('rejects when the secure store refuses the write', async () => {
    const store = createSecureStoreDouble();
    store.refuseWrites = true;
    await expect(writeCredentials({ username: 'a', password: 'b' }, store)).rejects.toThrow();
  });
});
