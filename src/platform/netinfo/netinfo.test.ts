/*
 * Checks the mapping from a library state to the app's flag as a plain function, with no mocks. A
 * link that is down decides first, a failed ping counts only with pinging on, and otherwise the
 * link value passes through, so an unsettled null is kept.
 */
import { toReachability } from './monitor';

describe('toReachability', () => {
  it.each<[boolean | null, boolean | null, boolean, boolean | null, string]>([
    // Each row: link state, ping result, whether pinging is on, the app's view; why.
    [true, true, true, true, 'link up and ping answered'],
    [true, null, true, true, 'a ping still under way does not count as offline'],
    [true, false, true, false, 'an unanswered ping counts as offline where pinging is on'],
    [true, false, false, true, 'without pinging only the link counts'],
    [false, null, true, false, 'the link down is offline'],
    [false, false, false, false, 'the link down is offline without pinging too'],
    [null, null, true, null, 'an unsettled link stays unsettled (shown as online)'],
  ])('link %s, ping %s, pinging %s → %s (%s)', (isConnected, isInternetReachable, pinging, expected) => {
    expect(toReachability({ isConnected, isInternetReachable }, pinging)).toEqual({ isConnected: expected });
  });
});
