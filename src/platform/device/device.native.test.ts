/*
 * Checks the phone's device information and splash screen handling against fakes of both
 * libraries. Each test gets its own copy of the device module from `phoneDevice`, while the fakes
 * stay shared and have their calls cleared beforehand. `linked` holds both native modules at the
 * start of a test; emptying it shows the fallbacks, where the version comes from the package file
 * imported here.
 */
import { version as packageVersion } from '../../../package.json';
import { linked } from '@/platform/nativeModuleDouble';
import { DEVICE_INFO_MODULE, SPLASH_MODULE } from './device.native';

/**
 * The name is answered through a promise and the version directly, which is why the tests await
 * one and not the other.
 */
const info = vi.hoisted(() => ({
  getDeviceName: vi.fn(async (): Promise<string> => "Olena's iPhone"),
  getVersion: vi.fn((): string => '3.1.0'),
}));
const splash = vi.hoisted(() => ({ hide: vi.fn(async (_config?: object) => {}) }));
vi.mock('react-native-device-info', () => ({ default: info }));
vi.mock('react-native-bootsplash', () => ({ default: splash }));
vi.mock('@/platform/nativeModule', () => import('@/platform/nativeModuleDouble'));

// A fresh module per test: the splash screen's "hidden" state lives in it.
async function phoneDevice() {
  // Emptying the module cache makes the import below run the module's code again, with its state
  // back at the start. The `vi.mock` registrations survive this, so the new copy still gets the
  // fakes.
  vi.resetModules();
  return (await import('./device.native')).device;
}

beforeEach(() => {
  vi.clearAllMocks();
  linked.clear();
  linked.add(DEVICE_INFO_MODULE).add(SPLASH_MODULE);
});

describe('phone device information', () => {
  it('names the device and the installed version, and finds no newer one in a store', async () => {
    const device = await phoneDevice();
    expect(device.isAvailable()).toBe(true);
    expect(await device.getDeviceName()).toBe("Olena's iPhone");
    expect(device.getVersion()).toBe('3.1.0');
    // With no newer version to report, the installed one fills both version fields and the store
    // address stays empty.
    expect(await device.getStoreVersion()).toEqual({
      isNeeded: false,
      storeUrl: '',
      currentVersion: '3.1.0',
      latestVersion: '3.1.0',
    });
  });

  it.each([
    ['the library refuses', () => info.getDeviceName.mockRejectedValueOnce(new Error('refused'))],
    ['the library has no name', () => info.getDeviceName.mockResolvedValueOnce('unknown')],
  ])('rejects the name when %s', async (_why, refuse) => {
    const device = await phoneDevice();
    // Each row queues a single answer for the next name request. The text `unknown` is an answer
    // that arrives normally, yet it has to end in a rejection just like a refusal.
    refuse();
    await expect(device.getDeviceName()).rejects.toThrow();
  });

  it('hides the splash screen once, fading, and tries again after a failed hide', async () => {
    const device = await phoneDevice();
    splash.hide.mockRejectedValueOnce(new Error('no splash'));
    // The splash screen library loads at the first hide; a turn of the event loop lets it.
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
    device.hideSplash();
    // Lets the first, failing hide finish, so that the next call counts as a new attempt and not
    // as a repeat of one still running.
    await turn();
    device.hideSplash();
    device.hideSplash();
    await turn();
    // Three requests give two library calls: the first fails, the second tries again, and the
    // third adds none because a hide is already under way.
    expect(splash.hide).toHaveBeenCalledTimes(2);
    expect(splash.hide).toHaveBeenCalledWith({ fade: true });
  });

  it('without the native modules: no name, the package version, and the splash screen left alone', async () => {
    linked.clear();
    const device = await phoneDevice();
    expect(device.isAvailable()).toBe(false);
    await expect(device.getDeviceName()).rejects.toThrow('unavailable');
    // The fake library would answer 3.1.0, but it must not be asked here, so the version is the
    // one from the package file.
    expect(device.getVersion()).toBe(packageVersion);
    device.hideSplash();
    expect(info.getDeviceName).not.toHaveBeenCalled();
    expect(info.getVersion).not.toHaveBeenCalled();
    expect(splash.hide).not.toHaveBeenCalled();
  });
});
