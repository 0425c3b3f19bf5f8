// The dispatch of the confirmation blocks (withdrawal, transfer codes) together with the two services they build actions on.
import { useContext } from 'react';
import { ServiceGetContext, ServicePostContext } from '@/services/ServiceContext';
import { useAppDispatch } from '@/store/hooks';
import type { ServiceAction } from '@/store/thunks/serviceThunk';

export function useServiceDispatch() {
  const dispatch = useAppDispatch();
  const getService = useContext(ServiceGetContext);
  const postService = useContext(ServicePostContext);
  const run = (action: ServiceAction) => void dispatch(action);
  return { run, getService, postService };
}
