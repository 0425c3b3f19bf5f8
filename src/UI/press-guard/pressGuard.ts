// One press per intent. A button that sends a write lets a press through only when no earlier
// press of it is still being answered and its last answer came more than `PRESS_QUIET_MS` ago:
// the back-end often answers within a few milliseconds, so a second tap 100 ms after the first
// would otherwise find the button free again and send the same order, transfer or upload twice.
// The write service itself sends what it is asked to send; this guard is the only place where a
// repeated press is dropped.

/** How long after its answer a button keeps ignoring presses. */
export const PRESS_QUIET_MS = 1000;

export interface PressGuard {
  /**
   * Runs `action` unless the guard holds: then it does nothing and answers false. A promise that
   * `action` gives back holds the guard until it settles; the quiet time runs from then (and from
   * the press itself, for an action that answers at once).
   */
  press(action: () => unknown): boolean;
  /**
   * The button's request as the store sees it: the guard holds while it runs, and for the quiet
   * time after it when this guard's press is what started it (a list whose rows share one request
   * flag keeps the other rows free once the answer is in).
   */
  setBusy(busy: boolean): void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function createPressGuard(now: () => number = () => Date.now(), quietMs: number = PRESS_QUIET_MS): PressGuard {
  let running = 0;
  let busy = false;
  let quietUntil = Number.NEGATIVE_INFINITY;
  let pressedSinceIdle = false;
  const quietFromNow = () => {
    quietUntil = Math.max(quietUntil, now() + quietMs);
  };
  return {
    press(action) {
      if (running > 0 || busy || now() < quietUntil) return false;
      quietFromNow();
      pressedSinceIdle = true;
      const result = action();
      if (isThenable(result)) {
        running += 1;
        const settle = () => {
          running -= 1;
          quietFromNow();
        };
        result.then(settle, settle);
      }
      return true;
    },
    setBusy(value) {
      if (busy && !value && pressedSinceIdle) {
        quietFromNow();
        pressedSinceIdle = false;
      }
      busy = value;
    },
  };
}
