// The store's hooks for function components, typed with the app's state and dispatch: selectors
// read `RootState` without naming it, and the dispatch takes the service actions as they are.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from '@/store/store';

export const useAppSelector = useSelector.withTypes<RootState>();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store itself, for the socket feeds that read the state as they dispatch. */
export const useAppStore = useStore.withTypes<AppStore>();
