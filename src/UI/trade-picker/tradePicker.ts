// When a Trade picker (a drop-down of pairs whose first entry is an empty placeholder) opens the
// trade page. Android and the web report a choice as it is made, so the page opens at once; the
// iOS wheel reports every value it passes, so there the page opens when the picker closes, on the
// choice it was left at. The placeholder opens nothing.

export type TradePickerEvent = { kind: 'change'; value: string } | { kind: 'close' };

/**
 * The pair name whose trade page the event opens, or null. `platform` is React Native's
 * `Platform.OS`; `choice` is the picker's held choice at the time of the event.
 */
export function pairToOpen(platform: string, event: TradePickerEvent, choice: string): string | null {
  const ios = platform === 'ios';
  const pair = event.kind === 'change' ? (ios ? '' : event.value) : ios ? choice : '';
  return pair === '' ? null : pair;
}
