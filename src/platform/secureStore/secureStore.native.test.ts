/*
 * Runs the phone secure store against an in-memory keychain that holds one entry per service. The
 * store's calls pass through the mocked library into the entries map, so the tests can check both
 * the options sent and the values read back. Each test starts with an empty map, cleared call
 * records and the keychain module linked; the last one unlinks it to follow the path without a
 * keychain.
 */
import { linked } from '@/platform/nativeModuleDouble';
import { KEYCHAIN_MODULE, secureStore } from './secureStore.native';

const keychain = vi.hoisted(() => {
  const entries = new Map<string, { username: string; password: string }>();
  // A service without an entry reads as false, which the store has to turn into null.
  return {
    entries,
    ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
    getGenericPassword: vi.fn(async ({ service }: { service: string }) => entries.get(service) ?? false),
    setGenericPassword: vi.fn(
      async (username: string, password: string, { service }: { service: string }): Promise<false | object> => {
        // Entries are keyed by service alone, so a second write to a service replaces the first.
        // The returned object is truthy, which the store takes as a successful write.
        entries.set(service, { username, password });
        return { service, storage: 'keychain' };
      },
    ),
    resetGenericPassword: vi.fn(async ({ service }: { service: string }) => entries.delete(service)),
  };
});
vi.mock('react-native-keychain', () => keychain);
vi.mock('@/platform/nativeModule', () => import('@/platform/nativeModuleDouble'));

beforeEach(() => {
  keychain.entries.clear();
  // Forgets recorded calls but keeps the fakes' behaviour; the last test's checks for no calls
  // rely on this.
  vi.clearAllMocks();
  linked.clear();
  linked.add(KEYCHAIN_MODULE);
});

describe('phone secure store on the keychain', () => {
  it('keeps each key in a service of its own, readable only on this unlocked device', async () => {
    expect(secureStore.isAvailable()).toBe(true);
    await secureStore.set('session', '{"tokens":{}}');
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('session', '{"tokens":{}}', {
      service: 'orvana.session',
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
    });
    expect(await secureStore.get('session')).toBe('{"tokens":{}}');
    expect(await secureStore.get('biometricCredentials')).toBeNull();
    await secureStore.remove('session');
    expect(keychain.resetGenericPassword).toHaveBeenCalledWith({ service: 'orvana.session' });
    expect(await secureStore.get('session')).toBeNull();
  });

  it('rejects a write the keychain refuses and a read that fails', async () => {
    // Applies to the next call only. The keychain signals this refusal by resolving to false
    // rather than rejecting, so the store must throw by itself or the lost write would pass
    // unnoticed.
    keychain.setGenericPassword.mockResolvedValueOnce(false);
    await expect(secureStore.set('session', 'x')).rejects.toThrow('refused');
    keychain.getGenericPassword.mockRejectedValueOnce(new Error('E_STORAGE_ACCESS_ERROR'));
    await expect(secureStore.get('session')).rejects.toThrow('E_STORAGE_ACCESS_ERROR');
  });

  it('without the keychain module keeps nothing and never calls the library', async () => {
    // The store asks for the module at call time, so emptying the set works on a store created at
    // import.
    linked.clear();
    expect(secureStore.isAvailable()).toBe(false);
    await expect(secureStore.set('session', 'x')).rejects.toThrow('unavailable');
    expect(await secureStore.get('session')).toBeNull();
    await expect(secureStore.remove('session')).resolves.toBeUndefined();
    expect(keychain.setGenericPassword).not.toHaveBeenCalled();
    expect(keychain.getGenericPassword).not.toHaveBeenCalled();
    expect(keychain.resetGenericPassword).not.toHaveBeenCalled();
  });
});
