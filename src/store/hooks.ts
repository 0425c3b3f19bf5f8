// The store's hooks for function components, typed with the app's state and dispatch: selectors
// read `RootState` without naming it, and the dispatch takes the service actions as they are.
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '@/store/store';

export const useAppSelector = useSelector.withTypes<RootState>();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
