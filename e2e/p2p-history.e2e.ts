// P2P lending in the browser after the request: the borrower's loan history ("/loans-history",
// reached by its route name) with a request cancelled, a running loan counting down, its payments
// and its completion; and the lender tab of the dashboard with an own offer cancelled.
import type { AppRun } from './harness.ts';
import { lastToast, openRouteFromWallet, openSignedIn, postedPaths } from './session.ts';

describe('P2P lending, after the request', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('the loan history: Cancel on a new request, the running loan’s Timer, its payments and Complete', async () => {
    run = await openSignedIn();
    const { page } = run;
    // Started before the screen opens, so the list compared at the end covers the whole visit.
    const sent = postedPaths(page);
    await openRouteFromWallet(run, '/loans-history');
    await page.getByTestId('loan-request-201').waitFor({ state: 'visible' });
    expect(await page.getByTestId('loan-request-201-badge-text').textContent()).toBe('Pending');

    await page.getByTestId('loan-request-201-cancel').click();
    await expect.poll(() => lastToast(page), { timeout: 5000 }).toBe('Success');
    // The toast and the badge are waited for separately, as the row may be redrawn after the toast
    // appears. Once the badge has changed, the missing Cancel button can be checked without
    // polling.
    await expect
      .poll(() => page.getByTestId('loan-request-201-badge-text').textContent(), { timeout: 5000 })
      .toBe('Canceled');
    expect(await page.getByTestId('loan-request-201-cancel').count()).toBe(0);

    // The running loan ends an hour from now and counts down by itself.
    const seconds = page.getByTestId('loan-request-202-countdown-seconds');
    // The hours read 01 at a full hour and 00 as soon as less than that is left.
    expect(await page.getByTestId('loan-request-202-countdown-hours').textContent()).toMatch(/^0[01]$/);
    const before = await seconds.textContent();
    // Any change within five seconds will do. Waiting for a certain second would depend on when
    // the page was drawn.
    await expect.poll(() => seconds.textContent(), { timeout: 5000 }).not.toBe(before);

    await page.getByTestId('loan-request-202-payments').click();
    await page.getByTestId('payments-sheet').waitFor({ state: 'visible' });
    // The prefix and suffix together pick one amount per payment row. The sheet itself and its
    // backdrop do not end in "-amount" and are not counted.
    expect(await page.locator('[data-testid^="payments-sheet-"][data-testid$="-amount"]').count()).toBe(3);
    // A click aims at the middle of an element by default, where the sheet could lie over the
    // backdrop; a point near the corner avoids it.
    await page.getByTestId('payments-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('payments-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('loan-request-202-complete').click();
    await expect
      .poll(() => page.getByTestId('loan-request-202-badge-text').textContent(), { timeout: 5000 })
      .toBe('Completed');
    // The cancel posts the row's own id, 201, while completing row 202 posts 9002, so the two ids
    // must not be mixed up. The exact list also shows that opening the payments posted nothing.
    expect(sent).toEqual(['/p2p/delete-borrow-request/201', '/p2p/finish-loan/9002']);
    expect(run.errors).toEqual([]);
  });

  it('the lender tab: open offers first; Cancel on one shows "Success" and it is gone', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openRouteFromWallet(run, '/p2p');
    await page.getByTestId('p2p-tab-loaner').click();
    await page.getByTestId('my-offer-105').waitFor({ state: 'visible' });
    // Reads the ids in page order: "my-offer-105-show" loses the 9 characters of "my-offer-" and
    // the 5 of "-show", leaving "105". Being a function, it queries the page afresh on each call,
    // so it can be polled after the cancel.
    const cards = () =>
      page
        .locator('[data-testid^="my-offer-"][data-testid$="-show"]')
        .evaluateAll((links) => links.map((link) => link.getAttribute('data-testid')!.slice(9, -5)));
    // 108 stands before 106 and 107, so the list is not sorted by id alone, and the order is part
    // of the check.
    expect(await cards()).toEqual(['105', '108', '106', '107']);
    expect(await page.getByTestId('admin-analytics-in-process').textContent()).toBe('1,200 USD');

    await page.getByTestId('my-offer-105-cancel').click();
    await expect.poll(() => lastToast(page), { timeout: 5000 }).toBe('Success');
    // The other three must keep their order as well as remain.
    await expect.poll(cards, { timeout: 5000 }).toEqual(['108', '106', '107']);
    expect(run.errors).toEqual([]);
  });
});
