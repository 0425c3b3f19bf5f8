// Test helpers of the press guard. Each unit test stands the guards' clock still (the setup file
// calls `standGuardClock`), so that a press within the quiet time is dropped however slowly the
// test runs; under fake timers the clock follows them. Tests that press a guarded button again on
// purpose (a retry after an accepted answer) let the quiet time pass first (`passPressQuietTime`).
// A stand-in for a screen's write (`answeredWrite`) starts a request the way a service action
// does, so the press that calls it learns how its reply ended.
import { vi } from 'vitest';
import { requestStarted, type PressOutcome } from '@/lib/pressScope';
import { guardClock, PRESS_QUIET_MS } from './pressGuard';

let offset = 0;

/** The guards' clock from now on: the time it is now, moved on only by `passPressQuietTime`. */
export function standGuardClock(): void {
  const start = Date.now();
  offset = 0;
  guardClock.now = () => (vi.isFakeTimers() ? Date.now() : start) + offset;
}

export function passPressQuietTime(): void {
  offset += PRESS_QUIET_MS;
}

/**
 * A mock write: each call starts a request whose reply ends as `outcome` (accepted unless told)
 * a moment later, as a service action's does after a quick back-end.
 */
export function answeredWrite(outcome: PressOutcome = 'accepted') {
  return vi.fn((..._args: unknown[]) => {
    const report = requestStarted();
    return void Promise.resolve().then(() => report(outcome));
  });
}
