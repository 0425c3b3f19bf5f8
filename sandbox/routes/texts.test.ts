// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { en } from '../../src/i18n/en.ts';
import { EXTRA_KEYS } from '../../src/i18n/extraKeys.ts';
import { startSandbox, type Sandbox } from '../server.ts';
import { createState } from '../state.ts';
import { seedSession } from '../testing.ts';

type Texts = Record<string, unknown>;

/** Every text of a texts tree by its dotted key (list elements by position). */
function flatTexts(tree: unknown, prefix = '', out: Record<string, string> = {}): Record<string, string> {
  // A leaf: the prefix built on the way down is its full key. Numbers, booleans and null match
  // neither branch and are dropped.
  if (typeof tree === 'string') out[prefix] = tree;
  else if (tree !== null && typeof tree === 'object') {
    // `Object.entries` gives array indexes as names, so {a: {b: ['x']}} becomes 'a.b.0'. The one
    // `out` object is passed down and filled by every level.
    for (const [name, value] of Object.entries(tree)) flatTexts(value, prefix ? `${prefix}.${name}` : name, out);
  }
  return out;
}

/**
 * Resolved from this module's own location, so the scan does not depend on the directory the tests
 * are run from.
 */
const SRC = fileURLToPath(new URL('../../src/', import.meta.url));

/**
 * Walks the folders depth first and returns full paths of .ts and .tsx files. Test files are left
 * out, so a key quoted only in a test does not count as shown.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

/**
 * The texts the built screens show: every text key written in the app's code that has a text in
 * English (built in or among the sandbox's English texts), and every key of the sandbox's English
 * texts (the back-end's error keys among them). The two legal documents are documents, not screen
 * texts, and are left out.
 */
function screenTextKeys(englishTexts: unknown): Map<string, string> {
  const builtIn = flatTexts(en);
  const sandboxEnglish = flatTexts(englishTexts);
  // The filter for the scan below: a quoted dotted string that is not a known key, such as a file
  // name, is ignored.
  const known = new Set([...Object.keys(builtIn), ...EXTRA_KEYS]);
  // Starts with all the sandbox's English texts, so the scan can only add keys whose English is
  // built in.
  const keys = new Map<string, string>(Object.entries(sandboxEnglish));
  const own = join(SRC, 'i18n');
  // The i18n folder is skipped because its own key lists would make every key they hold look used
  // by a screen.
  for (const file of sourceFiles(SRC).filter((path) => !path.startsWith(own))) {
    // Matches only whole literals with at least one dot. A key assembled from a template with
    // `${...}` contains characters outside the pattern and is not found.
    for (const [, key] of readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+)['"`]/g)) {
      // The sandbox's English wins over the built-in text, so placeholders are later compared with
      // what the sandbox serves.
      const english = sandboxEnglish[key] ?? builtIn[key];
      if (known.has(key) && english !== undefined) keys.set(key, english);
    }
  }
  // A Map may lose the current entry while its keys are being iterated; the loop still visits the
  // rest.
  for (const key of keys.keys()) if (/^(termsOfService|privacyPolicy)\./.test(key)) keys.delete(key);
  return keys;
}

