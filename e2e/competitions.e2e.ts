// The trading competitions and the bug bounty page in the browser at phone size, from the
// services menu: BTC's group card with its prize and status, its plans, the details with the
// countdown and four prize rows (two of the same reward), taking part and the history that lists
// it; the pair sheet and the card's picker opening the trade tab on their pairs; the static bug
// bounty page with its five amounts and an apply button that does nothing.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { openSignedIn } from './session.ts';

/**
 * Starts at the tab bar, so it can be called again from any screen that shows the bar, as the
 * second test does from the trade tab. It returns once group 1's card is visible, so callers may
 * read the card without waiting.
 */
async function openCompetitions(page: Page): Promise<void> {
  await page.getByTestId('tab-services').click();
  await page.getByTestId('more-page').waitFor({ state: 'visible' });
  await page.getByTestId('menu-competition').click();
  await page.getByTestId('competition-group-1').waitFor({ state: 'visible' });
}

/**
 * Needs the group card on screen, so openCompetitions has to run first. It always goes through
 * plan 101, the id the history check looks for later.
 */
async function openDetails(page: Page): Promise<void> {
  await page.getByTestId('competition-group-1-start').click();
  await page.getByTestId('competition-plan-101').waitFor({ state: 'visible' });
  await page.getByTestId('competition-plan-101-choose').click();
  await page.getByTestId('competition-details-card').waitFor({ state: 'visible' });
}

/** Console errors other than pictures the offline page cannot fetch. */
const pageErrors = (run: AppRun) => run.errors.filter((e) => !e.includes('Failed to load resource'));

/**
 * A click fails when its locator matches several elements, so the visible filter picks the back
 * button of the screen in front.
 */
const back = (page: Page) => page.locator('[data-testid="header-back"]:visible').click();

async function onTradeTab(page: Page, pair: string): Promise<void> {
  await page.getByTestId('trade-page').waitFor({ state: 'visible' });
  expect(await page.getByTestId('tab-trade-page').getAttribute('aria-selected')).toBe('true');
  // The trade page can be visible before its pair has changed, so the label is polled for up to 10
  // seconds instead of read once.
  await expect.poll(() => page.getByTestId('pair-button').textContent(), { timeout: 10000 }).toContain(pair);
}

describe('trading competitions and bug bounty', () => {
  let run: AppRun | undefined;
  // Clearing run keeps a test whose openSignedIn throws from closing the previous test's browser
  // and sandbox a second time.
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('BTC → Start → Choose: the countdown and four prizes; taking part marks it and the history lists it', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openCompetitions(page);
    expect(await page.getByTestId('competition-group-1-prize').textContent()).toBe('1,500 USDT');
    expect(await page.getByTestId('competition-group-1-status-text').textContent()).toBe('Active');
    await openDetails(page);

    await page.getByTestId('competition-details-countdown').waitFor({ state: 'visible' });
    const seconds = page.getByTestId('competition-details-countdown-seconds');
    const first = await seconds.textContent();
    // Only a change from the first reading is asked for, not a given value, so the check holds at
    // whatever second the page opens.
    await expect.poll(() => seconds.textContent(), { timeout: 5000 }).not.toBe(first);
    expect(await page.getByTestId('competition-details-start').textContent()).toBe('05:03:2024 09:00');
    const places = page.locator('[data-testid^="competition-prize-"][data-testid$="-place"]');
    expect(await places.allTextContents()).toEqual(['1-1', '2-3', '4-10', '11-20']);
    const rewards = page.locator('[data-testid^="competition-prize-"][data-testid$="-reward"]');
    // Places 4-10 and 11-20 both pay 100 USDT; if equal rewards were merged, the list would have
    // three entries and fail here.
    expect(await rewards.allTextContents()).toEqual(['1,500 USDT', '500 USDT', '100 USDT', '100 USDT']);

    const takePart = page.getByTestId('competition-details-take-part');
    // An enabled button may have no aria-disabled attribute at all or have it set to "false"; both
    // pass.
    expect(await takePart.getAttribute('aria-disabled')).not.toBe('true');
    await takePart.click();
    await page.getByTestId('competition-details-joined').waitFor({ state: 'visible' });
    await expect.poll(() => takePart.getAttribute('aria-disabled')).toBe('true');

    await back(page);
    await page.getByTestId('competition-plan-101').waitFor({ state: 'visible' });
    await page.locator('[data-testid="competition-history-open"]:visible').click();
    await page.getByTestId('competition-history-101').waitFor({ state: 'visible' });
    const cards = page.locator('[data-testid^="competition-history-"][data-testid$="-ticker"]');
    // Counts one ticker per card: plan 101, joined above, and one entry this test did not add.
    // count() does not wait, so the wait for card 101 has to come first.
    expect(await cards.count()).toBe(2);
    expect(pageErrors(run)).toEqual([]);
  });

  it('details → Trade → ETH/BTC opens the trade tab on ETH_BTC; the card picker opens BTC_USDT at once', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openCompetitions(page);
    await openDetails(page);
    await page.getByTestId('competition-details-trade').click();
    await page.getByTestId('competition-pair-sheet-row-ETH_BTC').click();
    await onTradeTab(page, 'ETH / BTC');

    // The details were left through the trade tab, not with the back button, so this also needs
    // the services tab to show its menu again.
    await openCompetitions(page);
    // The option's value has an underscore, BTC_USDT, while the trade tab's button reads "BTC /
    // USDT". No sheet or confirming click comes between the choice and the trade tab.
    await page.getByTestId('competition-group-1-pairs').selectOption('BTC_USDT');
    await onTradeTab(page, 'BTC / USDT');
  });

  it('the bug bounty page: its texts, the five amounts, and apply does nothing', async () => {
    run = await openSignedIn();
    const { page } = run;
    await page.getByTestId('tab-services').click();
    await page.getByTestId('more-page').waitFor({ state: 'visible' });
    await page.getByTestId('menu-bug-bounty').click();
    await page.getByTestId('bug-bounty-page').waitFor({ state: 'visible' });
    expect(await page.getByTestId('bug-bounty-title').textContent()).toBe('Found a vulnerability?');
    const amounts = page.locator('[data-testid^="bug-bounty-amount-"]');
    expect(await amounts.allTextContents()).toEqual(['$5,000', '$5,000', '$1,000', '$1,000', '$1,000']);

    const requests: string[] = [];
    // Listening starts only after the page is up, so the requests that loaded it are not counted.
    page.on('request', (request) => requests.push(request.url()));
    // With force the click skips Playwright's checks that the element can be acted on, so it does
    // not wait for a button marked as disabled.
    await page.getByTestId('bug-bounty-apply').click({ force: true });
    // Nothing happening cannot be polled for, so a fixed pause gives a request time to show up.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('bug-bounty-page').isVisible()).toBe(true);
    // Calls to /app-status are left out, so one that falls within the pause does not fail the
    // test.
    expect(requests.filter((url) => !url.includes('/app-status'))).toEqual([]);
  });
});
