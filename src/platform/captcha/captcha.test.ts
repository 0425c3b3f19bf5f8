import { createBrowserCaptcha, vendorVerifier, type CaptchaVerifier } from './captcha';
import { CAPTCHA_FAILED_EVENT, CAPTCHA_RESULT_EVENT } from './types';

/**
 * Only `challenge` and `gt` are read from this text; `success` and `new_captcha` are there for the
 * shape and change nothing in the dialog.
 */
const CHALLENGE = JSON.stringify({ success: 1, challenge: 'ch-1', gt: 'gt-1', new_captcha: true });
const SOLVED = { geetest_challenge: 'ch-1', geetest_validate: 'va', geetest_seccode: 'se' };

function setUpModule(verify: CaptchaVerifier) {
  const module = createBrowserCaptcha(verify);
  const results: string[] = [];
  const failures: string[] = [];
  module.addListener(CAPTCHA_RESULT_EVENT, (e) => results.push(e.result));
  module.addListener(CAPTCHA_FAILED_EVENT, (e) => failures.push(e.error));
  module.setUp();
  return { module, results, failures };
}

const dialog = () => document.querySelector('[data-testid="captcha-dialog"]');
const press = (name: string) =>
  (document.querySelector(`[data-testid="captcha-dialog-${name}"]`) as HTMLButtonElement).click();
/**
 * A zero timeout runs only after the pending promise callbacks, so the verifier's answer and the
 * handler chained to it have both finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Removes a dialog that a test left open; otherwise `querySelector` in the next test could find
  // the old overlay first.
  document.body.innerHTML = '';
});

describe('the browser captcha dialog', () => {
  it('asks the vendor for the challenge shown and hands its three values on', async () => {
    const verify = vi.fn(async () => SOLVED);
    const { module, results, failures } = setUpModule(verify);
    module.handleRegisteredGeeTestCaptcha(CHALLENGE);
    expect(dialog()).not.toBeNull();
    press('verify');
    await flush();
    // The verifier gets just these two fields, picked out of the four in `CHALLENGE`.
    expect(verify).toHaveBeenCalledWith({ gt: 'gt-1', challenge: 'ch-1' });
    expect(results.map((r) => JSON.parse(r))).toEqual([SOLVED]);
    expect(failures).toEqual([]);
    expect(dialog()).toBeNull();
  });

  it('a vendor refusal ends in the failure event', async () => {
    // The thrown error's `message` is what the failure event carries, so the same text is expected
    // in `failures` below.
    const { module, results, failures } = setUpModule(async () => {
      throw new Error('captcha check refused (400)');
    });
    module.handleRegisteredGeeTestCaptcha(CHALLENGE);
    press('verify');
    await flush();
    expect(failures).toEqual(['captcha check refused (400)']);
    expect(results).toEqual([]);
    expect(dialog()).toBeNull();
  });

  it('closing the dialog sends no event, and an answer arriving afterwards is dropped', async () => {
    // The empty function is replaced only once the verifier runs, which happens on the verify
    // press. Calling `answer` before that press would resolve nothing.
    let answer: (value: typeof SOLVED) => void = () => {};
    const { module, results, failures } = setUpModule(() => new Promise((resolve) => (answer = resolve)));
    module.handleRegisteredGeeTestCaptcha(CHALLENGE);
    press('verify');
    press('close');
    // The close press has already set the module's current dialog to null, so the handler finds
    // that its own overlay is no longer the current one and returns before it emits.
    answer(SOLVED);
    await flush();
    expect([results, failures]).toEqual([[], []]);
    expect(dialog()).toBeNull();
  });

  it('shows nothing before set-up or after tear-down, and tear-down closes an open dialog', () => {
    const module = createBrowserCaptcha(async () => SOLVED);
    // Without `setUp` the call returns before the challenge is even parsed, so it draws no dialog
    // and emits no failure either.
    module.handleRegisteredGeeTestCaptcha(CHALLENGE);
    expect(dialog()).toBeNull();
    module.setUp();
    module.handleRegisteredGeeTestCaptcha(CHALLENGE);
    module.tearDown();
    expect(dialog()).toBeNull();
    module.handleRegisteredGeeTestCaptcha(CHALLENGE);
    expect(dialog()).toBeNull();
  });

  it('an unreadable challenge is a failure, not a dialog', () => {
    const { module, failures } = setUpModule(async () => SOLVED);
    // This is valid JSON but has no `challenge`, which reads as the empty text and counts as
    // unreadable. The failure is emitted within the call itself, so no `flush` is needed.
    module.handleRegisteredGeeTestCaptcha('{"success":1}');
    expect(dialog()).toBeNull();
    expect(failures).toHaveLength(1);
  });

  it('a removed listener hears nothing more', async () => {
    const module = createBrowserCaptcha(async () => SOLVED);
    const heard: string[] = [];
    const subscription = module.addListener(CAPTCHA_RESULT_EVENT, (e) => heard.push(e.result));
    // Subscriptions don't depend on `setUp`, so one can be added and removed before the module is
    // ready.
    subscription.remove();
    module.setUp();
    module.handleRegisteredGeeTestCaptcha(CHALLENGE);
    press('verify');
    await flush();
    expect(heard).toEqual([]);
  });
});

describe('the vendor check', () => {
  it.each([
    ['an HTTP refusal', () => new Response('{"error":"x"}', { status: 400 })],
    ['a body that is no record', () => new Response('[1]', { status: 200 })],
  ])('rejects %s', async (_why, reply) => {
    // The two rows fail at different steps: status 400 is refused before the body is read, while
    // `[1]` comes with status 200, parses as JSON and is stopped by the record check.
    const verify = vendorVerifier('http://sandbox.test', async () => reply());
    await expect(verify({ gt: 'g', challenge: 'c' })).rejects.toThrow();
  });

  it('posts the challenge to the vendor path and reads the three values', async () => {
    const send = vi.fn(async () => new Response(JSON.stringify(SOLVED), { status: 200 }));
    const verify = vendorVerifier('http://sandbox.test', send as unknown as typeof fetch);
    expect(await verify({ gt: 'g', challenge: 'c' })).toEqual(SOLVED);
    // The body is compared as exact text, so the key order `gt`, then `challenge` matters here.
    // The headers are left unchecked by `objectContaining`.
    expect(send).toHaveBeenCalledWith(
      'http://sandbox.test/captcha-vendor/validate',
      expect.objectContaining({ method: 'POST', body: '{"gt":"g","challenge":"c"}' }),
    );
  });
});
