/*
 * Compiles the route table once into anchored patterns, then answers each lookup with the first
 * route, in table order, whose method and whole path fit, along with its decoded parameters.
 */
import type { Route } from './types.ts';

interface Compiled {
  route: Route;
  pattern: RegExp;
  names: string[];
}

/** Matches a request path against the route table; ":name" takes one segment. */
export function createRouter(routes: Route[]) {
  const compiled: Compiled[] = routes.map((route) => {
    const names: string[] = [];
    const source = route.path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          // Names are pushed in the order of the capture groups, so `names[i]` belongs to `m[i +
          // 1]`.
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    return { route, pattern: new RegExp(`^${source}/?$`), names };
  });

  return function match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    for (const c of compiled) {
      if (c.route.method !== method) continue;
      const m = c.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      c.names.forEach((name, i) => {
        try {
          params[name] = decodeURIComponent(m[i + 1]);
        } catch {
          // A malformed escape such as `%zz` makes decodeURIComponent throw; the raw segment is
          // kept then.
          params[name] = m[i + 1];
        }
      });
      return { route: c.route, params };
    }
    return null;
  };
}
