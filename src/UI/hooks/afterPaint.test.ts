/*
 * Steps `afterNextPaint` through its waits, the frame, the task after it and the idle moment,
 * using fake timers and a hand-driven idle queue.
 */
import { afterNextPaint, IDLE_WAIT_MS } from './afterPaint';

describe('afterNextPaint', () => {
  let idle: Array<{ run: () => void; timeout?: number; cancelled: boolean }>;
  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Both functions are replaced because `afterNextPaint` asks for idle moments only when both
  // exist. A handle is the entry's index in `idle`, so cancelling marks that entry.
  function stubIdle() {
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout: number }) => {
      idle.push({ run, timeout: options?.timeout, cancelled: false });
      return idle.length - 1;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => {
      idle[handle].cancelled = true;
    });
  }

  it('without idle moments to ask for, runs in the task after the frame', () => {
    const run = vi.fn();
    afterNextPaint(run);
    expect(run).not.toHaveBeenCalled();
    // 50 ms covers the fake frame and the zero-delay task it leaves.
    vi.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('with them, waits after the frame for an idle moment, at most the idle wait', () => {
    stubIdle();
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(50);
    expect(run).not.toHaveBeenCalled();
    expect(idle).toEqual([expect.objectContaining({ timeout: IDLE_WAIT_MS, cancelled: false })]);
    idle[0].run();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['while waiting for the idle moment', 50],
  ])('cancelled %s, runs nothing', (_when, elapsed) => {
    stubIdle();
    const run = vi.fn();
    const cancel = afterNextPaint(run);
    vi.advanceTimersByTime(elapsed);
    cancel();
    vi.advanceTimersByTime(1000);
    // Cancelled before the frame, the queue is empty and this holds trivially; after 50 ms it has
    // one entry, which must be marked.
    expect(idle.every((entry) => entry.cancelled)).toBe(true);
    expect(run).not.toHaveBeenCalled();
  });
});
