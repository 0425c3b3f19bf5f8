// The kit's press guard as hooks. `usePressGuard(busy)` gives a button's guard: `guard(action)`
// runs the action only when the guard lets the press through (see `pressGuard.ts`), and
// `guard.holding` says whether the button is to show as busy; `busy` is the button's request flag
// from the store, which the guard reads after every drawing. `useRowGuard(loading)` gives a list's
// guard over its rows for one kind of write (see `rowGuard.ts`), `loading` being the list's load
// flag; `useRowPress` is one row's control under it, with its own guard beside the list's. When
// the guards sit in a navigator's screen, leaving that screen releases their quiet time. Each
// draws its component again when what it shows changes, and when its quiet time ends.
import { useContext, useEffect, useMemo, useReducer, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { createPressGuard, guardClock } from './pressGuard';
import { createRowGuard } from './rowGuard';

/** A button's guard: call it with the press's action; `holding` while the button shows as busy. */
export type GuardedPress = ((action: () => unknown) => boolean) & { readonly holding: boolean };

/** A list's guard over the rows' controls of one kind of write. */
export interface RowPressGuard {
  /** Runs the press on `row`'s control unless another row's write holds the list. */
  press(row: string, action: () => unknown): boolean;
  /** True while a press on `row`'s control is dropped: the control shows as busy. */
  holds(row: string): boolean;
}

interface Observed {
  observe(flag: boolean): void;
  holding(): boolean;
  quietEnd(): number | null;
  subscribe(listener: () => void): () => void;
  release(): void;
}

/**
 * The guard `create` makes, once per component, and whether it holds now. The guard reads `flag`
 * after every drawing; the component is drawn again on every change of the guard and at the end
 * of its quiet time; leaving the screen releases the guard.
 */
function useGuard<G extends Observed>(create: () => G, flag: boolean): { guard: G; holding: boolean } {
  const ref = useRef<G | null>(null);
  if (ref.current === null) ref.current = create();
  const guard = ref.current;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => guard.subscribe(redraw), [guard]);
  useEffect(() => {
    guard.observe(flag);
  });
  const end = guard.quietEnd();
  useEffect(() => {
    if (end === null) return undefined;
    const timer = setTimeout(redraw, Math.max(0, end - guardClock.now()) + 1);
    return () => clearTimeout(timer);
  }, [end]);
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => guard.release()), [navigation, guard]);
  return { guard, holding: guard.holding() };
}

export function usePressGuard(busy: boolean = false): GuardedPress {
  // A drawing after a press tells whether it sent a request.
  const { guard, holding } = useGuard(createPressGuard, busy);
  return useMemo(() => Object.assign((action: () => unknown) => guard.press(action), { holding }), [guard, holding]);
}

export function useRowGuard(loading: boolean = false): RowPressGuard {
  // A hold ends only once a finished load of the list has been drawn.
  const { guard, holding } = useGuard(createRowGuard, loading);
  return useMemo(
    () => ({
      press: (row: string, action: () => unknown) => guard.press(row, action),
      // Read while the list is drawn, which happens again whenever the hold changes.
      holds: (row: string) => holding && guard.holds(row),
    }),
    [guard, holding],
  );
}

/**
 * One row's control of a kind of write: its own guard (held by `busy`, the write's request flag)
 * under the list's guard, when there is one. `press(action)` runs the action when both let it
 * through; `holding` while the control shows as busy.
 */
export function useRowPress(
  rows: RowPressGuard | undefined,
  row: string,
  busy: boolean = false,
): { press: (action: () => unknown) => boolean; holding: boolean } {
  const own = usePressGuard(busy);
  const held = rows?.holds(row) ?? false;
  const press = (action: () => unknown): boolean => {
    if (!rows) return own(action);
    let sent = false;
    rows.press(row, () => {
      sent = own(action);
    });
    return sent;
  };
  return { press, holding: own.holding || held };
}
