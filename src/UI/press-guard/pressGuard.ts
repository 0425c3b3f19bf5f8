// One press per intent. A button that sends a write lets a press through only when no earlier
// press of it is still being answered and its last answer came more than `PRESS_QUIET_MS` ago:
// the back-end often answers within a few milliseconds, so a second tap 100 ms after the first
// would otherwise find the button free again and send the same order, transfer or upload twice.
// A press that sends nothing (a form check refused it) holds nothing: once the button is drawn
// again without its request running, the next press goes through. Leaving the button's screen ends
// the quiet time, so a user who comes back and presses again is heard. The write service itself sends
// what it is asked to send; this guard is the only place where a repeated press is dropped.

/** How long after its answer a button keeps ignoring presses. */
export const PRESS_QUIET_MS = 1000;

export interface PressGuard {
  /**
   * Runs `action` unless the guard holds: then it does nothing and answers false. A promise that
   * `action` gives back holds the guard until it settles, and for the quiet time after.
   */
  press(action: () => unknown): boolean;
  /**
   * The button's request flag as the latest drawing shows it. The guard holds while it is up; when
   * it falls after this guard's press, for the quiet time. A drawing after a press that shows no
   * request running says that the press sent nothing, and lets the next one through.
   */
  observe(busy: boolean): void;
  /**
   * The user left the button's screen: a press after coming back is a new intent, so the quiet
   * time ends. A request still running keeps holding the guard.
   */
  release(): void;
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
  // From a press until a drawing tells whether it sent a request (at most the quiet time).
  let heldUntil = Number.NEGATIVE_INFINITY;
  // This guard's press started the request that the flag shows.
  let pressedSinceIdle = false;
  const quietFromNow = () => {
    quietUntil = Math.max(quietUntil, now() + quietMs);
  };
  return {
    press(action) {
      const at = now();
      if (running > 0 || busy || at < quietUntil || at < heldUntil) return false;
      heldUntil = at + quietMs;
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
    observe(value) {
      if (busy && !value && pressedSinceIdle) {
        quietFromNow();
        pressedSinceIdle = false;
      }
      if (!value && running === 0) heldUntil = Number.NEGATIVE_INFINITY;
      busy = value;
    },
    release() {
      quietUntil = Number.NEGATIVE_INFINITY;
      heldUntil = Number.NEGATIVE_INFINITY;
      pressedSinceIdle = false;
    },
  };
}
