// The services tab and the profile: the user row, the language page and sign-out from the menu;
// the verification card that follows the status by its 30 s poll; the start of the deletion.
import type { Page } from 'playwright-core';
import { openApp, type AppRun } from './harness.ts';
import { openSignedIn, reloadSignedIn, showsRoute, toastTexts } from './session.ts';

async function goToServices(page: Page): Promise<void> {
  await page.getByTestId('tab-services').click();
  await page.getByTestId('more-page').waitFor({ state: 'visible' });
}

async function openProfile(run: AppRun): Promise<void> {
  // Both user rows are drawn from the general settings, which the home page loads: leave home only
  // once its own row is there.
  await run.page.getByTestId('main-page').getByTestId('user-info').waitFor({ state: 'visible' });
  await goToServices(run.page);
  // The home tab, still mounted behind, has a user row of its own.
  await run.page.getByTestId('more-page').getByTestId('user-info').click();
  await run.page.getByTestId('profile-page').waitFor({ state: 'visible' });
}

/** Sets fields of a user's verification status through the sandbox's control. */
async function setKycStatus(run: AppRun, change: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${run.sandbox.url}/__sandbox/kyc-status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  expect(res.ok).toBe(true);
}

describe('services tab and profile', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('shows the user row; Spot Trading opens the trade tab; a new language redraws the menu; sign-out leads to the screens before sign-in', async () => {
    run = await openSignedIn();
    const { page } = run;
    await goToServices(page);
    const menu = page.getByTestId('more-page');
    await expect.poll(() => menu.getByTestId('user-info-nickname').textContent()).toBe('demo.user');
    expect(await menu.getByTestId('user-info-initials').textContent()).toBe('DU');
    // Spot Trading switches to the trade tab's own screen.
    await page.getByTestId('menu-spot-trading').click();
    await page.getByTestId('trade-page').waitFor({ state: 'visible' });
    expect(await page.getByTestId('tab-trade-page').getAttribute('aria-selected')).toBe('true');
    await goToServices(page);

    const language = page.getByTestId('menu-language');
    expect(await language.textContent()).toBe('Language');

    const saved = page.waitForResponse((res) => res.request().method() === 'POST' && res.url().includes('/v2/locale'));
    await language.click();
    await page.getByTestId('language-page').waitFor({ state: 'visible' });
    await page.getByTestId('language-row-ru').click();
    await saved;
    await page.getByTestId('language-check-ru').waitFor({ state: 'visible' });
    // Pressing the focused tab goes back to its first screen.
    await goToServices(page);
    await expect.poll(() => page.getByTestId('menu-language').textContent()).toBe('Язык');

    await page.getByTestId('menu-sign-out').click();
    await page.getByTestId('internal-screens').waitFor({ state: 'detached' });
    await page.locator('[data-testid="screen-login"], [data-testid="screen-onboarding"]').first().waitFor();
    expect(run.errors).toEqual([]);
  });

  it('the verification card offers "Verify", and goes once the next poll brings the approval', async () => {
    run = await openApp();
    const { page } = run;
    await page.clock.install();
    await reloadSignedIn(run, 'unverified@orvana.test');

    await openProfile(run);
    const button = page.getByTestId('profile-verification-button');
    await expect.poll(() => button.textContent()).toBe('Verify');
    expect(await page.getByTestId('profile-withdrawal-limit-title').textContent()).toBe('Closed');

    await setKycStatus(run, { userId: 7, approved: true, state: 'APPROVED' });
    const polled = page.waitForResponse((res) => res.url().endsWith('/v2/kyc/status'));
    await page.clock.runFor(30000);
    await polled;
    await page.getByTestId('profile-verification').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('profile-withdrawal-limit-title').textContent()).toBe('Unlimited');
    expect(run.errors).toEqual([]);
  });

  it('Delete, then Confirm, leads to the delete-account screen without a toast', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openProfile(run);
    await page.getByTestId('profile-delete-button').click();
    await page.getByTestId('profile-modal-box').waitFor({ state: 'visible' });
    const started = page.waitForResponse((res) => res.url().endsWith('/v2/settings/make-delete-account'));
    await page.getByTestId('profile-modal-confirm').click();
    await started;
    await showsRoute(run, '/delete-account');
    await page.getByTestId('profile-modal-box').waitFor({ state: 'detached' });
    // The toast host keeps an empty card while it shows nothing.
    expect(await toastTexts(page)).toEqual([]);
    expect((await run.outbox()).at(-1)).toMatchObject({ kind: 'delete-account' });
    expect(run.errors).toEqual([]);
  });
});
