/*
 * Covers the way from a deposit reply to the user's next page in three steps: choosing the
 * hand-off by method key, filtering the merchant address, and carrying the hand-off out. The first
 * two are tables over functions that return a value. The third watches effects through a linking
 * double, a `navigate` mock and a list of toasts. Policies are passed in explicitly, so no result
 * depends on the build or page the tests run in.
 */
import { createLinkingDouble } from '@/platform/linking/linkingDouble';
import { handOffOf, runHandOff, safeMerchantUrl, type MerchantUrlPolicy } from './handOff';

/**
 * The mock's function reads this list only when a toast is shown, by which time it has been
 * initialised.
 */
const toasts: string[] = [];
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

/**
 * The two addresses have different hosts, so an expected url reveals which field was picked.
 */
const RESULT = {
  compileUrl: 'https://merchant.example/pay',
  redirectLink: 'https://redirect.example/go',
  amount: '100',
};

describe('hand-off by method key', () => {
  // A browser method ignores `redirectLink`, and a form method yields a form even for an empty
  // reply. A key in neither list, such as "LATAMEX", depends on `redirectLink` alone.
  it.each([
    ['XPAY', RESULT, { kind: 'browser', url: 'https://merchant.example/pay' }],
    ['ADVCARD', { redirectLink: 'https://redirect.example/go' }, { kind: 'none' }],
    ['WIRETRY', RESULT, { kind: 'form', data: RESULT }],
    ['PRRUB', {}, { kind: 'form', data: {} }],
    ['PIXTRANZZO', RESULT, { kind: 'browser', url: 'https://redirect.example/go' }],
    ['LATAMEX', { compileUrl: 'https://merchant.example/pay' }, { kind: 'none' }],
    ['LATAMEX', null, { kind: 'none' }],
  ])('%s with %j', (key, result, handOff) => {
    expect(handOffOf(key, result)).toEqual(handOff);
  });
});

describe('merchant addresses that may be opened or posted to', () => {
  // Both policies name the same page origin, so only the endpoint set decides whether its loopback
  // address passes.
  const prod: MerchantUrlPolicy = { endpointSet: 'PROD', pageOrigin: 'http://127.0.0.1:4100' };
  const local: MerchantUrlPolicy = { endpointSet: 'LOCAL', pageOrigin: 'http://127.0.0.1:4100' };

  it.each([
    ['https address', 'https://merchant.example/pay?x=1', prod, 'https://merchant.example/pay?x=1'],
    ['http address', 'http://merchant.example/pay', prod, null],
    ['script address', 'javascript:alert(1)', prod, null],
    ['data address', 'data:text/html,<script>alert(1)</script>', prod, null],
    ['relative address', '/merchant/pay', prod, null],
    ['credentials in the address', 'https://user:pw@merchant.example/', prod, null],
    ['not text', 42, prod, null],
    ['the page origin outside the local build', 'http://127.0.0.1:4100/merchant/pay', prod, null],
    [
      'the page origin in the local build',
      'http://127.0.0.1:4100/merchant/pay',
      local,
      'http://127.0.0.1:4100/merchant/pay',
    ],
    ['another loopback port in the local build', 'http://127.0.0.1:9999/merchant/pay', local, null],
    [
      'a non-loopback page origin in the local build',
      'http://192.0.2.1/pay',
      { endpointSet: 'LOCAL', pageOrigin: 'http://192.0.2.1' },
      null,
    ],
  ])('%s', (_name, url, policy, safe) => {
    expect(safeMerchantUrl(url, policy)).toBe(safe);
  });
});

describe('carrying the hand-off out', () => {
  // Without a page origin the loopback exception cannot apply, which leaves "https:" as the only
  // way through.
  const policy: MerchantUrlPolicy = { endpointSet: 'PROD', pageOrigin: '' };
  beforeEach(() => {
    toasts.length = 0;
  });

  it('opens an https address once', () => {
    const linking = createLinkingDouble();
    runHandOff({ kind: 'browser', url: 'https://merchant.example/pay' }, { linking, policy });
    expect(linking.opened).toEqual(['https://merchant.example/pay']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an address of another scheme', { kind: 'browser' as const, url: 'javascript:alert(1)' }],
    ['a form posted to plain http', { kind: 'form' as const, data: { compileUrl: 'http://merchant.example/pay' } }],
  ])('refuses %s with an error notice', (_name, handOff) => {
    const linking = createLinkingDouble();
    const navigate = vi.fn();
    // Each kind checks its own address, `url` or `data.compileUrl`, before acting, so a refusal
    // leaves both the link and the navigation untouched.
    runHandOff(handOff, { linking, navigate, policy });
    expect(linking.opened).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(['error: Link is not valid']);
  });

  it('opens the merchant form page with the result', () => {
    const navigate = vi.fn();
    runHandOff({ kind: 'form', data: RESULT }, { linking: createLinkingDouble(), navigate, policy });
    // The path is passed twice, as the route and as the `screen` parameter, with the whole reply
    // as `data`.
    expect(navigate).toHaveBeenCalledWith('/deposit-form-page', { screen: '/deposit-form-page', data: RESULT });
  });
});
