// The help pages in the browser at phone size, reached from the services menu: the contact page
// with the two channels the seed sets and the support mailbox copied with one toast; the FAQ by
// category with a post's bold text, and a hostile post drawn as harmless text (no script runs, no
// request goes to its addresses); the fee schedule ordered and searched, its figures in their own
// forms, and a second visit that asks for nothing.
import type { Page, Request } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { lastToast, openSignedIn } from './session.ts';

/** Console errors other than pictures the offline page cannot fetch. */
const pageErrors = (run: AppRun) => run.errors.filter((e) => !e.includes('Failed to load resource'));

/**
 * Takes the test ids of the menu entry and of the screen it leads to. The last match is awaited
 * because a screen with the same id may still be in the document from an earlier visit.
 */
async function openFromMenu(page: Page, entry: string, screen: string): Promise<void> {
  await page.getByTestId('tab-services').click();
  await page.getByTestId('more-page').waitFor({ state: 'visible' });
  await page.getByTestId(entry).click();
  await page.getByTestId(screen).last().waitFor({ state: 'visible' });
}

describe('help pages', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('contacts: only the two set channels show; the support card copies its address with one toast', async () => {
    run = await openSignedIn();
    const { page, context } = run;
    // Reading the clipboard from the page needs this permission. It is granted to the sandbox's
    // own address, which differs between runs because the port is picked at start.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: run.sandbox.url });
    await openFromMenu(page, 'menu-contacts', 'contacts-page');
    const buttons = page.locator('[data-testid^="contacts-social-"][data-testid$="_URL"]');
    // evaluateAll below does not wait for elements, so the count has to reach two before the order
    // is read.
    await expect.poll(() => buttons.count(), { timeout: 10000 }).toBe(2);
    const order = await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('data-testid')));
    expect(order).toEqual(['contacts-social-TELEGRAM_URL', 'contacts-social-TWITTER_URL']);

    const support = page.getByTestId('contacts-copy-support');
    // The address is read from the card itself and later compared with the clipboard, so the test
    // fixes only its "support@" beginning.
    const address = (await support.textContent())!;
    expect(address).toMatch(/^support@/);
    await support.click();
    await page.getByTestId('toast-card-success').waitFor({ state: 'visible' });
    await expect.poll(() => lastToast(page)).toBe('Copied to your buffer.');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    // Counted after the clipboard check, so a second toast from the same click would have had time
    // to appear.
    expect(await page.getByTestId('toast-card-success').count()).toBe(1);
    expect(pageErrors(run)).toEqual([]);
  });

  it('FAQ: the first category, a post with its bold text, a hostile post made harmless, the sheet to Deposits', async () => {
    run = await openSignedIn();
    const { page, context } = run;
    const hostile: string[] = [];
    // Listening on the context, before the FAQ opens, covers requests from this page and from any
    // tab a post might open.
    context.on('request', (request: Request) => {
      if (request.url().includes('evil.orvana.test')) hostile.push(request.url());
    });
    const opened: string[] = [];
    // The app's own page exists already, so the list stays empty unless a new tab opens.
    context.on('page', (tab) => opened.push(tab.url()));
    await openFromMenu(page, 'menu-faq', 'faq-page');
    await page.getByTestId('faq-post-1').waitFor({ state: 'visible' });
    expect(await page.getByTestId('faq-category-name').textContent()).toBe('Account');
    // The locator is looked up again at each use, so the same one reads the new category's titles
    // after the switch below.
    const titles = page.locator('[data-testid^="faq-post-"][data-testid$="-title"]');
    expect(await titles.allTextContents()).toEqual([
      'How do I sign up?',
      'I forgot my password',
      'Where can I read about fees?',
      'Is there a welcome bonus?',
    ]);

    await page.getByTestId('faq-post-1').click();
    // The exact match finds the element whose whole text is the word, not the paragraph around it,
    // so the weight read next is that of the bold part.
    const bold = page.getByTestId('faq-post-1-body').getByText('Registration', { exact: true });
    await bold.waitFor({ state: 'visible' });
    expect(await bold.evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');

    await page.getByTestId('faq-post-4').click();
    // Post 4 does draw a picture, which shows that the html-img id works and gives meaning to the
    // zero count in post 5. Attached is enough, as the picture itself may not load.
    await page.getByTestId('faq-post-4-body').getByTestId('html-img').waitFor({ state: 'attached' });
    await page.getByTestId('faq-post-5').click();
    const body = page.getByTestId('faq-post-5-body');
    await body.getByText('Ignore offers sent by e-mail.').waitFor({ state: 'visible' });
    // textContent joins blocks without a space, hence "bonus.Claim". The exact comparison also
    // fails if any script source is drawn as text.
    expect(await body.textContent()).toBe('There is no welcome bonus.Claim a bonusIgnore offers sent by e-mail.');
    expect(await body.getByTestId('html-img').count()).toBe(0);
    expect(await body.getByTestId('html-link').count()).toBe(0);
    await body.getByText('Claim a bonus').click();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __faqRan?: boolean }).__faqRan)).toBeUndefined();
    // The query covers the whole document, so the app's own markup must keep scripts out of the
    // body too.
    expect(
      await page.evaluate(() => document.querySelectorAll('body script, [onerror], iframe, [style*="evil"]').length),
    ).toBe(0);
    // Checked after the click and the pause, so both lists cover opening the posts as well as
    // pressing the link text.
    expect(hostile).toEqual([]);
    expect(opened).toEqual([]);

    await page.getByTestId('faq-category').click();
    // Rows are numbered from zero: row 1 is Deposits, the category after Account.
    await page.getByTestId('faq-category-row-1').click();
    await page.getByTestId('faq-category-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('faq-category-name').textContent()).toBe('Deposits');
    expect(await titles.allTextContents()).toEqual(['When does a deposit arrive?']);
    expect(pageErrors(run)).toEqual([]);
  });

  it('FAQ: a post of 2,000 nested tags opens, drawn down to the depth cap, and the tab bar still works', async () => {
    run = await openSignedIn();
    const { page } = run;
    const groups = run.sandbox.ctx.state.fixtures.faq.en as Array<{ posts: unknown[] }>;
    // The tags are never closed, so the text sits 2,000 levels deep. The post goes into the first
    // category before the FAQ opens, so it shows without choosing a category.
    groups[0]!.posts.unshift({ id: 77, title: 'Nested', content: '<i>'.repeat(2000) + 'deep text' });
    await openFromMenu(page, 'menu-faq', 'faq-page');
    await page.getByTestId('faq-post-77').click();
    await page.getByTestId('faq-post-77-body').getByText('deep text').waitFor({ state: 'visible' });
    // Drawing must stop nesting at the cap without dropping the text inside, and without falling
    // back to the error screen.
    expect(await page.getByTestId('screen-error').count()).toBe(0);

    await page.getByTestId('tab-wallet-page').click();
    await page.getByTestId('wallet-page').waitFor({ state: 'visible' });
    await page.getByTestId('tab-services').click();
    await page.getByTestId('more-page').waitFor({ state: 'visible' });
    expect(pageErrors(run)).toEqual([]);
  });

  it('fees: BTC, ETH, USD first; the search in capitals; 5e-7 BTC; a second visit asks for no schedule', async () => {
    run = await openSignedIn();
    const { page } = run;
    const scheduleRequests: string[] = [];
    // Set before the first visit, so that visit's request is the one counted at the end. Comparing
    // the path alone ignores any query string.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/v2/fee-schedule') scheduleRequests.push(request.url());
    });
    await openFromMenu(page, 'menu-fee-schedule', 'fee-page');
    // "fee-item-" is 9 characters long, so "fee-item-BTC" gives "BTC". A cell such as
    // "fee-item-BTC-minDeposit" gives "BTC-minDeposit", which the capitals-only pattern drops,
    // leaving one entry per row.
    const tickers = () =>
      page
        .locator('[data-testid^="fee-item-"]')
        .evaluateAll((all) =>
          all.map((e) => e.getAttribute('data-testid')!.slice(9)).filter((ticker) => /^[A-Z]+$/.test(ticker)),
        );
    // After the three fixed coins the rest follow in alphabetical order.
    await expect.poll(tickers, { timeout: 10000 }).toEqual(['BTC', 'ETH', 'USD', 'AAVE', 'ADA', 'BETH', 'DOGE', 'EUR']);
    expect(await page.getByTestId('fee-item-BTC-withdrawalFee').textContent()).toBe('5e-7 BTC');
    expect(await page.getByTestId('fee-item-BTC-minDeposit').textContent()).toBe('0.001 BTC');
    expect(await page.getByTestId('fee-item-EUR-withdrawalFee').textContent()).toBe('25 EUR + ADV');
    expect(await page.getByTestId('fee-item-ADA-withdrawalFee').textContent()).toBe(
      '0.1% (min: 0.001 ADA, max: 1 ADA)',
    );

    await page.getByTestId('fee-search-open').click();
    // Typed key by key in small letters, so the field has to turn each one into a capital itself.
    await page.getByTestId('fee-search').pressSequentially('et');
    expect(await page.getByTestId('fee-search').inputValue()).toBe('ET');
    // The match may be anywhere in the ticker: BETH contains ET but does not start with it.
    await expect.poll(tickers).toEqual(['ETH', 'BETH']);

    await page.getByTestId('header-back').last().click();
    await page.getByTestId('more-page').waitFor({ state: 'visible' });
    await page.getByTestId('menu-fee-schedule').click();
    await page.getByTestId('fee-item-BTC').last().waitFor({ state: 'visible' });
    // The second visit starts with the search closed, so the earlier "ET" does not narrow the
    // list.
    expect(await page.getByTestId('fee-search').count()).toBe(0);
    // The pause gives a late second request time to be counted before the total is checked.
    await page.waitForTimeout(500);
    expect(scheduleRequests).toHaveLength(1);
    expect(pageErrors(run)).toEqual([]);
  });
});
