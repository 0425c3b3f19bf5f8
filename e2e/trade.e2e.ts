// The trade tab in the browser: the live header of ETH/BTC, a switch of pair that reconnects
// without showing a figure of the old pair, and the notice of an order finished over the socket.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { openTradeTab as openTrade } from './session.ts';

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('trade tab', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('shows ETH / BTC with a live last price and 24-hour change that move', async () => {
    const opened = await openTrade();
    run = opened.run;
    const { page } = run;
    expect(await text(page, 'pair-button')).toContain('ETH / BTC');
    await expect.poll(() => text(page, 'pair-last-price'), { timeout: 15000 }).toMatch(/^0\.0\d+$/);
    await expect.poll(() => text(page, 'pair-change'), { timeout: 15000 }).toMatch(/^[+-]\d+(\.\d+)?%$/);
    const first = { price: await text(page, 'pair-last-price'), change: await text(page, 'pair-change') };
    await expect
      .poll(
        async () => {
          const now = { price: await text(page, 'pair-last-price'), change: await text(page, 'pair-change') };
          return now.price !== first.price || now.change !== first.change;
        },
        { timeout: 30000, interval: 500 },
      )
      .toBe(true);
    expect(run.errors).toEqual([]);
  });

  it('switching the pair reconnects, and no figure of the old pair shows after the switch', async () => {
    const opened = await openTrade();
    run = opened.run;
    const { page } = run;
    await expect.poll(() => text(page, 'pair-last-price'), { timeout: 15000 }).toMatch(/^0\.0\d+$/);
    const before = opened.sockets.filter((ws) => ws.url().endsWith('/ws'));
    // The book's connection as it stands (on a loaded machine the session may have had to
    // connect again meanwhile; a connection already closed would never report its close).
    const open = () => opened.tradeSockets().filter((ws) => !ws.isClosed());
    await expect.poll(() => open().length, { timeout: 15000 }).toBeGreaterThan(0);
    const old = open().at(-1)!;
    const oldClosed = new Promise<void>((resolve) => old.on('close', () => resolve()));
    const unsubscribed: string[] = [];
    old.on('framesent', ({ payload }) => unsubscribed.push(String(payload)));

    await page.getByTestId('pair-button').click();
    await page.getByTestId('pair-option-LTC_USDT').click();
    await oldClosed;
    expect(unsubscribed.filter((f) => f.includes('.unsubscribe'))).toHaveLength(6);
    expect(await text(page, 'pair-button')).toContain('LTC / USDT');
    // A new connection for the new pair (more than one when a loaded machine made it connect again).
    await expect
      .poll(() => opened.sockets.filter((ws) => ws.url().endsWith('/ws')).length)
      .toBeGreaterThan(before.length);

    // ETH/BTC trades near 0.05; LTC/USDT near 84. Every figure shown from now on is the new pair's.
    const seen: string[] = [];
    for (let i = 0; i < 20; i++) {
      seen.push((await text(page, 'pair-last-price')) ?? '');
      await page.waitForTimeout(250);
    }
    await expect.poll(() => text(page, 'pair-last-price'), { timeout: 15000 }).toMatch(/^\d{2,}(\.\d+)?$/);
    expect(seen.filter((p) => p !== '' && Number(p) < 1)).toEqual([]);
    expect(run.errors).toEqual([]);
  });

  it('announces an order finished over the socket', async () => {
    const opened = await openTrade(true);
    run = opened.run;
    const { page } = run;
    // Deals arrive only after the later subscription "deals.subscribe", which the sandbox takes
    // in order after "order.subscribe": the order notices are subscribed by then.
    await expect.poll(() => text(page, 'pair-last-price'), { timeout: 15000 }).toMatch(/^0\.0\d+$/);
    const res = await fetch(`${run.sandbox.url}/v2/order/5001?pair=ETH_BTC`, {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json', Authorization: opened.user.tokens.access_token },
      body: JSON.stringify({ pair: 'ETH_BTC' }),
    });
    expect(((await res.json()) as { status: number }).status).toBe(200);
    await page.getByText('Your finished orders').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText('Sell 0 ETH for 0 BTC').waitFor({ state: 'visible' });
  });

  it('loads the trade history once when the trade tab opens', async () => {
    // The market stands still, so no order of the user fills meanwhile (a finished order reloads
    // the history, however long the opening takes).
    const opened = await openTrade(false, { marketPause: true });
    run = opened.run;
    const { page } = run;
    // The reload that opens the tab starts a fresh resource timeline, so it holds this visit's loads.
    const loads = () =>
      page.evaluate(
        () =>
          performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === '/v2/apihistory')
            .length,
      );
    await page.getByTestId('order-table').waitFor({ state: 'visible' });
    await expect.poll(loads, { timeout: 10000 }).toBeGreaterThan(0);
    await page.waitForTimeout(1500);
    expect(await loads()).toBe(1);
    expect(run.errors).toEqual([]);
  });
});
