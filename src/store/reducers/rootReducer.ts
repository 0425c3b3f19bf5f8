// The store's one reducing function. An action is offered only to the slices that handle its type
// (each slice lists its types), in mount order; an action that no slice handles returns the state
// record itself. The store's creation (no state yet) and the store reset ("RESET_STORE") reach
// every slice. The reset is handled here and by no slice: the slices are handed a record that
// holds only the kept slices, so every other slice answers its initial record.
import type { UnknownAction } from 'redux';
import { constants } from '@/store/constants';
import { sliceReducers, type SliceKey, type SliceReducers } from './slices';

export type RootState = { [K in SliceKey]: ReturnType<SliceReducers[K]> };

/** Slices that survive the store reset: the server texts, the language list, the onboarding flag. */
export const KEPT_ON_RESET = ['getLocales', 'getLocaleList', 'onboarding'] as const satisfies readonly SliceKey[];

const sliceKeys = Object.keys(sliceReducers) as SliceKey[];

type AnySliceReducer = (state: unknown, action: UnknownAction) => unknown;
type StateRecord = Partial<Record<SliceKey, unknown>>;

/** Action type text to the keys of the slices that handle it, in mount order; built once. */
const slicesByType: ReadonlyMap<string, readonly SliceKey[]> = (() => {
  const map = new Map<string, SliceKey[]>();
  for (const key of sliceKeys) {
    for (const type of sliceReducers[key].handles) {
      const keys = map.get(type);
      if (keys) keys.push(key);
      else map.set(type, [key]);
    }
  }
  return map;
})();

/** Every slice reduces `input`: a new state record, or `state` itself when nothing changed. */
function reduceAll(state: RootState | undefined, input: StateRecord | undefined, action: UnknownAction): RootState {
  const next: StateRecord = {};
  let changed = state === undefined || input !== state;
  for (const key of sliceKeys) {
    const previous = input?.[key];
    const value = (sliceReducers[key] as AnySliceReducer)(previous, action);
    next[key] = value;
    if (value !== previous) changed = true;
  }
  return changed ? (next as RootState) : (state as RootState);
}

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === constants.RESET_STORE) {
    const kept: StateRecord = {};
    for (const key of KEPT_ON_RESET) kept[key] = state?.[key];
    return reduceAll(state, kept, action);
  }
  if (state === undefined) return reduceAll(state, state, action);

  const keys = slicesByType.get(action.type);
  if (keys === undefined) return state;
  let next: StateRecord | undefined;
  for (const key of keys) {
    const previous = state[key];
    const value = (sliceReducers[key] as AnySliceReducer)(previous, action);
    if (value === previous) continue;
    // One copy of the record per action, however many of its slices change.
    next ??= { ...state };
    next[key] = value;
  }
  return (next as RootState | undefined) ?? state;
}
