// The API keys from the services menu: a user without two-factor authentication sees the notice,
// whose button opens the two-factor screen; switched on there with the fixed code, the keys screen
// shows the keys, a new key is added, its secret copied, and it is deleted after the confirmation.
import type { AppRun } from './harness.ts';
import { openSignedIn, toastTexts, typeCode } from './session.ts';
import { twoFactorCodeOf } from '../sandbox/routes/accountState.ts';

const EMAIL = 'unverified@orvana.test';

describe('API keys', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('enables two-factor from the notice, then adds a key, copies its secret and deletes it', async () => {
    run = await openSignedIn({ email: EMAIL });
    const { page } = run;
    await run.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const state = run.sandbox.ctx.state;
    const user = state.users.find((u) => u.email === EMAIL)!;

    await page.getByTestId('tab-services').click();
    await page.getByTestId('more-page').waitFor({ state: 'visible' });
    await page.getByTestId('menu-api-manager').click();
    await page.getByTestId('api-manager-two-fa').waitFor({ state: 'visible' });
    await page.getByTestId('api-manager-to-two-fa').click();

    await page.getByTestId('two-fa-panel-off').waitFor({ state: 'visible' });
    await typeCode(page, 'two-fa-code', twoFactorCodeOf(state, user));
    await page.getByTestId('two-fa-submit').click();
    await page.getByTestId('two-fa-panel-on').waitFor({ state: 'visible' });
    await page.locator('[data-testid="header-back"]:visible').click();

    // Back on the keys screen, the focus reads the user record again: the seeded keys show.
    await page.getByTestId('api-key-3').waitFor({ state: 'visible' });
    expect(await page.getByTestId('api-key-3-title').textContent()).toBe('API Key 1');
    expect(await page.getByTestId('api-key-12-title').textContent()).toBe('API Key 2');
    expect(await page.getByTestId('api-key-12-token-value').count()).toBe(0);

    const listed = page.waitForResponse((res) => res.request().method() === 'GET' && res.url().endsWith('/v2/api_key'));
    await page.getByTestId('api-manager-add').click();
    await listed;
    const keys = state.fixtures.security.apiKeys[String(user.id)] as Array<{ id: number; apiSecret: string }>;
    const added = keys.at(-1)!;
    const card = page.getByTestId(`api-key-${added.id}`);
    await card.waitFor({ state: 'visible' });
    expect(await page.getByTestId(`api-key-${added.id}-title`).textContent()).toBe('API Key 3');

    await page.getByTestId(`api-key-${added.id}-secret-copy`).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(added.apiSecret);
    await expect.poll(() => toastTexts(page)).toContain('Copied to your buffer.');

    await page.getByTestId(`api-key-${added.id}-delete`).click();
    const deleted = page.waitForResponse((res) => res.request().method() === 'DELETE');
    await page.getByTestId('sure-pop-up-confirm').click();
    const request = (await deleted).request();
    expect(request.url()).toMatch(new RegExp(`/v2/api_key/${added.id}$`));
    expect(request.postDataJSON()).toEqual({ id: added.id });
    await card.waitFor({ state: 'detached' });
    await expect.poll(() => toastTexts(page)).toContain('Removing API Code');
    expect(keys.map((entry) => entry.id)).toEqual([12, 3]);
    expect(run.errors).toEqual([]);
  });
});
