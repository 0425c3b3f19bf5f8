// Browser pieces that jsdom lacks and that React Navigation or the UI kit expect.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as Record<string, unknown>;
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The modal library loads on first use in the app; tests have it at hand from the start, so that
// an opened modal draws in the same turn.
import { loadModal } from '@/UI/modal/ClosingModal';

await loadModal();
