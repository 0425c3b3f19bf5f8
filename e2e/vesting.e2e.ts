// The claim system and the listing application: claiming a fund's available amount after the
// question (a cancel sends nothing), reading the claim in the fund's history, and sending a listing
// application through the captcha dialog.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { openSignedIn } from './session.ts';

/**
 * Returns only when the last element with the id `shows` is visible, so a caller may read the
 * opened page at once. The wait for `more-page` comes first, as the entry is clicked on that page.
 */
async function openService(page: Page, entry: string, shows: string): Promise<void> {
  await page.getByTestId('tab-services').click();
  await page.getByTestId('more-page').waitFor({ state: 'visible' });
  await page.getByTestId(entry).click();
  await page.getByTestId(shows).last().waitFor({ state: 'visible' });
}

/**
 * A single read: it waits for the element to exist but not for a given text, so figures that
 * change after a request go through `expect.poll`. `last()` picks one element where several share
 * the id, since Playwright refuses an ambiguous match.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).last().textContent();
/**
 * Looks the fund up in the sandbox's state on each call, so a check made after the claim doesn't
 * rest on an object fetched before it.
 */
const seedFund = (run: AppRun) => run.sandbox.ctx.state.fixtures.vesting.funds['1'][0];

describe('claim system and listing', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    // `run` is still undefined when opening the app failed. Clearing it afterwards keeps a later
    // failed opening from closing the same run twice.
    await run?.close();
    run = undefined;
  });

  it('claims the ABC seed fund after confirming, shows the claim in the history and the allocation emptied', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openService(page, 'menu-claim', 'claim-card-ABC');
    expect(await text(page, 'claim-card-ABC-available')).toBe('≈ 12.5 ABC');
    expect(await text(page, 'claim-card-XYZ-available')).toBe('≈ 0 XYZ');

    await page.getByTestId('claim-card-ABC-more').click();
    await page.getByTestId('fund-box').waitFor({ state: 'visible' });
    expect(await text(page, 'fund-totalClaimed')).toBe('27.5 ABC');

    await page.getByTestId('fund-claim').click();
    await page.getByTestId('sure-pop-up-cancel').click();
    // The dialog must be gone before the claim button is clicked again. The unchanged 12.5 is then
    // read from the sandbox, not from the screen.
    await page.getByTestId('sure-pop-up-cancel').waitFor({ state: 'detached' });
    expect(seedFund(run).availableNow).toBe('12.5');

    await page.getByTestId('fund-claim').click();
    await page.getByTestId('sure-pop-up-confirm').click();
    await page.getByTestId('toast-card-success').waitFor({ state: 'visible' });
    expect(await page.getByTestId('toast-card-success').textContent()).toContain('Success');
    // 27.5 claimed before plus the 12.5 available gives 40. The poll covers the time the page
    // needs to redraw the total.
    await expect.poll(() => text(page, 'fund-totalClaimed')).toBe('40 ABC');
    expect(await page.getByTestId('fund-claim').last().getAttribute('aria-disabled')).toBe('true');
    expect(seedFund(run).availableNow).toBe('0');

    await page.getByTestId('vesting-history-button').last().click();
    await page.getByTestId('claim-history-3').waitFor({ state: 'visible' });
    expect(await text(page, 'claim-history-3-type-text')).toBe('Claim');
    expect(await text(page, 'claim-history-3-amount')).toBe('12.5 ABC');
    // Only the shape is checked, since the time of the claim differs on each run: a one-digit day
    // or a lower-case month would fail.
    expect(await text(page, 'claim-history-3-date')).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}:\d{2} UTC$/);

    await page.getByTestId('header-back').last().click();
    // The way back has two steps, history to fund and fund to list. Waiting here keeps the second
    // click from being made before the fund is on screen.
    await page.getByTestId('fund-box').last().waitFor({ state: 'visible' });
    await page.getByTestId('header-back').last().click();
    await expect.poll(() => text(page, 'claim-card-ABC-available')).toBe('≈ 0 ABC');
    expect(run.errors).toEqual([]);
  });

  it('sends a listing application through the captcha and empties the form', async () => {
    run = await openSignedIn();
    // From now on only a captcha solved in the dialog passes.
    await run.scenario({ captcha: 'strict' });
    const { page } = run;
    await openService(page, 'menu-listing', 'listing-form');
    // A locator looks its element up again on each use, so `send` still serves after the form has
    // been emptied.
    const send = page.getByTestId('listing-send').last();
    expect(await send.getAttribute('aria-disabled')).toBe('true');

    await page.getByTestId('listing-website').last().fill('https://token.example');
    // The capitals are deliberate input: the stored application must hold the address exactly as
    // typed.
    await page.getByTestId('listing-email').last().fill('Team@Token.Example');
    await page.getByTestId('listing-comment').last().fill('We would like to list.');
    expect(await send.getAttribute('aria-disabled')).not.toBe('true');

    await send.click();
    await page.getByTestId('captcha-dialog-verify').click();
    await page.getByTestId('captcha-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('toast-card-success').waitFor({ state: 'visible' });
    expect(await page.getByTestId('toast-card-success').textContent()).toContain('Success');
    // The emptying may follow the toast, so the first field is polled; the other two are then read
    // once.
    await expect.poll(() => page.getByTestId('listing-website').last().inputValue()).toBe('');
    expect(await page.getByTestId('listing-email').last().inputValue()).toBe('');
    expect(await page.getByTestId('listing-comment').last().inputValue()).toBe('');
    expect(await send.getAttribute('aria-disabled')).toBe('true');

    const kept = (await (await fetch(`${run.sandbox.url}/__sandbox/listing-applications`)).json()).response;
    expect(kept).toHaveLength(1);
    // Comparing the key list as an array also fixes the order of the members, which
    // `toMatchObject` below does not.
    expect(Object.keys(kept[0])).toEqual([
      'website',
      'comment',
      'email',
      'telegram',
      'isMobile',
      'geetest_challenge',
      'geetest_validate',
      'geetest_seccode',
      '_token',
    ]);
    expect(kept[0]).toMatchObject({
      website: 'https://token.example',
      email: 'Team@Token.Example',
      telegram: '',
      isMobile: true,
    });
    // The captcha values aren't known beforehand, so each must only hold some non-blank character;
    // a missing member fails too.
    for (const field of ['geetest_challenge', 'geetest_validate', 'geetest_seccode', '_token']) {
      expect(kept[0][field]).toMatch(/\S/);
    }
    expect(run.errors).toEqual([]);
  });
});
