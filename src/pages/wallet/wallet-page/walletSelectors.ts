// Values the wallet page takes from the store, in forms that stay the same object while the
// store's data does, so that the page is not drawn again for nothing.

const NO_TICKERS: readonly string[] = Object.freeze([]);

/**
 * `TICKER_LIST` of the system parameters: the list itself when it is a list of texts, otherwise
 * (not loaded, malformed) an empty list.
 */
export function systemTickers(systemParams: unknown): readonly string[] {
  const list = (systemParams as { TICKER_LIST?: unknown } | null | undefined)?.TICKER_LIST;
  if (!Array.isArray(list) || !list.every((ticker) => typeof ticker === 'string')) return NO_TICKERS;
  return list as string[];
}
