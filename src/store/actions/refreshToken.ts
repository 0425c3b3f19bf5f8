// Action creators of the refresh-status slice, dispatched by the token refresh: `setStatus` with
// the pending refresh request when a refresh starts and with null when it has finished;
// `resetStatus` after a refused or failed refresh.
import { REFRESH_STATUS_TYPES, type RefreshHandle } from '@/store/reducers/refreshToken';

export type SetRefreshStatusAction = {
  type: typeof REFRESH_STATUS_TYPES.SET_STATUS;
  payload: RefreshHandle | null;
};

export type ResetRefreshStatusAction = { type: typeof REFRESH_STATUS_TYPES.RESET_STATUS };

export function setStatus(payload: RefreshHandle | null = null): SetRefreshStatusAction {
  return { type: REFRESH_STATUS_TYPES.SET_STATUS, payload };
}

export function resetStatus(): ResetRefreshStatusAction {
  return { type: REFRESH_STATUS_TYPES.RESET_STATUS };
}
