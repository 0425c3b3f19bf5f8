import { randomBytes } from 'node:crypto';
import type { SandboxState } from '../state.ts';
import type { Route, SandboxReply, SandboxRequest } from '../types.ts';

// The captcha: the back-end's captcha start, and a stand-in for the captcha vendor's check that
// the app's browser dialog calls when the user presses "Verify".
//
//   GET  /v2/common/startcaptchaservlet  issues a challenge: {success: 1, challenge, gt,
//                                        new_captcha, _token} (a plain record, not an envelope);
//   POST /captcha-vendor/validate        {gt, challenge} → {geetest_challenge, geetest_validate,
//                                        geetest_seccode}, the values the app sends back.
//
// The sign-in, the registration and the password recovery check what they are sent with
// `checkCaptcha`: values for an issued challenge must be those the vendor gave for it, and each
// challenge is used once. Values for a challenge the sandbox never issued pass, so that scripted
// clients need no dialog, unless the scenario switch `captcha: "strict"` is set.
//
// Scenario switches:
//   captcha: "strict"        only solved, issued challenges pass;
//   captchaStart: "refuse"   the start answers {success: 0} (no challenge);
//   captchaStart: "fail"     the start answers HTTP 500;
//   captchaDialog: "fail"    the vendor refuses every answer (the dialog reports a failure).

export const CAPTCHA_GT = 'sandbox-gt-0001';

interface IssuedChallenge {
  challenge: string;
  token: string;
  solved?: { validate: string; seccode: string };
  /** A challenge answers one request; the values cannot be sent again. */
  used?: boolean;
}

const challengesByState = new WeakMap<SandboxState, Map<string, IssuedChallenge>>();

/** Challenges by `_token`, per sandbox state. */
function challengesOf(state: SandboxState): Map<string, IssuedChallenge> {
  let challenges = challengesByState.get(state);
  if (!challenges) {
    challenges = new Map();
    challengesByState.set(state, challenges);
  }
  return challenges;
}

function hex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function fields(req: SandboxRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

function start(state: SandboxState): SandboxReply {
  if (state.scenario.captchaStart === 'fail') return { http: 500, body: { error: 'captcha start failed' } };
  if (state.scenario.captchaStart === 'refuse') {
    return { body: { success: 0, challenge: '', gt: CAPTCHA_GT, new_captcha: true, _token: '' } };
  }
  const issued: IssuedChallenge = { challenge: hex(16), token: hex(20) };
  challengesOf(state).set(issued.token, issued);
  return { body: { success: 1, challenge: issued.challenge, gt: CAPTCHA_GT, new_captcha: true, _token: issued.token } };
}

function vendorValidate(req: SandboxRequest, state: SandboxState): SandboxReply {
  const body = fields(req);
  const issued = [...challengesOf(state).values()].find((c) => c.challenge === text(body.challenge) && !c.used);
  if (!issued || text(body.gt) !== CAPTCHA_GT) return { http: 400, body: { error: 'unknown challenge' } };
  if (state.scenario.captchaDialog === 'fail') return { http: 400, body: { error: 'captcha refused' } };
  issued.solved = { validate: hex(16), seccode: `${hex(16)}|jordan` };
  return {
    body: {
      geetest_challenge: issued.challenge,
      geetest_validate: issued.solved.validate,
      geetest_seccode: issued.solved.seccode,
    },
  };
}

/** The captcha of a sign-in, registration or recovery: null when it passes, else the field errors. */
export function checkCaptcha(state: SandboxState, form: Record<string, unknown>): Record<string, string[]> | null {
  const refused = { captcha: ['auth.captchaVerificationFailed'] };
  const issued = challengesOf(state).get(text(form._token));
  if (!issued) return state.scenario.captcha === 'strict' ? refused : null;
  const solved = issued.solved;
  const used = issued.used;
  issued.used = true;
  if (
    used ||
    !solved ||
    text(form.geetest_challenge) !== issued.challenge ||
    text(form.geetest_validate) !== solved.validate ||
    text(form.geetest_seccode) !== solved.seccode
  ) {
    return refused;
  }
  return null;
}

export const routes: Route[] = [
  { method: 'GET', path: '/v2/common/startcaptchaservlet', handler: (_req, { state }) => start(state) },
  { method: 'POST', path: '/captcha-vendor/validate', handler: (req, { state }) => vendorValidate(req, state) },
];
