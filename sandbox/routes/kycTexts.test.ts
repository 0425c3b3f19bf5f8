// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { applyScenario } from '../state.ts';
import { callJson } from '../testing.ts';
import { KYC_TEXTS_PATH } from './kycTexts.ts';

describe('sandbox verification texts', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterEach(async () => {
    await sandbox.close();
  });

  // Uses plain fetch so that a test decides which headers go out and sees the HTTP status next to
  // the body.
  const read = async (headers: Record<string, string>) => {
    const res = await fetch(`${sandbox.url}${KYC_TEXTS_PATH}`, { headers });
    return { http: res.status, body: await res.json() };
  };

  it.each([
    ['the language asked for', 'ru', 'Подтвердите личность'],
    ['English for a language the fixture lacks', 'de', 'Verify your identity'],
    ['English when no language is sent', '', 'Verify your identity'],
  ])('answers %s', async (_why, language, title) => {
    // An empty language sends no header at all, which the route reads as ''. The fixture has no
    // such key, so the lookup falls to `en`, just as it does for 'de'.
    const { http, body } = await read(language ? { 'x-localization': language } : {});
    expect(http).toBe(200);
    expect(body.response.external.kyc.KycIdentityVerification).toBe(title);
  });

  it.each([
    ['fail', 500, undefined],
    ['empty', 200, {}],
  ])('the switch "%s" answers %s', async (mode, http, kyc) => {
    // The switch is set directly on the running sandbox's state, so the next request sees it; null
    // means the scenario was accepted.
    expect(applyScenario(sandbox.ctx.state, { kycTexts: mode })).toBeNull();
    const reply = await read({ 'x-localization': 'en' });
    expect(reply.http).toBe(http);
    // The failing reply carries `response: null`, so the optional chain gives undefined, whereas
    // "empty" still gives a `kyc` record without texts.
    expect(reply.body.response?.external?.kyc).toEqual(kyc);
  });

  it('keeps the headers of every request for the tests', async () => {
    await read({ 'x-localization': 'lt' });
    await read({ 'x-localization': 'en', authorization: 'Bearer t' });
    const requests = (await callJson(sandbox, 'GET', '/__sandbox/kyc-texts-requests')).response;
    // Header names arrive in lower case. Reading the list adds no entry, because only the texts
    // route records its requests.
    expect(
      requests.map((headers: Record<string, string>) => [headers['x-localization'], headers.authorization]),
    ).toEqual([
      ['lt', undefined],
      ['en', 'Bearer t'],
    ]);
  });
});
