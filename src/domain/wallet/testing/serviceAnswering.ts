// A test stand-in for the HTTP services of the wallet's thunks.
import { fakeEveryMethod } from '@/services/testing/serviceFakes';

/** A service whose every method records its call and answers `reply` (or throws it). */
export function serviceAnswering(reply: unknown, fails = false) {
  const calls: unknown[][] = [];
  const service = fakeEveryMethod((name) => (...args: unknown[]) => {
    calls.push([name, ...args]);
    return fails ? Promise.reject(reply) : Promise.resolve(reply);
  });
  return { service, calls };
}
