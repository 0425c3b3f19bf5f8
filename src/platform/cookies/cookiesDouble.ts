// Cookie store for tests: records every cookie it is asked to set and answers as configured.
import type { CookieRecord, CookieStore } from './types';

export interface CookiesDouble extends CookieStore {
  /** Every call of `set`, in order. */
  readonly calls: Array<{ url: string; cookie: CookieRecord }>;
  /** What `set` resolves with. */
  answer: boolean;
}

export function createCookiesDouble(answer = true): CookiesDouble {
  const calls: CookiesDouble['calls'] = [];
  const double: CookiesDouble = {
    calls,
    answer,
    isAvailable: () => true,
    async set(url, cookie) {
      calls.push({ url, cookie: { ...cookie } });
      return double.answer;
    },
  };
  return double;
}
