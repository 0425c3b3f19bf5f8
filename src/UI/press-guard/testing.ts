// Test helpers of the press guard. Tests that press a guarded button again on purpose (a retry
// after an accepted answer) let the guard's quiet time pass first: the clock it reads moves on by
// that time, until the test ends. A stand-in for a screen's write (`answeredWrite`) starts a
// request the way a service action does, so the press that calls it learns how its reply ended.
import { onTestFinished, vi } from 'vitest';
import { requestStarted, type PressOutcome } from '@/lib/pressScope';
import { PRESS_QUIET_MS } from './pressGuard';

let offset = 0;

export function passPressQuietTime(): void {
  if (!vi.isMockFunction(Date.now)) {
    const real = Date.now.bind(Date);
    offset = 0;
    const spy = vi.spyOn(Date, 'now').mockImplementation(() => real() + offset);
    onTestFinished(() => spy.mockRestore());
  }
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
