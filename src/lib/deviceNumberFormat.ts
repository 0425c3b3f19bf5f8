// The device locale's number format, built once (again only if `Intl.NumberFormat` itself is
// replaced). The first one a page builds loads the browser's locale data, which takes a slow
// phone's browser some 100 ms: the web start of a stored user builds it in an idle moment while
// its code and replies are on their way, rather than when the home page's first figure is drawn.
let localeFormat: { ctor: typeof Intl.NumberFormat; format: Intl.NumberFormat } | undefined;

export function deviceNumberFormat(): Intl.NumberFormat {
  if (!localeFormat || localeFormat.ctor !== Intl.NumberFormat) {
    localeFormat = { ctor: Intl.NumberFormat, format: new Intl.NumberFormat() };
  }
  return localeFormat.format;
}
