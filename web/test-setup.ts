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
import { configure } from '@testing-library/react';
import { standGuardClock } from '@/UI/press-guard/testing';

// Testing Library's `waitFor` and the `findBy` queries wait this long for what the code brings
// about in later tasks (answered requests, slices drawn one after another): room for a busy
// machine, as a test that passes ends its wait as soon as the awaited state is there.
const ASYNC_WAIT_MS = 15_000;
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
// Vitest's own `vi.waitFor` the same (it has no setting of its own for it); a test that names a
// bound keeps it.
const vitestWaitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  vitestWaitFor(callback, {
    timeout: ASYNC_WAIT_MS,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;

await loadModal();

// The app hands the store its toasts at start; each test gets the same wiring, loaded after the
// test file's own module mocks so that a mocked toast or notice is the one the thunks reach.
beforeEach(async () => {
  standGuardClock();
  const [{ setServerErrorNotice }, { notifyServerError }] = await Promise.all([
    import('@/store/thunks/serverErrorNotice'),
    import('@/UI/toast-message/notify'),
  ]);
  setServerErrorNotice(notifyServerError);
});
