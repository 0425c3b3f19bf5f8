/*
 * Checks that only iOS can give true, and only with a side over 800 points: exactly 800 is still
 * false.
 */
import { computeIsX } from './deviceSize';

describe('computeIsX', () => {
  it.each([
    ['ios', 812, 375, true],
    ['ios', 375, 812, true],
    ['ios', 800, 400, false],
    ['android', 900, 1200, false],
    ['web', 1000, 1000, false],
  ])('%s %ix%i gives %s', (os, height, width, expected) => {
    expect(computeIsX(os, { width, height })).toBe(expected);
  });
});
