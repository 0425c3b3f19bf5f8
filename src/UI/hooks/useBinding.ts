// A bound screen's one line to the store and the services: what `select` reads of the store,
// compared member by member so that the screen redraws only when that changes, and the actions
// that `bind` builds from the dispatch and the services, built again only when one of those
// changes.
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { useServices, type Services } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/store';

export function useBinding<S extends object, A extends object>(
  select: (state: RootState) => S,
  bind: (dispatch: AppDispatch, services: Services) => A,
): S & A {
  const services = useServices();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(select, shallowEqual);
  const actions = useMemo(() => bind(dispatch, services), [bind, dispatch, services]);
  return { ...stored, ...actions };
}
