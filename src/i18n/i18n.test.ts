/*
 * Checks the translation function from key to shown text: which source answers, how a dotted key
 * is walked, and how markup and placeholders are treated. The source of server texts is a
 * module-wide setting, so hooks install the sample texts before each test and remove them
 * afterwards, while some tests replace them with a source of their own. Most expectations follow
 * from one rule: a source that finds nothing passes the key on, and a key without any text comes
 * back unchanged. The last groups check the key types and the English table itself, whose contents
 * must fit that rule.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { en } from './en';
import { EXTRA_KEYS } from './extraKeys';
import { i18n, i18nAny, setTextsSource, type TextParams } from './i18n';

// Server texts of a language as the texts reply delivers them: keyed like the English table,
// incomplete, with an empty text and a few members the English table does not have.
const serverTexts = {
  common: {
    notify: {
      noConnection: 'Keine Verbindung',
      checkInternet: '',
      maintenance: 'Wartungsarbeiten',
    },
  },
  validators: { minLength: 'Mindestens {min} Zeichen' },
  promo: {
    lines: ['erste', 'zweite'],
    nested: "<span class='txt'><b>Hallo</b> <i>{name}</i></span>",
    zero: 0,
    off: false,
    count: 5,
  },
};

// The source is set anew for each test because tests below replace it, and the replacement would
// otherwise leak into the next one. Tests that call `setTextsSource` themselves run after this
// hook, so their choice wins.
beforeEach(() => setTextsSource(() => serverTexts));
// With null the lookup goes back to the English table alone, so no sample text outlives its test.
afterEach(() => setTextsSource(null));

/**
 * `key` is unknown because `i18nAny` also takes keys that are not texts, and `expected` may be
 * undefined because an absent key gives an absent result.
 */
type Row = { why: string; key: unknown; params?: TextParams; expected: string | undefined };

