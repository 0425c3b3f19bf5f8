// The store middleware in front of the asynchronous-action middleware. Plain actions always go
// straight on. An asynchronous action (a function) goes straight on too, unless the signed-in
// user's access token expires within 5 s: then it is held until a token refresh has settled and
// is passed on after it, in the order of dispatch. All actions held at one time share one refresh:
// the check of the refresh status and the start of a refresh happen in the same turn.
import type { Middleware } from 'redux';
import { bindSessionStore } from '@/services/apiClient';
import { refreshToken } from '@/services/refreshToken';
import { tokensOf } from '@/services/storedUser';
import { isRefreshInFlight } from '@/store/reducers/refreshToken';
import type { RootState } from '@/store/reducers/rootReducer';

/** How long before its expiry a token counts as expiring. */
const EXPIRY_MARGIN_MS = 5000;

/** The current time in milliseconds at whole-second resolution (the Unix second times 1000). */
export function getCurrentTime(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

/**
 * True when the signed-in user has an access token whose expiry (`token_expire`, Unix seconds as
 * a number or a decimal text) is less than 5 s away, or past. With whole seconds on both sides,
 * for an expiry T an action at T − 4.0 s is held and one at T − 4.1 s passes.
 */
export function isTokenExpiring(state: RootState | undefined): boolean {
  const tokens = tokensOf(state?.authentication?.user);
  const access = tokens?.access_token;
  if (typeof access !== 'string' || access === '') return false;
  const raw = tokens?.token_expire;
  const expiry = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) * 1000 : NaN;
  if (!Number.isFinite(expiry) || expiry === 0) return false;
  return getCurrentTime() > expiry - EXPIRY_MARGIN_MS;
}

/**
 * The middleware. Installing it in a store also makes that store the one the HTTP session works
 * with (see `bindSessionStore`): the app has one store, built with this middleware.
 */
export const logMiddleware: Middleware = (api) => {
  bindSessionStore(api);
  return (next) => (action) => {
    if (typeof action !== 'function') return next(action);
    const state = api.getState() as RootState;
    if (!isTokenExpiring(state)) return next(action);
    const status = state?.refreshToken?.status;
    const pending = isRefreshInFlight(status)
      ? status
      : refreshToken(api.dispatch, state, () => api.getState() as RootState);
    // The dispatch result settles with the action's own result, or fails with a failed refresh.
    // That failure has been dealt with (the user is signed out), so a caller that drops the result
    // does not raise an unhandled rejection; one that awaits it still sees the failure.
    const result = Promise.resolve(pending).then(() => next(action));
    result.catch(() => undefined);
    return result;
  };
};
