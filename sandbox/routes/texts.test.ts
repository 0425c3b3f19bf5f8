// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { seedSession } from '../testing.ts';

describe('sandbox texts and languages', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => sandbox.close());
  afterEach(() => {
    sandbox.ctx.state.scenario = {};
  });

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
    const token = signIn();
    expect((await call('/v2/locale?lang=ru', { lang: 'en' })).errors.lang).toEqual([
      'common.notify.localeChangeRefused',
    ]);
    expect((await call('/v2/locale?lang=ru', { method: 'POST', token })).status).toBe(422);
    expect((await call('/v2/locale?lang=en', { lang: 'en' })).header.language).toBe('Language');
  });

  it('delays the texts reply by slowTexts', async () => {
    sandbox.ctx.state.scenario.slowTexts = 300;
    const started = Date.now();
    await call('/v2/locale?lang=en', { lang: 'en' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    const list = Date.now();
    await call('/v2/locale-list');
    expect(Date.now() - list).toBeLessThan(250);
  });

  it('answers the language list, the market list and the FAQ in the envelope', async () => {
    const list = await call('/v2/locale-list');
    expect(list.response.map((l: { code: string }) => l.code)).toEqual(['en', 'ru', 'ua', 'de']);
    const market = await call('/v2/front_page/currencies');
    expect(market.response[0].pairName).toBe('BTC_USDT');
    expect((await call('/v2/faq?language=ru')).response.groups[0].name).toBe('Аккаунт');
    // A language without its own FAQ, or none at all, gets the English groups.
    expect((await call('/v2/faq?language=')).response.groups[0].name).toBe('Account');
  });
});
