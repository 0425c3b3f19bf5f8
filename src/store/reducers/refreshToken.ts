// The refresh-status slice: while a token refresh runs, `status` holds the pending refresh request
// itself, a handle that held actions wait on. Every other value ("" at start, null once a refresh
// has finished, false after a refused or failed one) means no refresh is in flight.
import { sliceFor } from './factories';

/** The action types of this slice; they belong to no action-type group. */
export const REFRESH_STATUS_TYPES = Object.freeze({
  SET_STATUS: 'REFRESH/SET_STATUS',
  RESET_STATUS: 'REFRESH/RESET_STATUS',
} as const);

/** The pending refresh request: anything several waiters can wait on. */
export type RefreshHandle = PromiseLike<unknown>;

export type RefreshStatus = RefreshHandle | '' | null | false | undefined;

export interface RefreshTokenState {
  status: RefreshStatus;
}

/** True exactly while `status` holds a pending refresh request. */
export function isRefreshInFlight(status: unknown): status is RefreshHandle {
  return (
    status !== null &&
    (typeof status === 'object' || typeof status === 'function') &&
    typeof (status as { then?: unknown }).then === 'function'
  );
}

const REFRESH_TYPES = [REFRESH_STATUS_TYPES.SET_STATUS, REFRESH_STATUS_TYPES.RESET_STATUS];

export const refreshToken = sliceFor<RefreshTokenState>(REFRESH_TYPES, (state = { status: '' }, action) => {
  switch (action.type) {
    case REFRESH_STATUS_TYPES.SET_STATUS:
      return { status: action.payload as RefreshStatus };
    case REFRESH_STATUS_TYPES.RESET_STATUS:
      return { status: false };
    default:
      return state;
  }
});
