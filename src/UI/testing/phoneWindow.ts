// Test helper: gives jsdom a phone's window. jsdom has no window size, and a tab view draws the
// pages that are not shown only once it has a width; every view then measures as a 390 × 844
// window, so that the tab view's own layout keeps its width. Call it in `beforeAll`; the spy goes
// with `vi.restoreAllMocks()`.
export function givePhoneWindow(): void {
  for (const [side, value] of [
    ['clientWidth', 390],
    ['clientHeight', 844],
  ] as const) {
    Object.defineProperty(document.documentElement, side, { configurable: true, value });
  }
  window.dispatchEvent(new Event('resize'));
  const phone = { x: 0, y: 0, top: 0, left: 0, width: 390, height: 844, right: 390, bottom: 844 };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ ...phone, toJSON: () => phone });
}
