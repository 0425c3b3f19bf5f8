/*
 * Checks how a set of endpoints turns into the app's configuration. Each case picks or builds a
 * set, passes it through deriveConfig where derived values matter, and compares the resulting
 * addresses and mailboxes. The two fixed sets come from the module itself, while the loopback
 * cases supply a page location by hand.
 */
import { deriveConfig, ENDPOINT_SETS, localEndpointSet, pickEndpointSet } from './config';

describe('endpoint configuration', () => {
  it.each([
    ['PROD', ENDPOINT_SETS.PROD],
    ['DEV', ENDPOINT_SETS.DEV],
  ] as const)('derives every host-bound value from the %s set together', (_name, set) => {
    const c = deriveConfig(set);
    expect(c.API_URL).toBe(`https://${set.DOMEN}`);
    expect(c.FRONT_URL).toBe(`https://${set.FRONT}`);
    expect(c.API_SOCKET.startsWith('wss://')).toBe(true);
    expect([c.listing_email, c.support_email, c.partnership_email, c.legal_email]).toEqual([
      `listing@${set.FRONT}`,
      `support@${set.FRONT}`,
      `connect@${set.FRONT}`,
      `legal@${set.FRONT}`,
    ]);
    // The pattern leaves only the host free, so both sets must share the https scheme and the
    // whole path.
    expect(c.API_AUTO_KYC_LOCALES).toMatch(/^https:\/\/[^/]+\/api\/external\/v1\/autokyc\/localizations$/);
  });

  it('keeps the production socket without a path and the development one under /ws', () => {
    expect(new URL(ENDPOINT_SETS.PROD.API_SOCKET).pathname).toBe('/');
    expect(new URL(ENDPOINT_SETS.DEV.API_SOCKET).pathname).toBe('/ws');
    expect(ENDPOINT_SETS.DEV.API_SOCKET).toBe(`wss://${ENDPOINT_SETS.DEV.DOMEN}/ws`);
  });

  it('gives API_URL no path and no trailing slash', () => {
    for (const set of Object.values(ENDPOINT_SETS)) {
      // Parsing gives "/" with or without a closing slash, so the raw text has to be tested as
      // well.
      expect(deriveConfig(set).API_URL).not.toMatch(/\/$/);
      expect(new URL(deriveConfig(set).API_URL).pathname).toBe('/');
    }
  });

  it('takes the page origin for the loopback set, with the socket under /ws and no baked-in port', () => {
    const c = deriveConfig(localEndpointSet({ protocol: 'http:', host: '127.0.0.1:41234' }));
    expect(c.API_URL).toBe('http://127.0.0.1:41234');
    expect(c.FRONT_URL).toBe('http://127.0.0.1:41234');
    expect(c.API_SOCKET).toBe('ws://127.0.0.1:41234/ws');
    expect(c.DOMEN).toBe('127.0.0.1:41234');
  });

  it.each([
    ['a port', '127.0.0.1:41234', 'support@127.0.0.1'],
    ['a bracketed address and a port', '[::1]:8787', 'support@[::1]'],
    ['a bracketed address alone', '[::1]', 'support@[::1]'],
    ['a name alone', 'orvana.test', 'support@orvana.test'],
  ])('builds the mailboxes on the host without its port: %s', (_why, host, support) => {
    // Only a colon and the digits after it at the very end are cut: "[::1]:8787" loses ":8787",
    // while "[::1]" ends in a bracket and stays whole.
    const c = deriveConfig(localEndpointSet({ protocol: 'http:', host }));
    expect(c.support_email).toBe(support);
    expect(c.legal_email).toBe(support.replace('support@', 'legal@'));
    expect(c.FRONT_URL).toBe(`http://${host}`);
  });

  it('only the loopback set uses a plain scheme; unknown names fall to production', () => {
    expect(deriveConfig(pickEndpointSet('nonsense')).API_URL).toBe(`https://${ENDPOINT_SETS.PROD.DOMEN}`);
    // An https page makes the loopback set secure, which turns its socket scheme from ws into wss.
    expect(deriveConfig(pickEndpointSet('LOCAL', { protocol: 'https:', host: 'x.test' })).API_SOCKET).toBe(
      'wss://x.test/ws',
    );
  });

  it('share prefixes end with their query key', () => {
    // Text appended to a prefix becomes the value of its last key, so nothing may follow "text=",
    // "u=" or "url=".
    const c = deriveConfig(ENDPOINT_SETS.PROD);
    expect(new URL(c.twitter_referral_link).pathname).toBe('/intent/tweet');
    expect(c.twitter_referral_link.endsWith('?text=')).toBe(true);
    expect(new URL(c.facebook_referral_link).pathname).toBe('/sharer/sharer.php');
    expect(c.facebook_referral_link.endsWith('?u=')).toBe(true);
    expect(new URL(c.telegram_referral_link).pathname).toBe('/share/url');
    expect(c.telegram_referral_link.endsWith('?url=')).toBe(true);
  });
});
