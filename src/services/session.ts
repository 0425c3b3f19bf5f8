// The numbering of signed-in sessions, which the HTTP client uses to keep the replies of an ended
// session out of the next one.
//
// A session is the time in which requests carry one sign-in's access token. It ends at the
// sign-out and a new one begins with the next token that is set after it (sign-in, device
// confirmation, start-up with a stored user); a refresh replaces the token within the session.
// The number moves on at both moments, so the short time between a sign-out and the next sign-in
// has a number of its own: the sign-out request belongs to it, and so its reply (which resets the
// store) never lands in the session of the user who signed in next.
//
// The HTTP client tags every request that leaves with the token with the current number, and
// drops its reply (success or failure alike) once the number has moved on: the caller gets the
// failure of `sessionEndedFailure` instead, and the service actions store nothing for it.
// Requests without the token (texts, the sign-in itself) belong to no session and always land.
//
// Only the session header's owner (`sessionHeader.ts`) begins and ends sessions.

let current = 0;
/** The current session has been ended by a sign-out, and no token has been set since. */
let ended = false;

/** The number of the current session. */
export function currentSession(): number {
  return current;
}

/** A token is being set: a new session begins, unless the current one is still going on. */
export function beginSession(): void {
  if (!ended) return;
  current += 1;
  ended = false;
}

/**
 * Ends the current session: the number moves on to the time after it. False when it has already
 * been ended (a second sign-out before the next sign-in ends nothing).
 */
export function closeSession(): boolean {
  if (ended) return false;
  current += 1;
  ended = true;
  return true;
}

/** The code of the failure that takes the place of a reply of an ended session. */
export const SESSION_ENDED = 'ERR_SESSION_ENDED';

/** What the caller of a request of an ended session gets in place of its reply. */
export function sessionEndedFailure(): Error {
  return Object.assign(new Error('The session of this request has ended'), {
    name: 'SessionEnded',
    code: SESSION_ENDED,
  });
}

/** True for the failure that takes the place of a reply of an ended session. */
export function isSessionEndedFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === SESSION_ENDED;
}
