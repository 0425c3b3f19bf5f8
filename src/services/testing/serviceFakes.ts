// Test stand-ins for the HTTP services. A screen or action uses a handful of a service's methods; a
// test hands it a plain object with just those, each checked against the real method's type, and
// the one widening to the whole service happens here, so no test needs a cast of its own.
import type { GetService } from '@/services/GetService';
import type { PostService } from '@/services/PostService';

/** A read service made of the given methods; any other is missing, as the screen under test never calls it. */
export function fakeGetService(methods: Partial<GetService> = {}): GetService {
  return methods as GetService;
}

/** A write service made of the given methods; any other is missing, as the screen under test never calls it. */
export function fakePostService(methods: Partial<PostService> = {}): PostService {
  return methods as PostService;
}

/**
 * Both services in one, where each member is the one `method(name)` makes for its name (none where
 * it gives `undefined`): for tests that record or script calls by method name instead of listing
 * the methods one by one.
 */
export function fakeEveryMethod(
  method: (name: string) => ((...args: unknown[]) => unknown) | undefined,
): GetService & PostService {
  const service = new Proxy({}, { get: (_target, name) => (typeof name === 'string' ? method(name) : undefined) });
  return service as GetService & PostService;
}
