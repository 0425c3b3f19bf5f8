// How the requests before sign-in judge their outcome. They count a delivered reply as answered,
// whatever its envelope says (a few operations look at the envelope's `status` themselves), and a
// failure is an HTTP error status, whose body is an envelope with `errors`, or no reply at all.
import { replyStatus, type ReplyEnvelope } from '@/services/GetService';
import type { FailedReply, FailureRecord, ThunkContext } from '@/store/thunks/serviceThunk';
import { failureRecord } from '@/store/thunks/serviceThunk';
import { notifyServerError } from '@/UI/toast-message/notify';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply body as an envelope; an empty record when it is none. */
export function envelopeOf(body: unknown): ReplyEnvelope {
  return isRecord(body) ? (body as ReplyEnvelope) : {};
}

/** The envelope's `response` when it is a record, else an empty record. */
export function responseOf(body: unknown): Record<string, unknown> {
  const response = envelopeOf(body).response;
  return isRecord(response) ? response : {};
}

/** The envelope's `status` as text ("1003", "200"), or "" when it has none. Codes are compared as text. */
export function statusText(body: unknown): string {
  const status = envelopeOf(body).status;
  return typeof status === 'string' || (typeof status === 'number' && Number.isFinite(status)) ? String(status) : '';
}

/** True when a delivered envelope reports a refusal in its own `status` (above 300). */
export function refusedInBody(body: unknown): boolean {
  const status = replyStatus(body);
  return status !== undefined && status > 300;
}

/** The reply a failed request carried (its HTTP status and body), or undefined when none came. */
export function failedReplyOf(error: unknown): FailedReply | undefined {
  return failureRecord(error).response;
}

/** The `errors` of a failed reply's body; undefined when there is no reply or no such member. */
export function errorsOf(reply: FailedReply | undefined): unknown {
  return reply ? envelopeOf(reply.data).errors : undefined;
}

/**
 * The failure step of the service actions before sign-in: the failure action carries the failed
 * reply (nothing when none came) and the server's error keys are shown ("Something went wrong."
 * when there are none).
 */
export function failWithReply<A extends unknown[]>(failure: FailureRecord, ctx: ThunkContext<A>): void {
  ctx.fail(failure.response);
  notifyServerError(errorsOf(failure.response));
}
