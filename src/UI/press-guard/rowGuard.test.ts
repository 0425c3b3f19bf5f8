/*
 * Checks the list guard with two rows, '11' and '12', on a clock that moves only by `wait`. A tap
 * records its row and starts a request, `answer` ends the oldest open request, and `observe` plays
 * the list's load flag. The cases vary the order of reply, reload and waiting, and compare the
 * rows sent.
 */
import { requestStarted, type PressOutcome } from '@/lib/pressScope';
import { PRESS_QUIET_MS } from './pressGuard';
import { createRowGuard } from './rowGuard';

/** A list guard on a clock the test moves, the rows' writes it let through, and their replies. */
function setup() {
  let time = 0;
  const guard = createRowGuard(() => time);
  const sent: string[] = [];
  const replies: Array<(outcome: PressOutcome) => void> = [];
  const tap = (row: string) =>
    guard.press(row, () => {
      sent.push(row);
      replies.push(requestStarted());
    });
  // Replies are taken first in, first out; with none open the call does nothing.
  const answer = (outcome: PressOutcome) => replies.shift()?.(outcome);
  return { guard, tap, answer, sent, wait: (ms: number) => (time += ms) };
}

type Play = (g: ReturnType<typeof setup>) => void;

describe('the list guard over its rows', () => {
  it.each<[string, Play, string[]]>([
    [
      'another row while the write runs: dropped',
      (g) => {
        g.tap('11');
        g.wait(10);
        g.tap('12');
      },
      ['11'],
    ],
    [
      'another row after the accepted reply, the list reloading: dropped',
      (g) => {
        g.tap('11');
        g.answer('accepted');
        g.guard.observe(true);
        g.wait(100);
        g.tap('12');
      },
      ['11'],
    ],
    [
      'another row after the reload was drawn, within the quiet time: dropped',
      (g) => {
        g.tap('11');
        g.wait(15);
        g.answer('accepted');
        g.guard.observe(true);
        g.wait(15);
        g.guard.observe(false);
        // The clock reads 100 here. The reload is drawn, but the reply accepted at 15 keeps the
        // list held until 1015.
        g.wait(70);
        g.tap('12');
      },
      ['11'],
    ],
    [
      'the quiet time over but the reload still running: dropped until it is drawn',
      (g) => {
        g.tap('11');
        g.answer('accepted');
        g.guard.observe(true);
        g.wait(PRESS_QUIET_MS + 500);
        // At 1500 the quiet time is long over, so the load flag alone drops this tap; the drawing
        // after it frees the list.
        g.tap('12');
        g.guard.observe(false);
        g.tap('12');
      },
      ['11', '12'],
    ],
    [
      'the quiet time over and the reload drawn: sent',
      (g) => {
        g.tap('11');
        g.answer('accepted');
        g.guard.observe(true);
        g.guard.observe(false);
        g.wait(PRESS_QUIET_MS);
        g.tap('12');
      },
      ['11', '12'],
    ],
    [
      'a refused reply moves no rows: another row at once is sent',
      (g) => {
        g.tap('11');
        g.answer('refused');
        g.tap('12');
      },
      ['11', '12'],
    ],
    [
      'the row that was pressed keeps its own control’s rules: the list lets it through',
      (g) => {
        g.tap('11');
        g.answer('accepted');
        // The first write still holds the list, but a hold drops only presses on rows other than
        // the one that took it.
        g.tap('11');
      },
      ['11', '11'],
    ],
    [
      'a press that sent nothing holds nothing',
      (g) => {
        // Pressed directly, since `tap` would start a request. The list is held from a request's
        // start, not from the press.
        g.guard.press('11', () => {});
        g.tap('12');
      },
      ['12'],
    ],
    [
      'the screen left after the reply: the next press is a new intent',
      (g) => {
        g.tap('11');
        g.answer('accepted');
        // No request is running, so release frees the list at once, well before the quiet time
        // ends at 1000.
        g.guard.release();
        g.tap('12');
      },
      ['11', '12'],
    ],
  ])('%s', (_name, play, sent) => {
    const g = setup();
    play(g);
    expect(g.sent).toEqual(sent);
  });

  it('says which rows it holds: every row but the one pressed, until it is free', () => {
    const g = setup();
    expect(g.guard.holding()).toBe(false);
    g.tap('11');
    expect([g.guard.holds('11'), g.guard.holds('12')]).toEqual([false, true]);
    g.answer('accepted');
    expect(g.guard.quietEnd()).toBe(PRESS_QUIET_MS);
    // The hold ends at exactly 1000, as the end of the quiet time is not part of it.
    g.wait(PRESS_QUIET_MS);
    expect([g.guard.holding(), g.guard.holds('12'), g.guard.quietEnd()]).toEqual([false, false, null]);
  });
});
