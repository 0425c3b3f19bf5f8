// The sandbox without its HTTP server: the same state built from the same seed, the same route
// table and the same answer to each request (`dispatch.ts`), called in the caller's own process.
// It stands behind a test that has no network (the native suite), which then gets the records the
// sandbox serves. The test controls, the static files and the socket are not part of it.
import { fail } from './envelope.ts';
import { routeReply } from './dispatch.ts';
import { createRouter } from './router.ts';
import { allRoutes } from './routes/registry.ts';
import { createState, nowSeconds } from './state.ts';
import type { SandboxContext, SandboxReply, SandboxRequest } from './types.ts';

/** One request: its method and target (path and query), its headers and its parsed body. */
export interface InProcessRequest {
  method: string;
  target: string;
  headers?: Record<string, string | undefined>;
  body?: unknown;
  files?: SandboxRequest['files'];
  parts?: SandboxRequest['parts'];
}

export interface InProcessSandbox {
  ctx: SandboxContext;
  /** Gives `userId` a session under `token`, valid for a day, as a sign-in would. */
  signIn(token: string, userId: number): void;
  /** The sandbox's reply: the 404 envelope for a route it does not know. */
  request(call: InProcessRequest): Promise<SandboxReply>;
}

const quietEvents = { assetChanged() {}, orderChanged() {} };

export function inProcessSandbox(seed = 'default'): InProcessSandbox {
  const ctx: SandboxContext = { state: createState(seed), events: quietEvents };
  const match = createRouter(allRoutes.filter((route) => !route.control));
  return {
    ctx,
    signIn(token, userId) {
      ctx.state.sessions.set(token, {
        userId,
        accessToken: token,
        refreshToken: `${token}-refresh`,
        expires: nowSeconds() + 86_400,
      });
    },
    async request({ method, target, headers = {}, body, files = {}, parts = [] }) {
      const url = new URL(target, 'http://sandbox.local');
      const upper = method.toUpperCase();
      const found = match(upper, url.pathname);
      if (!found) return fail({ route: ['errors.unknownOperation'] }, 404, 404);
      const lowered = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
      return routeReply(
        found.route,
        {
          method: upper,
          path: url.pathname,
          target: `${url.pathname}${url.search}`,
          params: found.params,
          query: url.searchParams,
          headers: lowered,
          body,
          files,
          parts,
        },
        ctx,
      );
    },
  };
}
