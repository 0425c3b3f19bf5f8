/*
 * Builds a logger for each flag value and counts the calls reaching a silenced console spy,
 * restored after the row's check.
 */
import { createDevLog } from './devLog';

describe('devLog', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('in a build with development set to %s prints %i line(s)', (dev, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    createDevLog(dev)('Cookie remember_me stored:', true);
    expect(log).toHaveBeenCalledTimes(lines);
    log.mockRestore();
  });
});
