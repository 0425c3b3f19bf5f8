// The path of a sparkline: a series of values spread evenly across the width, the lowest value at
// the bottom inset and the highest at the top inset, joined by a monotone curve (it never swings
// past two neighbouring points). Values that are not finite numbers are left out.
import { curveMonotoneX, line } from 'd3-shape';

export interface SparklineFrame {
  width: number;
  height: number;
  /** Room kept free above the highest and below the lowest point. */
  insetTop?: number;
  insetBottom?: number;
}

/** The SVG path of `values` in the frame; empty for fewer than two usable values or no room. */
export function sparklinePath(values: readonly number[], frame: SparklineFrame): string {
  const points = values.filter((value) => Number.isFinite(value));
  const { width, height, insetTop = 0, insetBottom = 0 } = frame;
  if (points.length < 2 || !(width > 0) || !(height > 0)) return '';
  const min = Math.min(...points);
  const max = Math.max(...points);
  const top = insetTop;
  const bottom = height - insetBottom;
  const step = width / (points.length - 1);
  // A flat series is drawn across the middle of the drawable band.
  const y = (value: number) =>
    max === min ? (top + bottom) / 2 : bottom - ((value - min) / (max - min)) * (bottom - top);
  const path = line<number>()
    .x((_value, index) => index * step)
    .y(y)
    .curve(curveMonotoneX)(points);
  return path ?? '';
}
