// Each platform layer's phone side against its library's own Jest mock (or the suite's stand-in
// where a library ships none), once in a shell that has the native module and once in one built
// without it: there the layer says it is unavailable and answers without throwing or calling the
// library.
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { NativeModules, Platform } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import NetInfo from '@react-native-community/netinfo';
import CookieManager from '@preeternal/react-native-cookie-manager';
import BootSplash from 'react-native-bootsplash';
import { check } from 'react-native-permissions';
import { photos } from '@orvana/auto-kyc/photos.native';
import { files } from '@orvana/auto-kyc/files.native';
import { liveness } from '@orvana/auto-kyc/liveness.native';
import { biometrics } from '@/platform/biometrics/biometrics.native';
import { NOT_AVAILABLE } from '@/platform/biometrics/types';
import { captchaModule, MODULE_MISSING } from '@/platform/captcha/captcha.native';
import { CAPTCHA_FAILED_EVENT } from '@/platform/captcha/types';
import { clipboard } from '@/platform/clipboard/clipboard.native';
import { cookies } from '@/platform/cookies/cookies.native';
import { device } from '@/platform/device/device.native';
import { keyboard } from '@/platform/keyboard/keyboard.native';
import { linking } from '@/platform/linking/linking.native';
import { reachability } from '@/platform/netinfo/netinfo.native';
import { secureStore } from '@/platform/secureStore/secureStore.native';
import { webView } from '@/platform/webView/webView.native';
import { version as packageVersion } from '../package.json';
import { registerShellModules } from './shell';

/**
 * Only pingUrl is checked further down, where it must reach the library under another name, as
 * reachabilityUrl.
 */
const PING = { pingUrl: 'https://example.com/app-status', pingInterval: 0, pingInBackground: false };
/**
 * The const assertion keeps "photo" and "back" as literal types; widened to string they would no
 * longer fit options typed as a union of names.
 */
const CAMERA = { mediaType: 'photo', includeBase64: false, quality: 0.9, cameraType: 'back' } as const;
const COOKIE = { name: 'session', value: 'x', domain: 'example.com', path: '/' };

