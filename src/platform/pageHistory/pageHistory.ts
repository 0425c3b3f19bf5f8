// Browser: the window's history and the navigation timing of the page load.
import type { HistoryMark, PageHistory, PageStart } from './types';

const MARK = 'orvana';

/**
 * Takes the mark out of a history state, which may hold anything, and gives null unless its shape
 * fits. With { orvana: { life: 'a', index: 2 } } the mark comes back; an index of -1 or 1.5 gives
 * null.
 */
function markOf(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { life, index } = mark as Record<string, unknown>;
  return typeof life === 'string' && typeof index === 'number' && Number.isInteger(index) && index >= 0
    ? { life, index }
    : null;
}

function hasWindow(): boolean {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
}

export const pageHistory: PageHistory = {
  isAvailable: hasWindow,
  path: () => (hasWindow() ? window.location.pathname : '/'),
  start(): PageStart {
    try {
      // An empty list leaves entry undefined, which ends as 'navigate', as does any type other
      // than the two named below.
      const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const type = entry?.type;
      return type === 'reload' || type === 'back_forward' ? type : 'navigate';
    } catch {
      return 'navigate';
    }
  },
  mark: () => (hasWindow() ? markOf(window.history.state) : null),
  push(mark, path) {
    window.history.pushState({ [MARK]: mark }, '', path);
  },
  replace(mark, path) {
    window.history.replaceState({ [MARK]: mark }, '', path);
  },
  go(delta) {
    // A browser's go(0) reloads the page, so a zero step must do nothing.
    if (delta !== 0) window.history.go(delta);
  },
  onMove(listener) {
    if (!hasWindow()) return () => {};
    // The browser fires popstate for steps through the list, not for pushState or replaceState, so
    // push and replace never call the listener.
    const handler = (event: PopStateEvent) => listener(markOf(event.state));
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
};
