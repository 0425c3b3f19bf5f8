// Where a successful deposit request sends the user: the merchant's page in the system browser,
// the merchant form page (a form posted to the merchant), or nowhere. The deposit tab is the one
// owner of the hand-off for every method, Pix included, so a link opens once per success.
//
// Only "https:" merchant addresses are opened or posted to. The local build (the sandbox on
// loopback) also accepts addresses on the page's own loopback origin, so the end-to-end tests
// can follow a hand-off to the sandbox's stand-in merchant.
import { pageLocation } from '@/platform/page/page';
import { i18n } from '@/i18n/i18n';
import { routes } from '@/store/constants/routes';
import { toastShow } from '@/UI/toast-message/toast';
import type { LinkingService } from '@/platform/linking/types';
import type { DepositSubmitResult } from './records';

/** Methods whose merchant page opens in the system browser at `compileUrl`. */
export const BROWSER_METHOD_KEYS: readonly string[] = [
  'ADVCARD',
  'ADVACCOUNT',
  'MERCURYO',
  'VISAMASTERCARDUAH',
  'XPAY',
  'PAYSOFT',
];

/** Methods whose merchant expects a posted form (the merchant form page). */
export const FORM_METHOD_KEYS: readonly string[] = ['QWRUB', 'YAMRUB', 'WIRETRY', 'P24UAH', 'MONOBUAH', 'PRRUB'];

export type HandOff = { kind: 'browser'; url: string } | { kind: 'form'; data: DepositSubmitResult } | { kind: 'none' };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The hand-off of a deposit with method `methodKey` that got `result` (none while there is no result). */
export function handOffOf(methodKey: string, result: DepositSubmitResult | null | undefined): HandOff {
  const data: DepositSubmitResult = result ?? {};
  if (BROWSER_METHOD_KEYS.includes(methodKey)) {
    return nonEmptyText(data.compileUrl) ? { kind: 'browser', url: data.compileUrl } : { kind: 'none' };
  }
  if (FORM_METHOD_KEYS.includes(methodKey)) return { kind: 'form', data };
  return nonEmptyText(data.redirectLink) ? { kind: 'browser', url: data.redirectLink } : { kind: 'none' };
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

export interface MerchantUrlPolicy {
  /** The build's endpoint set ("PROD", "DEV", "LOCAL"). */
  endpointSet: string;
  /** The page's own origin ("" where there is no page). */
  pageOrigin: string;
}

/** The policy of this build: the baked-in endpoint set and the page it runs in. */
export const buildPolicy = (): MerchantUrlPolicy => ({
  endpointSet: __ENDPOINT_SET__,
  pageOrigin: pageLocation()?.origin ?? '',
});

/**
 * The merchant address as it may be opened or posted to, or null when it must be refused: only
 * an absolute "https:" address without credentials in it; in the local build also an address on
 * the page's own origin when that origin is on loopback.
 */
export function safeMerchantUrl(url: unknown, policy: MerchantUrlPolicy = buildPolicy()): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.username !== '' || parsed.password !== '') return null;
  if (parsed.protocol === 'https:') return parsed.href;
  const ownLoopback =
    policy.endpointSet === 'LOCAL' &&
    policy.pageOrigin !== '' &&
    (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
    parsed.origin === policy.pageOrigin &&
    isLoopback(parsed.hostname);
  return ownLoopback ? parsed.href : null;
}

/** The error notice for a merchant address that is refused. */
export function refuseMerchantUrl(): void {
  toastShow('error', i18n('validators.url'));
}

export interface HandOffDeps {
  linking: LinkingService;
  navigate?: (route: string, params?: object) => void;
  policy?: MerchantUrlPolicy;
}

/**
 * Carries a hand-off out: opens the address (not awaited: a failure to open is not followed
 * up) or navigates to the merchant form page. A refused address shows the error notice instead.
 */
export function runHandOff(handOff: HandOff, deps: HandOffDeps): void {
  const policy = deps.policy ?? buildPolicy();
  if (handOff.kind === 'browser') {
    const url = safeMerchantUrl(handOff.url, policy);
    if (!url) {
      refuseMerchantUrl();
      return;
    }
    void deps.linking.openURL(url);
    return;
  }
  if (handOff.kind === 'form') {
    if (!safeMerchantUrl(handOff.data.compileUrl, policy)) {
      refuseMerchantUrl();
      return;
    }
    deps.navigate?.(routes.depositFormPath, { screen: routes.depositFormPath, data: handOff.data });
  }
}