/** Lets a library that a layer loads at its first call load (a few turns of promises). */
async function loaded() {
  // Each pass yields one turn of the microtask queue and uses no timer, so it works while the
  // suite's clock is faked. Ten is an upper bound: a layer needing more turns to load its library
  // would be checked too early.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/**
 * One row gives two tests. The names in `modules` must be the exact keys of NativeModules, since
 * deleting a misspelt key does nothing and `missing` would then run with the module still there.
 */
interface LayerRow {
  layer: string;
  /** The native modules the layer looks for. */
  modules: string[];
  /** What the layer does with every module in the shell. */
  registered(): Promise<void>;
  /** What it does in a shell built without them. */
  missing(): Promise<void>;
}

/**
 * Both tests of a row use the same layer object, imported once at the top. A layer must therefore
 * look for its module when it is called: clipboard has to answer true in one test and false in the
 * next.
 */
const layers: LayerRow[] = [
  {
    layer: 'clipboard',
    modules: ['RNCClipboard'],
    async registered() {
      expect(clipboard.isAvailable()).toBe(true);
      expect(await clipboard.getString()).toBe('mockString');
      expect(await clipboard.setString('0xabc')).toBe(true);
      expect(Clipboard.setString).toHaveBeenCalledWith('0xabc');
    },
    async missing() {
      expect(clipboard.isAvailable()).toBe(false);
      expect(await clipboard.getString()).toBe('');
      expect(await clipboard.setString('0xabc')).toBe(false);
      // Holds only because the recorded calls are cleared before each test; the registered test
      // has already called getString on this same mock.
      expect(Clipboard.getString).not.toHaveBeenCalled();
    },
  },
  {
    layer: 'cookies',
    modules: ['CookieManager'],
    async registered() {
      expect(await cookies.set('https://example.com', COOKIE)).toBe(true);
      expect(CookieManager.set).toHaveBeenCalledWith('https://example.com', COOKIE);
    },
    async missing() {
      expect(cookies.isAvailable()).toBe(false);
      expect(await cookies.set('https://example.com', COOKIE)).toBe(false);
      expect(CookieManager.set).not.toHaveBeenCalled();
    },
  },
  {
    layer: 'secureStore',
    modules: ['RNKeychainManager'],
    async registered() {
      await secureStore.set('session', 'secret');
      expect(await secureStore.get('session')).toBe('secret');
      await secureStore.remove('session');
      expect(await secureStore.get('session')).toBeNull();
    },
    async missing() {
      expect(secureStore.isAvailable()).toBe(false);
      expect(await secureStore.get('session')).toBeNull();
      // A value that was not kept has to be reported, so set rejects, while get gives null and
      // remove resolves because there is nothing to read or delete.
      await expect(secureStore.set('session', 'secret')).rejects.toThrow('secure store unavailable');
      await expect(secureStore.remove('session')).resolves.toBeUndefined();
    },
  },
  {
    layer: 'biometrics',
    modules: ['RNKeychainManager', 'RNPermissions'],
    async registered() {
      expect(await biometrics.getSensorType()).toBe('FaceID');
      // The pair has to be kept first: hasCredentials and prompt below both answer from it, and
      // prompt must hand back the same name and password.
      await biometrics.keepCredentials({ username: 'user@example.com', password: 'pw' });
      expect(await biometrics.hasCredentials()).toBe(true);
      expect(await biometrics.prompt({ reason: 'Sign in', fallbackLabel: '' })).toEqual({
        success: true,
        pair: { username: 'user@example.com', password: 'pw' },
      });
    },
    async missing() {
      expect(biometrics.isAvailable()).toBe(false);
      expect(await biometrics.getSensorType()).toBeNull();
      expect(await biometrics.hasCredentials()).toBe(false);
      expect(await biometrics.requestFaceIdPermission()).toBe('unavailable');
      // The failure arrives as a result, not as a rejection, so a caller can tell a shell without
      // the module by the error value.
      expect(await biometrics.prompt({ reason: 'Sign in', fallbackLabel: '' })).toEqual({
        success: false,
        error: NOT_AVAILABLE,
      });
    },
  },
  {
    layer: 'device',
    modules: ['RNDeviceInfo', 'RNBootSplash'],
    async registered() {
      expect(device.isAvailable()).toBe(true);
      // The library's mock answers "unknown" for every text, which the layer takes for no name.
      await expect(device.getDeviceName()).rejects.toThrow('device name unavailable');
      // The same "unknown" that is refused as a device name is passed on unchanged as the version.
      expect(device.getVersion()).toBe('unknown');
      device.hideSplash();
      // hideSplash gives nothing to await, and the library is loaded at that first call, so hide
      // is reached only some turns later.
      await loaded();
      expect(BootSplash.hide).toHaveBeenCalledWith({ fade: true });
    },
    async missing() {
      expect(device.isAvailable()).toBe(false);
      await expect(device.getDeviceName()).rejects.toThrow('device name unavailable');
      expect(device.getVersion()).toBe(packageVersion);
      expect(() => device.hideSplash()).not.toThrow();
      // Without this wait the next check would pass even if a late call to hide were still on its
      // way.
      await loaded();
      expect(BootSplash.hide).not.toHaveBeenCalled();
    },
  },
  {
    layer: 'netinfo',
    modules: ['RNCNetInfo'],
    async registered() {
      expect(reachability.isAvailable()).toBe(true);
      const stop = reachability.subscribe(PING, () => {});
      // Gives the subscription time to reach the library before it is stopped; the calls expected
      // below may not have happened yet without it.
      await loaded();
      stop();
      expect(NetInfo.configure).toHaveBeenCalledWith(expect.objectContaining({ reachabilityUrl: PING.pingUrl }));
      expect(NetInfo.addEventListener).toHaveBeenCalled();
    },
    async missing() {
      expect(reachability.isAvailable()).toBe(false);
    },
  },
  {
    layer: 'webView',
    modules: ['RNCWebViewModule'],
    async registered() {
      expect(webView.isAvailable()).toBe(true);
      await render(createElement(webView.WebView, { source: { uri: 'https://example.com' }, testID: 'merchant' }));
      // getByTestId itself throws when nothing matches, so this proves that the layer's component
      // was drawn and passed testID on.
      expect(screen.getByTestId('merchant')).toBeTruthy();
    },
    async missing() {
      expect(webView.isAvailable()).toBe(false);
    },
  },
  {
    layer: 'captcha',
    modules: ['GeetestModule'],
    async registered() {
      expect(captchaModule.isAvailable()).toBe(true);
      captchaModule.setUp();
      captchaModule.handleRegisteredGeeTestCaptcha('{}');
      expect(NativeModules.GeetestModule.handleRegisteredGeeTestCaptcha).toHaveBeenCalledWith('{}');
      captchaModule.tearDown();
    },
    async missing() {
      expect(captchaModule.isAvailable()).toBe(false);
      const failed = jest.fn();
      // Subscribed before any other call, so that a failure sent by either setUp or the handler is
      // caught. The check at the end asks for one matching event and does not pin which call sent
      // it.
      const subscription = captchaModule.addListener(CAPTCHA_FAILED_EVENT, failed);
      captchaModule.setUp();
      captchaModule.handleRegisteredGeeTestCaptcha('{}');
      captchaModule.tearDown();
      subscription.remove();
      expect(failed).toHaveBeenCalledWith({ error: MODULE_MISSING });
    },
  },
  {
    layer: 'photos',
    modules: ['ImagePicker', 'RNPermissions'],
    async registered() {
      expect(photos.isAvailable()).toBe(true);
      expect(await photos.checkCameraPermission()).toBe('granted');
    },
    async missing() {
      expect(photos.isAvailable()).toBe(false);
      expect(await photos.launchCamera(CAMERA)).toEqual({ errorCode: 'camera_unavailable' });
      expect(await photos.checkCameraPermission()).toBe('unavailable');
      // The "unavailable" above must be the layer's own answer, given without asking the
      // permissions library.
      expect(check).not.toHaveBeenCalled();
    },
  },
  {
    layer: 'files',
    modules: ['OrvanaKycFiles'],
    async registered() {
      await files.writeBase64('/tmp/doc.jpg', 'AAAA');
      expect(NativeModules.OrvanaKycFiles.writeFile).toHaveBeenCalledWith('/tmp/doc.jpg', 'AAAA');
    },
    async missing() {
      await expect(files.writeBase64('/tmp/doc.jpg', 'AAAA')).rejects.toThrow('unavailable');
      await expect(files.remove('/tmp/doc.jpg')).resolves.toBeUndefined();
    },
  },
  {
    layer: 'liveness',
    modules: ['FaceApi'],
    async registered() {
      const onSuccess = jest.fn();
      liveness.startLiveness(onSuccess, jest.fn());
      expect(onSuccess).toHaveBeenCalledWith('{}');
    },
    async missing() {
      const onError = jest.fn();
      liveness.startLiveness(jest.fn(), onError);
      // Jest compares errors by message here, not by identity, so a new Error with the same text
      // matches.
      expect(onError).toHaveBeenCalledWith(new Error('unavailable'));
    },
  },
];

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' implementations, so the answers the rows expect
  // stay in place.
  jest.clearAllMocks();
  // Puts back what the previous test deleted. The missing test of secureStore removes
  // RNKeychainManager, which the registered test of biometrics needs right after it.
  registerShellModules();
});

// The two functions are taken out of their row and called on their own, so they must not rely on
// `this`.
describe.each(layers)('the $layer layer', ({ modules, registered, missing }) => {
  it('works through the library with its native module registered', async () => {
    await registered();
  });

  it('says it is unavailable, without throwing, when the shell lacks the native module', async () => {
    // Runs after beforeEach has registered everything, so only this row's modules are absent; the
    // next beforeEach restores them.
    for (const name of modules) delete NativeModules[name];
    await missing();
  });
});

it("resolves the modules of its project's platform", () => {
  // The Jest config sets nativePlatform for each project, while Platform.OS comes from the file
  // that module resolution picked. In the "ios" project both must be "ios"; resolving the Android
  // file there would fail this test.
  expect(Platform.OS).toBe((globalThis as { nativePlatform?: string }).nativePlatform);
});

describe('layers that need no native module of a library', () => {
  it.each([
    ['keyboard', () => keyboard.isAvailable()],
    ['linking', () => linking.isAvailable()],
  ])('%s is always available', (_layer, isAvailable) => {
    // The arrow functions in the table put off the call until the test runs and keep isAvailable
    // bound to its layer.
    expect(isAvailable()).toBe(true);
  });
});
