// Every network endpoint and contact address of the app. The set is fixed when the app is built
// (see __ENDPOINT_SET__ in the build settings); nothing switches it at run time.
import { pageLocation } from '@/platform/page/page';

export interface EndpointSet {
  /** Host of the REST back-end: no scheme, no path. */
  DOMEN: string;
  /** Host of the exchange's web front: no scheme, no path. */
  FRONT: string;
  /** Full WebSocket address. */
  API_SOCKET: string;
  /** Full address of the identity-verification provider's texts endpoint. */
  API_AUTO_KYC_LOCALES: string;
  /** Scheme of the REST address; only the loopback set may use plain "http:". */
  scheme?: 'https:' | 'http:';
}

const AUTO_KYC_LOCALES_PATH = '/api/external/v1/autokyc/localizations';

export const ENDPOINT_SETS: Record<'PROD' | 'DEV', EndpointSet> = {
  PROD: {
    DOMEN: 'api.orvana.com',
    FRONT: 'orvana.com',
    API_SOCKET: 'wss://ws.orvana.com',
    API_AUTO_KYC_LOCALES: `https://api.kycprovider.com${AUTO_KYC_LOCALES_PATH}`,
  },
  DEV: {
    DOMEN: 'api.orvana-dev.net',
    FRONT: 'front.orvana-dev.net',
    API_SOCKET: 'wss://api.orvana-dev.net/ws',
    API_AUTO_KYC_LOCALES: `https://dev.kycprovider.com${AUTO_KYC_LOCALES_PATH}`,
  },
};

/**
 * The loopback set of the development and end-to-end builds: the sandbox serves the app, so the
 * REST address is the page's own origin and the socket is the same host under "/ws".
 */
export function localEndpointSet(location: { protocol: string; host: string }): EndpointSet {
  const secure = location.protocol === 'https:';
  return {
    DOMEN: location.host,
    FRONT: location.host,
    API_SOCKET: `${secure ? 'wss' : 'ws'}://${location.host}/ws`,
    API_AUTO_KYC_LOCALES: `${location.protocol}//${location.host}${AUTO_KYC_LOCALES_PATH}`,
    scheme: secure ? 'https:' : 'http:',
  };
}

export function pickEndpointSet(name: string, location?: { protocol: string; host: string }): EndpointSet {
  if (name === 'LOCAL') {
    return localEndpointSet(location ?? { protocol: 'http:', host: '127.0.0.1' });
  }
  if (name === 'DEV') return ENDPOINT_SETS.DEV;
  return ENDPOINT_SETS.PROD;
}

export interface AppConfig {
  DOMEN: string;
  FRONT: string;
  API_SOCKET: string;
  API_AUTO_KYC_LOCALES: string;
  API_URL: string;
  /** Origin of the web front (its scheme and host): https, plain http only in the loopback set. */
  FRONT_URL: string;
  listing_email: string;
  support_email: string;
  partnership_email: string;
  legal_email: string;
  listing_telegram: string;
  twitter_referral_link: string;
  facebook_referral_link: string;
  telegram_referral_link: string;
}

/** A host without its port ("127.0.0.1:8787" → "127.0.0.1", "[::1]:8787" → "[::1]"): a mailbox has none. */
function hostWithoutPort(host: string): string {
  return host.replace(/:\d*$/, '');
}

export function deriveConfig(set: EndpointSet): AppConfig {
  const mailHost = hostWithoutPort(set.FRONT);
  return {
    DOMEN: set.DOMEN,
    FRONT: set.FRONT,
    API_SOCKET: set.API_SOCKET,
    API_AUTO_KYC_LOCALES: set.API_AUTO_KYC_LOCALES,
    API_URL: `${set.scheme ?? 'https:'}//${set.DOMEN}`,
    FRONT_URL: `${set.scheme ?? 'https:'}//${set.FRONT}`,
    listing_email: `listing@${mailHost}`,
    support_email: `support@${mailHost}`,
    partnership_email: `connect@${mailHost}`,
    legal_email: `legal@${mailHost}`,
    listing_telegram: 'https://t.me/orvana_listing_placeholder',
    twitter_referral_link: 'https://twitter.com/intent/tweet?text=',
    facebook_referral_link: 'https://www.facebook.com/sharer/sharer.php?u=',
    telegram_referral_link: 'https://t.me/share/url?url=',
  };
}

export const config: AppConfig = deriveConfig(pickEndpointSet(__ENDPOINT_SET__, pageLocation()));

export const {
  DOMEN,
  FRONT,
  API_SOCKET,
  API_AUTO_KYC_LOCALES,
  API_URL,
  FRONT_URL,
  listing_email,
  support_email,
  partnership_email,
  legal_email,
  listing_telegram,
  twitter_referral_link,
  facebook_referral_link,
  telegram_referral_link,
} = config;
