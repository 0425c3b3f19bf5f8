// The earn system: staking an amount on a coin's one plan and finding it in the history, unstaking
// the seeded stake of a coin with several plans, and a group's pair opening the trade tab.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { openSignedIn, sandboxAvailable } from './session.ts';

/**
 * Expects a signed-in page and walks from the services tab through the menu to the list of groups.
 * The final wait is on the ETH group, also for the BTC tests, so a seed without that group would
 * stall them all.
 */
async function openEarnSystem(page: Page): Promise<void> {
  await page.getByTestId('tab-services').click();
  await page.getByTestId('more-page').waitFor({ state: 'visible' });
  await page.getByTestId('menu-staking').click();
  await page.getByTestId('staking-group-ETH').waitFor({ state: 'visible' });
}

/**
 * Several elements can carry the same test id, and a Playwright locator that matches more than one
 * throws on reading; `last()` takes the one latest in the document.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).last().textContent();

describe('earn system', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    // `run` is still undefined when opening the app failed. Clearing it afterwards keeps a failed
    // opening in the next test from closing the previous run a second time.
    await run?.close();
    run = undefined;
  });

  it('stakes on ETH: the field empties, the figures move, and the stake shows under Active in the history', async () => {
    run = await openSignedIn({ seed: 'staking' });
    const { page } = run;
    await openEarnSystem(page);
    await page.getByTestId('staking-group-ETH-staking').click();
    await expect.poll(() => text(page, 'staking-plan-available')).toBe('Available: 3.25 ETH');

    const amount = page.getByTestId('staking-plan-amount');
    // The amount is typed with a decimal comma, and the field must turn "1,5" into "1.5".
    await amount.fill('1,5');
    expect(await amount.inputValue()).toBe('1.5');
    await page.getByTestId('staking-plan-stake').click();
    await page.getByTestId('toast-card-success').waitFor({ state: 'visible' });
    await expect.poll(() => amount.inputValue()).toBe('');
    // 3.25 - 1.5 = 1.75 ETH.
    await expect.poll(() => text(page, 'staking-plan-available')).toBe('Available: 1.75 ETH');
    await expect.poll(() => text(page, 'staking-plan-staked-value')).toBe('1.5');
    // Reads the balance held by the sandbox itself, so the figure on screen is also compared with
    // the server's side.
    expect(sandboxAvailable(run, 'ETH')).toBe('1.75');

    await page.getByTestId('header-back').last().click();
    await page.getByTestId('staking-pool').waitFor({ state: 'visible' });
    await page.getByTestId('staking-history-button').last().click();
    await page.getByTestId('staking-history').waitFor({ state: 'visible' });
    await page.getByTestId('staking-history-tab-PENDING').click();
    // The row is found by a fixed id, so the test relies on the sandbox giving the new stake the
    // id 11.
    await page.getByTestId('staking-history-11').waitFor({ state: 'visible' });
    expect(await text(page, 'staking-history-11-ticker')).toBe('ETH');
    expect(run.errors).toEqual([]);
  });

  it('opens the BTC plans with the active ones first and unstakes the seeded stake less the 0.2% fee', async () => {
    run = await openSignedIn({ seed: 'staking' });
    const { page } = run;
    await openEarnSystem(page);
    await page.getByTestId('staking-group-BTC-staking').click();
    await page.getByTestId('staking-item-plan-22').waitFor({ state: 'visible' });
    // The prefix and suffix together pick the status text of each plan, in document order.
    // `allTextContents` does not wait for elements, hence the wait for plan 22 before it.
    const order = await page
      .locator('[data-testid^="staking-item-plan-"][data-testid$="-status-text"]')
      .allTextContents();
    expect(order).toEqual(['Active', 'Active', 'Pending', 'Finished']);

    await page.getByTestId('staking-item-plan-22-choose').click();
    await expect.poll(() => text(page, 'staking-plan-staked-value')).toBe('0.2');
    await expect.poll(() => text(page, 'staking-plan-available')).toBe('Available: 0.5 BTC');
    await page.getByTestId('staking-plan-unstake').click();
    await page.getByTestId('toast-card-success').waitFor({ state: 'visible' });
    await expect.poll(() => text(page, 'staking-plan-staked-value')).toBe('0');
    // The fee is 0.2% of the 0.2 BTC stake, 0.0004, so 0.1996 comes back: 0.5 + 0.1996 = 0.6996.
    await expect.poll(() => text(page, 'staking-plan-available')).toBe('Available: 0.6996 BTC');
    expect(await page.getByTestId('staking-plan-unstake').getAttribute('aria-disabled')).toBe('true');
    expect(run.errors).toEqual([]);
  });

  it("on a slow network, the plan chosen second is the one shown and staked in, whatever the first plan's late reply", async () => {
    // Plan 22's reply is held back 2.5 s, plan 24's 4 s: the user leaves plan 22's screen before its
    // reply and picks plan 24, whose screen meets plan 22's reply first.
    run = await openSignedIn({
      seed: 'staking',
      scenario: { slowReplies: '/v2/staking-data/22=2500,/v2/staking-data/24=4000' },
    });
    const { page } = run;
    // Both listeners are attached before the earn system is opened, so no plan reply or stake
    // request can slip by unrecorded.
    const stakes: unknown[] = [];
    const planReplies: string[] = [];
    page.on('request', (req) => {
      if (req.method() === 'POST' && req.url().endsWith('/v2/staking-makeinvest')) stakes.push(req.postDataJSON());
    });
    page.on('response', (reply) => {
      const path = new URL(reply.url()).pathname;
      if (path.startsWith('/v2/staking-data/')) planReplies.push(path);
    });
    const placeholder = () => page.getByTestId('staking-plan').last().getByTestId('no-data');
    await openEarnSystem(page);
    await page.getByTestId('staking-group-BTC-staking').click();
    await page.getByTestId('staking-item-plan-22-choose').click();
    // Before its own reply the plan screen shows its placeholder.
    await placeholder().waitFor({ state: 'visible' });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('staking-item-plan-24-choose').click();

    // Plan 22's reply lands while plan 24's screen waits for its own: the placeholder stays.
    await expect.poll(() => planReplies, { timeout: 8000 }).toEqual(['/v2/staking-data/22']);
    await page.waitForTimeout(200);
    expect(await placeholder().isVisible()).toBe(true);
    // Plan 24 holds 0.1 while plan 22 holds 0.2, so this value tells whose data is drawn.
    await expect.poll(() => text(page, 'staking-plan-staked-value'), { timeout: 8000 }).toBe('0.1');
    expect(await text(page, 'staking-plan-min')).toContain('0.01');

    // The network is quick again for the stake and the reload after it.
    await run.scenario({ slowReplies: null });
    await page.getByTestId('staking-plan-amount').last().fill('0.01');
    await page.getByTestId('staking-plan-stake').last().click();
    await page.getByTestId('toast-card-success').waitFor({ state: 'visible' });
    // Comparing the whole array checks the plan id and also that a single stake request was sent.
    expect(stakes).toEqual([{ amount: '0.01', tessaro_id: 24 }]);
    // 0.1 already staked plus the new 0.01.
    await expect.poll(() => text(page, 'staking-plan-staked-value')).toBe('0.11');
    expect(run.errors).toEqual([]);
  });

  it('opens the trade tab on ETH_USDT from the pairs of the ETH group', async () => {
    run = await openSignedIn({ seed: 'staking' });
    const { page } = run;
    await openEarnSystem(page);
    await page.getByTestId('staking-group-ETH-buy').click();
    await page.getByTestId('pair-sheet-row-ETH_USDT').click();
    await page.getByTestId('trade-page').waitFor({ state: 'visible' });
    // A visible trade page alone would not show that the tab bar moved along with it.
    expect(await page.getByTestId('tab-trade-page').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => text(page, 'pair-button')).toContain('ETH / USDT');
    expect(run.errors).toEqual([]);
  });
});
