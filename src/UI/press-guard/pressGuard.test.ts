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
        g.wait(30);
        g.tap();
      },
      1,
    ],
    [
      'a press that sent nothing (a refused form) holds nothing once the button is drawn again',
      (g) => {
        g.tap();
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
    await Promise.resolve();
    await Promise.resolve();
    g.wait(PRESS_QUIET_MS - 1);
    expect(g.tap()).toBe(false);
    g.wait(1);
    expect(g.tap()).toBe(true);
  });
});
