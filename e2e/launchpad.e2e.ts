// The launchpad in the browser at phone size: the four tabs of the project list (a "closed"
// project in none), the active project's social links (Telegram opens its https address in a new
// tab, a "javascript:" one opens nothing) and its description (no script of it runs); a verified
// user buys 100 tokens with USDT; an unverified user is sent to verification.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { openRoute, openSignedIn, sandboxAvailable, showsRoute } from './session.ts';

/** Console errors other than pictures the offline page cannot fetch. */
const pageErrors = (run: AppRun) => run.errors.filter((e) => !e.includes('Failed to load resource'));

/**
 * Returns the ids taken from the cards' test ids, not their visible titles, in document order:
 * "launchpad-card-nova-swap" gives "nova-swap". It doesn't wait, so a scene with no cards yet
 * gives an empty list and callers must poll first.
 */
const cardTitles = (page: Page, tab: string) =>
  page
    .getByTestId(`launchpad-scene-${tab}`)
    .locator('[data-testid^="launchpad-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.replace('launchpad-card-', '')));

async function openList(run: AppRun) {
  // The list belongs to the main tab, which shows after sign-in: opened from inside that tab.
  await openRoute(run.page, '/launchpad-page');
  await showsRoute(run, '/launchpad-page');
  // Four cards in the first scene are the sign that the projects have arrived. Callers rely on
  // this wait when they read or click in the other scenes straight away.
  await expect.poll(() => cardTitles(run.page, 'FIRST'), { timeout: 10000 }).toHaveLength(4);
}

async function openNova(run: AppRun) {
  await openList(run);
  // The project is listed in the first scene as well, so the button is looked up within one scene;
  // an id matching two elements would make Playwright refuse the click.
  await run.page.getByTestId('launchpad-scene-SECOND').getByTestId('launchpad-learn-more-nova-swap').click();
  await run.page.getByTestId('launchpad-details').waitFor({ state: 'visible' });
}

describe('launchpad', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('lists the projects in four tabs and keeps outside links and the description harmless', async () => {
    run = await openSignedIn();
    const { page, context } = run;
    await openList(run);
    // The first tab holds the other three joined in order: one project, then two, then one.
    expect(await cardTitles(page, 'FIRST')).toEqual(['nova-swap', 'luma-pay', 'kite-net', 'orva-chain']);
    expect(await cardTitles(page, 'SECOND')).toEqual(['nova-swap']);
    expect(await cardTitles(page, 'THIRD')).toEqual(['luma-pay', 'kite-net']);
    expect(await cardTitles(page, 'FOURTH')).toEqual(['orva-chain']);
    await page.getByTestId('launchpad-tab-FOURTH').click();
    expect(await page.getByTestId('launchpad-tab-FOURTH').getAttribute('aria-selected')).toBe('true');

    // Set on the context rather than the page, because the link opens a new tab that a page-level
    // route wouldn't cover. The reply is made locally, so the test needs no outside network.
    await context.route('https://t.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>telegram</p>' }),
    );
    await page.getByTestId('launchpad-tab-SECOND').click();
    await page.getByTestId('launchpad-scene-SECOND').getByTestId('launchpad-learn-more-nova-swap').click();
    await page.getByTestId('launchpad-details').waitFor({ state: 'visible' });
    expect(await page.getByTestId('launchpad-title').textContent()).toBe('Nova Swap');

    // Collects the tabs opened from here on. Both the listener and the wait below are set up
    // before the click, or a fast tab could be missed.
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    const popup = context.waitForEvent('page');
    await page.getByTestId('launchpad-social-telegram').click();
    const telegram = await popup;
    await telegram.waitForLoadState();
    expect(telegram.url()).toBe('https://t.me/novaswap');
    await telegram.close();
    await page.getByTestId('launchpad-social-twitter').click();
    // A tab that doesn't open gives no event to wait for, so a fixed pause is used. The count
    // stays at 1 because closing the Telegram tab doesn't take it off the list.
    await page.waitForTimeout(500);
    expect(opened).toHaveLength(1);

    await page.getByTestId('launchpad-description').click();
    await page.getByText('About Nova Swap').waitFor({ state: 'visible' });
    await page.getByText('Read more').click();
    // Gives any script or handler in the expanded description time to run before the tab count,
    // the title and the markup are checked.
    await page.waitForTimeout(300);
    expect(opened).toHaveLength(1);
    expect(await page.title()).not.toBe('pwned');
    // Counts over the whole document, not just the description, so a script element the app itself
    // placed in the body would fail this too.
    expect(await page.evaluate(() => document.querySelectorAll('body script, [onerror], iframe').length)).toBe(0);
    expect(pageErrors(run)).toEqual([]);
  });

  it('buys 100 tokens with USDT: the toast, the holding and the USDT balance change', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openNova(run);
    await page.getByTestId('launchpad-buy-form').waitFor({ state: 'visible' });
    // The balance must be on screen before the amount is entered; it is also the starting figure
    // for the sums below.
    await expect
      .poll(() => page.getByTestId('launchpad-buy-balance').textContent(), { timeout: 10000 })
      .toBe('Balance: 1500.75');
    expect(await page.getByTestId('launchpad-currency').inputValue()).toBe('USDT');
    await page.getByTestId('launchpad-get').fill('100');
    // The form works out the payment itself: 100 tokens for 50 USDT, or 0.5 each.
    expect(await page.getByTestId('launchpad-pay').inputValue()).toBe('50');
    // All three consents are ticked before the exchange button is pressed.
    for (const box of ['terms', 'blacklist', 'citizen']) await page.getByTestId(`launchpad-agree-${box}`).click();
    await page.getByTestId('launchpad-exchange').click();

    await expect
      .poll(() => page.getByTestId('toast-text2').last().textContent())
      .toBe("You've successfully bought new tokens.");
    await expect.poll(() => page.getByTestId('launchpad-youHave').textContent(), { timeout: 10000 }).toBe('100 NOVA');
    // 1500.75 less the 50 paid leaves 1450.75. The poll is needed because the old balance may
    // still show when the toast appears.
    await expect
      .poll(() => page.getByTestId('launchpad-buy-balance').textContent(), { timeout: 10000 })
      .toBe('Balance: 1450.75');
    // Checks the sandbox's own account as well, so a page that merely subtracted the sum on screen
    // wouldn't pass.
    expect(sandboxAvailable(run, 'USDT')).toBe('1450.75');
    expect(await page.getByTestId('launchpad-get').inputValue()).toBe('');
    expect(pageErrors(run)).toEqual([]);
  });

  it('an unverified user gets the prompt, and Verify opens the verification screen', async () => {
    run = await openSignedIn({ email: 'unverified@orvana.test' });
    const { page } = run;
    await openNova(run);
    await page.getByText('Please complete Identity Verification to buy NOVA').waitFor({ state: 'visible' });
    // The count is taken at once, without waiting, so it means something only after the prompt
    // above is visible; before that the form could be absent simply because nothing had loaded.
    expect(await page.getByTestId('launchpad-buy-form').count()).toBe(0);
    await page.getByTestId('launchpad-verify').click();
    await showsRoute(run, '/kyc-page');
  });
});
