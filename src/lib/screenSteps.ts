// What the step functions of the wallet's tabs share. A screen's update steps run on a working
// copy of its state; a step returns the fields that changed (`patch`) and what the screen must do
// besides (`effects`: requests, hand-overs), which the screen runs before it sets the patch
// (`useTabSteps` of the wallet's tabs).

export interface ScreenStep<S, E> {
  /** The state fields to change (empty when nothing changes). */
  patch: Partial<S>;
  effects: E[];
}

/** True when a flag turned true with this update. */
export const rose = (now: boolean, before: boolean): boolean => now && !before;

/** The same object, or the same content as JSON (what cannot be written as JSON is never the same). */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * The fields of `after` that are not the same value as in `before`. An object or a list rebuilt
 * with the same content (a reload that brought nothing new) is no change: the screen keeps the one
 * it holds and does not draw again.
 */
export function changedFields<S extends object>(before: S, after: S): Partial<S> {
  const patch: Partial<S> = {};
  for (const key of Object.keys(after) as Array<keyof S>) {
    const next = after[key];
    const held = before[key];
    if (next === held) continue;
    if (isObject(next) && isObject(held) && sameContent(next, held)) continue;
    patch[key] = next;
  }
  return patch;
}
