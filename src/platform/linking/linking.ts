// Browser implementation: addresses open in a new tab through `window.open` (cut off from this
// page, so the opened page cannot reach back through `window.opener`), mail and phone addresses
// hand over to the browser's own handler, and sharing uses `navigator.share` where the browser
// has it. Addresses are never logged: a merchant address may carry a payment reference.
import { openableUrl } from './openableUrl';
import type { LinkingService, ShareContent } from './types';

type OpenWindow = (url: string, target: string, features?: string) => { opener: unknown } | null;
type ShareFn = (data: ShareData) => Promise<void>;

export interface BrowserLinkingSources {
  open: () => OpenWindow | undefined;
  share: () => ShareFn | undefined;
}

const browserSources: BrowserLinkingSources = {
  open: () =>
    typeof window === 'undefined' || typeof window.open !== 'function' ? undefined : window.open.bind(window),
  share: () =>
    typeof navigator === 'undefined' || typeof navigator.share !== 'function'
      ? undefined
      : navigator.share.bind(navigator),
};

export function createBrowserLinking(sources: BrowserLinkingSources = browserSources): LinkingService {
  return {
    isAvailable: () => sources.open() !== undefined,
    canShare: () => sources.share() !== undefined,
    async openURL(url) {
      const parsed = openableUrl(url);
      const open = sources.open();
      if (!parsed || !open) return false;
      try {
        const opened = open(parsed.href, '_blank');
        if (!opened) return false;
        // The opened page must not be able to steer this one.
        opened.opener = null;
        return true;
      } catch {
        return false;
      }
    },
    async share(content: ShareContent) {
      const share = sources.share();
      if (!share) return false;
      const data: ShareData = {};
      if (content.title) data.title = content.title;
      if (content.message) data.text = content.message;
      if (content.url) data.url = content.url;
      try {
        await share(data);
        return true;
      } catch {
        // Dismissed by the user or refused by the browser.
        return false;
      }
    },
  };
}

/** The app's linking in the browser. */
export const linking: LinkingService = createBrowserLinking();
