/*
 * Compares both page layers in one run: the test window's address against the phone's undefined.
 */
import { pageLocation } from './page.native';
import { pageLocation as browserLocation } from './page';

describe('page location', () => {
  it('is the page address in the browser and none on the phone', () => {
    expect(browserLocation()?.origin).toBe(window.location.origin);
    expect(pageLocation()).toBeUndefined();
  });
});
