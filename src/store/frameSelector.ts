// A store selector whose value changes at most once per animation frame: for views fed faster than
// the screen draws (the live order book), which then always show the latest state.
import { useCallback, useState, useSyncExternalStore } from 'react';
import { coalesceToFrames, type RequestFrame } from '@/lib/frameCoalescer';
import { useAppStore } from '@/store/hooks';
import type { RootState } from '@/store/store';

/**
 * The selected value as drawn: `get` changes only with a coalesced draw, and every subscriber is
 * told in the same call, so the parts of a view that read one feed draw in one commit.
 */
export interface FrameFeed<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

interface StoreLike {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

function createFrameFeed<T>(
  store: StoreLike,
  select: (state: RootState) => T,
  requestFrame: RequestFrame | undefined,
): FrameFeed<T> {
  let held = select(store.getState());
  const listeners = new Set<() => void>();
  let stop: (() => void) | undefined;

  const take = () => {
    const next = select(store.getState());
    if (Object.is(next, held)) return;
    held = next;
    for (const listener of [...listeners]) listener();
  };
  // The store is watched only while someone reads the feed.
  const start = () => {
    const frames = coalesceToFrames(take, requestFrame ? { requestFrame } : undefined);
    // Changes of other parts of the state take no frame.
    const off = store.subscribe(() => {
      if (!Object.is(select(store.getState()), held)) frames.push();
    });
    stop = () => {
      off();
      frames.stop();
    };
  };

  return {
    get: () => held,
    subscribe(listener) {
      listeners.add(listener);
      if (!stop) start();
      // A change between the render and this subscription.
      take();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          stop();
          stop = undefined;
        }
      };
    },
  };
}

/**
 * A feed of `select` over the app's store, made once for the component: hand it to the parts that
 * draw from it and read it there with `useFrameFeed`. `select` must be stable (a module-level
 * function).
 */
export function useFrameFeedOf<T>(select: (state: RootState) => T, requestFrame?: RequestFrame): FrameFeed<T> {
  const store = useAppStore();
  const [feed] = useState(() => createFrameFeed(store, select, requestFrame));
  return feed;
}

/** The part of a feed's value that `pick` reads; draws again only when that part changes. */
export function useFrameFeed<T, P>(feed: FrameFeed<T>, pick: (value: T) => P): P {
  const snapshot = useCallback(() => pick(feed.get()), [feed, pick]);
  return useSyncExternalStore(feed.subscribe, snapshot, snapshot);
}

const whole = <T>(value: T) => value;

/**
 * Like `useAppSelector`, but changes of the selected value are drawn coalesced: the first one at
 * once, later ones in the same frame together at the next frame. `select` must be stable (a
 * module-level function).
 */
export function useFrameSelector<T>(select: (state: RootState) => T, requestFrame?: RequestFrame): T {
  return useFrameFeed(useFrameFeedOf(select, requestFrame), whole<T>);
}
