// SVG paths of a monotone cubic curve in x (Steffen's method): through points in x order, each
// tangent limited so that the curve never swings past two neighbouring points. Two points are
// joined by a straight line. Coordinates are rounded to three decimals.

/** A coordinate as the path writes it. */
const r = (value: number) => Math.round(value * 1000) / 1000;

/** The slope of a curve at (x1, y1) between its neighbours (x0, y0) and (x2, y2). */
function innerSlope(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number): number {
  const h0 = x1 - x0;
  const h1 = x2 - x1;
  const s0 = (y1 - y0) / (h0 || (h1 < 0 ? -0 : 0));
  const s1 = (y2 - y1) / (h1 || (h0 < 0 ? -0 : 0));
  const p = (s0 * h1 + s1 * h0) / (h0 + h1);
  const sign = (value: number) => (value < 0 ? -1 : 1);
  return (sign(s0) + sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
}

/** The slope at an end point, from the slope `t` of its one neighbour at distance (x1 - x0, y1 - y0). */
function endSlope(x0: number, y0: number, x1: number, y1: number, t: number): number {
  const h = x1 - x0;
  return h ? ((3 * (y1 - y0)) / h - t) / 2 : t;
}

/** The commands through `xs`/`ys` (at least two points), the first one drawn with `first`. */
function through(xs: readonly number[], ys: readonly number[], first: 'M' | 'L'): string {
  const n = xs.length;
  let d = `${first}${r(xs[0])},${r(ys[0])}`;
  if (n === 2) return `${d}L${r(xs[1])},${r(ys[1])}`;
  const slopes: number[] = new Array<number>(n);
  for (let i = 1; i < n - 1; i += 1) slopes[i] = innerSlope(xs[i - 1], ys[i - 1], xs[i], ys[i], xs[i + 1], ys[i + 1]);
  slopes[0] = endSlope(xs[0], ys[0], xs[1], ys[1], slopes[1]);
  slopes[n - 1] = endSlope(xs[n - 2], ys[n - 2], xs[n - 1], ys[n - 1], slopes[n - 2]);
  for (let i = 1; i < n; i += 1) {
    const x0 = xs[i - 1];
    const y0 = ys[i - 1];
    const dx = (xs[i] - x0) / 3;
    d += `C${r(x0 + dx)},${r(y0 + dx * slopes[i - 1])},${r(xs[i] - dx)},${r(ys[i] - dx * slopes[i])},${r(xs[i])},${r(ys[i])}`;
  }
  return d;
}

/** The curve through the points (`xs` ascending, the same length as `ys`); empty for fewer than two. */
export function monotoneLine(xs: readonly number[], ys: readonly number[]): string {
  return xs.length < 2 ? '' : through(xs, ys, 'M');
}

/**
 * The curve through the points and back along the height `base` under them, closed: the area
 * between the curve and that line. Empty for fewer than two points.
 */
export function monotoneArea(xs: readonly number[], ys: readonly number[], base: number): string {
  if (xs.length < 2) return '';
  const backXs = [...xs].reverse();
  return `${through(xs, ys, 'M')}${through(
    backXs,
    backXs.map(() => base),
    'L',
  )}Z`;
}
