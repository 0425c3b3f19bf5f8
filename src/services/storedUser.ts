// The signed-in user kept on the device, and the only code that reads, writes or removes it.
//
// The record is kept in two parts. Its secrets (the `tokens` and the WebSocket token) go to the
// secure store; the rest of the user's data goes as JSON text under the device key "user". Every
// read rebuilds the whole record from both parts; a record whose tokens are missing counts as no
// stored user at all. Sign-out removes both parts and the time of the last refresh
// ("updateTokenTime").
//
// Operations run one after another in the order they were asked for, so a removal asked for
// after a write (a sign-out just after a refresh) always wins, whatever the storage backends do.
import { keyValue } from '@/platform/keyValue/keyValue';
import { secureStore } from '@/platform/secureStore/secureStore';
import type { StoredUser, StoredUserTokens } from '@/store/reducers/ownSlices';
import { isRecord } from '@/lib/shape';

export type { StoredUser, StoredUserTokens } from '@/store/reducers/ownSlices';

const USER_KEY = 'user';
const UPDATE_TOKEN_TIME_KEY = 'updateTokenTime';
/** Key of the secret part in the secure store. */
const SESSION_KEY = 'session';

/** The part of the record that is a credential: it never goes to plain device storage. */
interface SecretPart {
  tokens: StoredUserTokens;
  token_web_socket?: string;
}

let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The `tokens` of a user record (or of a reply's `response`), when it has a tokens record. */
export function tokensOf(record: unknown): StoredUserTokens | undefined {
  if (!isRecord(record) || !isRecord(record.tokens)) return undefined;
  return record.tokens as StoredUserTokens;
}

/** The access token of a user record, or undefined when it has none. */
export function accessTokenOf(record: unknown): string | undefined {
  return nonEmptyText(tokensOf(record)?.access_token);
}

/** The refresh token of a user record, or undefined when it has none. */
export function refreshTokenOf(record: unknown): string | undefined {
  return nonEmptyText(tokensOf(record)?.refresh_token);
}

/** What is on the device: no user, a whole user, or parts that cannot be read back. */
export type StoredUserReading =
  { kind: 'none' } | { kind: 'user'; user: StoredUser } | { kind: 'unreadable'; reason: string };

/**
 * Reads both parts and tells apart a user that is not there (never stored, signed out, the tab
 * that held the tokens closed) from one that is there but cannot be read back.
 */
export function inspectStoredUser(): Promise<StoredUserReading> {
  return inTurn(async (): Promise<StoredUserReading> => {
    let plainText: string | null;
    let secretText: string | null;
    try {
      [plainText, secretText] = await Promise.all([keyValue.getItem(USER_KEY), secureStore.get(SESSION_KEY)]);
    } catch {
      return { kind: 'unreadable', reason: 'storage' };
    }
    if (plainText === null || secretText === null) return { kind: 'none' };
    let plain: unknown;
    let secret: unknown;
    try {
      plain = JSON.parse(plainText);
      secret = JSON.parse(secretText);
    } catch {
      return { kind: 'unreadable', reason: 'json' };
    }
    if (!isRecord(plain) || !isRecord(secret)) return { kind: 'unreadable', reason: 'shape' };
    if (!isRecord(secret.tokens)) return { kind: 'none' };
    const user: StoredUser = { ...plain, tokens: { ...(secret.tokens as StoredUserTokens) } };
    if (typeof secret.token_web_socket === 'string') user.token_web_socket = secret.token_web_socket;
    return { kind: 'user', user };
  });
}

/** The stored user as one record, or null when there is none or it cannot be read back. */
export async function readStoredUser(): Promise<StoredUser | null> {
  const reading = await inspectStoredUser();
  return reading.kind === 'user' ? reading.user : null;
}

/**
 * Stores `user` in place of what was stored. A record without `tokens` stores no user: reading
 * it back gives null. Rejects when a storage refuses the write.
 */
export function writeStoredUser(user: StoredUser): Promise<void> {
  const { tokens, token_web_socket, ...rest } = user;
  const secret: SecretPart | undefined = isRecord(tokens) ? { tokens: { ...tokens } } : undefined;
  if (secret && typeof token_web_socket === 'string') secret.token_web_socket = token_web_socket;
  const plainText = JSON.stringify(rest);
  const secretText = secret ? JSON.stringify(secret) : undefined;
  return inTurn(async () => {
    if (secretText === undefined) await secureStore.remove(SESSION_KEY);
    else await secureStore.set(SESSION_KEY, secretText);
    await keyValue.setItem(USER_KEY, plainText);
  });
}

/** Records the time of the last successful token refresh (Unix seconds, decimal text). */
export function writeTokenTime(unixSeconds: number): Promise<void> {
  return inTurn(() => keyValue.setItem(UPDATE_TOKEN_TIME_KEY, String(unixSeconds)));
}

/** Removes the stored user (both parts) and the time of the last refresh. */
export function removeStoredUser(): Promise<void> {
  return inTurn(async () => {
    // All three go, even when one of them fails; the first failure is reported afterwards.
    const results = await Promise.allSettled([
      secureStore.remove(SESSION_KEY),
      keyValue.removeItem(USER_KEY),
      keyValue.removeItem(UPDATE_TOKEN_TIME_KEY),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  });
}
