/*
 * Runs pairToOpen through a table of platform, event and held choice. The iOS rows mirror the
 * others: there a change gives null and the close gives the held choice, while on Android and the
 * web the change itself gives the pair.
 */
import { pairToOpen } from './tradePicker';

describe('which pair a Trade picker opens', () => {
  it.each([
    ['android: a choice opens at once', 'android', { kind: 'change', value: 'ETH_BTC' }, '', 'ETH_BTC'],
    ['web: a choice opens at once', 'web', { kind: 'change', value: 'BTC_USDT' }, '', 'BTC_USDT'],
    ['android: the close opens nothing more', 'android', { kind: 'close' }, 'ETH_BTC', null],
    ['android: the placeholder opens nothing', 'android', { kind: 'change', value: '' }, 'ETH_BTC', null],
    ['ios: a value passed on the wheel opens nothing', 'ios', { kind: 'change', value: 'ETH_BTC' }, '', null],
    ['ios: the close opens the held choice', 'ios', { kind: 'close' }, 'ETH_BTC', 'ETH_BTC'],
    ['ios: a close on the placeholder opens nothing', 'ios', { kind: 'close' }, '', null],
  ] as const)('%s', (_why, platform, event, choice, pair) => {
    expect(pairToOpen(platform, event, choice)).toBe(pair);
  });
});
