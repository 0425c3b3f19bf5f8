// One guard over a list's rows, per kind of write (delete, cancel, complete, accept, reject). A
// list reloads after a row's write and its rows move: the row that was pressed goes away or moves
// down, and the next one comes under the finger with a guard of its own that has seen nothing. So
// the list holds: once a row's write has been sent, a press on another row's control of the same
// kind does nothing until the reply is in, the list has been drawn again and the quiet time after
// the accepted reply has passed. A refused or failed reply moves no rows: the list is free at once.
// The row that was pressed keeps its own control's rules (its own guard, its own busy flag).
import { withinPress, type PressScope } from '@/lib/pressScope';
import { guardClock, PRESS_QUIET_MS } from './pressGuard';

export interface RowGuard {
  /**
   * Runs `action`, the press on `row`'s control, unless another row's write holds the list: then it
   * does nothing and answers false. The requests that `action` starts hold the list for `row`.
   */
  press(row: string, action: () => unknown): boolean;
  /** The list's load flag as the latest drawing shows it: a hold ends only with the list drawn from a finished load. */
  observe(loading: boolean): void;
  /** The user left the list's screen: a press after coming back is a new intent. */
  release(): void;
  /** True while a press on `row`'s control is dropped because another row's write holds the list. */
  holds(row: string): boolean;
  /** True while any row's write holds the list. */
  holding(): boolean;
  /** When the quiet time running now ends (on the guard's clock), or null. */
  quietEnd(): number | null;
  /** `listener` runs whenever `holds` may have changed; the answer ends the subscription. */
  subscribe(listener: () => void): () => void;
}

export function createRowGuard(now: () => number = () => guardClock.now(), quietMs: number = PRESS_QUIET_MS): RowGuard {
  let heldRow: string | null = null;
  let running = 0;
  let quietUntil = Number.NEGATIVE_INFINITY;
  let loading = false;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const holdingAt = (at: number): boolean => {
    if (heldRow === null) return false;
    if (running > 0 || at < quietUntil || loading) return true;
    heldRow = null;
    return false;
  };

  const scopeFor = (row: string): PressScope => ({
    started() {
      running += 1;
      heldRow = row;
      changed();
      return (outcome) => {
        running -= 1;
        if (outcome === 'accepted') {
          quietUntil = Math.max(quietUntil, now() + quietMs);
        } else {
          quietUntil = Number.NEGATIVE_INFINITY;
          // A refusal moves no rows: the list is free at once, unless another request still runs.
          if (running === 0) heldRow = null;
        }
        changed();
      };
    },
  });

  return {
    press(row, action) {
      if (holdingAt(now()) && heldRow !== row) return false;
      withinPress(scopeFor(row), action);
      return true;
    },
    observe(value) {
      const before = holdingAt(now());
      loading = value;
      if (holdingAt(now()) !== before) changed();
    },
    release() {
      if (running === 0) heldRow = null;
      quietUntil = Number.NEGATIVE_INFINITY;
      changed();
    },
    holds: (row) => holdingAt(now()) && heldRow !== row,
    holding: () => holdingAt(now()),
    quietEnd: () => (heldRow !== null && quietUntil > now() ? quietUntil : null),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
