/*
 * Checks the wait worked out for one request path from the switch's text, calling the function
 * directly so that no case really waits.
 */
import { MAX_REPLY_DELAY_MS, replyDelayMs } from './pacing.ts';

describe('replyDelayMs', () => {
  // 999999 is the largest number the entry pattern takes; a seventh digit would make the entry
  // ignored, giving 0 rather than the cap.
  it.each([
    ['the listed path', '/v2/staking-data/22=2500,/v2/staking-data/24=4000', '/v2/staking-data/22', 2500],
    ['the second entry, with spaces around it', '/a=1, /v2/staking-data/24=4000', '/v2/staking-data/24', 4000],
    ['a path not listed (a prefix is not the path)', '/v2/staking-data/2=2500', '/v2/staking-data/22', 0],
    ['no switch', undefined, '/v2/staking-data/22', 0],
    ['a switch that is no text', 2500, '/v2/staking-data/22', 0],
    ['an entry without milliseconds', '/v2/staking-data/22=', '/v2/staking-data/22', 0],
    ['a negative or broken number', '/v2/staking-data/22=-5,/x=1e3', '/v2/staking-data/22', 0],
    ['a wait beyond the cap', '/slow=999999', '/slow', MAX_REPLY_DELAY_MS],
  ])('%s', (_why, slowReplies, path, expected) => {
    expect(replyDelayMs(slowReplies, path)).toBe(expected);
  });
});
