/*
 * Checks chartGeometry on a fixed series and frame, and valueTicks on its own. The curve is tested
 * by parsing the path text back into numbers with `segmentsOf` and comparing them with the chart's
 * own `y` scale, so the expectations hold for the shape and not for an exact string. The remaining
 * cases fix the insets, the empty results and the choice of ticks.
 */
import { chartGeometry, valueTicks } from './chartGeometry';

/**
 * Fifteen values between 33000 and 49000, so the curve has 14 segments and, at a width of 280, its
 * points lie 20 apart.
 */
const SERIES = [
  47000, 47800, 40000, 42000, 38000, 39000, 33000, 35000, 39000, 43000, 41000, 48000, 43000, 49000, 44000,
];
const FRAME = { width: 280, height: 180, insetTop: 10, insetBottom: 10 };

/** The start point and the cubic segments of a d3 path ("M x,y C x1,y1,x2,y2,x,y ..."). */
function segmentsOf(path: string) {
  // Splitting on a captured letter keeps the letters as parts: "M0,30C1,2,3,4,20,25" becomes M,
  // "0,30", C, "1,2,3,4,20,25". The first part is skipped, giving start [0, 30] and one curve of
  // six numbers.
  const numbers = (text: string) => text.split(/[ ,]+/).filter(Boolean).map(Number);
  const [, start, ...rest] = path.split(/([MC])/).filter((part) => part.trim() !== '');
  const curves = rest.filter((part) => part !== 'C').map(numbers);
  return { start: numbers(start), curves };
}

describe('the area chart geometry', () => {
  const { y, linePath, areaPath, ticks } = chartGeometry(SERIES, FRAME);
  const step = FRAME.width / (SERIES.length - 1);

  it('passes the curve through every sample point, each segment staying between its two neighbours', () => {
    const { start, curves } = segmentsOf(linePath);
    expect(start[0]).toBeCloseTo(0);
    expect(start[1]).toBeCloseTo(y(SERIES[0]));
    expect(curves).toHaveLength(SERIES.length - 1);
    // Each curve holds two control points and the end point; the horizontal places of the control
    // points are skipped because only the heights can overshoot.
    curves.forEach(([, c1y, , c2y, x, endY], index) => {
      const [from, to] = [y(SERIES[index]), y(SERIES[index + 1])];
      expect(x).toBeCloseTo(step * (index + 1));
      expect(endY).toBeCloseTo(to);
      // Control points inside the band of the two values keep the Bézier inside it.
      for (const c of [c1y, c2y]) {
        expect(c).toBeGreaterThanOrEqual(Math.min(from, to) - 1e-9);
        expect(c).toBeLessThanOrEqual(Math.max(from, to) + 1e-9);
      }
    });
  });

  it('keeps the insets: the highest value at the top inset, the lowest at the bottom one', () => {
    expect(y(49000)).toBeCloseTo(10);
    // Heights grow downwards, so the lowest value lies at 180 - 10 = 170. The filled area still
    // runs on to the frame's edge at 180, past the bottom inset.
    expect(y(33000)).toBeCloseTo(170);
    expect(areaPath.startsWith('M0,')).toBe(true);
    expect(areaPath).toContain(`${FRAME.width},${FRAME.height}`);
  });

  it('gives ticks inside the range', () => {
    expect(ticks.length).toBeGreaterThan(1);
    for (const tick of ticks) {
      expect(tick).toBeGreaterThanOrEqual(33000);
      expect(tick).toBeLessThanOrEqual(49000);
    }
  });

  it('draws nothing for fewer than two values or no room', () => {
    expect(chartGeometry([5], FRAME)).toMatchObject({ linePath: '', areaPath: '', ticks: [] });
    expect(chartGeometry(SERIES, { ...FRAME, width: 0 })).toMatchObject({ linePath: '', ticks: [] });
  });
});

// The count is a wish, not a promise: asking for about 5 gives three ticks in the first row and
// six in the second. Equal ends give that one value; reversed ends or NaN give none.
describe('value ticks', () => {
  it.each<[number, number, number, number[]]>([
    [33000, 49000, 5, [35000, 40000, 45000]],
    [0, 10, 5, [0, 2, 4, 6, 8, 10]],
    [0, 1, 10, [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]],
    [-3, 3, 3, [-2, 0, 2]],
    [7, 7, 5, [7]],
    [5, 1, 5, []],
    [0, Number.NaN, 5, []],
  ])('from %d to %d, about %d: %j', (min, max, count, expected) => {
    // The comparison is exact, so ticks must be free of floating-point drift: 3 * 0.1 would give
    // 0.30000000000000004 and fail against 0.3.
    expect(valueTicks(min, max, count)).toEqual(expected);
  });

  it.each([
    [0.013, 0.97],
    [12, 987654],
    [-40, 125],
  ])('steps of 1, 2 or 5 × 10ⁿ between %d and %d', (min, max) => {
    const ticks = valueTicks(min, max);
    const step = ticks[1] - ticks[0];
    // Scales the step down to its leading digit: 200000 has a floored logarithm of 5, and 200000 /
    // 10^5 = 2. Rounding to six digits removes the noise left by subtracting two ticks.
    const mantissa = Number((step / 10 ** Math.floor(Math.log10(step))).toPrecision(6));
    expect([1, 2, 5]).toContain(mantissa);
    ticks.forEach((tick) => expect(tick >= min && tick <= max).toBe(true));
  });
});
