// Hands an asynchronous action of this feature to the store's dispatch.
import type { AppDispatch } from '@/store/store';

export function run(dispatch: AppDispatch, action: unknown): unknown {
  return dispatch(action as Parameters<AppDispatch>[0]);
}
