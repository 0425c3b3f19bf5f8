/*
 * Checks the browser device built with an injected user agent and version, so the expected name
 * and version are fixed strings and no real navigator is read. The same user agent function
 * decides both availability and whether the name promise resolves.
 */
import { createBrowserDevice } from './device';

describe('browser device', () => {
  it('names the device by its user agent and reports no newer version in any store', async () => {
    const device = createBrowserDevice(() => 'Mozilla/5.0 (X11; Linux) Chrome/140', '2.3.4');
    expect(device.isAvailable()).toBe(true);
    await expect(device.getDeviceName()).resolves.toBe('Mozilla/5.0 (X11; Linux) Chrome/140');
    await expect(device.getStoreVersion()).resolves.toEqual({
      isNeeded: false,
      storeUrl: '',
      currentVersion: '2.3.4',
      latestVersion: '2.3.4',
    });
    expect(() => device.hideSplash()).not.toThrow();
  });

  it.each([
    ['no user agent', undefined],
    ['an empty user agent', ''],
  ])('with %s it says so and the name cannot be had', async (_why, agent) => {
    const device = createBrowserDevice(() => agent);
    expect(device.isAvailable()).toBe(false);
    await expect(device.getDeviceName()).rejects.toThrow();
  });

  it('carries the package version', () => {
    // The pattern has no end anchor, so 1.2.3-beta passes as well as 1.2.3.
    expect(createBrowserDevice().getVersion()).toMatch(/^\d+\.\d+\.\d+/);
  });
});
