// Tests that press a guarded button again on purpose (a retry after a refusal) let the guard's
// quiet time pass first: the clock it reads moves on by that time, until the test ends.
import { onTestFinished, vi } from 'vitest';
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
