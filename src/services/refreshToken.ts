// The token refresh: one POST "/api/v1/auth/refresh-token" for every asynchronous action that
// the store middleware holds while the access token is about to expire.
//
// The pending refresh (the handle kept in the `refreshToken` slice) settles when the held actions
// may go on:
//   refused in the body (status above 300) → sign-out, refresh status reset, then released (they
//     run without a token: the sign-out took it off);
//   accepted → the new "Authorization" header is set, then released; only after they have started
//     does the store get the new tokens (USERS_LOGIN_SUCCESS) and the device the new record;
//   request failed (no connection, a time-out, an HTTP error status) → sign-out, refresh status
//     reset, then dropped: their dispatch results fail with the refresh's failure.
//
// A reply can arrive for a session that has already ended: the user signed out while the refresh
// was on its way, and perhaps signed in again. The HTTP client drops it (the refresh request left
// with the session's token), and the refresh then only ends itself: it sets no header, signs
// nobody in or out, writes nothing, and the actions held for the ended session are dropped.
// Otherwise an old session's refresh would sign a signed-out user back in, or sign out the new one,
// or run the old session's actions in the new one. The same check stands before anything of a
// reply that does arrive is applied.
import type { UnknownAction } from 'redux';
import { apiClient, sessionStore } from '@/services/apiClient';
import { logoutAction } from '@/services/auth';
import { isRefusedReply, responseOf } from '@/services/envelope';
import { isSessionEndedFailure } from '@/services/session';
import { setSessionToken } from '@/services/sessionHeader';
import {
  accessTokenOf,
  inspectStoredUser,
  refreshTokenOf,
  tokensOf,
  writeStoredUser,
  writeTokenTime,
  type StoredUser,
} from '@/services/storedUser';
import { resetStatus, setStatus } from '@/store/actions/refreshToken';
import { constants } from '@/store/constants';
import type { RootState } from '@/store/reducers/rootReducer';
import { devLog } from '@/devLog';

type Dispatch = (action: UnknownAction) => unknown;

/** What the reply may still be applied to. */
type SessionCheck = { kind: 'current'; user: StoredUser } | { kind: 'ended' } | { kind: 'unreadable' };

function signedInWith(getState: () => RootState, sent: string | undefined): boolean {
  const auth = getState()?.authentication;
  // A user without a refresh token sent none; that is still the same session.
  return auth?.loggedIn === true && refreshTokenOf(auth.user) === sent;
}

/**
 * Whether the session that sent `sent` is still the current one: still signed in with that refresh
 * token, and the stored user still there and holding it.
 */
async function checkSession(getState: () => RootState, sent: string | undefined): Promise<SessionCheck> {
  if (!signedInWith(getState, sent)) return { kind: 'ended' };
  const reading = await inspectStoredUser();
  if (reading.kind === 'unreadable') return { kind: 'unreadable' };
  if (reading.kind === 'none' || refreshTokenOf(reading.user) !== sent) return { kind: 'ended' };
  // A sign-out may have landed while storage was read.
  if (!signedInWith(getState, sent)) return { kind: 'ended' };
  return { kind: 'current', user: reading.user };
}

function currentUnixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * Starts one token refresh with the refresh token of the signed-in user in `state` and gives back
 * the pending refresh, which is also put into the `refreshToken` slice. `getState` reads the
 * store the refresh belongs to when its reply arrives (the bound session store unless told
 * otherwise; the middleware passes its own).
 */
export function refreshToken(
  dispatch: Dispatch,
  state: RootState,
  getState: () => RootState = () => sessionStore()?.getState() as RootState,
): Promise<void> {
  const sent = refreshTokenOf(state?.authentication?.user);
  const request = apiClient.post('/api/v1/auth/refresh-token', { refresh_token: sent });

  let release!: () => void;
  let drop!: (failure: unknown) => void;
  const pending = new Promise<void>((resolve, reject) => {
    release = resolve;
    drop = reject;
  });
  // Whoever waits on the refresh handles its failure; the handle itself never goes unhandled.
  pending.catch(() => undefined);

  /** Ends this refresh in the slice, unless a later refresh has taken its place meanwhile. */
  const end = (action: UnknownAction) => {
    if (getState()?.refreshToken?.status === pending) dispatch(action);
  };

  const signOut = () => {
    dispatch(logoutAction());
    dispatch(resetStatus());
  };

  const complete = async () => {
    let reply: Awaited<typeof request>;
    try {
      reply = await request;
    } catch (failure) {
      const ended = isSessionEndedFailure(failure) || (await checkSession(getState, sent)).kind === 'ended';
      if (ended) end(resetStatus());
      else signOut();
      drop(failure);
      return;
    }

    const refused = isRefusedReply(reply.data);
    const check = await checkSession(getState, sent);
    if (check.kind === 'ended') {
      end(refused ? resetStatus() : setStatus(null));
      release();
      return;
    }

    const response = responseOf(reply.data);
    const newAccessToken = accessTokenOf(response);
    // A refusal, a stored user that cannot be read back, or an accepted reply that carries no
    // access token all end the session; the held actions still run, without a token.
    if (refused || check.kind === 'unreadable' || newAccessToken === undefined) {
      signOut();
      release();
      return;
    }

    setSessionToken(newAccessToken);
    release();
    // Let the held actions start before the store and the device hold the new tokens.
    await pending;

    const user: StoredUser = { ...check.user, tokens: { ...tokensOf(response) } };
    dispatch({ type: constants.USER_CONSTANTS.LOGIN_SUCCESS, user });
    writeStoredUser(user).catch(() => devLog("Can't save user data"));
    writeTokenTime(currentUnixSeconds()).catch(() => devLog("Can't save the token time"));
    end(setStatus(null));
  };

  complete().catch(() => {
    // A step after the release failed; the held actions are already on their way.
    signOut();
    release();
  });

  dispatch(setStatus(pending));
  return pending;
}
