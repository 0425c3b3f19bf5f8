/*
 * Compares whole path texts, so a change in the slopes, the rounding or the command order fails
 * here. Each case feeds the same points to the line and to the area, whose path must begin with
 * the line's path and then return along the base. Inputs with fewer than two points must give
 * empty paths.
 */
import { monotoneArea, monotoneLine } from './monotoneCurve';

// Expected paths as the charts drew them with the curve library they used before (coordinates to
// three decimals): the same input must keep drawing the same picture.
const CASES: Array<[string, number[], number[], number, string, string]> = [
  ['two points: a straight line', [0, 100], [38, 2], 40, 'M0,38L100,2', 'M0,38L100,2L100,40L0,40Z'],
  [
    'a peak: flat tangent at the turn, no overshoot',
    [0, 50, 100],
    [38, 2, 20],
    40,
    'M0,38C16.667,20,33.333,2,50,2C66.667,2,83.333,11,100,20',
    'M0,38C16.667,20,33.333,2,50,2C66.667,2,83.333,11,100,20L100,40C83.333,40,66.667,40,50,40C33.333,40,16.667,40,0,40Z',
  ],
  [
    'a flat run',
    [0, 25, 50, 75],
    [20, 20, 20, 20],
    40,
    'M0,20C8.333,20,16.667,20,25,20C33.333,20,41.667,20,50,20C58.333,20,66.667,20,75,20',
    'M0,20C8.333,20,16.667,20,25,20C33.333,20,41.667,20,50,20C58.333,20,66.667,20,75,20L75,40C66.667,40,58.333,40,50,40C41.667,40,33.333,40,25,40C16.667,40,8.333,40,0,40Z',
  ],
  [
    'uneven steps and fractions',
    [0, 1.5, 4, 9.25, 10],
    [3.3333, 7.1, 7.1, 0.25, 5],
    12,
    'M0,3.333C0.5,5.217,1,7.1,1.5,7.1C2.333,7.1,3.167,7.1,4,7.1C5.75,7.1,7.5,0.25,9.25,0.25C9.5,0.25,9.75,2.625,10,5',
    'M0,3.333C0.5,5.217,1,7.1,1.5,7.1C2.333,7.1,3.167,7.1,4,7.1C5.75,7.1,7.5,0.25,9.25,0.25C9.5,0.25,9.75,2.625,10,5L10,12C9.75,12,9.5,12,9.25,12C7.5,12,5.75,12,4,12C3.167,12,2.333,12,1.5,12C1,12,0.5,12,0,12Z',
  ],
];

describe('monotone curve paths', () => {
  it.each(CASES)('%s', (_name, xs, ys, base, line, area) => {
    // In the peak case the slopes on both sides are -0.72 and 0.36; their signs cancel, so the
    // middle tangent is 0. The first end slope is then (3 * -36 / 50 - 0) / 2 = -1.08, which puts
    // the first control point at 38 - 1.08 * 16.667 = 20.
    expect(monotoneLine(xs, ys)).toBe(line);
    expect(monotoneArea(xs, ys, base)).toBe(area);
  });

  // Each row is wrapped once more because `it.each` spreads a row into arguments: `ys` is `[]`,
  // then `[5]`.
  it.each([[[]], [[5]]])('draws nothing for fewer than two points (%j)', (ys) => {
    const xs = ys.map((_y, i) => i);
    expect(monotoneLine(xs, ys)).toBe('');
    expect(monotoneArea(xs, ys, 10)).toBe('');
  });
});
