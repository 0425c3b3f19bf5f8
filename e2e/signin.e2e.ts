// The sign-in road in the browser: registration with the e-mail code (also after a reload on the
// code screen), sign-in with the captcha
// dialog, a two-factor sign-in, a refused password and a password recovery. The sandbox checks
// every captcha strictly, so each request carries the values the dialog got for its challenge.
import type { Page } from 'playwright-core';
import { openApp, type AppRun } from './harness.ts';
import { DEMO_EMAIL, showsRoute } from './session.ts';

/** Skips the onboarding, as on every start after the first. */
const ONBOARDING_PASSED = `localStorage.setItem('IS_SKIP_ONBOARD', 'true');`;

/** Opens the app with the sandbox checking every captcha; past the onboarding unless `firstStart`. */
const openStrict = ({ firstStart = false } = {}) =>
  openApp({ scenario: { captcha: 'strict' }, ...(firstStart ? {} : { initScripts: [ONBOARDING_PASSED] }) });

/**
 * Takes the last match, because a screen left underneath can still hold an element with the same
 * id and a plain locator would fail on two matches.
 */
const byTestId = (page: Page, id: string) => page.getByTestId(id).last();

async function shows(page: Page, id: string): Promise<void> {
  await byTestId(page, id).waitFor({ state: 'visible' });
}

/** Passes the captcha dialog that the pressed button opened. */
async function passCaptcha(page: Page): Promise<void> {
  // The dialog must be gone before the test goes on, as it would otherwise cover the screen and
  // take the next press.
  await page.getByTestId('captcha-dialog-verify').click();
  await page.getByTestId('captcha-dialog').waitFor({ state: 'detached' });
}

/**
 * Starts from the sign-in screen and returns when the captcha dialog has closed, not when the
 * server has answered. The caller has to wait for the outcome it expects: the main tab, a code
 * screen or an error toast.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await shows(page, 'login-screen');
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'sign-in-button').click();
  await passCaptcha(page);
}

/**
 * The signed-in frame can stand before its first screen is drawn, so both are awaited.
 */
async function showsMainTab(run: AppRun): Promise<void> {
  await run.page.getByTestId('internal-screens').waitFor({ state: 'visible' });
  await showsRoute(run, '/main-page');
}

/** The newest code the sandbox mailed to `to` of the given kind. */
async function mailedCode(run: AppRun, to: string, kind: string): Promise<string> {
  // Reads the outbox once, without waiting, so callers first wait for the screen that follows the
  // mail. The address is compared exactly, including its letter case.
  const mails = (await run.outbox()).filter((mail) => mail.to === to && mail.kind === kind);
  expect(mails.length).toBeGreaterThan(0);
  // Mails are taken in the order the outbox lists them, so the last match counts as the newest.
  // That matters when an address has been sent two codes of the same kind.
  return mails[mails.length - 1].code;
}

