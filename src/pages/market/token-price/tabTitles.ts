// The token price page's tabs and the texts that name the ticker. Without a ticker (missing or
// empty) every title and heading shows only its text.
import type { Translate } from '@/i18n/i18n';

export type TokenTabKey = 'first' | 'second' | 'third' | 'fourth';

export interface TokenTabRoute {
  key: TokenTabKey;
  title: string;
}

/** The ticker, a blank, the text; the text alone without a ticker. */
export function withTicker(ticker: string, text: string): string {
  return ticker === '' ? text : `${ticker} ${text}`;
}

/** The text, a blank, the ticker; the text alone without a ticker. */
export function tickerAfter(text: string, ticker: string): string {
  return ticker === '' ? text : `${text} ${ticker}`;
}

export function tokenTabRoutes(ticker: string, t: Translate): TokenTabRoute[] {
  return [
    { key: 'first', title: withTicker(ticker, t('tokenPrice.tabs.calculator')) },
    { key: 'second', title: withTicker(ticker, t('tokenPrice.tabs.liveData')) },
    {
      key: 'third',
      title: ticker !== '' ? `${tickerAfter(t('tokenPrice.tabs.whatIs'), ticker)}?` : t('tokenPrice.tabs.whatIs'),
    },
    { key: 'fourth', title: t('tokenPrice.tabs.faq') },
  ];
}
