// The geometry of the kit's area chart: the value ticks (round steps of 1, 2 or 5 × 10ⁿ inside
// the values' range), the value scale (lowest value at the bottom inset, highest at the top
// inset) and the paths of the curve and of the area under it, a monotone cubic in x, so the curve
// never swings past two neighbouring values.
import { area, curveMonotoneX, line } from 'd3-shape';

export interface ChartFrame {
  width: number;
  height: number;
  /** Room kept free above the highest and below the lowest value. */
  insetTop?: number;
  insetBottom?: number;
}

export interface ChartGeometry {
  /** The height of a value in the frame. */
  y: (value: number) => number;
  /** The value ticks, ascending. */
  ticks: number[];
  /** The curve through the values, and the same curve closed down to the frame's bottom. */
  linePath: string;
  areaPath: string;
}

/**
 * The step for about `count` ticks over `span`: 1, 2 or 5 times a power of ten, whichever lies
 * nearest the rough step (the thresholds are the geometric means of neighbouring steps).
 */
function tickStep(span: number, count: number): number {
  const rough = span / Math.max(1, count);
  const power = 10 ** Math.floor(Math.log10(rough));
  const scaled = rough / power;
  const factor = scaled >= Math.sqrt(50) ? 10 : scaled >= Math.sqrt(10) ? 5 : scaled >= Math.sqrt(2) ? 2 : 1;
  return factor * power;
}

/**
 * About `count` round ticks between `min` and `max` (both included when they fall on a step);
 * none for a range that is not finite or a count below 1, one tick for an empty range.
 */
export function valueTicks(min: number, max: number, count: number = 5): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max) || min > max || count < 1) return [];
  if (min === max) return [min];
  const step = tickStep(max - min, count);
  const ticks: number[] = [];
  // Whole multiples of the step, so that 0.1 + 0.2 never shows as 0.30000000000000004.
  for (let k = Math.ceil(min / step); k * step <= max; k += 1) ticks.push(Number((k * step).toPrecision(12)));
  return ticks;
}

/** The chart of `values` spread evenly over the frame's width; empty paths for fewer than two. */
export function chartGeometry(values: readonly number[], frame: ChartFrame, tickCount: number = 5): ChartGeometry {
  const points = values.filter((value) => Number.isFinite(value));
  const { width, height, insetTop = 0, insetBottom = 0 } = frame;
  const min = points.length > 0 ? Math.min(...points) : 0;
  const max = points.length > 0 ? Math.max(...points) : 0;
  const top = insetTop;
  const bottom = height - insetBottom;
  // A flat series is drawn across the middle of the drawable band.
  const y = (value: number) =>
    max === min ? (top + bottom) / 2 : bottom - ((value - min) / (max - min)) * (bottom - top);
  if (points.length < 2 || !(width > 0) || !(height > 0)) return { y, ticks: [], linePath: '', areaPath: '' };
  const step = width / (points.length - 1);
  const x = (_value: number, index: number) => index * step;
  const linePath = line<number>().x(x).y(y).curve(curveMonotoneX)(points) ?? '';
  const areaPath = area<number>().x(x).y0(height).y1(y).curve(curveMonotoneX)(points) ?? '';
  return { y, ticks: valueTicks(min, max, tickCount), linePath, areaPath };
}
