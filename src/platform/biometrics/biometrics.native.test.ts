import { linked } from '@/platform/nativeModuleDouble';
import { KEYCHAIN_MODULE } from '@/platform/secureStore/secureStore.native';
import { biometrics, GATE_SERVICE, PERMISSIONS_MODULE } from './biometrics.native';

const platform = vi.hoisted(() => ({ OS: 'ios' }));
vi.mock('react-native', () => ({ Platform: platform }));

const keychain = vi.hoisted(() => {
  const entries = new Map<string, string>();
  const rejection = (code: string) => Object.assign(new Error(code), { code });
  return {
    entries,
    rejection,
    ACCESSIBLE: {
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
    },
    ACCESS_CONTROL: { BIOMETRY_CURRENT_SET: 'BiometryCurrentSet' },
    AUTHENTICATION_TYPE: { BIOMETRICS: 'AuthenticationWithBiometrics' },
    BIOMETRY_TYPE: { TOUCH_ID: 'TouchID', FACE_ID: 'FaceID', FINGERPRINT: 'Fingerprint', FACE: 'Face' },
    ERROR_CODE: {
      AUTH_CANCELED: 'E_AUTH_CANCELED',
      AUTH_INVALIDATED: 'E_AUTH_INVALIDATED',
      BIOMETRIC_LOCKOUT: 'E_BIOMETRIC_LOCKOUT',
      BIOMETRIC_LOCKOUT_PERMANENT: 'E_BIOMETRIC_LOCKOUT_PERMANENT',
      BIOMETRIC_NOT_ENROLLED: 'E_BIOMETRIC_NOT_ENROLLED',
      PASSCODE_NOT_SET: 'E_PASSCODE_NOT_SET',
    },
    getSupportedBiometryType: vi.fn(async (): Promise<string | null> => 'FaceID'),
    hasGenericPassword: vi.fn(async ({ service }: { service: string }) => entries.has(service)),
    setGenericPassword: vi.fn(async (_user: string, password: string, { service }: { service: string }) => {
      entries.set(service, password);
      return { service, storage: 'keychain' };
    }),
    getGenericPassword: vi.fn(async ({ service }: { service: string }) =>
      entries.has(service) ? { username: 'biometrics', password: entries.get(service) } : false,
    ),
    resetGenericPassword: vi.fn(async ({ service }: { service: string }) => entries.delete(service)),
  };
});
vi.mock('react-native-keychain', () => keychain);

const permissions = vi.hoisted(() => ({
  PERMISSIONS: { IOS: { FACE_ID: 'ios.permission.FACE_ID' } },
  request: vi.fn(async (_permission: string): Promise<string> => 'granted'),
}));
vi.mock('react-native-permissions', () => permissions);
vi.mock('@/platform/nativeModule', () => import('@/platform/nativeModuleDouble'));

beforeEach(() => {
  keychain.entries.clear();
  vi.clearAllMocks();
  platform.OS = 'ios';
  linked.clear();
  linked.add(KEYCHAIN_MODULE).add(PERMISSIONS_MODULE);
});

describe('phone biometrics on the keychain', () => {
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
    permissions.request.mockClear();
    expect(await biometrics.requestFaceIdPermission()).toBe('unavailable');
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it('prompts by reading a gate entry only the enrolled biometrics unlock, writing it the first time', async () => {
    expect(await biometrics.prompt({ reason: 'Sign in', fallbackLabel: '' })).toEqual({ success: true });
    const gate = {
      service: GATE_SERVICE,
      accessControl: 'BiometryCurrentSet',
      accessible: 'AccessibleWhenPasscodeSetThisDeviceOnly',
      authenticationType: 'AuthenticationWithBiometrics',
      authenticationPrompt: { title: 'Sign in' },
    };
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('biometrics', 'gate', gate);
    expect(keychain.getGenericPassword).toHaveBeenCalledWith(gate);
    expect(await biometrics.prompt({ reason: '', fallbackLabel: '' })).toEqual({ success: true });
    expect(keychain.setGenericPassword).toHaveBeenCalledTimes(1);
    expect(keychain.getGenericPassword).toHaveBeenLastCalledWith({ ...gate, authenticationPrompt: undefined });
  });

  it.each([
    ['E_AUTH_CANCELED', 'LAErrorUserCancel'],
    ['E_BIOMETRIC_LOCKOUT', 'LAErrorBiometryLockout'],
    ['E_INTERNAL_ERROR', 'E_INTERNAL_ERROR'],
  ])('a prompt refused with %s fails as %s, without rejecting', async (code, error) => {
    keychain.getGenericPassword.mockRejectedValueOnce(keychain.rejection(code));
    expect(await biometrics.prompt({ reason: '', fallbackLabel: '' })).toEqual({ success: false, error });
  });

  it('removes a gate voided by a change of the enrolled biometrics, so the next prompt writes a new one', async () => {
    await biometrics.prompt({ reason: '', fallbackLabel: '' });
    keychain.getGenericPassword.mockRejectedValueOnce(keychain.rejection('E_AUTH_INVALIDATED'));
    expect(await biometrics.prompt({ reason: '', fallbackLabel: '' })).toEqual({
      success: false,
      error: 'E_AUTH_INVALIDATED',
    });
    expect(keychain.entries.has(GATE_SERVICE)).toBe(false);
    await biometrics.prompt({ reason: '', fallbackLabel: '' });
    expect(keychain.setGenericPassword).toHaveBeenCalledTimes(2);
  });

  it('without the keychain module has no sensor and every prompt fails, without calling the library', async () => {
    linked.clear();
    expect(biometrics.isAvailable()).toBe(false);
    expect(await biometrics.getSensorType()).toBeNull();
    expect(await biometrics.requestFaceIdPermission()).toBe('unavailable');
    expect(await biometrics.prompt({ reason: '', fallbackLabel: '' })).toEqual({
      success: false,
      error: 'NotAvailable',
    });
    expect(keychain.getSupportedBiometryType).not.toHaveBeenCalled();
    expect(keychain.getGenericPassword).not.toHaveBeenCalled();
    expect(permissions.request).not.toHaveBeenCalled();
  });
});
