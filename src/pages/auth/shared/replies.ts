// How the requests before sign-in judge their outcome. They count a delivered reply as answered,
// whatever its envelope says (a few operations look at the envelope's `status` themselves), and a
// failure is an HTTP error status, whose body is an envelope with `errors`, or no reply at all.
import { envelopeOf, failureRecord, type FailedReply, type FailureRecord } from '@/services/envelope';
import type { ThunkContext } from '@/store/thunks/serviceThunk';
import { notifyServerError } from '@/UI/toast-message/notify';

/** The envelope's `status` as text ("1003", "200"), or "" when it has none. Codes are compared as text. */
export function statusText(body: unknown): string {
  const status = envelopeOf(body).status;
  return typeof status === 'string' || (typeof status === 'number' && Number.isFinite(status)) ? String(status) : '';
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
