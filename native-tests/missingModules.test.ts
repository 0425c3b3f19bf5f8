// A shell built without a library's native module: the phone layer is imported with the library's
// own code (no Jest mock) in a fresh module registry whose `NativeModules` lack the module. Most
// libraries look their module up as they load and throw without it, so a layer that imported its
// library at once would crash the app at start; each layer must load, say it is unavailable and
// answer its calls.
import { describe, expect, it, jest } from '@jest/globals';
import { version as packageVersion } from '../package.json';

interface Layer {
  isAvailable(): boolean;
}

const rows: { layer: string; libraries: string[]; load: () => Promise<Layer>; answers: (layer: never) => unknown }[] =
  [];

function row<L extends Layer>(
  layer: string,
  libraries: string[],
  load: () => Promise<L>,
  answers: (layer: L) => Promise<unknown> | unknown,
) {
  rows.push({ layer, libraries, load, answers: answers as (layer: never) => unknown });
}

row(
  'clipboard',
  ['@react-native-clipboard/clipboard'],
  async () => (await import('@/platform/clipboard/clipboard.native')).clipboard,
  async (layer) => expect(await layer.getString()).toBe(''),
);
row(
  'cookies',
  ['@preeternal/react-native-cookie-manager'],
  async () => (await import('@/platform/cookies/cookies.native')).cookies,
  async (layer) => expect(await layer.set('https://example.com', { name: 'a', value: 'b' })).toBe(false),
);
row(
  'secureStore',
  ['react-native-keychain'],
  async () => (await import('@/platform/secureStore/secureStore.native')).secureStore,
  async (layer) => expect(await layer.get('session')).toBeNull(),
);
row(
  'biometrics',
  ['react-native-keychain', 'react-native-permissions'],
  async () => (await import('@/platform/biometrics/biometrics.native')).biometrics,
  async (layer) => {
    expect(await layer.getSensorType()).toBeNull();
    expect(await layer.requestFaceIdPermission()).toBe('unavailable');
  },
);
row(
  'device',
  ['react-native-device-info', 'react-native-bootsplash'],
  async () => (await import('@/platform/device/device.native')).device,
  async (layer) => {
    expect(layer.getVersion()).toBe(packageVersion);
    layer.hideSplash();
    await expect(layer.getDeviceName()).rejects.toThrow('device name unavailable');
  },
);
row(
  'netinfo',
  ['@react-native-community/netinfo'],
  async () => (await import('@/platform/netinfo/netinfo.native')).reachability,
  () => {},
);
row(
  'webView',
  ['react-native-webview'],
  async () => (await import('@/platform/webView/webView.native')).webView,
  () => {},
);
row(
  'photos',
  ['react-native-image-picker', 'react-native-permissions'],
  async () => (await import('@orvana/auto-kyc/photos.native')).photos,
  async (layer) => expect(await layer.checkCameraPermission()).toBe('unavailable'),
);
row(
  'captcha',
  [],
  async () => (await import('@/platform/captcha/captcha.native')).captchaModule,
  () => {},
);

describe('a layer imported in a shell without its native module', () => {
  it.each(rows)('$layer loads with its library’s own code and says it is unavailable', async (row) => {
    jest.resetModules();
    for (const library of row.libraries) jest.dontMock(library);
    const layer = await row.load();
    expect(layer.isAvailable()).toBe(false);
    await row.answers(layer as never);
  });
});
