// Coalesces bursts of changes into at most one draw per animation frame. The first change after a
// quiet frame draws at the end of the current task (so that changes made together, such as both
// sides of one book update, draw as one and by the next frame); changes that come after that draw
// wait for the next animation frame, which draws once, whatever their number. The draw reads the
// latest state itself, so nothing is lost by dropping the intermediate ones.
//
// `requestFrame` defaults to the platform's `requestAnimationFrame` (the browser's, or React
// Native's global); where there is none, a 16 ms timer stands in for a frame.

export type RequestFrame = (onFrame: () => void) => void;
export type RunSoon = (run: () => void) => void;

export interface FrameCoalescer {
  /** Notes a change; the draw comes at the end of the task or at the next frame. */
  push(): void;
  /** Stops: no draw runs after this, also not one already waiting. */
  stop(): void;
}

const FALLBACK_FRAME_MS = 16;

/** Runs a task at the end of the current one (a resolved promise's reaction: every engine has it). */
const endOfTask: RunSoon = (task) => void Promise.resolve().then(task);

export function platformRequestFrame(): RequestFrame {
  const raf = (globalThis as { requestAnimationFrame?: (callback: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') return (onFrame) => void raf.call(globalThis, onFrame);
  return (onFrame) => void setTimeout(onFrame, FALLBACK_FRAME_MS);
}

export function coalesceToFrames(
  draw: () => void,
  { requestFrame = platformRequestFrame(), soon = endOfTask }: { requestFrame?: RequestFrame; soon?: RunSoon } = {},
): FrameCoalescer {
  // `inFrame`: a draw was made or is due in the current frame, and a frame request is out.
  let inFrame = false;
  let dirty = false;
  let stopped = false;

  const onFrame = () => {
    inFrame = false;
    if (stopped || !dirty) return;
    dirty = false;
    inFrame = true;
    requestFrame(onFrame);
    draw();
  };

  return {
    push() {
      if (stopped) return;
      if (inFrame) {
        dirty = true;
        return;
      }
      inFrame = true;
      requestFrame(onFrame);
      soon(() => {
        if (stopped) return;
        // This draw reads the latest state: the changes pushed since are in it.
        dirty = false;
        draw();
      });
    },
    stop() {
      stopped = true;
    },
  };
}
