// Phone linking through React Native's `Linking` and `Share`. Only openable addresses (see
// openableUrl.ts) are handed to the system; an address no app takes, or a refused share, resolves
// false. Android's share sheet carries no separate address, so there the address goes at the end
// of the message. Addresses are never logged: a merchant address may carry a payment reference.
import { Linking, Platform, Share } from 'react-native';
import { openableUrl } from './openableUrl';
import type { LinkingService, ShareContent } from './types';

/** What the share sheet of this platform is given for `content`; null when there is nothing to share. */
export function shareRequest(
  content: ShareContent,
  os: string = Platform.OS,
): { title?: string; message?: string; url?: string } | null {
  const title = content.title || undefined;
  const message = content.message || undefined;
  const url = content.url || undefined;
  if (!message && !url) return null;
  if (os === 'ios') return { title, message, url };
  return { title, message: [message, url].filter(Boolean).join(' ') };
}

export const linking: LinkingService = {
  isAvailable: () => true,
  canShare: () => true,
  async openURL(url) {
    const parsed = openableUrl(url);
    if (!parsed) return false;
    try {
      await Linking.openURL(parsed.href);
      return true;
    } catch {
      return false;
    }
  },
  async share(content) {
    const request = shareRequest(content);
    if (!request) return false;
    try {
      const result = await Share.share(request as Parameters<typeof Share.share>[0], { dialogTitle: request.title });
      return result.action === Share.sharedAction;
    } catch {
      return false;
    }
  },
};
