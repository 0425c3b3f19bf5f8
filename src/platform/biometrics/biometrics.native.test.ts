/*
 * Runs the phone biometrics against an in-memory keychain and a permissions double, and checks
 * both the results and the library calls behind them. The tests share the keychain's `entries`,
 * the platform object and the set of linked modules, all put back before each test. `keep` places
 * a pair straight into `entries`, and a test then overrides a single library call to play a
 * refusal or failure. Writes, lookups and prompts are judged by their answer and by whether the
 * entry is still there afterwards.
 */
import { linked } from '@/platform/nativeModuleDouble';
import { KEYCHAIN_MODULE } from '@/platform/secureStore/secureStore.native';
import { biometrics, PAIR_SERVICE, PERMISSIONS_MODULE } from './biometrics.native';

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use must be hoisted
 * too. The object stays mutable so that a test can switch to Android while it runs.
 */
const platform = vi.hoisted(() => ({ OS: 'ios' }));
vi.mock('react-native', () => ({ Platform: platform }));

// The keychain as the library shows it: entries by service; reading one whose entry has access
// control stands for the system prompt.
const keychain = vi.hoisted(() => {
  const entries = new Map<string, { username: string; password: string }>();
  // The code serves as the message as well, so a test can recognise a rejection that is passed on
  // by its text.
  const rejection = (code: string) => Object.assign(new Error(code), { code });
  return {
    entries,
    rejection,
    ACCESSIBLE: {
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
    },
    ACCESS_CONTROL: { BIOMETRY_CURRENT_SET: 'BiometryCurrentSet' },
    STORAGE_TYPE: { RSA: 'KeystoreRSAECB' },
    BIOMETRY_TYPE: { TOUCH_ID: 'TouchID', FACE_ID: 'FaceID', FINGERPRINT: 'Fingerprint', FACE: 'Face' },
    ERROR_CODE: {
      AUTH_CANCELED: 'E_AUTH_CANCELED',
      AUTH_ERROR: 'E_AUTH_ERROR',
      AUTH_INVALIDATED: 'E_AUTH_INVALIDATED',
      BIOMETRIC_LOCKOUT: 'E_BIOMETRIC_LOCKOUT',
      BIOMETRIC_LOCKOUT_PERMANENT: 'E_BIOMETRIC_LOCKOUT_PERMANENT',
      BIOMETRIC_NOT_ENROLLED: 'E_BIOMETRIC_NOT_ENROLLED',
      BIOMETRIC_UNAVAILABLE: 'E_BIOMETRIC_UNAVAILABLE',
      PASSCODE_NOT_SET: 'E_PASSCODE_NOT_SET',
    },
    getSupportedBiometryType: vi.fn(async (): Promise<string | null> => 'FaceID'),
    hasGenericPassword: vi.fn(async ({ service }: { service: string }) => entries.has(service)),
    setGenericPassword: vi.fn(
      async (username: string, password: string, { service }: { service: string }): Promise<false | object> => {
        entries.set(service, { username, password });
        return { service, storage: 'KeystoreRSAECB' };
      },
    ),
    getGenericPassword: vi.fn(async ({ service }: { service: string }) => {
      // A service without an entry reads as `false` rather than rejecting, so the code under test
      // has to handle both a false answer and a rejection.
      const entry = entries.get(service);
      return entry ? { service, storage: 'KeystoreRSAECB', ...entry } : false;
    }),
    resetGenericPassword: vi.fn(async ({ service }: { service: string }) => entries.delete(service)),
  };
});
vi.mock('react-native-keychain', () => keychain);

const permissions = vi.hoisted(() => ({
  PERMISSIONS: { IOS: { FACE_ID: 'ios.permission.FACE_ID' } },
  request: vi.fn(async (_permission: string): Promise<string> => 'granted'),
}));
vi.mock('react-native-permissions', () => permissions);
// The factory imports the same double that exports `linked`, so adding or clearing names there
// decides which native modules count as present.
vi.mock('@/platform/nativeModule', () => import('@/platform/nativeModuleDouble'));

const PAIR = { username: 'demo@orvana.test', password: 'Stored-pass-1' };
const NO_REASON = { reason: '', fallbackLabel: '' };
/**
 * Fills the map without calling `setGenericPassword`, so assertions that nothing was written still
 * hold. The copy keeps `PAIR` itself out of the store.
 */
const keep = (pair = PAIR) => keychain.entries.set(PAIR_SERVICE, { ...pair });

beforeEach(() => {
  keychain.entries.clear();
  // Clears the recorded calls but leaves the default implementations given to `vi.fn`, so the
  // in-memory keychain goes on working in every test.
  vi.clearAllMocks();
  platform.OS = 'ios';
  linked.clear();
  linked.add(KEYCHAIN_MODULE).add(PERMISSIONS_MODULE);
});

