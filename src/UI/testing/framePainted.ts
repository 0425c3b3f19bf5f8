// For tests: waits, inside act, until a frame has been painted and the work left for after it
// (see afterPaint) has run.
import { act } from '@testing-library/react';
import { afterNextPaint, IDLE_WAIT_MS } from '@/UI/hooks/afterPaint';

export function framePainted(): Promise<void> {
  return act(() => new Promise<void>((resolve) => void afterNextPaint(resolve)));
}

/** A painted frame, then the replies of the requests sent after it. */
export async function framePaintedAndSettled(): Promise<void> {
  await framePainted();
  await act(async () => {});
}

/** The same under fake timers: moves the clock past the frame and the longest idle wait. */
export function framePaintedOnFakeTimers(): void {
  act(() => vi.advanceTimersByTime(IDLE_WAIT_MS + 50));
}
