import { sparklinePath } from './sparklinePath';

/** The points a path passes through: the start of each curve segment and the end of the last. */
function points(d: string): Array<[number, number]> {
  const numbers = (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);
  const start: [number, number] = [numbers[0], numbers[1]];
  // Each "C" segment ends with its point after two control points.
  const ends: Array<[number, number]> = [];
  for (let i = 2; i + 5 < numbers.length; i += 6) ends.push([numbers[i + 4], numbers[i + 5]]);
  return [start, ...ends];
}

describe('sparklinePath', () => {
  const frame = { width: 100, height: 40, insetTop: 2, insetBottom: 2 };

  it('spreads the values across the width, the highest at the top inset and the lowest at the bottom one', () => {
    expect(points(sparklinePath([1, 3, 2], frame))).toEqual([
      [0, 38],
      [50, 2],
      [100, 20],
    ]);
  });

  it('draws a flat series across the middle', () => {
    expect(points(sparklinePath([5, 5, 5], frame)).map(([, y]) => y)).toEqual([20, 20, 20]);
  });

  it.each([
    ['one value', [1], frame],
    ['no room yet (the slot is not measured)', [1, 2, 3], { ...frame, width: 0 }],
    ['values that are no numbers leave too few points', [Number.NaN, 1], frame],
  ])('draws nothing for %s', (_why, values, f) => {
    expect(sparklinePath(values, f)).toBe('');
  });
});
