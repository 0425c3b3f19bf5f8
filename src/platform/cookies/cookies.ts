// Browser cookie store: the browser owns the cookies of the REST host and the page cannot write
// them for another origin, so setting one is a no-op that resolves false ("not stored").
import type { CookieStore } from './types';

export const cookies: CookieStore = {
  isAvailable: () => false,
  set: async () => false,
};
