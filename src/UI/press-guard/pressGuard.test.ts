/*
 * Drives the press guard by hand, with no component drawn: a test taps, moves the clock, and plays
 * the button's drawing by calling `observe` with the request flag. The first table sends nothing
 * through the press scope, so the flag alone tells the guard about a request. The second group
 * starts requests that report accepted or refused, which takes precedence over the flag. Presses
 * let through are counted, and the order of tap, drawing and reply decides what each case proves.
 */
import { pressScopes, requestStarted, withinPress, type PressOutcome } from '@/lib/pressScope';
import { createPressGuard, PRESS_QUIET_MS } from './pressGuard';

/** A guard on a clock the test moves, and the presses it let through. */
function setup() {
  let time = 0;
  const guard = createPressGuard(() => time);
  let sent = 0;
  const tap = (action: () => unknown = () => undefined) =>
    guard.press(() => {
      sent += 1;
      return action();
    });
  // `sent` is a function because the count is a number: a plain property would stay at the 0 it
  // had when the object was built.
  return { guard, tap, sent: () => sent, wait: (ms: number) => (time += ms) };
}

describe('the press guard', () => {
  it.each<[string, (g: ReturnType<typeof setup>) => void, number]>([
    [
      'a request that the store shows: held while it runs and for the quiet time after its answer',
      (g) => {
        g.tap();
        g.guard.observe(true);
        g.wait(15);
        g.guard.observe(false);
        g.wait(100);
        g.tap();
        // The answer came at 15, so the quiet time ends at 1015. The clock now reads 115 and moves
        // by 899 to 1014, the last millisecond at which a tap is dropped.
        g.wait(PRESS_QUIET_MS - 101);
        g.tap();
      },
      1,
    ],
    [
      'the quiet time over, a press goes through again',
      (g) => {
        g.tap();
        g.guard.observe(true);
        g.guard.observe(false);
        g.wait(PRESS_QUIET_MS);
        g.tap();
      },
      2,
    ],
    [
      'a second tap before the button is drawn again (the request not yet shown) is held',
      (g) => {
        g.tap();
        // No drawing has come since the first tap, so the guard holds by its wait for one, which
        // lasts until 1000 at most.
        g.wait(30);
        g.tap();
      },
      1,
    ],
    [
      'a press that sent nothing (a refused form) holds nothing once the button is drawn again',
      (g) => {
        g.tap();
        // The flag was never up, so this drawing only ends the wait for one and starts no quiet
        // time.
        g.guard.observe(false);
        g.wait(50);
        g.tap();
      },
      2,
    ],
    [
      'a request that another row started: held while it runs, free as soon as it is answered',
      (g) => {
        g.guard.observe(true);
        g.tap();
        // The flag falls without a press of this guard before it, so no quiet time starts.
        g.guard.observe(false);
        g.tap();
      },
      1,
    ],
    [
      'the screen left and come back to after the answer: the next press is a new intent',
      (g) => {
        g.tap();
        g.guard.observe(true);
        g.guard.observe(false);
        g.wait(100);
        g.guard.release();
        g.tap();
      },
      2,
    ],
    [
      'the screen left while the request runs: still held until its answer',
      (g) => {
        g.tap();
        g.guard.observe(true);
        // Release clears the quiet time but not the flag, and the flag still up is what drops the
        // next tap.
        g.guard.release();
        g.tap();
      },
      1,
    ],
  ])('%s', (_name, play, sent) => {
    const g = setup();
    play(g);
    expect(g.sent()).toBe(sent);
  });

  it('a promise that the action gives back holds until it settles, and the quiet time after', async () => {
    const g = setup();
    let settle: () => void = () => {};
    g.tap(() => new Promise<void>((resolve) => (settle = resolve)));
    g.guard.observe(false);
    g.wait(5000);
    expect(g.tap()).toBe(false);
    settle();
    // The guard counts the promise down in a `then` callback, which runs as a microtask; without
    // these awaits the quiet time would not have started when the clock moves. It starts at 5000,
    // so 5999 is dropped and 6000 goes through.
    await Promise.resolve();
    await Promise.resolve();
    g.wait(PRESS_QUIET_MS - 1);
    expect(g.tap()).toBe(false);
    g.wait(1);
    expect(g.tap()).toBe(true);
  });
});

