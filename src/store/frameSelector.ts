// A store selector whose value changes at most once per animation frame: for views fed faster than
// the screen draws (the live order book), which then always show the latest state.
import { useCallback, useState, useSyncExternalStore } from 'react';
import { coalesceToFrames, type RequestFrame } from '@/lib/frameCoalescer';
import { useAppStore } from '@/store/hooks';
import type { RootState } from '@/store/store';

/**
 * Like `useAppSelector`, but changes of the selected value are drawn coalesced: the first one at
 * once, later ones in the same frame together at the next frame. `select` must be stable (a
 * module-level function); a change of it re-subscribes.
 */
export function useFrameSelector<T>(select: (state: RootState) => T, requestFrame?: RequestFrame): T {
  const store = useAppStore();
  // The value drawn now, replaced only by a coalesced draw.
  const [held] = useState(() => ({ value: select(store.getState()) }));

  const subscribe = useCallback(
    (notify: () => void) => {
      const take = () => {
        const next = select(store.getState());
        if (Object.is(next, held.value)) return;
        held.value = next;
        notify();
      };
      const frames = coalesceToFrames(take, requestFrame ? { requestFrame } : undefined);
      // Changes of other parts of the state take no frame.
      const off = store.subscribe(() => {
        if (!Object.is(select(store.getState()), held.value)) frames.push();
      });
      // A change between the render and this subscription.
      take();
      return () => {
        off();
        frames.stop();
      };
    },
    [store, select, requestFrame, held],
  );
  const snapshot = useCallback(() => held.value, [held]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
