// How the OTC screens write a figure as it arrives (a number or a decimal text).
import { formatNumber } from '@/lib/numbers';
import type { Figure } from '@/domain/otc/records';

/** The figure through `formatNumber` (8 decimals unless given); an absent one as the empty text. */
export function shownFigure(value: Figure, decimal?: number): string {
  const input = typeof value === 'number' ? value : String(value ?? '');
  return decimal === undefined ? formatNumber(input) : formatNumber(input, { decimal });
}
