import type { SandboxReply } from './types.ts';

/** The back-end's success envelope. */
export function ok(response: unknown, extra: Record<string, unknown> = {}): SandboxReply {
  return { body: { status: 200, response, ...extra } };
}

/**
 * The back-end's failure envelope: the body's own status carries the outcome; `errors` maps a
 * field name to a list of text keys. The HTTP status stays 200 unless a caller needs otherwise.
 */
export function fail(errors: Record<string, string[]>, status = 400, http = 200): SandboxReply {
  return { http, body: { status, response: null, errors } };
}

export function unauthorized(): SandboxReply {
  return fail({ auth: ['errors.unauthenticated'] }, 401);
}
