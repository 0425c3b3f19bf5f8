// One press per intent. A button that sends a write lets a press through only when no earlier
// press of it is still being answered and its last accepted answer came more than
// `PRESS_QUIET_MS` ago: the back-end often answers within a few milliseconds, so a second tap
// 100 ms after the first would otherwise find the button free again and send the same order,
// transfer or upload twice.
//
// The guard learns how the reply to its own press ended from the press scope (`@/lib/pressScope`):
// every request that the press's action starts reports whether its reply was accepted. Only an
// accepted reply starts the quiet time; after a refused or failed one the next press is sent at
// once (the user mends the form and presses again). A press whose requests the scope does not see
// (a promise the action gives back, a request flag the button is given) counts as accepted when
// it ends. A press that sends nothing (a form check refused it) holds nothing: once the button is
// drawn again without a request running, the next press goes through. While the guard holds of its
// own accord (its press's request runs, the quiet time runs) it says so (`holding`), and the button
// shows as busy: a guard never drops a press while its button shows as ready.
//
// Leaving the button's screen ends the quiet time, so a user who comes back and presses again is
// heard. The write service itself sends what it is asked to send; this guard (and the list's guard
// over its rows, `rowGuard.ts`) is the only place where a repeated press is dropped.
import { withinPress, type PressOutcome, type PressScope } from '@/lib/pressScope';

/** How long after an accepted answer a button keeps ignoring presses. */
export const PRESS_QUIET_MS = 1000;

/**
 * The clock the guards read unless they are given one: the wall clock. The unit tests stand it
 * still, so that the quiet time passes only when a test says so, however slowly the test runs.
 */
export const guardClock = { now: (): number => Date.now() };

export interface PressGuard {
  /**
   * Runs `action` unless the guard holds: then it does nothing and answers false. The requests that
   * `action` starts hold the guard until their replies; a promise it gives back holds it until it
   * settles.
   */
  press(action: () => unknown): boolean;
  /**
   * The button's request flag as the latest drawing shows it. The guard holds while it is up; when
   * it falls after this guard's press and the press's own requests told nothing, for the quiet
   * time. A drawing after a press that shows no request running says that the press sent nothing,
   * and lets the next one through.
   */
  observe(busy: boolean): void;
  /**
   * The user left the button's screen: a press after coming back is a new intent, so the quiet
   * time ends. A request still running keeps holding the guard.
   */
  release(): void;
  /** True while the guard holds of its own accord (not for the flag alone): the button shows as busy. */
  holding(): boolean;
  /** When the quiet time running now ends (on the guard's clock), or null. */
  quietEnd(): number | null;
  /** `listener` runs whenever `holding()` may have changed; the answer ends the subscription. */
  subscribe(listener: () => void): () => void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function createPressGuard(
  now: () => number = () => guardClock.now(),
  quietMs: number = PRESS_QUIET_MS,
): PressGuard {
  // Requests and promises of this guard's presses still on their way.
  let running = 0;
  // The latest press started a request that reports how it ended.
  let reported = false;
  let busy = false;
  let quietUntil = Number.NEGATIVE_INFINITY;
  // From a press until a drawing tells whether it sent a request (at most the quiet time).
  let awaitingDrawing = false;
  let heldUntil = Number.NEGATIVE_INFINITY;
  // This guard's press may have started the request that the flag shows.
  let pressedSinceIdle = false;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const quietFromNow = () => {
    quietUntil = Math.max(quietUntil, now() + quietMs);
  };
  const settled = (outcome: PressOutcome) => {
    if (outcome === 'accepted') quietFromNow();
    else quietUntil = Number.NEGATIVE_INFINITY;
  };
  const scope: PressScope = {
    started() {
      running += 1;
      reported = true;
      changed();
      return (outcome) => {
        running -= 1;
        settled(outcome);
        changed();
      };
    },
  };
  const holdingAt = (at: number) => running > 0 || at < quietUntil || (awaitingDrawing && at < heldUntil);
  return {
    press(action) {
      const at = now();
      if (busy || holdingAt(at)) return false;
      awaitingDrawing = true;
      heldUntil = at + quietMs;
      pressedSinceIdle = true;
      reported = false;
      const result = withinPress(scope, action);
      if (isThenable(result)) {
        running += 1;
        const settle = (outcome: PressOutcome) => {
          running -= 1;
          // The requests of the press that reported have said how it ended.
          if (!reported) settled(outcome);
          changed();
        };
        result.then(
          () => settle('accepted'),
          () => settle('refused'),
        );
      }
      changed();
      return true;
    },
    observe(value) {
      const before = holdingAt(now());
      if (awaitingDrawing) {
        awaitingDrawing = false;
        heldUntil = Number.NEGATIVE_INFINITY;
      }
      if (busy && !value && pressedSinceIdle) {
        pressedSinceIdle = false;
        if (!reported && running === 0) quietFromNow();
      }
      busy = value;
      if (holdingAt(now()) !== before) changed();
    },
    release() {
      quietUntil = Number.NEGATIVE_INFINITY;
      awaitingDrawing = false;
      heldUntil = Number.NEGATIVE_INFINITY;
      pressedSinceIdle = false;
      changed();
    },
    holding: () => holdingAt(now()),
    quietEnd: () => (quietUntil > now() ? quietUntil : null),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
