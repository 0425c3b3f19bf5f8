// The security page from the services menu: two-factor authentication switched on with the fixed
// code and off again, a password change that the sandbox's sign-in then follows, and the sessions
// tab ending another device's session and then this device's, which signs the user out.
import type { Page } from 'playwright-core';
import { openApp, type AppRun } from './harness.ts';
import { openSignedIn, reloadSignedIn, toastTexts, typeCode } from './session.ts';
import { twoFactorCodeOf, twoFactorSecretOf } from '../sandbox/routes/accountState.ts';
import { ownSessionId } from '../sandbox/routes/security.ts';

async function openSecurity(page: Page): Promise<void> {
  await page.getByTestId('tab-services').click();
  await page.getByTestId('more-page').waitFor({ state: 'visible' });
  await page.getByTestId('menu-security').click();
  await page.getByTestId('security-page').waitFor({ state: 'visible' });
}

/**
 * Gives the status written in the reply's body, not the HTTP status. The request goes from the
 * test process, so it touches neither the page's session nor its recorded errors.
 */
async function signInWith(run: AppRun, email: string, password: string): Promise<number> {
  const res = await fetch(`${run.sandbox.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await res.json()) as { status: number }).status;
}

describe('security page', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('copies the secret, switches two-factor on with the fixed code, and off again', async () => {
    run = await openSignedIn({ email: 'unverified@orvana.test' });
    const { page } = run;
    await run.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // This is the sandbox's own state, held in the test's process. The expected secret and code
    // come from it rather than from the page, so the page cannot confirm its own mistake.
    const state = run.sandbox.ctx.state;
    const sandboxUser = state.users.find((u) => u.email === 'unverified@orvana.test')!;
    const secret = twoFactorSecretOf(state, sandboxUser.id);
    const code = twoFactorCodeOf(state, sandboxUser);

    await openSecurity(page);
    await page.getByTestId('two-fa-panel-off').waitFor({ state: 'visible' });
    // The page shows the first 12 and last 12 characters with dots between, while the copy button
    // must put the complete secret on the clipboard.
    expect(await page.getByTestId('two-fa-secret').textContent()).toBe(`${secret.slice(0, 12)}...${secret.slice(-12)}`);
    await page.getByTestId('two-fa-copy').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(secret);

    // The wait is set up before the code is typed, so the reply is caught even if the request goes
    // out before the button is pressed.
    const toggled = page.waitForResponse((res) => res.url().endsWith('/v2/apisettings/2fa/toggle'));
    await typeCode(page, 'two-fa-code', code);
    await page.getByTestId('two-fa-submit').click();
    await toggled;
    await page.getByTestId('two-fa-panel-on').waitFor({ state: 'visible' });
    expect(await page.getByTestId('two-fa-badge').textContent()).toBe('Enabled');

    // Switching off takes two steps: this button opens a panel that asks for a code, and
    // two-factor stays on until that code is sent.
    await page.getByTestId('two-fa-disable').click();
    await page.getByTestId('two-fa-panel-disabling').waitFor({ state: 'visible' });
    // Both panels use the same id for the code entry. Waiting for the disabling panel first makes
    // sure the code lands in the right one; the same fixed code works again.
    await typeCode(page, 'two-fa-code', code);
    await page.getByTestId('two-fa-submit').click();
    await page.getByTestId('two-fa-panel-off').waitFor({ state: 'visible' });
    expect(await page.getByTestId('two-fa-badge').textContent()).toBe('Disabled');
    expect(run.errors).toEqual([]);
  });

  it('changes the password; the sandbox then signs the user in with the new one only', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openSecurity(page);
    await page.getByTestId('security-tab-change').click();
    await page.getByTestId('change-password').waitFor({ state: 'visible' });
    // The old password has to be the seeded one of the demo user, and the two new entries have to
    // match.
    await page.getByTestId('change-password-oldPassword').fill('Demo-pass-1');
    await page.getByTestId('change-password-newPassword').fill('Fresh-pass-9');
    await page.getByTestId('change-password-passwordConfirmation').fill('Fresh-pass-9');
    await page.getByTestId('change-password-submit').click();
    // Submit leads to a confirmation pop-up, and the request is expected from its confirm button.
    // The wait therefore has to be in place before that press.
    const changed = page.waitForResponse((res) => res.url().endsWith('/v2/settings/apipassword'));
    await page.getByTestId('sure-pop-up-confirm').click();
    await changed;
    await expect.poll(() => toastTexts(page)).toContain('Your password was successfully changed.');
    // An emptied field shows that the form was reset after the change and no longer holds the new
    // password.
    await expect.poll(() => page.getByTestId('change-password-newPassword').inputValue()).toBe('');

    // Both directions are needed: the first call proves that the new password was stored, the
    // second that the old one stopped working.
    expect(await signInWith(run, 'demo@orvana.test', 'Fresh-pass-9')).toBe(200);
    expect(await signInWith(run, 'demo@orvana.test', 'Demo-pass-1')).not.toBe(200);
    expect(run.errors).toEqual([]);
  });

  it("ends another device's session, then this device's, which leads to the screens before sign-in", async () => {
    // Opening and signing in are done separately here because the test needs the signed-in user's
    // access token, which openSignedIn does not hand back.
    run = await openApp();
    const { page } = run;
    const user = await reloadSignedIn(run);

    await openSecurity(page);
    await page.getByTestId('security-tab-sessions').click();
    const other = page.getByTestId('session-sess-linux-77');
    await other.waitFor({ state: 'visible' });
    // Waits for the list to be loaded again after the deletion. The method and the exact end of
    // the address keep the DELETE request, which carries the session's id, from being taken for
    // it.
    const reloaded = page.waitForResponse(
      (res) => res.request().method() === 'GET' && res.url().endsWith('/v2/apisettings/session'),
    );
    await page.getByTestId('session-delete-sess-linux-77').click();
    await reloaded;
    await other.waitFor({ state: 'detached' });
    // Compares the whole list, so a second toast for the same deletion would fail the test.
    await expect.poll(() => toastTexts(page)).toEqual(['Success']);

    // The id of this device's session is derived from its access token, which is how its tile is
    // told apart from the others.
    const own = ownSessionId(user.tokens.access_token);
    // The other tiles wait for the quiet time after the deletion, and show as busy meanwhile.
    const ownTile = page.getByTestId(`session-delete-${own}`);
    await expect.poll(() => ownTile.getAttribute('aria-busy')).toBe('false');
    // Ending this device's own session asks for confirmation in a dialog first, unlike the other
    // device's session above, which went at the first press.
    await ownTile.click();
    await page.getByTestId('session-modal-box').waitFor({ state: 'visible' });
    await page.getByTestId('session-modal-confirm').click();
    await page.getByTestId('internal-screens').waitFor({ state: 'detached' });
    // Either screen counts as signed out, because which one opens depends on whether this device
    // has passed the onboarding.
    await page.locator('[data-testid="screen-login"], [data-testid="screen-onboarding"]').first().waitFor();
    // The sandbox keys its sessions by access token. This shows that the session ended on the
    // server too, and was not just forgotten by the page.
    expect(run.sandbox.ctx.state.sessions.has(user.tokens.access_token)).toBe(false);
    expect(run.errors).toEqual([]);
  });
});
