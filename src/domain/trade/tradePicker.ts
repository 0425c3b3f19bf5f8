// When a Trade picker (a drop-down of pair names whose first entry is the empty placeholder)
// opens the trade page. Android and the web report a choice once, as it is made, so the page
// opens at once on that pair; the iOS wheel reports every value it passes on its way, so there
// the page opens only when the picker closes, on the choice it was left at. The placeholder
// opens nothing, and so does a close on the other platforms (their choice has opened it already).
import { constants } from '@/store/constants';

export type TradePickerEvent = { kind: 'change'; value: string } | { kind: 'close' };

/**
 * The pair name whose trade page the event opens, or null. `platform` is React Native's
 * `Platform.OS`; `choice` is the picker's held choice when the event comes.
 */
export function pairToOpen(platform: string, event: TradePickerEvent, choice: string): string | null {
  const ios = platform === constants.PLATFORM_IOS;
  let pair: string;
  if (event.kind === 'change') pair = ios ? '' : event.value;
  else pair = ios ? choice : '';
  return pair === '' ? null : pair;
}
