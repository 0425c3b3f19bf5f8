// The end of every successful sign-in road (a typed or biometric sign-in, a device or two-factor
// confirmation): the credential pair for biometric sign-in goes to the secure store, the user
// record to the device's stored user, and the store learns that the user is signed in.
import { writeCredentials } from '@/platform/biometrics/credentials';
import { accessTokenOf, writeStoredUser } from '@/services/storedUser';
import { constants } from '@/store/constants';
import type { StoredUser } from '@/store/reducers/ownSlices';
import type { ThunkDispatch } from '@/store/thunks/serviceThunk';
import { envelopeOf, isRefusedReply } from '@/services/envelope';
import { isRecord } from '@/lib/shape';
import { devLog } from '@/devLog';

/**
 * The signed-in user of a delivered reply: its `response`, when the envelope does not report a
 * refusal and the record carries an access token. Anything else signs nobody in and must store
 * nothing.
 */
export function signedInUserOf(body: unknown): StoredUser | null {
  if (isRefusedReply(body)) return null;
  const response = envelopeOf(body).response;
  if (!isRecord(response) || accessTokenOf(response) === undefined) return null;
  return response as StoredUser;
}

/** Keeps the pair for biometric sign-in. Rejects when the secure store refuses. */
export function keepCredentials(pair: { email: string; password: string }): Promise<void> {
  return writeCredentials({ username: pair.email, password: pair.password });
}

/** Writes the stored user (not waited for; a failure is only logged) and dispatches the sign-in success. */
export function announceSignIn(dispatch: ThunkDispatch, user: StoredUser): void {
  writeStoredUser(user).catch(() => devLog("Can't save user data"));
  dispatch({ type: constants.USER_CONSTANTS.LOGIN_SUCCESS, user });
}

/** Keeps the pair (waited for; a refusal rejects and nothing else happens), then announces the sign-in. */
export async function completeSignIn(
  dispatch: ThunkDispatch,
  user: StoredUser,
  pair: { email: string; password: string },
): Promise<void> {
  await keepCredentials(pair);
  announceSignIn(dispatch, user);
}
