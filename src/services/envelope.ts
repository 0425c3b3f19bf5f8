// The one door for REST replies. Every reply body is an envelope {status, response, errors, …};
// this module owns the record check, the status rule, the failure record, the closed set of
// failure kinds, and the small checks that the parser of each resource is built from. Like the
// socket's frame checks (`socket/protocol.ts`), a check answers true only for the exact shape
// the app reads, so that a slice holds a typed record or its empty value, never raw data. The
// checks themselves live in `lib/shape.ts`.
//
// How a delivered body is read (`readReply`):
//   no record at all (empty, HTML, a JSON list)   → bad reply
//   the read service's sign-out record            → signed out (a body status of 401 ended the session)
//   `status` above 300                            → refused
//   `status` below 300, `response` of the shape   → accepted, with the typed `response`
//   `status` below 300, `response` of another     → bad reply
//   exactly 300, or no status that reads a number → undecided (neither success nor failure)
// A call that never delivered a body (no connection, a time-out, an HTTP error status) is a
// transport failure.
import { actionTypes } from '@/store/constants/actionTypes';
import { isRecord, type Check } from '@/lib/shape';

/** The JSON body of every REST reply. */
export interface ReplyEnvelope<R = unknown> {
  /** Below 300 success, above 300 failure, exactly 300 neither; a number or a numeric text. */
  status?: number | string;
  response?: R;
  /** Field name → list of text keys. */
  errors?: Record<string, unknown>;
  variables?: Record<string, unknown>;
  message?: string;
  warning?: string;
  notification?: string;
  [field: string]: unknown;
}

/**
 * The body's `status` as a number, or undefined when the body has none that reads as a number.
 * A numeric text ("1003") counts by its value; an empty text, null or a boolean is no status.
 */
export function replyStatus(body: unknown): number | undefined {
  if (!isRecord(body)) return undefined;
  const status = body.status;
  if (typeof status === 'number') return Number.isFinite(status) ? status : undefined;
  if (typeof status === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(status)) return Number(status);
  return undefined;
}

/** True when a delivered body reports a refusal in its own `status` (above 300). */
export function isRefusedReply(body: unknown): boolean {
  const status = replyStatus(body);
  return status !== undefined && status > 300;
}

/** The body as an envelope; an empty record when it is none. */
export function envelopeOf(body: unknown): ReplyEnvelope {
  return isRecord(body) ? (body as ReplyEnvelope) : {};
}

/** The envelope's `response` when it is a record, else an empty record. */
export function responseOf(body: unknown): Record<string, unknown> {
  const response = envelopeOf(body).response;
  return isRecord(response) ? response : {};
}

/** The sign-out action {type "LOGOUT"} that the read service gives back in place of a 401 body. */
export function isSignOutRecord(body: unknown): boolean {
  return isRecord(body) && body.type === actionTypes.USER_CONSTANTS.LOGOUT && !('status' in body);
}

// ---- Failures -----------------------------------------------------------------------------------

/**
 * The closed set of ways a request fails: the back-end refused it in the body, the session ended
 * (a body status of 401), the call delivered no body (no connection, a time-out, an HTTP error
 * status), the body is not of the shape the app reads, or the user signed out while it was on its
 * way (the HTTP client drops the reply of an ended session, `session.ts`).
 */
export type FailureKind = 'refused' | 'signedOut' | 'transport' | 'badReply' | 'sessionEnded';

/** The reply of a failed HTTP exchange, as kept in the store: its status and body only. */
export interface FailedReply {
  status?: number;
  data?: unknown;
}

/** A failed call or step, as kept in the store and written to the log. */
export interface FailureRecord {
  name?: string;
  message: string;
  code?: string;
  /** HTTP status of the error reply, when there was one. */
  status?: number;
  response?: FailedReply;
}

/**
 * Strips a failure down to what may be stored and logged: never the request or its headers (the
 * HTTP client's error object holds the request with "Authorization").
 */
export function failureRecord(error: unknown): FailureRecord {
  if (error === null || typeof error !== 'object') return { message: String(error) };
  const e = error as { name?: unknown; message?: unknown; code?: unknown; response?: unknown };
  const record: FailureRecord = { message: typeof e.message === 'string' ? e.message : String(error) };
  if (typeof e.name === 'string') record.name = e.name;
  if (typeof e.code === 'string') record.code = e.code;
  if (e.response !== null && typeof e.response === 'object') {
    const reply = e.response as { status?: unknown; data?: unknown };
    record.response = { data: reply.data };
    if (typeof reply.status === 'number') {
      record.status = reply.status;
      record.response.status = reply.status;
    }
  }
  return record;
}

// ---- Reading a delivered body -------------------------------------------------------------------

/** What a delivered body says. */
export type ReplyReading<T> =
  | { kind: 'accepted'; envelope: ReplyEnvelope; response: T }
  | { kind: 'undecided'; envelope: ReplyEnvelope }
  | { kind: 'refused'; envelope: ReplyEnvelope }
  | { kind: 'signedOut' }
  | { kind: 'badReply' };

/** Reads a delivered body by the rule above; `check` is the shape its `response` must have. */
export function readReply<T = unknown>(body: unknown, check?: Check<T>): ReplyReading<T> {
  if (!isRecord(body)) return { kind: 'badReply' };
  if (isSignOutRecord(body)) return { kind: 'signedOut' };
  const envelope = body as ReplyEnvelope;
  const status = replyStatus(body);
  if (status === undefined || status === 300) return { kind: 'undecided', envelope };
  if (status > 300) return { kind: 'refused', envelope };
  const response = envelope.response;
  if (check && !check(response)) return { kind: 'badReply' };
  return { kind: 'accepted', envelope, response: response as T };
}