describe('phone biometrics on the keychain', () => {
  // The two iOS sensors keep their own names, while both Android kinds, fingerprint and face, are
  // reported as the general `Biometrics`. No biometry stays null.
  it.each([
    ['FaceID', 'FaceID'],
    ['TouchID', 'TouchID'],
    ['Fingerprint', 'Biometrics'],
    ['Face', 'Biometrics'],
    [null, null],
  ])('reports the keychain biometry %s as the sensor %s', async (type, sensor) => {
    keychain.getSupportedBiometryType.mockResolvedValueOnce(type);
    expect(await biometrics.getSensorType()).toBe(sensor);
  });

  it('asks iOS for the Face ID permission and passes its answer on; Android has none to ask', async () => {
    permissions.request.mockResolvedValueOnce('blocked');
    expect(await biometrics.requestFaceIdPermission()).toBe('blocked');
    expect(permissions.request).toHaveBeenCalledWith('ios.permission.FACE_ID');
    permissions.request.mockRejectedValueOnce(new Error('no usage description'));
    expect(await biometrics.requestFaceIdPermission()).toBe('unavailable');
    platform.OS = 'android';
    // The two iOS requests above are already recorded; without this the check that Android asks
    // for nothing would fail on them.
    permissions.request.mockClear();
    expect(await biometrics.requestFaceIdPermission()).toBe('unavailable');
    expect(permissions.request).not.toHaveBeenCalled();
  });
});

