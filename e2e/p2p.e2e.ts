// P2P lending in the browser, the borrower's road: the dashboard ("/p2p", reached by its route
// name) narrowed in the filter sheet, then one offer taken with its quote and confirmed.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { goToWallet, lastToast, openRoute, openSignedIn, showsRoute } from './session.ts';

/**
 * Written in the form in which `getComputedStyle` returns a colour, because the two are compared
 * as text. The filter button's border has it while a filter is set.
 */
const BLUE = 'rgb(39, 105, 204)';

/** The queries of the offer list requests the page sent, in order. */
function listQueries(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so this must be called before
  // the dashboard opens or the first request is missed.
  const queries: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // The leading question mark is dropped, so a request without a filter is recorded as an empty
    // string and still counts.
    if (url.pathname === '/p2p/loan-request-list') queries.push(url.search.replace(/^\?/, ''));
  });
  return queries;
}

/**
 * "offer-101-take" loses the 6 characters of "offer-" and the 5 of "-take", leaving "101". The ids
 * come in page order.
 */
const cards = (page: Page) =>
  page
    .locator('[data-testid^="offer-"][data-testid$="-take"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('data-testid')!.slice(6, -5)));
const borderOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).borderTopColor);

/** Opens "/p2p", the main tab's dashboard, from whichever tab shows. */
async function openDashboard(run: AppRun): Promise<void> {
  // Offer 101 serves as the sign that the list has loaded. It also passes the filter set in the
  // first test, so this works there on the second visit too.
  await openRoute(run.page, '/p2p');
  await showsRoute(run, '/p2p');
  await run.page.getByTestId('offer-101').waitFor({ state: 'visible' });
}

describe('P2P lending, the borrower', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('narrows the offers in the filter sheet: a currency at once, the days after the pause; the filter outlives leaving', async () => {
    run = await openSignedIn();
    const { page } = run;
    const queries = listQueries(page);
    await openDashboard(run);
    expect(await cards(page)).toEqual(['101', '102', '103', '104']);
    // One request so far, with no filter. The later counts of 2 and 3 build on this.
    expect(queries).toEqual(['']);
    expect(await borderOf(page, 'p2p-filter')).not.toBe(BLUE);

    await page.getByTestId('p2p-filter').click();
    await page.getByTestId('loan-filter-sheet').waitFor({ state: 'visible' });
    await page.getByTestId('loan-filter-fiat').click();
    await page.getByTestId('currency-row-USD').click();
    await expect.poll(() => queries.length).toBe(2);
    // The trailing ampersand is part of what the page sends while no days are set.
    expect(queries[1]).toBe('fiat_id=1&');

    // Taken before the typing, so a slow return of the typing itself can only lengthen the gap.
    const typedAt = Date.now();
    await page.getByTestId('loan-filter-days').fill('7');
    await expect.poll(() => queries.length, { timeout: 5000 }).toBe(3);
    // A request sent on the keystroke itself would arrive far sooner than 450 ms, so this proves
    // the pause.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(450);
    expect(queries[2]).toBe('fiat_id=1&day=7');
    // Absence cannot be polled for, so the test waits a fixed time and then checks that the typed
    // value caused no second request.
    await page.waitForTimeout(800);
    expect(queries).toHaveLength(3);

    await page.getByTestId('loan-filter-apply').click();
    await page.getByTestId('loan-filter-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => cards(page)).toEqual(['101']);
    expect(await borderOf(page, 'p2p-filter')).toBe(BLUE);

    // Leave the dashboard (its tab's stack goes) and come back: the filter is still there.
    await goToWallet(page);
    await openDashboard(run);
    // The last entry is read because the number of requests after Apply and the return is not
    // fixed here.
    expect(queries.at(-1)).toBe('fiat_id=1&day=7');
    expect(await cards(page)).toEqual(['101']);
    expect(await borderOf(page, 'p2p-filter')).toBe(BLUE);
    // The reopened sheet must show the kept values in its own inputs too, not just apply them to
    // the list.
    await page.getByTestId('p2p-filter').click();
    expect(await page.getByTestId('loan-filter-days').inputValue()).toBe('7');
    expect(await page.getByTestId('loan-filter-fiat').textContent()).toContain('USD');
    expect(run.errors).toEqual([]);
  });

  it('takes a loan on a USD/BTC offer: the quote for 100.50 and 7 days, the terms, Confirm', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openDashboard(run);
    await page.getByTestId('offer-101-take').click();
    await showsRoute(run, '/loaner-amount');
    await page.getByTestId('loaner-amount-amount').fill('100.50');
    await page.getByTestId('loaner-amount-days').fill('7');
    // The amount to freeze reads zero until the quote arrives, so any other text means that the
    // quote is in.
    await expect
      .poll(() => page.getByTestId('loaner-amount-freeze').textContent(), { timeout: 5000 })
      .not.toBe('≈ 0 BTC');
    // The rate is fixed at 0.1%, but the BTC figure depends on the quote, so only its form is
    // checked.
    expect(await page.getByTestId('loaner-amount-daily').textContent()).toMatch(/^0\.1% ≈ 0\.\d+ BTC$/);

    await page.getByTestId('loaner-amount-take').click();
    await showsRoute(run, '/loan-confirmation');
    expect(await page.getByTestId('loaner-confirm-period').textContent()).toBe('7 days');
    const confirm = page.getByTestId('loaner-confirm-confirm');
    // Read before the terms are ticked, to show that Confirm is held back until then.
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('loaner-confirm-terms').click();
    await confirm.click();
    await expect.poll(() => lastToast(page), { timeout: 5000 }).toBe('Success');
    await showsRoute(run, '/loans-history');
    // The amount goes out as the text typed, with its closing zero, while the days and the offer
    // id go out as numbers. `toEqual` would reject "7" in place of 7.
    expect(run.sandbox.ctx.state.fixtures.p2p.lastBorrowBody).toEqual({ amount: '100.50', days: 7, id: 101 });
    expect(run.errors).toEqual([]);
  });
});