/**
 * Sorted, so a translation may reorder them: '{a} of {b}' and '{b}: {a}' both give ['{a}', '{b}'].
 * Repeats are kept, so a placeholder used twice must appear twice in the other text too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map(([name]) => name).sort();

describe('sandbox texts and languages', () => {
  let sandbox: Sandbox;
  // One sandbox serves the whole suite. The scenario is emptied after each test, but a test that
  // changes a fixture has to restore it itself.
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox.close());
  afterEach(() => {
    sandbox.ctx.state.scenario = {};
  });

  // Returns the parsed body alone, so a `status` read from the result is the member inside the
  // JSON, not the HTTP status.
  const call = async (path: string, init: { method?: string; lang?: string; token?: string } = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (init.lang) headers.lang = init.lang;
    if (init.token) headers.Authorization = init.token;
    const res = await fetch(`${sandbox.url}${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.method === 'POST' ? '{}' : undefined,
    });
    return res.json();
  };

  const signIn = () => seedSession(sandbox, 'texts-test-token');

  it('answers the texts of a language as the bare texts record, and an unknown one with an error', async () => {
    // The `lang` header says en while the query says ru; the Russian text shows that the query
    // decides.
    expect((await call('/v2/locale?lang=ru', { lang: 'en' })).header.language).toBe('Язык');
    expect((await call('/v2/locale?lang=en', { lang: 'en' })).header.language).toBe('Language');
    const unknown = await call('/v2/locale?lang=xx', { lang: 'xx' });
    expect(unknown.status).toBeGreaterThan(300);
    expect(unknown.errors.lang).toEqual(['common.notify.unknownLanguage']);
  });

  it('saves a signed-in choice only with a live token', async () => {
    expect((await call('/v2/locale?lang=ru', { method: 'POST' })).status).toBe(401);
    expect((await call('/v2/locale?lang=ru', { method: 'POST', token: signIn() })).header.language).toBe('Язык');
  });

  it('refuses a change of language but not the start-up read when refuseLocale is set', async () => {
    sandbox.ctx.state.scenario.refuseLocale = true;
    // A live token, so that the POST below meets the refusal (422) and not the 401 of a missing
    // session.
    const token = signIn();
    expect((await call('/v2/locale?lang=ru', { lang: 'en' })).errors.lang).toEqual([
      'common.notify.localeChangeRefused',
    ]);
    expect((await call('/v2/locale?lang=ru', { method: 'POST', token })).status).toBe(422);
    // Here the header and the query name the same language, which marks the start-up read; the
    // refused GET above had them differ.
    expect((await call('/v2/locale?lang=en', { lang: 'en' })).header.language).toBe('Language');
  });

  it('delays the texts reply by slowTexts', async () => {
    sandbox.ctx.state.scenario.slowTexts = 300;
    const started = Date.now();
    await call('/v2/locale?lang=en', { lang: 'en' });
    // 20 ms below the delay set, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // The list of languages answers without the delay: with one far longer than any reply takes,
    // even on a busy machine, it answers well within it.
    sandbox.ctx.state.scenario.slowTexts = 50_000;
    const list = Date.now();
    await call('/v2/locale-list');
    expect(Date.now() - list).toBeLessThan(50_000);
  });

  it('offers only the languages it has texts for', async () => {
    const locales = sandbox.ctx.state.fixtures.locales as { list: { code: string; name: string }[] };
    const list = locales.list;
    // A listed language without texts. A new array is assigned instead of pushing to the old one,
    // so `list` stays as it was for the restore.
    locales.list = [...list, { code: 'de', name: 'Deutsch' }];
    try {
      const offered = (await call('/v2/locale-list')).response.map((l: { code: string }) => l.code);
      expect(offered).toEqual(['en', 'ru', 'ua']);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave 'de' in the list for the
      // later tests.
      locales.list = list;
    }
  });

  it('has the texts of the built screens in every language it offers, with their placeholders', async () => {
    const { texts } = createState().fixtures.locales as { texts: Record<string, Texts> };
    const keys = screenTextKeys(texts.en);
    // The screens' keys were found: the wallet's and the sign-in's at least.
    expect(keys.has('user.wallet.hideZeroBalance')).toBe(true);
    expect(keys.has('auth.registerLabel')).toBe(true);
    const offered = (await call('/v2/locale-list')).response.map((l: { code: string }) => l.code);
    // English is left out because the values in `keys` are the English texts the others are
    // measured against.
    for (const code of offered.filter((c: string) => c !== 'en')) {
      const own = flatTexts(texts[code]);
      // An empty text counts as missing as well, since the check is for a truthy value.
      const missing = [...keys.keys()].filter((key) => !own[key]);
      // The language code is part of both objects so that a failure names the language along with
      // its keys.
      expect({ code, missing }).toEqual({ code, missing: [] });
      // Must follow the check for missing keys: `placeholders` would throw on an undefined text.
      const mismatched = [...keys].filter(
        ([key, english]) => placeholders(own[key]).join() !== placeholders(english).join(),
      );
      expect({ code, mismatched }).toEqual({ code, mismatched: [] });
    }
  });

  it('answers the language list, the market list and the FAQ in the envelope', async () => {
    const list = await call('/v2/locale-list');
    expect(list.response.map((l: { code: string }) => l.code)).toEqual(['en', 'ru', 'ua']);
    const market = await call('/v2/front_page/currencies');
    expect(market.response[0].pairName).toBe('BTC_USDT');
    expect((await call('/v2/faq?language=ru')).response.groups[0].name).toBe('Аккаунт');
    // A language without its own FAQ, or none at all, gets the English groups.
    expect((await call('/v2/faq?language=')).response.groups[0].name).toBe('Account');
  });
});