// The rows go through the untyped entry, since many of these keys would not compile with `i18n`.
describe('i18nAny: lookup order, keys, placeholders and markup', () => {
  // Several rows depend on the order of steps. Parameters are applied one after another to the
  // growing result: with type "{id}" first, "{type} Order #{id}" becomes "{id} Order #{id}" and
  // then "7 Order #7"; with id first, the "{id}" brought in by type arrives too late and stays.
  // Tags are removed before values go in, so "<b>5</b>" given as a value survives. Emptiness is
  // tested at each step of the walk, which is why a server 0 or false falls through to English
  // while 5 is shown as "5".
  it.each<Row>([
    // lookup order
    {
      why: 'a server text wins over the English one',
      key: 'common.notify.noConnection',
      expected: 'Keine Verbindung',
    },
    {
      why: 'an empty server text falls through to English',
      key: 'common.notify.checkInternet',
      expected: 'Please check your internet connection and try again',
    },
    {
      why: 'a key only English has shows the English text',
      key: 'common.notify.somethingWentWrong',
      expected: 'Something went wrong.',
    },
    {
      why: 'a key without English text shows the server text',
      key: 'common.notify.maintenance',
      expected: 'Wartungsarbeiten',
    },
    { why: 'a key that no source has shows the key', key: 'a.b.c', expected: 'a.b.c' },
    { why: 'an empty key is one empty segment and shows as it is', key: '', expected: '' },
    {
      why: 'a server 0 counts as empty and falls through',
      key: 'promo.zero',
      expected: 'promo.zero',
    },
    {
      why: 'a server false counts as empty and falls through',
      key: 'promo.off',
      expected: 'promo.off',
    },
    { why: 'a server number other than 0 is found', key: 'promo.count', expected: '5' },
    // dotted keys and list positions
    {
      why: 'a list element of the English table by position',
      key: 'common.date.dayNames.0',
      expected: 'Sunday',
    },
    {
      why: 'the month names are a record with members "0" to "11"',
      key: 'common.date.monthNames.11',
      expected: 'December',
    },
    {
      why: 'a list element of the server texts by position',
      key: 'promo.lines.1',
      expected: 'zweite',
    },
    {
      why: 'a position past the end finds nothing',
      key: 'common.date.dayNames.7',
      expected: 'common.date.dayNames.7',
    },
    {
      why: 'a list has no named members',
      key: 'common.date.dayNames.length',
      expected: 'common.date.dayNames.length',
    },
    {
      why: 'a segment below a text finds nothing',
      key: 'common.notify.noConnection.x',
      expected: 'common.notify.noConnection.x',
    },
    {
      why: 'a key naming a group gives its JSON, in table order',
      key: 'common.timer',
      expected: '{"day":"day","days":"days","hour":"hour","hours":"hours","min":"min","sec":"sec"}',
    },
    {
      why: 'a key naming a list gives its JSON',
      key: 'promo.lines',
      expected: '["erste","zweite"]',
    },
    // case sensitivity
    {
      why: 'the group is "Codes", not "codes"',
      key: 'codes.activateCode',
      expected: 'codes.activateCode',
    },
    {
      why: 'the group "Codes" is found as written',
      key: 'Codes.activateCode',
      expected: 'Activate Code',
    },
    {
      why: 'a Latin "c" does not reach the Cyrillic segment',
      key: 'validators.payment.currency.notAvailable',
      expected: 'validators.payment.currency.notAvailable',
    },
    {
      why: 'the Cyrillic segment is reached as written',
      key: 'validators.payment.\u0441urrency.notAvailable',
      expected: 'Currency :ticker is not available',
    },
    // inherited object members are not texts
    {
      why: '"constructor" is not a member of the table',
      key: 'constructor',
      expected: 'constructor',
    },
    {
      why: '"toString" is not a member of a group',
      key: 'common.toString',
      expected: 'common.toString',
    },
    {
      why: '"__proto__" is not a member of the table',
      key: '__proto__.x',
      expected: '__proto__.x',
    },
    // placeholders
    {
      why: 'without parameters a placeholder stays',
      key: 'validators.maxLength',
      expected: 'Max length is {max}',
    },
    {
      why: 'a number parameter is filled in',
      key: 'validators.maxLength',
      params: { max: 8 },
      expected: 'Max length is 8',
    },
    {
      why: 'server texts are filled like English ones',
      key: 'validators.minLength',
      params: { min: 8 },
      expected: 'Mindestens 8 Zeichen',
    },
    {
      why: 'a placeholder without a member stays',
      key: 'validators.betweenMinMax',
      params: { min: 1 },
      expected: 'Between 1 and {max}',
    },
    {
      why: 'a member without a placeholder changes nothing',
      key: 'common.notify.success',
      params: { ticker: 'BTC' },
      expected: 'Success',
    },
    {
      why: 'every occurrence of a placeholder is filled',
      key: 'common.notify.finishedOrders.buy',
      params: { amount: 1, amountTicker: 'ETH', dealMoney: '0.05', totalTicker: 'BTC' },
      expected: 'Buy 1 ETH for 0.05 BTC',
    },
    {
      why: 'members are applied in record order (type first)',
      key: 'otc.cards.order.typeOrderId',
      params: { type: '{id}', id: 7 },
      expected: '7 Order #7',
    },
    {
      why: 'members are applied in record order (id first)',
      key: 'otc.cards.order.typeOrderId',
      params: { id: 7, type: '{id}' },
      expected: '{id} Order #7',
    },
    {
      why: 'an empty value leaves a blank',
      key: 'user.wallet.forms.withdrawCrypto.minWithdraw',
      params: { value: '' },
      expected: 'Min Withdraw: ',
    },
    {
      why: 'a text that is only a placeholder can become empty',
      key: 'otc.buySellCrypto.typeCrypto',
      params: { type: '' },
      expected: '',
    },
    {
      why: 'an absent value is filled as an empty text',
      key: 'header.deposit',
      params: { ticker: undefined },
      expected: 'Deposit ',
    },
    {
      why: '"$" patterns in a value are inserted literally',
      key: 'header.withdraw',
      params: { ticker: "$& $' $1" },
      expected: "Withdraw $& $' $1",
    },
    {
      why: 'a numeric parameter takes its shortest decimal form',
      key: 'header.deposit',
      params: { ticker: 0.1 + 0.2 },
      expected: 'Deposit 0.30000000000000004',
    },
    // markup
    {
      why: 'tags go before the values go in',
      key: 'user.wallet.confirmation.transferModal.available',
      params: { value: '1.5', ticker: 'BTC' },
      expected: 'Available 1.5 BTC',
    },
    {
      why: 'nested tags with attributes are removed',
      key: 'promo.nested',
      params: { name: 'Ada' },
      expected: 'Hallo Ada',
    },
    {
      why: 'markup inside a parameter value survives',
      key: 'validators.maxLength',
      params: { max: '<b>5</b>' },
      expected: 'Max length is <b>5</b>',
    },
    {
      why: 'a key shown as itself is neither stripped nor filled',
      key: '<b>{min}</b>',
      params: { min: 1 },
      expected: '<b>{min}</b>',
    },
    // keys that are not texts
    { why: 'a number key gives its digits', key: 42, expected: '42' },
    { why: 'null gives "null"', key: null, expected: 'null' },
    { why: 'a record gives its JSON text', key: { a: 1 }, expected: '{"a":1}' },
    { why: 'an absent key gives an absent result', key: undefined, expected: undefined },
  ])('$why', ({ key, params, expected }) => {
    // `toBe` keeps an undefined result apart from the text "undefined".
    expect(i18nAny(key, params)).toBe(expected);
  });
});

