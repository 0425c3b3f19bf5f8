import { fail, ok } from '../envelope.ts';
import type { SandboxState } from '../state.ts';
import type { Route, SandboxReply, SandboxRequest } from '../types.ts';

// Texts and languages: the language list, the texts of one language (read at start-up and on a
// signed-out change, saved on a signed-in change), the front-page market list and the FAQ.
//
// Scenario switches:
//   slowTexts: <ms>        the texts reply (read or save) waits this long;
//   refuseLocale: true     a change of language is refused with an error envelope: every save, and
//                          every read whose query names another language than the "lang" header
//                          (a start-up read asks for the header's own language and still passes).
//
// The texts reply is the texts record itself, not an envelope; an unknown language gets an error
// envelope. The language list offers only the languages the fixture has texts for, so a choice
// from it never meets that refusal.

interface LocalesFixture {
  list: { code: string; name: string }[];
  texts: Record<string, Record<string, unknown>>;
}

const REFUSED = 'common.notify.localeChangeRefused';
const UNKNOWN = 'common.notify.unknownLanguage';

function locales(state: SandboxState): LocalesFixture {
  const fixture = state.fixtures.locales as Partial<LocalesFixture> | undefined;
  return { list: fixture?.list ?? [], texts: fixture?.texts ?? {} };
}

function headerLang(req: SandboxRequest): string | undefined {
  const value = req.headers.lang;
  return Array.isArray(value) ? value[0] : value;
}

async function delayTexts(state: SandboxState): Promise<void> {
  const ms = Number(state.scenario.slowTexts);
  if (Number.isFinite(ms) && ms > 0) await new Promise((done) => setTimeout(done, Math.min(ms, 120000)));
}

function textsOf(state: SandboxState, code: string): SandboxReply {
  const texts = Object.prototype.hasOwnProperty.call(locales(state).texts, code)
    ? locales(state).texts[code]
    : undefined;
  return texts ? { body: texts } : fail({ lang: [UNKNOWN] }, 404);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/locale-list',
    handler: (_req, { state }) => {
      const { list, texts } = locales(state);
      return ok(list.filter((entry) => Object.prototype.hasOwnProperty.call(texts, entry.code)));
    },
  },
  {
    method: 'GET',
    path: '/v2/locale',
    handler: async (req, { state }) => {
      const code = req.query.get('lang') ?? '';
      await delayTexts(state);
      const header = headerLang(req);
      if (state.scenario.refuseLocale === true && header !== undefined && header !== code) {
        return fail({ lang: [REFUSED] }, 422);
      }
      return textsOf(state, code);
    },
  },
  {
    method: 'POST',
    path: '/v2/locale',
    auth: true,
    handler: async (req, { state }) => {
      const code = req.query.get('lang') ?? '';
      await delayTexts(state);
      if (state.scenario.refuseLocale === true) return fail({ lang: [REFUSED] }, 422);
      const reply = textsOf(state, code);
      if (reply.http === undefined && req.user) req.user.lang = code;
      return reply;
    },
  },
  {
    method: 'GET',
    path: '/v2/front_page/currencies',
    handler: (_req, { state }) => ok(state.fixtures.frontPageCurrencies ?? []),
  },
  {
    method: 'GET',
    path: '/v2/faq',
    handler: (req, { state }) => {
      const byLanguage = (state.fixtures.faq ?? {}) as Record<string, unknown[]>;
      const code = req.query.get('language') ?? '';
      const groups = Object.prototype.hasOwnProperty.call(byLanguage, code) ? byLanguage[code] : byLanguage.en;
      return ok({ groups: groups ?? [] });
    },
  },
];
