// The account deletion from the profile: the start asks for the e-mail code, which the user types
// from the sandbox's outbox; the deletion signs the user out, the "removed" notice shows over the
// screens before sign-in, and the sandbox refuses to sign the user in again.
import type { AppRun } from './harness.ts';
import { openSignedIn, showsRoute, toastTexts, typeCode } from './session.ts';

const EMAIL = 'unverified@orvana.test';

describe('account deletion', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('confirms with the e-mail code, signs out, and the account is gone', async () => {
    run = await openSignedIn({ email: EMAIL });
    const { page } = run;
    // The services menu draws the user row from the general settings, which the home page loads:
    // the road leaves home only once its user row is there.
    await page.getByTestId('main-page').getByTestId('user-info').waitFor({ state: 'visible' });

    await page.getByTestId('tab-services').click();
    await page.getByTestId('more-page').waitFor({ state: 'visible' });
    await page.getByTestId('more-page').getByTestId('user-info').click();
    await page.getByTestId('profile-page').waitFor({ state: 'visible' });
    await page.getByTestId('profile-delete-button').click();
    await page.getByTestId('profile-modal-confirm').click();
    await showsRoute(run, '/delete-account');
    await page.getByTestId('delete-account-code').waitFor({ state: 'visible' });
    expect(await page.getByTestId('delete-account-two-fa').count()).toBe(0);
    await page.getByTestId('resend-code-countdown').waitFor({ state: 'visible' });

    const mail = (await run.outbox()).at(-1)!;
    expect(mail).toMatchObject({ kind: 'delete-account', to: EMAIL });
    const confirmed = page.waitForResponse((res) => res.url().endsWith('/v2/settings/confirm-delete-account'));
    await typeCode(page, 'delete-account-code-field', mail.code);
    expect((await (await confirmed).json()).status).toBe(200);

    await page.getByTestId('internal-screens').waitFor({ state: 'detached' });
    await expect.poll(() => toastTexts(page)).toContain('Your account has been removed');
    const again = await fetch(`${run.sandbox.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email: EMAIL, password: 'Demo-pass-7' }),
    });
    expect(((await again.json()) as { status: number }).status).not.toBe(200);
    expect(run.errors).toEqual([]);
  });
});
