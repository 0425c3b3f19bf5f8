// Identity verification in the browser: the unverified user goes from the wallet's notice through
// the manual form's three steps (a searched country, an identity card's two sides and a selfie
// through the file chooser) to the pending screen; the user with the automatic flow gets the
// verification module with the sandbox's texts, and its back link takes them back.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { goToWalletTab, openSignedIn, showsRoute } from './session.ts';

// A 1×1 PNG; the two document sides get tails of their own, so their sizes tell them apart.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const picture = (name: string, tail: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([PNG, Buffer.from(tail)]),
});

/** Picks a picture for a photo block through the gallery row of the source sheet. */
async function attach(page: Page, slot: string, file: ReturnType<typeof picture>) {
  await page.getByTestId(`kyc-block-${slot}-choose`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles(file);
  await page.getByTestId(`kyc-block-${slot}-preview`).waitFor({ state: 'visible' });
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).last().waitFor({ state: 'visible' });

/** From the wallet's notice through the manual form's three steps, up to Done. */
async function fillManualForm(page: Page) {
  await goToWalletTab(page, 'THIRD', 'kyc-gate');
  await page.getByTestId('kyc-verify').click();
  await visible(page, 'kyc-first-step');

  await page.getByTestId('kyc-first-name').fill('Ann');
  await page.getByTestId('kyc-last-name').fill('Lee');
  await page.getByTestId('kyc-gender').selectOption('female');
  await page.getByTestId('kyc-birth-date').pressSequentially('05031990');
  expect(await page.getByTestId('kyc-birth-date').inputValue()).toBe('05.03.1990');
  await page.getByTestId('kyc-first-next').click();

  await visible(page, 'kyc-second-step');
  await page.getByTestId('kyc-country').click();
  await page.getByTestId('country-sheet-search').fill('MAN');
  await page.getByTestId('country-row-Germany').click();
  await expect.poll(() => page.getByTestId('kyc-country').textContent()).toBe('Germany');
  await page.getByTestId('kyc-city').fill('Berlin');
  await page.getByTestId('kyc-street_address').fill('Main St. 5');
  await page.getByTestId('kyc-house').fill('5');
  await page.getByTestId('kyc-postal_code').fill('10115');
  await page.getByTestId('kyc-second-next').click();

  await visible(page, 'kyc-third-step');
  await page.getByTestId('kyc-kind-ID_CART').click();
  await attach(page, 'documentFront', picture('front.png', 'front side'));
  await attach(page, 'documentBack', picture('back.png', 'back'));
  await attach(page, 'selfie', picture('me.png', ''));
}

describe('identity verification', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('the manual form: personal data, a searched country, an identity card, Done, and the pending screen', async () => {
    run = await openSignedIn({ email: 'unverified@orvana.test' });
    const { page } = run;
    await fillManualForm(page);
    await page.getByTestId('kyc-done').click();

    await visible(page, 'kyc-pending');
    await showsRoute(run, '/kyc-page');
    const uploads = (await (await fetch(`${run.sandbox.url}/__sandbox/kyc-uploads`)).json()).response;
    expect(uploads).toHaveLength(1);
    const parts: Array<{ name: string; value?: string; size?: number; type?: string }> = uploads[0].parts;
    const cards = parts.filter((part) => part.name === 'idCard[]');
    expect(cards.map((part) => [part.type, part.size])).toEqual([
      ['image/png', PNG.length + 'front side'.length],
      ['image/png', PNG.length + 'back'.length],
    ]);
    expect(parts.find((part) => part.name === 'birth_date')?.value).toBe('1990-03-05');
    expect(parts.find((part) => part.name === 'country')?.value).toBe('Germany');
    expect(run.errors).toEqual([]);
  });

  it('the manual form finished, then back: one upload, and neither back nor forward leads into the sent form', async () => {
    run = await openSignedIn({ email: 'unverified@orvana.test', touch: true });
    const { page } = run;
    await fillManualForm(page);
    // A double tap on Done: one press per intent.
    await page.getByTestId('kyc-done').dblclick();
    await visible(page, 'kyc-pending');
    expect(await page.getByTestId('screen-kyc-third-step').count()).toBe(0);
    expect(await page.getByTestId('screen-kyc-second-step').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/kyc-page');

    // The phone's back (the header's): the wallet the road began on.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-kyc-page').waitFor({ state: 'detached' });
    await showsRoute(run, '/wallet-page');
    expect(new URL(page.url()).pathname).toBe('/wallet-page');
    // The browser's forward does not reopen the sent form either.
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(300);
    expect(await page.getByTestId('screen-kyc-third-step').count()).toBe(0);
    await showsRoute(run, '/wallet-page');
    expect(new URL(page.url()).pathname).toBe('/wallet-page');

    const uploads = (await (await fetch(`${run.sandbox.url}/__sandbox/kyc-uploads`)).json()).response;
    expect(uploads).toHaveLength(1);
    expect(run.errors).toEqual([]);
  });

  it('the automatic flow: the module shows the sandbox title at step 1, and its back link returns to the wallet', async () => {
    run = await openSignedIn({ email: 'autokyc@orvana.test' });
    const { page } = run;
    await goToWalletTab(page, 'THIRD', 'kyc-gate');
    const asked = page.waitForResponse((res) => res.url().endsWith('/api/v1/user/auto-kyc'));
    await page.getByTestId('kyc-verify').click();
    await asked;
    await visible(page, 'auto-kyc-header');
    expect(await page.getByTestId('auto-kyc-title').textContent()).toBe('Verify your identity');
    await visible(page, 'auto-kyc-step-1-current');
    expect(await page.getByTestId('auto-kyc-step-3-next').count()).toBe(1);
    await page.getByTestId('auto-kyc-back').click();
    await visible(page, 'kyc-gate');

    const requests = (await (await fetch(`${run.sandbox.url}/__sandbox/kyc-texts-requests`)).json()).response;
    expect(requests).toHaveLength(1);
    expect(requests[0]['x-localization']).toBe('en');
    // The module's own client: none of the app's headers.
    expect([requests[0].authorization, requests[0].lang, requests[0]['x-device']]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(run.errors).toEqual([]);
  });
});