describe('markup removal', () => {
  // Replaces the sample texts with a table of one entry, so the case text reaches the markup step
  // through a normal lookup of "t.x".
  const withText = (text: string) => setTextsSource(() => ({ t: { x: text } }));

  // The pattern needs at least one character other than ">" after "<", so "<>" does not match. It
  // may also end at the end of the text: in "less < more" the match runs from "<" to the end,
  // leaving "less " with its trailing space. Line breaks count as ordinary characters inside a
  // tag.
  it.each([
    {
      why: 'bold and line-break tags',
      text: 'Pay <b>attention</b>!<br/>Now<br>',
      expected: 'Pay attention!Now',
    },
    { why: '"<>" holds no character and stays', text: 'a <> b', expected: 'a <> b' },
    { why: 'a "<" without a later ">" removes the rest', text: 'less < more', expected: 'less ' },
    { why: 'a tag may span lines', text: '<a\nhref="x">link</a>', expected: 'link' },
  ])('$why', ({ text, expected }) => {
    withText(text);
    expect(i18nAny('t.x')).toBe(expected);
  });
});

describe('server texts source', () => {
  it('reads the server texts on every call, so a language change shows at once', () => {
    // The registered getter closes over this variable, so reassigning it below changes the answer
    // without a second `setTextsSource`; a cached table would still give the French text.
    let texts: unknown = { common: { notify: { noConnection: 'Pas de connexion' } } };
    setTextsSource(() => texts);
    expect(i18n('common.notify.noConnection')).toBe('Pas de connexion');
    texts = { common: { notify: { noConnection: 'Sin conexión' } } };
    expect(i18n('common.notify.noConnection')).toBe('Sin conexión');
  });

  // Each source is unusable in its own way, and the English text must still appear. The list even
  // holds a matching entry, but at position 0, which the key does not name.
  it.each([
    { why: 'no source registered', source: null },
    { why: 'texts that are a text', source: () => 'oops' },
    { why: 'texts that are a list', source: () => [{ common: { notify: { noConnection: 'x' } } }] },
    { why: 'texts that are null', source: () => null },
    {
      why: 'a source that throws',
      // The error is caught around the read of the source, so the lookup goes on as if there were
      // no server texts.
      source: () => {
        throw new Error('store not ready');
      },
    },
  ])('answers from English with $why', ({ source }) => {
    setTextsSource(source);
    expect(i18n('common.notify.noConnection')).toBe('No connection');
  });
});

describe('typed keys', () => {
  // List positions are typed as any number, so the compiler accepts "items.0" without checking
  // that the element exists. The last key is an extra key: it compiles, but with no server texts
  // it has nothing to show and returns itself.
  it('accepts English keys, list positions and the extra keys', () => {
    setTextsSource(null);
    expect(i18n('privacyPolicy.typesOfInfo.items.0')).toBe(en.privacyPolicy.typesOfInfo.items[0]);
    expect(i18n('orvToken.roadmap.0.items.1')).toBe(en.orvToken.roadmap[0].items[1]);
    expect(i18n('common.notify.useWebSite')).toBe('common.notify.useWebSite');
  });

  // The directives take effect in a type check: if a marked line began to compile, the unused
  // directive would itself be an error. Running the tests covers the other half, what such calls
  // return when the types are bypassed.
  it('rejects a key that is neither in the English table nor listed', () => {
    setTextsSource(null);
    const typo = (): string =>
      // @ts-expect-error: not a key of the English table and not a listed extra key
      i18n('codes.activateCodeTypo');
    const wrongParams = (): string =>
      // @ts-expect-error: parameter values are texts or numbers
      i18n('validators.minLength', { min: [8] });
    expect(typo()).toBe('codes.activateCodeTypo');
    // The list is not a text or number, so it goes in as its JSON text, "[8]".
    expect(wrongParams()).toBe('Min length is [8]');
  });
});

describe('the English table', () => {
  // Walks the table depth first and yields every value that is neither a list nor a record,
  // together with its dotted path. An empty group or list yields nothing, so it would pass
  // unnoticed.
  function* leaves(value: unknown, path: string): Generator<[string, unknown]> {
    // Lists must be tested first, since `typeof` gives "object" for them too.
    if (Array.isArray(value)) {
      for (const [i, item] of value.entries()) yield* leaves(item, `${path}.${i}`);
    } else if (typeof value === 'object' && value !== null) {
      // The root is called with an empty path, and the check keeps its members from starting with
      // a dot: "common", not ".common".
      for (const [name, item] of Object.entries(value)) yield* leaves(item, path ? `${path}.${name}` : name);
    } else {
      yield [path, value];
    }
  }

  it('holds only non-empty texts, since an empty one would show the key', () => {
    // The pairs keep their paths, so a failing comparison names the offending keys.
    const bad = [...leaves(en, '')].filter(([, text]) => typeof text !== 'string' || text === '');
    expect(bad).toEqual([]);
  });

  it('holds none of the extra keys, which belong to the server texts alone', () => {
    setTextsSource(null);
    // A lookup that finds nothing returns its key, so any other result means the English table has
    // a text for it. The sample server texts are switched off first because they could answer as
    // well.
    const found = EXTRA_KEYS.filter((key) => i18n(key) !== key);
    expect(found).toEqual([]);
  });
});
