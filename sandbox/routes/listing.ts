// The listing family: the listing application (POST "/v2/applyToList"). It checks the captcha
// with `checkCaptcha` (as the sign-in does) and the fields: a website, a valid e-mail (checked
// lower-cased and trimmed) and a comment of 1 to 150 characters. Each accepted body is kept as it
// came, members in their order, for the tests (`GET /__sandbox/listing-applications`, the latest
// last).
import { fail, ok } from '../envelope.ts';
import type { SandboxState } from '../state.ts';
import type { Route, SandboxReply, SandboxRequest } from '../types.ts';
import { checkCaptcha } from './captcha.ts';
import { isRow } from './wallet.ts';

const applicationsByState = new WeakMap<SandboxState, unknown[]>();

function applicationsOf(state: SandboxState): unknown[] {
  let applications = applicationsByState.get(state);
  if (!applications) {
    applications = [];
    applicationsByState.set(state, applications);
  }
  return applications;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([a-z0-9-]+\.)+[a-z]{2,}$/;
const SITE = /^(https?:\/\/)?[\w.-]+\.[\w.-]+[\w\-._~:/?#[\]@!$&'()*+,;=]*$/i;

/** The first faulty field of an application as [field, text key], or null. */
function fieldFault(body: Record<string, unknown>): [string, string] | null {
  const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : undefined);
  const website = text('website');
  if (website === undefined || !SITE.test(website)) return ['website', 'validators.url'];
  const email = text('email');
  if (email === undefined || !EMAIL.test(email.toLowerCase().trim())) return ['email', 'validators.email'];
  const comment = text('comment');
  if (comment === undefined || comment.length < 1 || comment.length > 150) return ['comment', 'validators.minLength'];
  if (body.telegram !== undefined && typeof body.telegram !== 'string') return ['telegram', 'validators.required'];
  return null;
}

function apply(req: SandboxRequest, state: SandboxState): SandboxReply {
  const body = isRow(req.body) ? req.body : {};
  const captcha = checkCaptcha(state, body);
  if (captcha) return fail(captcha, 422);
  const fault = fieldFault(body);
  if (fault) return fail({ [fault[0]]: [fault[1]] }, 422);
  applicationsOf(state).push(body);
  return ok({});
}

export const routes: Route[] = [
  { method: 'POST', path: '/v2/applyToList', auth: true, handler: (req, { state }) => apply(req, state) },
  {
    method: 'GET',
    path: '/__sandbox/listing-applications',
    control: true,
    handler: (_req, { state }) => ok(applicationsOf(state)),
  },
];
