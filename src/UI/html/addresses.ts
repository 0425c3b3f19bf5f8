// Which outside addresses the app follows: links of server HTML (web and mail addresses), the
// project pages of the launchpad (web addresses only) and pictures (https, or the page's own
// origin in the loopback build, whose back-end serves plain http). An address with credentials
// in it ("https://user:pass@host") is refused: it is a known way to disguise where a link leads.
// Relative, empty, "javascript:" and "data:" addresses are never followed.
import { openableUrl } from '@/platform/linking/openableUrl';
import { linking } from '@/platform/linking/linking';
import { parseAddress } from '@/platform/address';
import { API_URL } from '@/services/config';

function withoutCredentials(url: URL | null): URL | null {
  return url && !url.username && !url.password ? url : null;
}

/** An http(s) address as its text, else null. */
export function webAddress(url: unknown): string | null {
  const parsed = withoutCredentials(openableUrl(url));
  return parsed && (parsed.protocol === 'https:' || parsed.protocol === 'http:') ? parsed.href : null;
}

/** An http(s) or "mailto:" address as its text, else null. */
export function linkAddress(url: unknown): string | null {
  const parsed = withoutCredentials(openableUrl(url));
  return parsed && parsed.protocol !== 'tel:' ? parsed.href : null;
}

/** A picture address: https, or plain http on the back-end's own origin when that is http. */
export function pictureAddress(url: unknown, ownOrigin: string = API_URL): string | null {
  const parsed = withoutCredentials(parseAddress(url));
  if (!parsed) return null;
  if (parsed.protocol === 'https:') return parsed.href;
  const own = parseAddress(ownOrigin);
  return parsed.protocol === 'http:' && own?.protocol === 'http:' && parsed.origin === own.origin ? parsed.href : null;
}

/** Opens a web address outside the app; anything else is ignored silently. */
export function openWebAddress(url: unknown, open: (url: string) => unknown = linking.openURL): void {
  const address = webAddress(url);
  if (address) void open(address);
}

/** Opens a link of server HTML (web or mail address); anything else is ignored silently. */
export function openHtmlLink(url: string): void {
  const address = linkAddress(url);
  if (address) void linking.openURL(address);
}
