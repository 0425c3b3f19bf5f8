/*
 * Runs `pairToOpen` over a table of platform, event and held choice, comparing each result with
 * the pair expected to open, or null.
 */
import { pairToOpen, type TradePickerEvent } from './tradePicker';

const change = (value: string): TradePickerEvent => ({ kind: 'change', value });
const close: TradePickerEvent = { kind: 'close' };

describe('when a Trade picker opens the trade page', () => {
  // The held choice differs from the event's value in the change rows, so a mix-up shows: on the
  // web, 'ETH_USDT' chosen over a held 'BTC_USDT' must give 'ETH_USDT'.
  it.each<[string, string, TradePickerEvent, string, string | null]>([
    ['Android opens at once on a choice', 'android', change('ETH_USDT'), '', 'ETH_USDT'],
    ['the web opens at once on a choice', 'web', change('ETH_USDT'), 'BTC_USDT', 'ETH_USDT'],
    ['Android: the placeholder opens nothing', 'android', change(''), 'ETH_USDT', null],
    ['Android: the close opens nothing (the choice already did)', 'android', close, 'ETH_USDT', null],
    ['iOS: a choice opens nothing yet', 'ios', change('ETH_USDT'), '', null],
    ['iOS: the close opens the held choice', 'ios', close, 'ETH_USDT', 'ETH_USDT'],
    ['iOS: a close on the placeholder opens nothing', 'ios', close, '', null],
  ])('%s', (_why, platform, event, choice, opened) => {
    // `toBe` is strict, so an empty text returned in place of null fails.
    expect(pairToOpen(platform, event, choice)).toBe(opened);
  });
});
