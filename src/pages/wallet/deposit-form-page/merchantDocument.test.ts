/*
 * Checks the generated merchant document mostly by parsing it as a browser would and reading the
 * form back, so the tests judge what would be posted rather than how the text is written. One
 * complete result serves as the base, and cases replace its address or use a sparse record
 * instead. The escaping function is also tested directly, on raw and escaped pairs.
 */
import type { MerchantUrlPolicy } from '@/domain/wallet/handOff';
import { escapeAttribute, MERCHANT_FIELDS, merchantDocument } from './merchantDocument';

const policy: MerchantUrlPolicy = { endpointSet: 'PROD', pageOrigin: '' };

/**
 * The values are picked to strain the escaping: the address has an ampersand in its query, the
 * title has both kinds of quotes and angle brackets, and `payment_info` tries to close its
 * attribute and open a script. The two numbers check the conversion to text.
 */
const RESULT = {
  compileUrl: 'https://merchant.example/pay?shop=1&lang=en',
  merchant_name: 'Shop',
  amount: 100,
  merchant_title: 'The "Best" <Shop> & Co\'s',
  payed_paysys: 'WIRETRY',
  payment_info: '"><script>window.hacked = 1</script>',
  payment_num: 555,
  sucess_url: 'https://shop.example/ok',
  error_url: 'https://shop.example/error',
};

/** The document as the browser reads it. */
function parse(html: string) {
  // DOMParser decodes character references but does not run scripts, so the document's submit call
  // never fires here.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const form = doc.getElementById('form') as HTMLFormElement;
  return { doc, form, inputs: Array.from(form.querySelectorAll('input')) };
}

describe('merchant form document', () => {
  it('posts the eight fields, in order, to compileUrl', () => {
    const { doc, form, inputs } = parse(merchantDocument(RESULT, policy)!);
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.title).toBe('Document');
    expect(form.getAttribute('method')).toBe('post');
    expect(form.getAttribute('action')).toBe('https://merchant.example/pay?shop=1&lang=en');
    const named = inputs.filter((input) => input.name !== '');
    expect(named.map((input) => [input.name, input.value])).toEqual(
      MERCHANT_FIELDS.map((name) => [name, String(RESULT[name])]),
    );
    // The submit control has no name, so it is not posted.
    expect(inputs.filter((input) => input.type === 'submit').map((input) => input.name)).toEqual(['']);
  });

  it('a value with quotes and markup neither breaks the form nor adds an element', () => {
    const { doc, inputs } = parse(merchantDocument(RESULT, policy)!);
    expect(inputs.find((input) => input.name === 'payment_info')!.value).toBe(RESULT.payment_info);
    expect(inputs.find((input) => input.name === 'merchant_title')!.value).toBe(RESULT.merchant_title);
    // Only the document's own submitting script is there.
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    // Eight fields plus the submit control make nine; a value that broke out into markup could
    // raise this count or the script count.
    expect(doc.querySelectorAll('input')).toHaveLength(9);
  });

  it('a field the result lacks is posted empty; a record value is not written out', () => {
    const { inputs } = parse(
      merchantDocument({ compileUrl: 'https://m.example/', payment_info: { nested: 1 } }, policy)!,
    );
    // Seven fields are missing and the eighth holds a record, which becomes an empty text instead
    // of "[object Object]".
    expect(inputs.filter((input) => input.name !== '').map((input) => input.value)).toEqual(Array(8).fill(''));
  });

  it.each([
    ['plain http', 'http://merchant.example/pay'],
    ['a script address', 'javascript:alert(1)'],
    ['an address that closes the attribute', '" onload="alert(1)'],
    ['no address', undefined],
  ])('refuses to post to %s', (_name, compileUrl) => {
    // Only the address differs from the valid result, so a null can come from nothing else.
    expect(merchantDocument({ ...RESULT, compileUrl }, policy)).toBeNull();
  });

  // The case that is already a character reference has its ampersand escaped again: the input is
  // taken as plain text, so the browser shows the same characters after decoding.
  it.each([
    ['&', '&amp;'],
    ['<b>', '&lt;b&gt;'],
    ['"x"', '&quot;x&quot;'],
    ["it's", 'it&#39;s'],
    ['&amp;', '&amp;amp;'],
    ['plain', 'plain'],
  ])('escapes %j as %j', (raw, escaped) => {
    expect(escapeAttribute(raw)).toBe(escaped);
  });
});
