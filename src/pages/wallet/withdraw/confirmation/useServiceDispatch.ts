// The dispatch of the confirmation blocks together with the two services they build actions on.
import { useContext } from 'react';
import { useDispatch } from 'react-redux';
import { ServiceGetContext, ServicePostContext } from '@/services/ServiceContext';
import type { AppDispatch } from '@/store/store';

export function useServiceDispatch() {
  const dispatch = useDispatch<AppDispatch>();
  const getService = useContext(ServiceGetContext);
  const postService = useContext(ServicePostContext);
  const run = (action: unknown) => void dispatch(action as Parameters<AppDispatch>[0]);
  return { run, getService, postService };
}
