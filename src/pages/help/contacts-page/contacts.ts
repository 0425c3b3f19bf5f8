// What the contact page shows: the exchange's social channels from the system parameters, in their
// fixed order, unset ones left out and laid out five to a row, and the four mailboxes of the
// configuration. An address is only ever handed to the platform's linking, never read as HTML.
import type { SystemParams } from '@/domain/settings/records';
import type { SocialNetwork } from '@/UI/icons/icons';
import { config, type AppConfig } from '@/services/config';

/** The system parameters that hold a channel's address, in display order, with the channel's icon. */
export const SOCIAL_CHANNELS: ReadonlyArray<{ param: string; network: SocialNetwork }> = [
  { param: 'COINGECKO_URL', network: 'coingecko' },
  { param: 'TELEGRAM_URL', network: 'telegram' },
  { param: 'COINMARKETCAP_URL', network: 'coinmarketcap' },
  { param: 'TELEGRAM_NEWS_URL', network: 'telegram' },
  { param: 'TWITTER_URL', network: 'twitter' },
  { param: 'YOUTUBE_URL', network: 'youtube' },
  { param: 'FACEBOOK_URL', network: 'facebook' },
  { param: 'REDDIT_URL', network: 'reddit' },
  { param: 'TIKTOK_URL', network: 'tiktok' },
  { param: 'DISCORD_URL', network: 'discord' },
];

export interface SocialButton {
  param: string;
  network: SocialNetwork;
  url: string;
}

export const BUTTONS_PER_ROW = 5;

/** The set channels (a non-empty text) in rows of five; none while the parameters are absent. */
export function socialRowsOf(params: Partial<SystemParams> | undefined): SocialButton[][] {
  const buttons = SOCIAL_CHANNELS.flatMap(({ param, network }) => {
    const url = params?.[param];
    return typeof url === 'string' && url !== '' ? [{ param, network, url }] : [];
  });
  const rows: SocialButton[][] = [];
  for (let start = 0; start < buttons.length; start += BUTTONS_PER_ROW) {
    rows.push(buttons.slice(start, start + BUTTONS_PER_ROW));
  }
  return rows;
}

export type MailboxLabel =
  'contactUs.item.support' | 'contactUs.item.listing' | 'contactUs.item.partnership' | 'contactUs.item.legal';

/** The four mailbox cards of a configuration, in display order. */
export function mailboxesOf(
  mailboxes: Pick<AppConfig, 'support_email' | 'listing_email' | 'partnership_email' | 'legal_email'>,
): ReadonlyArray<{ id: string; label: MailboxLabel; address: string }> {
  return [
    { id: 'support', label: 'contactUs.item.support', address: mailboxes.support_email },
    { id: 'listing', label: 'contactUs.item.listing', address: mailboxes.listing_email },
    { id: 'partnership', label: 'contactUs.item.partnership', address: mailboxes.partnership_email },
    { id: 'legal', label: 'contactUs.item.legal', address: mailboxes.legal_email },
  ];
}

/** The four mailbox cards of the build's configuration. */
export const MAILBOXES = mailboxesOf(config);
