// The native side of a shell built with every library, for the native suite: the native modules
// the libraries and our layers look for, registered in React Native's `NativeModules` (which the
// Jest preset mocks). A test takes a module out to stand for a shell built without it.
import { jest } from '@jest/globals';
import { NativeModules } from 'react-native';

/** The keychain's native side: entries kept in memory, one per service. */
function keychainNativeSide() {
  const entries = new Map<string, { username: string; password: string; service: string }>();
  const serviceOf = (options: unknown) =>
    String((options as { service?: unknown } | null | undefined)?.service ?? 'default');
  return {
    getConstants: () => ({}),
    setGenericPasswordForOptions: async (options: unknown, username: string, password: string) => {
      const service = serviceOf(options);
      entries.set(service, { username, password, service });
      return { service, storage: 'keychain' };
    },
    getGenericPasswordForOptions: async (options: unknown) => entries.get(serviceOf(options)) ?? false,
    hasGenericPasswordForOptions: async (options: unknown) => entries.has(serviceOf(options)),
    resetGenericPasswordForOptions: async (options: unknown) => entries.delete(serviceOf(options)),
    getSupportedBiometryType: async () => 'FaceID',
    getAllGenericPasswordServices: async () => [...entries.keys()],
  };
}

/** A native event emitter's bookkeeping, which every module with events has. */
const emitterModule = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });

/** The native modules of a shell built with everything, by the names the libraries register. */
export function shellModules(): Record<string, object> {
  return {
    RNCClipboard: {},
    RNCNetInfo: emitterModule(),
    CookieManager: {},
    RNKeychainManager: keychainNativeSide(),
    RNDeviceInfo: {},
    RNBootSplash: {},
    RNPermissions: {},
    RNCWebViewModule: {},
    ImagePicker: {},
    // Our own modules of the verification package.
    OrvanaKycFiles: {
      temporaryDirectoryPath: '/tmp',
      writeFile: jest.fn(async () => {}),
      unlink: jest.fn(async () => {}),
    },
    FaceApi: {
      exec: jest.fn((_module: string, _operation: string, _args: unknown[], onSuccess: (text: string) => void) =>
        onSuccess('{}'),
      ),
    },
    GeetestModule: {
      ...emitterModule(),
      setUp: jest.fn(),
      tearDown: jest.fn(),
      handleRegisteredGeeTestCaptcha: jest.fn(),
    },
  };
}

/** Puts every native module of the full shell in place (afresh: the keychain starts empty). */
export function registerShellModules(): void {
  Object.assign(NativeModules, shellModules());
}