describe('sign-in road', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('registers, confirms the e-mail code, signs in, and the main tab shows', async () => {
    // With firstStart the script that marks the onboarding as passed is left out, so the slides
    // come up.
    run = await openStrict({ firstStart: true });
    const { page } = run;
    // First start: through the four slides.
    await shows(page, 'onboarding-page');
    // Three presses lead from the first slide to the fourth, where the start button takes the
    // place of next.
    for (let i = 0; i < 3; i += 1) await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-start').click();

    await shows(page, 'login-screen');
    await byTestId(page, 'tab-sign-up').click();
    await shows(page, 'registration-screen');
    // Typed with capitals on purpose: the code is later looked up, and the sign-in done, under the
    // lower-case address, so the test also covers that the two are treated as one account.
    await byTestId(page, 'registration-email').fill('Newcomer@Orvana.test');
    await byTestId(page, 'registration-password').fill('Newcomer-pass-1');
    await byTestId(page, 'registration-confirm-password').fill('Newcomer-pass-1');
    await byTestId(page, 'terms-checkbox').click();
    await byTestId(page, 'sign-up-button').click();
    await passCaptcha(page);

    await shows(page, 'register-confirm');
    // Nothing secret went into the address bar on the way.
    expect(page.url()).not.toMatch(/pass|geetest|_token/i);
    // No button is pressed after the code is filled in; the complete code alone has to lead to the
    // success screen.
    await byTestId(page, 'email-code-field').fill(await mailedCode(run, 'newcomer@orvana.test', 'register'));
    await shows(page, 'success-registration');
    // Registration does not sign the user in. This button leads back to the sign-in screen, which
    // signIn waits for.
    await byTestId(page, 'start-trading').click();

    await signIn(page, 'newcomer@orvana.test', 'Newcomer-pass-1');
    await showsMainTab(run);
    expect(run.errors).toEqual([]);
  });

  it('a reload on the code screen loses nothing: signing in again sends a fresh code and opens its screen', async () => {
    run = await openStrict();
    const { page } = run;
    await shows(page, 'login-screen');
    await byTestId(page, 'tab-sign-up').click();
    await shows(page, 'registration-screen');
    await byTestId(page, 'registration-email').fill('reloader@orvana.test');
    await byTestId(page, 'registration-password').fill('Reloader-pass-1');
    await byTestId(page, 'registration-confirm-password').fill('Reloader-pass-1');
    await byTestId(page, 'terms-checkbox').click();
    await byTestId(page, 'sign-up-button').click();
    await passCaptcha(page);
    await shows(page, 'register-confirm');
    // Remembers how many mails there were, so that the mail sent after the reload can be told from
    // the first one. With one mail before, slice(1) leaves just the later ones.
    const mailsBefore = (await run.outbox()).length;

    // The reload drops the code screen and what it knew about the registration. The onboarding
    // script runs again on this load, so the app comes back to the sign-in screen.
    await page.reload();
    await signIn(page, 'reloader@orvana.test', 'Reloader-pass-1');
    // The password is right but the address is still unconfirmed, so the sign-in ends on the code
    // screen instead of the main tab.
    await shows(page, 'register-confirm');
    // Exactly one new mail is allowed: none would leave the user stuck, and two would mean that
    // the code was sent twice.
    expect((await run.outbox()).slice(mailsBefore)).toEqual([
      expect.objectContaining({ to: 'reloader@orvana.test', kind: 'register' }),
    ]);
    // Two registration mails now exist for this address, and mailedCode picks the later one.
    await byTestId(page, 'email-code-field').fill(await mailedCode(run, 'reloader@orvana.test', 'register'));
    await shows(page, 'success-registration');
    await byTestId(page, 'start-trading').click();

    await signIn(page, 'reloader@orvana.test', 'Reloader-pass-1');
    await showsMainTab(run);
    expect(run.errors).toEqual([]);
  });

  it('signs in with a two-factor code', async () => {
    run = await openStrict();
    const { page } = run;
    await signIn(page, 'twofa@orvana.test', 'Demo-pass-5');
    await shows(page, 'device-confirm');
    // This account is asked for its two-factor code alone, so the field for a mailed device code
    // must not be there.
    expect(await page.getByTestId('device-code-field').count()).toBe(0);
    // The code is read from the sandbox's record of the user, and filling it in is enough to go
    // on, with no button to press.
    const totp = run.sandbox.ctx.state.users.find((u) => u.email === 'twofa@orvana.test')?.totp;
    await byTestId(page, 'two-fa-code-field').fill(String(totp));
    await showsMainTab(run);
    expect(run.errors).toEqual([]);
  });

  it("a wrong password shows the server's error toast and stays on the sign-in screen", async () => {
    run = await openStrict();
    const { page } = run;
    await signIn(page, DEMO_EMAIL, 'Wrong-pass-1');
    const toastCard = page.getByTestId('toast-card-error');
    await toastCard.waitFor({ state: 'visible' });
    // The sandbox refuses with the key "auth.failed", whose English text is "Failed".
    expect(await toastCard.textContent()).toContain('Failed');
    await shows(page, 'login-screen');
    expect(await page.getByTestId('internal-screens').count()).toBe(0);
    // The button is released for the next try.
    expect(await byTestId(page, 'sign-in-button').getAttribute('aria-disabled')).not.toBe('true');
    // The refusal is an HTTP error status, which the browser itself reports in the console.
    expect(run.errors.filter((e) => !/status of 422/.test(e))).toEqual([]);
  });

  it('a wrong password, then the right one pressed within a second of the refusal, signs in', async () => {
    run = await openStrict();
    const { page } = run;
    // Records the sign-in requests, so the end of the test can tell a second press that was sent
    // from one that was swallowed.
    const signIns: string[] = [];
    page.on('request', (req) => {
      if (req.method() === 'POST' && req.url().endsWith('/api/v1/auth/login')) signIns.push(req.url());
    });
    await signIn(page, DEMO_EMAIL, 'Wrong-pass-1');
    await page.getByTestId('toast-card-error').waitFor({ state: 'visible' });
    // Time is counted from the moment the toast is seen, which is as close to the refusal as the
    // page lets the test get.
    const refusedAt = Date.now();
    await byTestId(page, 'login-password').fill('Demo-pass-1');
    await byTestId(page, 'sign-in-button').click();
    // Guards the premise of the test rather than the app: on a machine too slow to press within a
    // second, it fails here instead of passing on an easier case.
    expect(Date.now() - refusedAt).toBeLessThan(1000);
    // The second try opens a captcha dialog of its own; the one passed for the refused try does
    // not carry over.
    await passCaptcha(page);
    await showsMainTab(run);
    // One request for the refused password and one for the right one. A single request would mean
    // the second press was lost, and three that one was repeated.
    expect(signIns).toHaveLength(2);
    expect(run.errors.filter((e) => !/status of 422/.test(e))).toEqual([]);
  });

  it('recovers a password with the mailed code and signs in with the new one', async () => {
    run = await openStrict();
    const { page } = run;
    await shows(page, 'login-screen');
    await byTestId(page, 'forgot-password-link').click();
    await shows(page, 'forgot-password-screen');
    await byTestId(page, 'recovery-email').fill(DEMO_EMAIL);
    await byTestId(page, 'recovery-password').fill('Recovered-pass-1');
    await byTestId(page, 'recovery-confirm-password').fill('Recovered-pass-1');
    // As with registration, the form's button opens the captcha first, and the code is mailed only
    // after it is passed.
    await byTestId(page, 'change-password-button').click();
    await passCaptcha(page);

    await shows(page, 'reset-code-confirm');
    // The kind "reset" keeps other mails to the demo user from being picked. The new password
    // takes effect once this code is accepted, which the toast reports.
    await byTestId(page, 'email-code-field').fill(await mailedCode(run, DEMO_EMAIL, 'reset'));
    await page.getByText('Your password was successfully changed.').waitFor({ state: 'visible' });

    // Takes the app back at the sign-in screen and proves that the sandbox now accepts the
    // recovered password.
    await signIn(page, DEMO_EMAIL, 'Recovered-pass-1');
    await showsMainTab(run);
    expect(run.errors).toEqual([]);
  });
});
