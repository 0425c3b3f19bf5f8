// The module store as a handler reads it at the moment of a press (a press decides on the state
// as it is then, not as it was at the last redraw).
import { useCallback } from 'react';
import { createStoreHook } from 'react-redux';
import { AutoKycStoreContext, type AutoKycRootState } from '../store/store';

const useModuleStore = createStoreHook(AutoKycStoreContext);

export function useKycStateReader(): () => AutoKycRootState {
  const store = useModuleStore();
  // Stable for the store's life, so that effects depending on it run once.
  return useCallback(() => store.getState() as AutoKycRootState, [store]);
}
