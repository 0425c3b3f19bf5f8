// OTC deals in the browser: "/otc" is reached by its route name in the services stack. A buy of 2
// goes on to its payment step (countdown, method locked) and its confirmed payment returns to the
// board; a sell by bank transfer waits for the IBAN, which the sandbox receives in the body; the
// history lists the in-process orders, reloads after "Received" and copies an order id.
import type { AppRun } from './harness.ts';
import { lastToast, openRoute, openSignedIn, sandboxAvailable, showsRoute } from './session.ts';

/**
 * Compared as raw text with what the page sends, so the parameter order and the unescaped brackets
 * both count. The URL parser leaves square brackets in a query as they are.
 */
const IN_PROCESS = 'page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration';

/**
 * Holds the fields these tests read by name. `crypto_amount` is checked through `toMatchObject`
 * without being declared here. The payment fields are optional, so the IBAN check reads them with
 * `?.` and an absent one fails the assertion instead of throwing.
 */
type OtcOrderRow = {
  id: number;
  status: string;
  type: string;
  paymentMethod?: { fields?: Record<string, { value?: string }> };
};

/** The demo user's OTC orders as the sandbox holds them, newest first. */
const sandboxOrders = (run: AppRun) =>
  (run.sandbox.ctx.state.fixtures.otc as { orders: Record<string, OtcOrderRow[]> }).orders['1'];

/**
 * Needs a signed-in run. The wait on the board comes last because the tests click its cards and
 * links straight after this returns.
 */
async function openBoard(run: AppRun): Promise<void> {
  await openRoute(run.page, '/otc');
  await showsRoute(run, '/otc');
  await run.page.getByTestId('otc-board').waitFor({ state: 'visible' });
}

