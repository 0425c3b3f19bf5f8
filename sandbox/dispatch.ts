// The sandbox's answer to one request whose body has been read: the caller that its token names,
// the route's own check of that caller, then the route's handler over the state. The HTTP server
// answers every routed request through it, and so does the in-process sandbox (`inProcess.ts`),
// so both serve the same replies from the same state.
import type { IncomingHttpHeaders } from 'node:http';
import { fail } from './envelope.ts';
import { nowSeconds } from './state.ts';
import type { Route, SandboxContext, SandboxReply, SandboxRequest } from './types.ts';

/** A request as it reached the sandbox, its body parsed. */
export interface RoutedCall {
  method: string;
  path: string;
  /** The request target as sent (path and query). */
  target?: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  files: SandboxRequest['files'];
  parts: SandboxRequest['parts'];
}

/** The reply of `route` to `call`: the 401 envelope when it needs a live session that the call lacks. */
export async function routeReply(route: Route, call: RoutedCall, ctx: SandboxContext): Promise<SandboxReply> {
  const { authorization } = call.headers;
  const token = typeof authorization === 'string' && authorization !== '' ? authorization : undefined;
  const session = token ? ctx.state.sessions.get(token) : undefined;
  const user =
    session && session.expires > nowSeconds() ? ctx.state.users.find((u) => u.id === session.userId) : undefined;
  if (route.auth && !user) return fail({ auth: ['errors.unauthenticated'] }, 401);
  return route.handler({ ...call, token, user }, ctx);
}