describe('the biometric pair on the keychain', () => {
  // `BiometryCurrentSet` binds the entry to the biometrics enrolled at the time of writing, so a
  // later enrolment voids it. The write must not read the entry back, as a read would bring up the
  // system prompt.
  it('is written to an entry of its own that only the enrolled biometrics of this device unlock', async () => {
    await biometrics.keepCredentials(PAIR);
    expect(keychain.setGenericPassword).toHaveBeenCalledWith(PAIR.username, PAIR.password, {
      service: PAIR_SERVICE,
      accessControl: 'BiometryCurrentSet',
      accessible: 'AccessibleWhenPasscodeSetThisDeviceOnly',
      storage: 'KeystoreRSAECB',
    });
    expect(keychain.getGenericPassword).not.toHaveBeenCalled();
  });

  it('is looked for without reading it, so no prompt shows', async () => {
    expect(await biometrics.hasCredentials()).toBe(false);
    keep();
    expect(await biometrics.hasCredentials()).toBe(true);
    expect(keychain.hasGenericPassword).toHaveBeenCalledWith({ service: PAIR_SERVICE });
    expect(keychain.getGenericPassword).not.toHaveBeenCalled();
  });

  it('is handed out by one read of its entry, which is the prompt', async () => {
    keep();
    expect(await biometrics.prompt(NO_REASON)).toEqual({ success: true, pair: PAIR });
    expect(await biometrics.prompt({ reason: 'Sign in', fallbackLabel: '' })).toEqual({ success: true, pair: PAIR });
    // Comparing the whole call list also proves one read for each prompt; a second read would mean
    // a second system prompt for the user. A prompt without a reason passes no title.
    expect(keychain.getGenericPassword.mock.calls).toEqual([
      [{ service: PAIR_SERVICE, accessControl: 'BiometryCurrentSet', authenticationPrompt: undefined }],
      [{ service: PAIR_SERVICE, accessControl: 'BiometryCurrentSet', authenticationPrompt: { title: 'Sign in' } }],
    ]);
    expect(keychain.setGenericPassword).not.toHaveBeenCalled();
  });

  // The outcomes fall into two groups. A cancel, a failed match, a lockout or an unknown code
  // leaves the entry for another try, and an unknown code is passed on unchanged. Codes that mean
  // the enrolled set is gone or changed remove the entry, since it could not be unlocked again.
  // For example, `E_BIOMETRIC_LOCKOUT_PERMANENT` fails as `LAErrorBiometryLockout` and
  // `hasCredentials` still answers true.
  it.each([
    // keychain code, error name, entry voided (removed)?
    ['E_AUTH_CANCELED', 'LAErrorUserCancel', false],
    ['E_AUTH_ERROR', 'LAErrorAuthenticationFailed', false],
    ['E_BIOMETRIC_LOCKOUT', 'LAErrorBiometryLockout', false],
    ['E_BIOMETRIC_LOCKOUT_PERMANENT', 'LAErrorBiometryLockout', false],
    ['E_INTERNAL_ERROR', 'E_INTERNAL_ERROR', false],
    // Enrolling another face or finger voids a "current set" entry.
    ['E_AUTH_INVALIDATED', 'E_AUTH_INVALIDATED', true],
    // With nothing enrolled (or no passcode) any later enrolment is another set.
    ['E_BIOMETRIC_NOT_ENROLLED', 'LAErrorBiometryNotEnrolled', true],
    ['E_PASSCODE_NOT_SET', 'LAErrorPasscodeNotSet', true],
  ])('a read refused with %s fails the prompt as %s, without rejecting (removed: %s)', async (code, error, voided) => {
    keep();
    // Rejects one read only. `hasCredentials` below uses the separate lookup, so its answer
    // reflects the entry and not this rejection.
    keychain.getGenericPassword.mockRejectedValueOnce(keychain.rejection(code));
    expect(await biometrics.prompt(NO_REASON)).toEqual({ success: false, error });
    expect(keychain.entries.has(PAIR_SERVICE)).toBe(!voided);
    expect(await biometrics.hasCredentials()).toBe(!voided);
  });

  it.each([
    ['reads as nothing (a voided entry on iOS)', () => keychain.getGenericPassword.mockResolvedValueOnce(false)],
    ['holds no password', () => keep({ username: PAIR.username, password: '' })],
    ['holds no user name', () => keep({ username: '', password: PAIR.password })],
  ])('an entry that %s fails the prompt and is removed', async (_why, arrange) => {
    // Seeded before `arrange`, because the first case changes just the read's answer and needs an
    // entry whose removal can be seen; the other two overwrite it with an incomplete pair.
    keep();
    arrange();
    expect(await biometrics.prompt(NO_REASON)).toEqual({ success: false, error: 'NotAvailable' });
    expect(keychain.resetGenericPassword).toHaveBeenCalledWith({ service: PAIR_SERVICE });
    expect(keychain.entries.has(PAIR_SERVICE)).toBe(false);
  });

  // The prompt reports the error of the read, not that of the removal, and must resolve even
  // though clearing up failed.
  it('a failing removal of a voided entry still ends as a failed prompt', async () => {
    keep();
    keychain.getGenericPassword.mockRejectedValueOnce(keychain.rejection('E_AUTH_INVALIDATED'));
    keychain.resetGenericPassword.mockRejectedValueOnce(new Error('E_STORAGE_ACCESS_ERROR'));
    expect(await biometrics.prompt(NO_REASON)).toEqual({ success: false, error: 'E_AUTH_INVALIDATED' });
  });

  // The first two cases fail at the biometry query and the last two at the write itself. In all
  // four the earlier pair has to go as well, otherwise a later prompt could hand out old
  // credentials after the newer ones were not kept.
  it.each([
    ['no enrolled biometrics', () => keychain.getSupportedBiometryType.mockResolvedValueOnce(null)],
    [
      'a failing biometry query',
      () => keychain.getSupportedBiometryType.mockRejectedValueOnce(new Error('no hardware')),
    ],
    ['no passcode', () => keychain.setGenericPassword.mockRejectedValueOnce(keychain.rejection('E_PASSCODE_NOT_SET'))],
    [
      'enrolment gone at the write',
      () => keychain.setGenericPassword.mockRejectedValueOnce(keychain.rejection('E_BIOMETRIC_NOT_ENROLLED')),
    ],
  ])('with %s a write keeps no pair and removes the kept one, without rejecting', async (_why, arrange) => {
    keep({ username: 'old@orvana.test', password: 'Old-pass-0' });
    arrange();
    await expect(biometrics.keepCredentials(PAIR)).resolves.toBeUndefined();
    expect(keychain.entries.has(PAIR_SERVICE)).toBe(false);
  });

  // In contrast to missing enrolment or passcode, which end quietly without a pair, a refused
  // write or a storage failure reaches the caller as a rejection.
  it.each([
    ['refuses the write', () => keychain.setGenericPassword.mockResolvedValueOnce(false), 'refused'],
    [
      'cannot reach its storage',
      () => keychain.setGenericPassword.mockRejectedValueOnce(keychain.rejection('E_STORAGE_ACCESS_ERROR')),
      'E_STORAGE_ACCESS_ERROR',
    ],
  ])('a write rejects when the keychain %s', async (_why, arrange, message) => {
    arrange();
    await expect(biometrics.keepCredentials(PAIR)).rejects.toThrow(message);
  });

  it('without the keychain module keeps no pair, finds none and every prompt fails, without calling the library', async () => {
    // Unlinks the permissions module along with the keychain, so the Face ID request answers
    // `unavailable` although the platform is still iOS.
    linked.clear();
    expect(biometrics.isAvailable()).toBe(false);
    expect(await biometrics.getSensorType()).toBeNull();
    expect(await biometrics.requestFaceIdPermission()).toBe('unavailable');
    await expect(biometrics.keepCredentials(PAIR)).resolves.toBeUndefined();
    expect(await biometrics.hasCredentials()).toBe(false);
    expect(await biometrics.prompt(NO_REASON)).toEqual({ success: false, error: 'NotAvailable' });
    // The keychain double also holds constants, the entry map and a plain helper, so the filter
    // picks out its mock functions; a library function added to the double later is covered
    // without changing this loop.
    for (const call of Object.values(keychain).filter((member) => vi.isMockFunction(member))) {
      expect(call).not.toHaveBeenCalled();
    }
    expect(permissions.request).not.toHaveBeenCalled();
  });
});
