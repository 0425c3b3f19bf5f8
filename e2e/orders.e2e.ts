// The open orders in the browser: both seeded orders show live in the trade page's order table
// and on the active-orders screen; one cancelled from the table goes and frees what it held, and
// a cancel-all on the active-orders screen takes the other from both.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { openRoute, openTradeTab, sandboxAvailable } from './session.ts';

async function confirm(page: Page): Promise<void> {
  await page.getByTestId('sure-pop-up-confirm').last().click();
}

describe('open orders', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('show in the table and on the active-orders screen; cancel one from the table, then all from the screen', async () => {
    const opened = await openTradeTab(true);
    run = opened.run;
    const { page } = run;

    await page.getByTestId('order-table-tab-ACTIVE_ORDERS').click();
    await page.getByTestId('open-order-5001').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('open-order-5002').waitFor({ state: 'visible' });

    // A new order placed at the back-end shows at once.
    const res = await fetch(`${run.sandbox.url}/__sandbox/place-order`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ market: 'ETH_BTC', side: 1, price: '0.07', amount: '0.1' }),
    });
    const placedId = ((await res.json()) as { response: { id: number } }).response.id;
    await page.getByTestId(`open-order-${placedId}`).waitFor({ state: 'visible', timeout: 10000 });

    // Cancel the ETH sell of 0.5 from the table: it goes, and its ETH is free again.
    const ethBefore = Number(sandboxAvailable(run, 'ETH'));
    await page.getByTestId('open-order-5001-delete').click();
    await confirm(page);
    await page.getByTestId('open-order-5001').waitFor({ state: 'detached', timeout: 10000 });
    expect(Number(sandboxAvailable(run, 'ETH'))).toBeCloseTo(ethBefore + 0.5, 8);
    expect(await page.getByTestId('open-order-5002').isVisible()).toBe(true);

    // The active-orders screen holds the rest, from its own connection.
    await openRoute(page, '/active-orders');
    await page.getByTestId('active-order-5002').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId(`active-order-${placedId}`).waitFor({ state: 'visible' });
    expect(await page.getByTestId('active-order-5001').count()).toBe(0);

    // Cancel all from there: the screen empties, and so does the trade page's table.
    await page.getByTestId('active-orders-cancel-all').click();
    await confirm(page);
    await page.getByTestId('active-orders-none').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('tab-trade-page').click();
    await page.getByTestId('order-table-tab-ACTIVE_ORDERS').click();
    await page.getByTestId('open-orders-empty').waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.getByTestId('open-order-5002').count()).toBe(0);
    expect(run.errors).toEqual([]);
  });
});