/** A write as a service action starts it: its reply is given later with `answer`. */
function write() {
  let answer: (outcome: PressOutcome) => void = () => {};
  const start = () => {
    answer = requestStarted();
  };
  // The wrapper looks up `answer` when called, since `start` replaces the variable later; handing
  // out the variable itself would freeze the empty function.
  return { start, answer: (outcome: PressOutcome) => answer(outcome) };
}

describe('the press guard and how the reply ended', () => {
  it.each<[string, PressOutcome, number, boolean]>([
    ['a refused reply, then a press at once: sent, and the button shows as ready', 'refused', 2, false],
    ['an accepted reply, then a press at once: dropped, and the button shows as busy meanwhile', 'accepted', 1, true],
  ])('%s', (_name, outcome, sent, busyAfter) => {
    const g = setup();
    const request = write();
    g.tap(request.start);
    expect(g.guard.holding()).toBe(true);
    // This drawing ends the wait for one, so from here only the unanswered request can keep the
    // guard holding.
    g.guard.observe(false);
    expect(g.guard.holding()).toBe(true);
    g.wait(15);
    request.answer(outcome);
    g.guard.observe(false);
    expect(g.guard.holding()).toBe(busyAfter);
    g.wait(100);
    g.tap();
    expect(g.sent()).toBe(sent);
  });

  it('an accepted reply holds for the quiet time and no longer; the button is ready again when it ends', () => {
    const g = setup();
    const request = write();
    g.tap(request.start);
    request.answer('accepted');
    expect(g.guard.quietEnd()).toBe(PRESS_QUIET_MS);
    g.wait(PRESS_QUIET_MS - 1);
    expect(g.tap()).toBe(false);
    expect(g.guard.holding()).toBe(true);
    g.wait(1);
    expect(g.guard.holding()).toBe(false);
    expect(g.guard.quietEnd()).toBeNull();
    expect(g.tap()).toBe(true);
  });

  it('a refused reply ends a quiet time that an earlier accepted reply of the press began', () => {
    // The captcha's start is accepted, the sign-in it lets through is refused.
    const g = setup();
    const captcha = write();
    const signIn = write();
    let scopes: ReturnType<typeof pressScopes> = [];
    g.tap(() => {
      // The scopes are read while the action runs, so that the sign-in, started 300 ms later
      // outside the press, still reports to this guard.
      scopes = pressScopes();
      captcha.start();
    });
    captcha.answer('accepted');
    g.wait(300);
    expect(g.tap()).toBe(false);
    withinPress(scopes, signIn.start);
    g.wait(100);
    // The refusal at 400 wipes the quiet time that would have run until 1000.
    signIn.answer('refused');
    g.guard.observe(false);
    expect(g.guard.holding()).toBe(false);
    expect(g.tap()).toBe(true);
  });

  it('the request flag falling does not start the quiet time when the press’s own request was refused', () => {
    const g = setup();
    const request = write();
    g.tap(request.start);
    g.guard.observe(true);
    request.answer('refused');
    g.guard.observe(false);
    expect(g.tap()).toBe(true);
  });

  it('a promise given back by a press whose request was refused frees the button when it settles', async () => {
    const g = setup();
    const request = write();
    let settle: () => void = () => {};
    g.tap(() => {
      request.start();
      return new Promise<void>((resolve) => (settle = resolve));
    });
    g.guard.observe(false);
    request.answer('refused');
    // The request is answered, but the promise is still counted as running. When it settles, its
    // fulfilment is not taken as accepted, because the request already reported a refusal.
    expect(g.tap()).toBe(false);
    settle();
    await Promise.resolve();
    await Promise.resolve();
    expect(g.tap()).toBe(true);
  });

  it('tells its listeners when it starts and stops holding', () => {
    const g = setup();
    let told = 0;
    const stop = g.guard.subscribe(() => (told += 1));
    const request = write();
    g.tap(request.start);
    const afterPress = told;
    expect(afterPress).toBeGreaterThan(0);
    request.answer('refused');
    const afterReply = told;
    expect(afterReply).toBeGreaterThan(afterPress);
    stop();
    g.guard.observe(false);
    g.tap();
    expect(told).toBe(afterReply);
  });
});
