// The margin wallet in the browser, reached by its route name: a spot-to-margin transfer through
// the transfer modal that moves both figures of the coin, and a loan borrowed and repaid in full
// through the borrow and repay screens opened from the coin menu.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { openRoute, openSignedIn, sandboxAvailable, showsRoute } from './session.ts';

/**
 * The borrow and repay screens use the same test ids, such as `loan-figure-available`, so the last
 * match in the document is read, not an earlier screen's if one is still mounted. It waits for the
 * element to exist but not for its value to settle, so figures that change after a request are
 * polled.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).last().textContent();

/** Opens the coin menu of `ticker` on the margin wallet and chooses `value`. */
async function chooseInMenu(page: Page, ticker: string, value: string): Promise<void> {
  await page.getByTestId(`margin-row-${ticker}-menu-trigger`).click();
  await page.getByTestId(`margin-row-${ticker}-menu-option-${value}`).click();
}

async function openMarginWallet(): Promise<AppRun> {
  const run = await openSignedIn();
  // The wait is registered before the navigation and awaited after it: `waitForResponse` sees only
  // replies that come after the call, so a quick balance reply would otherwise be missed.
  const loaded = run.page.waitForResponse((res) => res.url().endsWith('/v3/profile/margin-balance'));
  await openRoute(run.page, '/margin');
  await showsRoute(run, '/margin');
  await loaded;
  return run;
}

/** The sandbox's margin row of the demo user. */
function sandboxMargin(run: AppRun, ticker: string): Record<string, unknown> | undefined {
  const rows = run.sandbox.ctx.state.fixtures.marginBalances.byUser['1'] as Array<Record<string, unknown>>;
  return rows.find((row) => row.ticker === ticker);
}

describe('margin wallet', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    // Runs after a failed test too; `run` is still undefined if opening the app threw, hence the
    // optional call.
    await run?.close();
    run = undefined;
  });

  it('moves spot funds into margin through the transfer modal, and both figures of the coin change', async () => {
    run = await openMarginWallet();
    const { page } = run;
    // The reply can arrive before the row is redrawn, so the first figure is polled; once it
    // shows, the other figure of the row is read directly.
    await expect.poll(() => text(page, 'margin-row-BTC-trade'), { timeout: 10000 }).toBe('0.5');
    expect(await text(page, 'margin-row-BTC-margin')).toBe('0.1');

    await chooseInMenu(page, 'BTC', 'transfer');
    expect(await text(page, 'transfer-available')).toBe('Available: 0.5 BTC');
    // A decimal comma is typed on purpose: the field must turn `0,2` into `0.2`.
    await page.getByTestId('transfer-amount').fill('0,2');
    expect(await page.getByTestId('transfer-amount').inputValue()).toBe('0.2');
    await page.getByTestId('transfer-submit').click();
    await page.getByTestId('transfer-modal').waitFor({ state: 'detached' });

    await expect.poll(() => text(page, 'toast-text1'), { timeout: 10000 }).toBe('Success');
    await expect.poll(() => text(page, 'margin-row-BTC-trade'), { timeout: 10000 }).toBe('0.3');
    // 0.1 + 0.2 must read exactly `0.3`; plain floating-point addition would give
    // 0.30000000000000004.
    expect(await text(page, 'margin-row-BTC-margin')).toBe('0.3');
    // The sandbox's own state is compared as well, so the transfer is proved beyond what the page
    // draws.
    expect(sandboxAvailable(run, 'BTC')).toBe('0.3');
    expect(sandboxMargin(run, 'BTC')?.margin_available).toBe('0.3');
    expect(run.errors).toEqual([]);
  });

  it('borrows the whole limit, repays it in full with its fee, and the loan figures return to where they started', async () => {
    run = await openMarginWallet();
    const { page } = run;
    await chooseInMenu(page, 'BTC', 'borrow');
    await showsRoute(run, '/margin-borrow');
    expect(await text(page, 'loan-figure-borrowed')).toBe('0 BTC');
    expect(await text(page, 'loan-figure-available')).toBe('0.5 BTC');
    expect(await text(page, 'loan-figure-fee')).toBe('0.0042 %');

    await page.getByTestId('loan-percent-100').last().click();
    expect(await page.getByTestId('loan-amount').last().inputValue()).toBe('0.5');
    await page.getByTestId('loan-submit').last().click();
    await expect.poll(() => text(page, 'loan-figure-borrowed'), { timeout: 10000 }).toBe('0.5 BTC');
    expect(await text(page, 'loan-figure-available')).toBe('0 BTC');

    // The sibling tab opens repay for the coin chosen now; 0.1% of 0.5 is owed on top.
    await page.getByTestId('loan-tab-repay').last().click();
    await showsRoute(run, '/margin-repay');
    expect(await text(page, 'loan-figure-repay')).toBe('0.5005 BTC');
    expect(await text(page, 'loan-figure-platform-fee')).toBe('0.0005 BTC');
    // Under this test id the borrow screen shows the limit still left, but the repay screen shows
    // the margin balance: 0.1 held plus 0.5 borrowed is 0.6.
    expect(await text(page, 'loan-figure-available')).toBe('0.6 BTC');
    // `count()` returns at once, which suits an absence; reading the text would wait for the
    // element to appear.
    expect(await page.getByTestId('loan-no-borrowed').count()).toBe(0);

    await page.getByTestId('loan-percent-100').last().click();
    // The full percentage is taken of the debt with its fee, 0.5 + 0.0005, not of the 0.6
    // available.
    expect(await page.getByTestId('loan-amount').last().inputValue()).toBe('0.5005');
    await page.getByTestId('loan-submit').last().click();
    await expect.poll(() => text(page, 'loan-figure-repay'), { timeout: 10000 }).toBe('0 BTC');
    expect(await text(page, 'loan-figure-borrowed')).toBe('0 BTC');
    expect(await text(page, 'loan-figure-platform-fee')).toBe('0 BTC');
    // The margin balance keeps what the loan did not cost: 0.1 less the fee.
    expect(await text(page, 'loan-figure-available')).toBe('0.0995 BTC');
    expect(await text(page, 'loan-no-borrowed')).toBe('You haven’t borrowed any BTC yet');

    await page.getByTestId('loan-tab-borrow').last().click();
    await showsRoute(run, '/margin-borrow');
    await expect.poll(() => text(page, 'loan-figure-available')).toBe('0.5 BTC');
    expect(await text(page, 'loan-figure-borrowed')).toBe('0 BTC');
    // `toMatchObject` compares just these three fields, so the row may hold others.
    expect(sandboxMargin(run, 'BTC')).toMatchObject({
      borrow_balance: '0',
      borrow_available: '0.5',
      platform_fee: '0',
    });
    expect(run.errors).toEqual([]);
  });
});
