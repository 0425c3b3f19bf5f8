// In-memory linking for tests: records every address opened and every share, and can play a
// platform that refuses.
import { openableUrl } from './openableUrl';
import type { LinkingService, ShareContent } from './types';

export interface LinkingDouble extends LinkingService {
  /** Addresses opened, in order. */
  readonly opened: string[];
  /** Contents shared, in order. */
  readonly shared: ShareContent[];
  /** When true, opening and sharing resolve false and record nothing. */
  refused: boolean;
}

export function createLinkingDouble(options: { available?: boolean; shareAvailable?: boolean } = {}): LinkingDouble {
  const { available = true, shareAvailable = true } = options;
  const double: LinkingDouble = {
    opened: [],
    shared: [],
    refused: false,
    isAvailable: () => available,
    canShare: () => shareAvailable,
    async openURL(url) {
      const parsed = openableUrl(url);
      if (!available || double.refused || !parsed) return false;
      double.opened.push(url);
      return true;
    },
    async share(content) {
      if (!shareAvailable || double.refused) return false;
      double.shared.push({ ...content });
      return true;
    },
  };
  return double;
}
