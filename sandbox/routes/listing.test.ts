// @vitest-environment node
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';
import { CAPTCHA_GT } from './captcha.ts';

describe('sandbox listing route', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
  });
  afterEach(() => sandbox.close());

  // Applications are sent with a seeded session, while the captcha and read-back calls in this
  // suite go without one.
  const call = (method: string, path: string, body?: unknown) =>
    callJson(sandbox, method, path, seedSession(sandbox, 'listing-token'), body);

  /** A challenge from the captcha start, solved at the stand-in vendor. */
  async function solvedCaptcha() {
    // The start call supplies both the challenge to solve and the `_token` that goes with it, so
    // the two have to come from the same start.
    const started = await callJson(sandbox, 'GET', '/v2/common/startcaptchaservlet');
    const solved = await callJson(sandbox, 'POST', '/captcha-vendor/validate', undefined, {
      gt: CAPTCHA_GT,
      challenge: started.challenge,
    });
    // The result is spread straight into a form body. `_token` comes last, so the one from the
    // start call is kept whatever the vendor's answer holds.
    return { ...solved, _token: started._token };
  }

  // The e-mail has outer spaces and mixed case on purpose: if the route stored a trimmed or
  // lower-cased copy, the first test would notice.
  const FORM = { website: 'token.io', comment: 'Hello', email: ' Team@Token.IO ', telegram: '', isMobile: true };

  it('keeps an accepted body as it came, members in their order', async () => {
    const body = { ...FORM, ...(await solvedCaptcha()) };
    expect((await call('POST', '/v2/applyToList', body)).status).toBe(200);
    const kept = (await callJson(sandbox, 'GET', '/__sandbox/listing-applications')).response;
    expect(kept).toHaveLength(1);
    // Key lists are compared as arrays because `toEqual` on the objects themselves would ignore
    // the order of members.
    expect(Object.keys(kept[0])).toEqual(Object.keys(body));
    expect(kept[0].email).toBe(' Team@Token.IO ');
  });

  it.each([
    ['a website that is no address', { website: 'token' }, 'website'],
    ['an e-mail without domain', { email: 'team@' }, 'email'],
    ['an empty comment', { comment: '' }, 'comment'],
    ['a comment of 151 characters', { comment: 'x'.repeat(151) }, 'comment'],
  ])('refuses %s and keeps nothing', async (_why, change, field) => {
    // `change` overrides one field of a valid form, and each row solves its own captcha, so the
    // changed field is the only possible reason for the 422.
    const reply = await call('POST', '/v2/applyToList', { ...FORM, ...change, ...(await solvedCaptcha()) });
    expect([reply.status, Object.keys(reply.errors)]).toEqual([422, [field]]);
    expect((await callJson(sandbox, 'GET', '/__sandbox/listing-applications')).response).toEqual([]);
  });

  it('refuses values that were not given for the challenge, and a challenge used twice', async () => {
    const captcha = await solvedCaptcha();
    // Only `geetest_validate` is replaced, by being spread last; the challenge and `_token` are
    // still genuine, so the refusal rests on that value.
    const wrong = await call('POST', '/v2/applyToList', { ...FORM, ...captcha, geetest_validate: 'forged' });
    expect(wrong.errors).toEqual({ captcha: ['auth.captchaVerificationFailed'] });
    // A new challenge keeps the next two calls independent of the refused one. The first spends
    // it, and the second sends the identical body, so reuse is all that differs.
    const fresh = await solvedCaptcha();
    expect((await call('POST', '/v2/applyToList', { ...FORM, ...fresh })).status).toBe(200);
    expect((await call('POST', '/v2/applyToList', { ...FORM, ...fresh })).status).toBe(422);
  });
});
