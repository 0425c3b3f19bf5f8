// The device's cookie store for the REST host, as the sign-in needs it: set one cookie for an
// address. On the phone this maps onto the native cookie manager's `set(url, cookie)`, which
// answers whether the cookie was stored.

export interface CookieRecord {
  name: string;
  value: string;
  /** Host the cookie belongs to, without scheme. */
  domain?: string;
  path?: string;
}

export interface CookieStore {
  /** True when the app itself can write cookies; in a browser the page's cookies are the browser's. */
  isAvailable(): boolean;
  /** Sets `cookie` for `url`; resolves true when it was stored. Never rejects for a refusal. */
  set(url: string, cookie: CookieRecord): Promise<boolean>;
}
