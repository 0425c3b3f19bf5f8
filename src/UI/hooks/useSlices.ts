// Long content drawn over several tasks, so that no single task lays out all of it: the first
// units (characters, rows…) at once, then, after each drawing is on screen, as many more as fit
// in `SLICE_MS` by the time the drawing before took, until all are drawn. The time of a slice runs
// from its render to the task after the frame that painted it, so it holds React's work and the
// layout and paint of what the slice added (and the wait for that frame, which only makes the
// next slice smaller than it could be). A slice grows at most `GROWTH` times over the one before.
import { useLayoutEffect, useRef, useState } from 'react';

/** The time a slice aims to take: about three frames at 60 Hz. */
export const SLICE_MS = 48;
/** A slice adds at most this many times the units of the slice before it. */
const GROWTH = 4;

/** The units the next slice adds, after one that added `added` units in `took` ms. */
export function nextSlice(added: number, took: number, least: number): number {
  if (added <= 0) return least;
  const fit = took > 0 ? Math.floor((SLICE_MS * added) / took) : Infinity;
  return Math.max(least, Math.min(fit, added * GROWTH));
}

/** Runs `run` in the task after the next frame is painted; gives the cancel. */
function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export interface SliceOptions {
  /** Content whose change starts the slices again at `first` (a new text, say). */
  restartOn?: unknown;
}

/**
 * How many of `total` units to draw now: `first` at the start, at least as many more in each later
 * task until all are drawn. The count only grows: new content (a longer list) goes on from where
 * the slices are, unless `restartOn` changed with it.
 */
export function useSlices(total: number, first: number, { restartOn }: SliceOptions = {}): number {
  const [reached, setReached] = useState({ restartOn, budget: first });
  const budget = reached.restartOn === restartOn ? reached.budget : first;
  // The slice being drawn: the budget before it (for this content) and when its render started.
  const pass = useRef<{ restartOn: unknown; from: number; to: number; started: number } | null>(null);
  const before = pass.current;
  const same = before !== null && before.restartOn === restartOn;
  if (!same || before.to !== budget) {
    const from = same ? before.to : 0;
    pass.current = { restartOn, from, to: budget, started: Date.now() };
  }
  const complete = budget >= total;
  useLayoutEffect(() => {
    if (complete) return;
    return afterFrame(() => {
      const last = pass.current;
      const timed = last !== null && last.restartOn === restartOn && last.to === budget;
      const more = timed ? nextSlice(last.to - last.from, Date.now() - last.started, first) : first;
      setReached({ restartOn, budget: budget + more });
    });
  }, [complete, budget, first, restartOn]);
  return budget;
}
