// The store's one reducing function. Every plain action is offered to every slice, in mount
// order. The store reset ("RESET_STORE") is handled here and by no slice: the slices are handed a
// record that holds only the kept slices, so every other slice answers its initial record.
import type { UnknownAction } from 'redux';
import { constants } from '@/store/constants';
import { sliceReducers, type SliceKey, type SliceReducers } from './slices';

export type RootState = { [K in SliceKey]: ReturnType<SliceReducers[K]> };

/** Slices that survive the store reset: the server texts, the language list, the onboarding flag. */
export const KEPT_ON_RESET = ['getLocales', 'getLocaleList', 'onboarding'] as const satisfies readonly SliceKey[];

const sliceKeys = Object.keys(sliceReducers) as SliceKey[];

type AnySliceReducer = (state: unknown, action: UnknownAction) => unknown;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  let input: Partial<RootState> | undefined = state;
  if (action.type === constants.RESET_STORE) {
    const kept: Partial<Record<SliceKey, unknown>> = {};
    for (const key of KEPT_ON_RESET) kept[key] = state?.[key];
    input = kept as Partial<RootState>;
  }

  const next: Partial<Record<SliceKey, unknown>> = {};
  let changed = state === undefined || input !== state;
  for (const key of sliceKeys) {
    const previous = input?.[key];
    const value = (sliceReducers[key] as AnySliceReducer)(previous, action);
    next[key] = value;
    if (value !== previous) changed = true;
  }
  // An action that no slice handles leaves the state record itself unchanged.
  return changed ? (next as RootState) : (state as RootState);
}
