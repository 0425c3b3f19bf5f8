// A scripted liveness layer for tests: each call answers the next queued reply (a JSON text, or an
// error), or stays pending when none is queued; the calls are counted.
import type { LivenessService } from './livenessTypes';

export type LivenessReply = { text: string } | { error: unknown };

export interface LivenessDouble extends LivenessService {
  replies: LivenessReply[];
  calls: number;
}

/** The JSON text of an accepted capture carrying `bitmap`. */
export function livenessText(bitmap: string, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ bitmap, liveness: 'PASSED', guid: 'guid-1', exception: null, ...extra });
}

export function createLivenessDouble(): LivenessDouble {
  const double: LivenessDouble = {
    replies: [],
    calls: 0,
    startLiveness(onSuccess, onError) {
      double.calls += 1;
      const reply = double.replies.shift();
      if (!reply) return;
      if ('text' in reply) onSuccess(reply.text);
      else onError(reply.error);
    },
  };
  return double;
}
