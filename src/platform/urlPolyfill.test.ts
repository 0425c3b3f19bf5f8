// The address checks run on the phone against the URL polyfill of the phone entry (React Native's
// own URL cannot parse an address), so each case is checked with the engine's URL and with the
// polyfill: both must let through and refuse the same addresses.
import { URL as PhoneURL } from 'react-native-url-polyfill/js/URL';
import { safeMerchantUrl, type MerchantUrlPolicy } from '@/domain/wallet/handOff';
import { openableUrl } from '@/platform/linking/openableUrl';
import { mayNavigate, viewableUrl } from '@/platform/webView/addresses';

const PROD: MerchantUrlPolicy = { endpointSet: 'PROD', pageOrigin: '' };
const LOCAL: MerchantUrlPolicy = { endpointSet: 'LOCAL', pageOrigin: 'http://127.0.0.1:4100' };

// Each row: the address; what the linking layer opens, what the web view loads, what the merchant
// hand-off accepts in a production build and in the local build (null: refused).
const CASES: Array<[string, string | null, string | null, string | null, string | null]> = [
  [
    'https://pay.example/x?a=1#f',
    'https://pay.example/x?a=1#f',
    'https://pay.example/x?a=1#f',
    'https://pay.example/x?a=1#f',
    'https://pay.example/x?a=1#f',
  ],
  [
    '  HTTPS://PAY.EXAMPLE/x ',
    'https://pay.example/x',
    'https://pay.example/x',
    'https://pay.example/x',
    'https://pay.example/x',
  ],
  [
    'https:pay.example/x',
    'https://pay.example/x',
    'https://pay.example/x',
    'https://pay.example/x',
    'https://pay.example/x',
  ],
  ['http://pay.example/x', 'http://pay.example/x', 'http://pay.example/x', null, null],
  [
    'http://127.0.0.1:4100/merchant',
    'http://127.0.0.1:4100/merchant',
    'http://127.0.0.1:4100/merchant',
    null,
    'http://127.0.0.1:4100/merchant',
  ],
  ['http://127.0.0.1:4101/merchant', 'http://127.0.0.1:4101/merchant', 'http://127.0.0.1:4101/merchant', null, null],
  [
    'https://user:secret@pay.example/x',
    'https://user:secret@pay.example/x',
    'https://user:secret@pay.example/x',
    null,
    null,
  ],
  ['mailto:support@orvana.test', 'mailto:support@orvana.test', null, null, null],
  ['tel:+100', 'tel:+100', null, null, null],
  ['javascript:alert(1)', null, null, null, null],
  ['java\tscript:alert(1)', null, null, null, null],
  [' JavaScript:alert(1)', null, null, null, null],
  ['data:text/html,<script>alert(1)</script>', null, null, null, null],
  ['file:///etc/hosts', null, null, null, null],
  ['intent://pay#Intent;scheme=bank;end', null, null, null, null],
  ['//pay.example/x', null, null, null, null],
  ['/relative/path', null, null, null, null],
  ['https://pay.example:99999/', null, null, null, null],
  ['https://pay exa.mple/', null, null, null, null],
  ['', null, null, null, null],
];

describe.each([
  ['the engine URL', globalThis.URL],
  ['the phone URL polyfill', PhoneURL as unknown as typeof URL],
])('address checks with %s', (_name, Implementation) => {
  beforeEach(() => {
    vi.stubGlobal('URL', Implementation);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(CASES)('%j', (address, opened, viewed, merchantProd, merchantLocal) => {
    expect(openableUrl(address)?.href ?? null).toBe(opened);
    expect(viewableUrl(address)).toBe(viewed);
    expect(mayNavigate(address)).toBe(viewed !== null);
    expect(safeMerchantUrl(address, PROD)).toBe(merchantProd);
    expect(safeMerchantUrl(address, LOCAL)).toBe(merchantLocal);
  });

  it('lets the web view stand on the document it was given, and nowhere else outside the web', () => {
    expect(mayNavigate('about:blank')).toBe(true);
    expect(mayNavigate('about:srcdoc')).toBe(true);
    expect(mayNavigate('about:config')).toBe(false);
  });

  it('runs with the implementation it names', () => {
    expect(new URL('https://a.example').constructor).toBe(Implementation);
  });
});
