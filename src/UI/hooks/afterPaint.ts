// Work a screen leaves until its first drawing is on screen: the requests it sends when it
// appears, and the parts that are out of sight at first. A frame callback runs before that
// frame's paint; the task it leaves runs after it, so whatever runs there no longer holds up the
// paint (on a slow phone a screen's mount effects can run inside the commit that draws it).
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

/** The longest the work waits for an idle moment once the frame is painted. */
export const IDLE_WAIT_MS = 200;

interface IdleScheduler {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `run` after the next frame has been painted, once the thread is idle (what is already
 * queued, such as a live feed's first messages, goes first), at the latest `IDLE_WAIT_MS` later;
 * where idle moments cannot be asked for, in the task after the paint. Gives the cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  const idle = globalThis as IdleScheduler;
  let cancelWait: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(() => {
      if (idle.requestIdleCallback && idle.cancelIdleCallback) {
        const handle = idle.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
        cancelWait = () => idle.cancelIdleCallback?.(handle);
      } else {
        cancelWait = undefined;
        run();
      }
    }, 0);
    cancelWait = () => clearTimeout(timer);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelWait?.();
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

/**
 * A function that asks for `run` to happen after the next paint: calls made before it has run
 * are one run, with `run` as the component last drew it. Nothing runs once the component is gone.
 * For reloads that several events ask for together (a screen's first focus and its feed's first
 * notice), which then leave as one, after the screen is on screen.
 */
export function useAfterPaintOnce(run: () => void): () => void {
  const latest = useRef(run);
  latest.current = run;
  const pending = useRef<(() => void) | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      pending.current?.();
      pending.current = null;
    };
  }, []);
  return useCallback(() => {
    if (pending.current || !alive.current) return;
    pending.current = afterNextPaint(() => {
      pending.current = null;
      latest.current();
    });
  }, []);
}
