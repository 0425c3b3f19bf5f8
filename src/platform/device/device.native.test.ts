import { version as packageVersion } from '../../../package.json';
import { linked, modules } from '@/platform/nativeModuleDouble';
import { DEVICE_INFO_MODULE, SPLASH_MODULE } from './device.native';

// The device information's native module as the shell registers it: the version is a constant.
const info = { appVersion: '3.1.0' as unknown, getDeviceName: vi.fn(async (): Promise<unknown> => "Olena's iPhone") };
const splash = vi.hoisted(() => ({ hide: vi.fn(async (_config?: object) => {}) }));
vi.mock('react-native-bootsplash', () => ({ default: splash }));
vi.mock('@/platform/nativeModule', () => import('@/platform/nativeModuleDouble'));

// A fresh module per test: the splash screen's "hidden" state lives in it.
async function phoneDevice() {
  vi.resetModules();
  return (await import('./device.native')).device;
}

beforeEach(() => {
  vi.clearAllMocks();
  linked.clear();
  linked.add(DEVICE_INFO_MODULE).add(SPLASH_MODULE);
  info.appVersion = '3.1.0';
  modules.set(DEVICE_INFO_MODULE, info);
});

describe('phone device information', () => {
  it('names the device and the installed version, and finds no newer one in a store', async () => {
    const device = await phoneDevice();
    expect(device.isAvailable()).toBe(true);
    expect(await device.getDeviceName()).toBe("Olena's iPhone");
    expect(device.getVersion()).toBe('3.1.0');
    expect(await device.getStoreVersion()).toEqual({
      isNeeded: false,
      storeUrl: '',
      currentVersion: '3.1.0',
      latestVersion: '3.1.0',
    });
  });

  it.each([
    ['the module refuses', () => info.getDeviceName.mockRejectedValueOnce(new Error('refused'))],
    ['the module has no name', () => info.getDeviceName.mockResolvedValueOnce('unknown')],
    ['the module answers no text', () => info.getDeviceName.mockResolvedValueOnce(42)],
    ['the module has no such method', () => modules.set(DEVICE_INFO_MODULE, { appVersion: '3.1.0' })],
  ])('rejects the name when %s', async (_why, refuse) => {
    const device = await phoneDevice();
    refuse();
    await expect(device.getDeviceName()).rejects.toThrow();
  });

  it('hides the splash screen once, fading, and tries again after a failed hide', async () => {
    const device = await phoneDevice();
    splash.hide.mockRejectedValueOnce(new Error('no splash'));
    // The splash screen library loads at the first hide; a turn of the event loop lets it.
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
    device.hideSplash();
    await turn();
    device.hideSplash();
    device.hideSplash();
    await turn();
    expect(splash.hide).toHaveBeenCalledTimes(2);
    expect(splash.hide).toHaveBeenCalledWith({ fade: true });
  });

  it.each([
    ['no version constant', undefined],
    ['an empty one', ''],
    ['one that is no text', 31],
  ])('keeps the package version when the module has %s', async (_why, version) => {
    info.appVersion = version;
    const device = await phoneDevice();
    expect(device.getVersion()).toBe(packageVersion);
  });

  it('without the native modules: no name, the package version, and the splash screen left alone', async () => {
    linked.clear();
    const device = await phoneDevice();
    expect(device.isAvailable()).toBe(false);
    await expect(device.getDeviceName()).rejects.toThrow('unavailable');
    expect(device.getVersion()).toBe(packageVersion);
    device.hideSplash();
    expect(info.getDeviceName).not.toHaveBeenCalled();
    expect(splash.hide).not.toHaveBeenCalled();
  });
});
