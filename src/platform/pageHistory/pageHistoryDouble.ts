// In-memory browser history for tests: a list of entries and a place in it. A push drops the
// entries after the place, `go` moves later (as a browser reports its steps after the call), and
// `back`/`forward` are the user's buttons. Stepping off either end goes nowhere: a step before the
// first entry is what would leave the app, and the double counts it.
import type { HistoryMark, PageHistory, PageStart } from './types';

export interface HistoryEntryRecord {
  path: string;
  mark: HistoryMark | null;
}

export interface PageHistoryDouble extends PageHistory {
  entries: HistoryEntryRecord[];
  /** The place in `entries`. */
  at: number;
  /** Steps that went before the first entry: the user left the app. */
  left: number;
  back(): void;
  forward(): void;
  /** Lets the browser report the steps asked for so far. */
  settle(): Promise<void>;
}

export function createPageHistoryDouble(path = '/', start: PageStart = 'navigate'): PageHistoryDouble {
  const listeners = new Set<(mark: HistoryMark | null) => void>();
  let pending: Promise<void> = Promise.resolve();
  const step = (delta: number) => {
    pending = pending.then(async () => {
      await Promise.resolve();
      const target = double.at + delta;
      if (target < 0) {
        double.left += 1;
        return;
      }
      if (target >= double.entries.length) return;
      double.at = target;
      const mark = double.entries[target]?.mark ?? null;
      listeners.forEach((listener) => listener(mark));
    });
  };
  const double: PageHistoryDouble = {
    entries: [{ path, mark: null }],
    at: 0,
    left: 0,
    isAvailable: () => true,
    path: () => double.entries[double.at]?.path ?? '/',
    start: () => start,
    mark: () => double.entries[double.at]?.mark ?? null,
    push(mark, next) {
      double.entries.splice(double.at + 1, double.entries.length, { path: next, mark });
      double.at += 1;
    },
    replace(mark, next) {
      double.entries[double.at] = { path: next, mark };
    },
    go: (delta) => {
      if (delta !== 0) step(delta);
    },
    onMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    back: () => step(-1),
    forward: () => step(1),
    async settle() {
      // Each reported step may ask for another (a forward into a left form steps back again).
      for (let round = 0; round < 5; round += 1) {
        const before = pending;
        await before;
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (pending === before) return;
      }
    },
  };
  return double;
}
