// A test stand-in for the HTTP services of the wallet's thunks.
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';

/** A service whose every method records its call and answers `reply` (or throws it). */
export function serviceAnswering(reply: unknown, fails = false) {
  const calls: unknown[][] = [];
  const service = new Proxy(
    {},
    {
      get:
        (_t, name) =>
        (...args: unknown[]) => {
          calls.push([name, ...args]);
          return fails ? Promise.reject(reply) : Promise.resolve(reply);
        },
    },
  );
  return { service: service as GetService & PostService, calls };
}
