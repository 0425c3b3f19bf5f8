/*
 * Drives the coalescer with a hand-run frame clock and real promise reactions, so each test
 * decides when a task ends and when a frame comes. The draws record a counter that grows with each
 * change, which shows both how often a draw ran and how fresh the state was that it read. The last
 * tests check the choice between the global `requestAnimationFrame` and the timer.
 */
import { coalesceToFrames, platformRequestFrame } from './frameCoalescer';

/** A frame clock driven by hand: `frame()` runs the callbacks requested before it. */
function fakeFrames() {
  let queued: Array<() => void> = [];
  return {
    requestFrame: (onFrame: () => void) => void queued.push(onFrame),
    frame() {
      // The queue is swapped before the callbacks run: a drawing `onFrame` requests the next frame
      // from inside this loop, and that request must wait for the next `frame()` call rather than
      // be wiped.
      const due = queued;
      queued = [];
      due.forEach((run) => run());
    },
    get waiting() {
      return queued.length;
    },
  };
}

/** The draws see the latest of a counter bumped by each change. */
function setup() {
  const clock = fakeFrames();
  let state = 0;
  const drawn: number[] = [];
  const frames = coalesceToFrames(() => drawn.push(state), { requestFrame: clock.requestFrame });
  const change = () => {
    state += 1;
    frames.push();
  };
  // Awaiting `settle()` is enough to see the end-of-task draw: its promise reaction was queued by
  // `push` earlier, so it runs before the test goes on.
  return { clock, drawn, change, frames, settle: () => Promise.resolve() };
}

describe('coalescing changes into animation frames', () => {
  it('draws changes made together once at the end of the task, before the next frame', async () => {
    const { clock, drawn, change, settle } = setup();
    change();
    change();
    expect(drawn).toEqual([]);
    await settle();
    expect(drawn).toEqual([2]);
    // The second change had marked the state dirty, but the end-of-task draw cleared that mark, so
    // this frame has nothing left to draw.
    clock.frame();
    expect(drawn).toEqual([2]);
  });

  it('holds the changes after a draw to the next frame, which draws once with the latest', async () => {
    const { clock, drawn, change, settle } = setup();
    change();
    await settle();
    change();
    await settle();
    change();
    change();
    await settle();
    // The state is 4 by now, yet changes 2 to 4 only set the dirty mark, since the frame of the
    // first draw is still open.
    expect(drawn).toEqual([1]);
    clock.frame();
    expect(drawn).toEqual([1, 4]);
    // That frame's draw counts for its frame: a change right after it waits for the one after.
    change();
    await settle();
    expect(drawn).toEqual([1, 4]);
    clock.frame();
    expect(drawn).toEqual([1, 4, 5]);
  });

  it('after a quiet frame draws the next change at once again, and asks no frames while idle', async () => {
    const { clock, drawn, change, settle } = setup();
    change();
    await settle();
    clock.frame();
    // A frame that finds nothing dirty does not request another, which ends the chain until the
    // next change.
    expect(clock.waiting).toBe(0);
    change();
    await settle();
    expect(drawn).toEqual([1, 2]);
  });

  it('draws nothing after a stop, neither the end-of-task draw nor the frame one', async () => {
    const { clock, drawn, change, frames, settle } = setup();
    change();
    // Stops between the change and the end of its task, so the draw already queued has to check
    // the stop itself.
    frames.stop();
    await settle();
    clock.frame();
    change();
    await settle();
    clock.frame();
    expect(drawn).toEqual([]);

    // Second case, on a fresh clock: here the stop comes while a change waits for the frame, after
    // one draw was made.
    const later = setup();
    later.change();
    await later.settle();
    later.change();
    later.frames.stop();
    later.clock.frame();
    expect(later.drawn).toEqual([1]);
  });
});

describe('the platform frame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('is the global requestAnimationFrame where there is one', () => {
    const raf = vi.fn();
    vi.stubGlobal('requestAnimationFrame', raf);
    const onFrame = () => {};
    platformRequestFrame()(onFrame);
    expect(raf).toHaveBeenCalledWith(onFrame);
  });

  it('is a 16 ms timer where there is none', () => {
    vi.useFakeTimers();
    // The global is looked up when `platformRequestFrame()` is called, so it has to be replaced
    // before that call.
    vi.stubGlobal('requestAnimationFrame', undefined);
    const onFrame = vi.fn();
    platformRequestFrame()(onFrame);
    vi.advanceTimersByTime(15);
    expect(onFrame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onFrame).toHaveBeenCalledOnce();
  });
});
