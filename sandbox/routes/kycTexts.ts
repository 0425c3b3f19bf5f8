// The automatic verification's texts endpoint, on the sandbox's own origin (the "LOCAL"
// `API_AUTO_KYC_LOCALES`): GET "/api/external/v1/autokyc/localizations" answers
// `{response: {external: {kyc: …}}}` with the texts of the "x-localization" language from
// `fixtures/kycTexts.json` (English for a language the fixture lacks).
//
// Scenario switch `kycTexts`: "fail" answers HTTP 500; "empty" answers an empty `kyc` record.
// Each request's headers are kept for the tests (`GET /__sandbox/kyc-texts-requests`).
import { ok } from '../envelope.ts';
import type { SandboxState } from '../state.ts';
import type { Route, SandboxReply, SandboxRequest } from '../types.ts';

export const KYC_TEXTS_PATH = '/api/external/v1/autokyc/localizations';

const requestsByState = new WeakMap<SandboxState, Array<Record<string, string | string[] | undefined>>>();

function requestsOf(state: SandboxState) {
  let requests = requestsByState.get(state);
  if (!requests) {
    requests = [];
    requestsByState.set(state, requests);
  }
  return requests;
}

function textsFor(state: SandboxState, language: string): Record<string, unknown> {
  const fixture = (state.fixtures.kycTexts ?? {}) as Record<string, Record<string, unknown>>;
  const has = (code: string) => Object.prototype.hasOwnProperty.call(fixture, code);
  return has(language) ? fixture[language] : has('en') ? fixture.en : {};
}

function texts(req: SandboxRequest, state: SandboxState): SandboxReply {
  requestsOf(state).push({ ...req.headers });
  const mode = state.scenario.kycTexts;
  if (mode === 'fail') return { http: 500, body: { status: 500, response: null, errors: { server: ['Internal'] } } };
  const header = req.headers['x-localization'];
  const language = (Array.isArray(header) ? header[0] : header) ?? '';
  const kyc = mode === 'empty' ? {} : textsFor(state, language);
  return ok({ external: { kyc } });
}

export const routes: Route[] = [
  { method: 'GET', path: KYC_TEXTS_PATH, handler: (req, { state }) => texts(req, state) },
  {
    method: 'GET',
    path: '/__sandbox/kyc-texts-requests',
    control: true,
    handler: (_req, { state }) => ok(requestsOf(state)),
  },
];
