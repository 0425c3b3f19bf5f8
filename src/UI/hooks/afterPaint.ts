// Work a screen leaves until its first drawing is on screen: the requests it sends when it
// appears, and the parts that are out of sight at first. A frame callback runs before that
// frame's paint; the task it leaves runs after it, so whatever runs there no longer holds up the
// paint (on a slow phone a screen's mount effects can run inside the commit that draws it).
import { startTransition, useEffect, useRef, useState } from 'react';

/** Runs `run` in a task after the next frame has been painted; gives the cancel. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False while the component's first drawing is still to be painted, true from then on. What it
 * then draws is drawn in a transition: in slices, giving way to anything more urgent (a live
 * feed's first figures, a tap).
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => startTransition(() => setPainted(true)))), [painted]);
  return painted;
}

/**
 * Runs `onAppear` once, after the component's first drawing has been painted, with what it held
 * when it appeared; what it returns runs when the component goes away. A component gone before
 * then runs nothing.
 */
export function useOnAppearAfterPaint(onAppear: () => void | (() => void)): void {
  const first = useRef(onAppear);
  useEffect(() => {
    let cleanup: void | (() => void);
    const cancel = afterNextPaint(() => {
      cleanup = first.current();
    });
    return () => {
      cancel();
      cleanup?.();
    };
  }, []);
}
