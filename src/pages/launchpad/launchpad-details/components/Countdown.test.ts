/*
 * Pins both limits in figureSize, the window height and the unit's box, and the point where the
 * second takes over as the day count gains digits.
 */
import { figureSize } from './Countdown';

// A 390 × 844 phone: a unit's box is 390 / 6.2 ≈ 62.9 wide, and the height rule gives 35.
describe("the launchpad countdown's figure size", () => {
  it.each([
    ['no days left: the height rule', 0, 35],
    ['two-digit days: still the height rule', 99, 35],
    ['three-digit days: as wide as three digits may be', 365, 29],
    ['four-digit days: as wide as four digits may be', 1465, 22],
  ])('%s', (_why, days, size) => {
    expect(figureSize(844, 390 / 6.2, days)).toBe(size);
  });

  it('never draws a figure wider than its box', () => {
    // Covers one to four digits: 0 and 9 fall under the two-digit minimum, and 9999 gives 22 × 0.7
    // × 4 = 61.6.
    for (const days of [0, 9, 99, 999, 9999]) {
      expect(figureSize(844, 62.9, days) * 0.7 * Math.max(2, String(days).length)).toBeLessThanOrEqual(62.9);
    }
  });
});