describe('OTC deals', () => {
  let run: AppRun | undefined;
  // `run` stays undefined when opening the app fails, hence the `?.`. Clearing it keeps a later
  // test whose opening fails from closing this run a second time.
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('buys 2 through the payment step: countdown, method locked, confirmed payment back on the board', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openBoard(run);
    await page.getByTestId('otc-card-1-buy').click();
    await showsRoute(run, '/otc-amount');
    await page.getByTestId('otc-amount-input').fill('2');
    // Two units at 150 each make 300; the check covers the currency and the spacing too.
    expect(await page.getByTestId('otc-amount-estimate').textContent()).toBe('300 USD');
    await page.getByTestId('otc-amount-confirm').click();
    await showsRoute(run, '/otc-confirmation');

    await page.getByTestId('otc-confirm-terms').click();
    await page.getByTestId('otc-confirm-submit').click();
    await page.getByTestId('otc-pay-timer').waitFor({ state: 'visible' });
    // A countdown from 15 minutes shows 14 as soon as its first second has passed, so both values
    // are accepted.
    expect(await page.getByTestId('otc-pay-timer-minutes').textContent()).toMatch(/^1[45]$/);
    expect(await page.getByTestId('otc-confirm-method').isDisabled()).toBe(true);
    // The new order is at index 0. Its status has to be checked before the payment is confirmed,
    // since that step changes it; the id is kept for the comparison at the end.
    const created = sandboxOrders(run)[0];
    expect(created).toMatchObject({ type: 'buy', status: 'unconfirmed' });

    await page.getByTestId('otc-pay-confirm').click();
    await expect.poll(() => lastToast(page), { timeout: 10000 }).toBe('Success');
    // `last()` keeps the locator to one element should the stack hold more than one board.
    await page.getByTestId('otc-board').last().waitFor({ state: 'visible' });
    // A count of zero shows that the confirmation screen has left the page, not merely been
    // covered by the board.
    await expect.poll(() => page.getByTestId('otc-confirm').count()).toBe(0);
    // The same id with a new status proves that the payment moved the existing order on and did
    // not create another.
    expect(sandboxOrders(run)[0]).toMatchObject({ id: created.id, status: 'pending' });
    expect(run.errors).toEqual([]);
  });

  it('sells by bank transfer: Confirm waits for the IBAN, which the sandbox gets in the body, and the ETH is held', async () => {
    run = await openSignedIn();
    const { page } = run;
    // 3 ETH and the 0.2 % commission are held from the sale: one more ETH than the 2.75 free.
    await fetch(`${run.sandbox.url}/__sandbox/credit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 1, ticker: 'ETH', amount: '1' }),
    });
    await openBoard(run);
    await page.getByTestId('otc-tab-sell').click();
    await page.getByTestId('otc-card-2-sell').click();
    await showsRoute(run, '/otc-amount');
    // 3 at 0.1 is exactly the quotation's fiat capacity of 0.3.
    await page.getByTestId('otc-amount-input').fill('3');
    await page.getByTestId('otc-amount-confirm').click();
    await showsRoute(run, '/otc-confirmation');

    await page.getByTestId('otc-confirm-terms').click();
    const submit = page.getByTestId('otc-confirm-submit');
    // The button marks its state with `aria-disabled`, so the attribute is read. Accepting the
    // terms alone must leave it at "true", which is why this check stands between the terms and
    // the IBAN.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('otc-confirm-field-iban').fill('UA213223130000026007233566001');
    // Passes when the attribute turns to another value and also when it is removed.
    await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
    await submit.click();
    await expect.poll(() => lastToast(page), { timeout: 10000 }).toBe('Success');
    await expect.poll(() => page.getByTestId('otc-confirm').count()).toBe(0);
    const sold = sandboxOrders(run)[0];
    expect(sold).toMatchObject({ type: 'sell', crypto_amount: '3' });
    // 2.75 free plus 1 credited is 3.75. The sale holds 3 plus 0.2 % of 3, which is 3.006, and
    // 3.75 - 3.006 leaves 0.744.
    expect(sandboxAvailable(run, 'ETH')).toBe('0.744');
    expect(sold.paymentMethod?.fields?.iban?.value).toBe('UA213223130000026007233566001');
    expect(run.errors).toEqual([]);
  });

  it('lists the in-process orders, reloads after "Received" and copies an order id', async () => {
    run = await openSignedIn();
    const { page } = run;
    // The clipboard read near the end of this test runs inside the page and needs this permission
    // for the page's origin, so it is granted before anything is copied.
    await run.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: run.sandbox.url });
    await openBoard(run);
    await page.getByTestId('otc-history-link').click();
    await showsRoute(run, '/otc-history');
    // Order 105 has to be seen in the first list, or its absence after the tab change would prove
    // nothing about the filter.
    await page.getByTestId('otc-order-105').waitFor({ state: 'visible' });

    // The listener is added after the history has loaded, so `asked` leaves out that first request
    // and starts with the one the tab sends.
    const asked: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/otc/orderhistory')) asked.push(new URL(req.url()).search);
    });
    await page.getByTestId('otc-history-tab-IN_PROCESS').click();
    await expect.poll(() => page.getByTestId('otc-order-105').count(), { timeout: 10000 }).toBe(0);
    // Only the first question mark opens a query; the later ones are plain characters in it, so
    // `search` returns them all. The whole array is compared, so a second request sent by then
    // would fail here.
    expect(asked).toEqual([`?t??${IN_PROCESS}`]);
    await page.getByTestId('otc-order-101').waitFor({ state: 'visible' });
    expect(await page.getByTestId('otc-order-101-badge').textContent()).toBe('In process');

    await page.getByTestId('otc-order-102-received').click();
    await expect.poll(() => page.getByTestId('otc-order-102').count(), { timeout: 10000 }).toBe(0);
    // "Received" adds one more request with the same query, which shows that the reload keeps the
    // tab's filter.
    expect(asked).toEqual([`?t??${IN_PROCESS}`, `?t??${IN_PROCESS}`]);
    expect(await page.getByTestId('otc-history-tab-IN_PROCESS').getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('otc-order-101-copy').click();
    // Polled because the copy may finish after the click returns. The clipboard must hold the bare
    // id, without a label or a sign.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('101');
    await page.getByText('Copied to your buffer.').first().waitFor({ state: 'visible' });
    expect(run.errors).toEqual([]);
  });
});
