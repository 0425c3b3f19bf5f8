// The module's own store: one for the whole run of the app, created when the module is first
// loaded, and bound through a context of its own, so that neither the module nor the host ever
// reads the other's store through the default react-redux context.
import { createContext } from 'react';
import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { createDispatchHook, createSelectorHook, type ReactReduxContextValue } from 'react-redux';
import { globalReducer, type GlobalAction } from './globalSlice';
import type { AutoKycState } from './state';

export interface AutoKycRootState {
  global: AutoKycState;
}

export type AutoKycStore = Store<AutoKycRootState, GlobalAction>;

/** A new module store; the app uses the one `autoKycStore`, tests may build their own. */
export function createAutoKycStore(): AutoKycStore {
  return createStore(combineReducers({ global: globalReducer })) as AutoKycStore;
}

export const autoKycStore: AutoKycStore = createAutoKycStore();

export const AutoKycStoreContext = createContext<ReactReduxContextValue<AutoKycRootState, GlobalAction> | null>(null);

export const useKycSelector = createSelectorHook(AutoKycStoreContext).withTypes<AutoKycRootState>();
export const useKycDispatch = createDispatchHook<AutoKycRootState, GlobalAction>(AutoKycStoreContext);
