// The wallet tab in the browser: the seeded balances, a balance change that arrives through the
// page's socket, and the search and hide-zero filters.
import type { Page, WebSocket as PageSocket } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { DEMO_EMAIL, goToWallet, openSignedIn } from './session.ts';

/** Resolves once the page's socket has sent a frame of `method` and received the reply to it. */
function socketAnswered(page: Page, method: string): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (ws: PageSocket) => {
      let id: number | undefined;
      ws.on('framesent', ({ payload }) => {
        const frame = JSON.parse(String(payload)) as { id: number; method: string };
        if (frame.method === method) id = frame.id;
      });
      ws.on('framereceived', ({ payload }) => {
        const frame = JSON.parse(String(payload)) as { id?: number; result?: unknown };
        if (id !== undefined && frame.id === id && frame.result) resolve();
      });
    });
  });
}

/** Opens the app with a stored session of the demo user and goes to the wallet tab. */
async function openWallet(seed?: string): Promise<{ run: AppRun; subscribed: Promise<void> }> {
  const run = await openSignedIn({ seed });
  const subscribed = socketAnswered(run.page, 'asset.subscribe');
  await goToWallet(run.page);
  return { run, subscribed };
}

/** The tickers of the cards drawn, top to bottom. */
async function listed(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="balance-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^balance-row-[A-Z]+$/.test(id)).map((id) => id.slice('balance-row-'.length));
}

/** Every coin of the seed, in the order the list shows them without search (QBXU is left out). */
const ALL = ['BTC', 'ETH', 'USDT', 'ORV', 'DOGE', 'USD', 'EUR', 'LTC', 'UNI', 'TRX', 'UAH'];

/**
 * The list draws its cards in windows, so the last ones may be drawn only when scrolled to: the
 * cards drawn must be the first ones of `expected`, at least `atLeast` of them.
 */
async function drawnInOrder(page: Page, expected: string[], atLeast: number): Promise<boolean> {
  const drawn = await listed(page);
  return drawn.length >= atLeast && drawn.join() === expected.slice(0, drawn.length).join();
}

describe('wallet', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('shows the seeded balances, and a credit changes the figure through the socket without a reload', async () => {
    const opened = await openWallet();
    run = opened.run;
    const { page } = run;
    const total = page.getByTestId('balance-row-BTC-total');
    await expect.poll(() => total.textContent()).toBe('0.50855365');
    await expect.poll(() => drawnInOrder(page, ALL, 8)).toBe(true);
    expect(await page.getByTestId('balance-row-USDT-orders').textContent()).toBe('20');
    // The title has no built-in English text: it comes from the sandbox's English texts.
    expect(await page.getByTestId('wallet-header-title').textContent()).toBe('Balance');

    await opened.subscribed;
    // Anything the page keeps would be lost by a reload of the document.
    await page.evaluate(() => ((window as unknown as { walletMark: number }).walletMark = 1));
    const res = await fetch(`${run.sandbox.url}/__sandbox/credit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, ticker: 'BTC', amount: '1' }),
    });
    expect(res.status).toBe(200);

    await expect.poll(() => total.textContent()).toBe('1.50855365');
    expect(await page.getByTestId('balance-row-BTC-trade').textContent()).toBe('1.5');
    expect(await page.evaluate(() => (window as unknown as { walletMark?: number }).walletMark)).toBe(1);
    expect(run.errors).toEqual([]);
  });

  it('filters the list by search and hide-zero', async () => {
    const opened = await openWallet();
    run = opened.run;
    const { page } = run;
    await expect.poll(() => drawnInOrder(page, ALL, 8)).toBe(true);

    await page.getByTestId('wallet-hide-zero').click();
    await expect.poll(() => listed(page)).toEqual(['BTC', 'ETH', 'USDT', 'ORV', 'DOGE', 'USD', 'EUR']);

    await page.getByTestId('wallet-search-open').click();
    await page.getByTestId('wallet-search-input').fill('u');
    // Server order while searching; the zero balances (UNI, UAH) are hidden, QBXU is found, and
    // EUR is listed for the 800 its loan offer holds.
    await expect.poll(() => listed(page)).toEqual(['USDT', 'QBXU', 'USD', 'EUR']);

    await page.getByTestId('wallet-hide-zero').click();
    await expect.poll(() => listed(page)).toEqual(['USDT', 'UNI', 'QBXU', 'USD', 'EUR', 'UAH']);

    await page.getByTestId('wallet-search-close').click();
    await expect.poll(() => drawnInOrder(page, ALL, 8)).toBe(true);
    expect(run.errors).toEqual([]);
  });

  it('refuses the deposit of a coin whose deposits are disabled, and opens the tab of one that is allowed', async () => {
    const opened = await openWallet();
    run = opened.run;
    const { page } = run;
    await page.getByTestId('balance-row-UNI-action').click();
    await page.getByTestId('select-action-deposit').click();
    await expect
      .poll(() => page.getByTestId('bottom-pop-up-content').first().textContent())
      .toBe('Deposits of UNI are disabled for now.');
    await page.getByTestId('bottom-pop-up-button').first().click();
    expect(await page.getByTestId('wallet-tab-FIRST').getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('balance-row-BTC-action').click();
    await page.getByTestId('select-action-withdraw').click();
    await expect.poll(() => page.getByTestId('wallet-tab-THIRD').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('wallet-header-title').textContent()).toBe('Withdraw');
    expect(run.errors).toEqual([]);
  });

  it('draws every balance of a long list when the user scrolls to its end', async () => {
    // Thirty coins, all above zero, so the list shows them in the seed's order.
    run = (await openWallet('thirty-balances')).run;
    const { page } = run;
    await page.getByTestId('balance-row-ALPA-total').waitFor({ state: 'visible' });
    const last = page.getByTestId('balance-row-BETE');
    const list = page.getByTestId('balance-list');
    const box = await list.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 800);
          return last.isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await last.scrollIntoViewIfNeeded();
    expect(await page.getByTestId('balance-row-BETE-total').textContent()).toBe('30.5');
    const drawn = await listed(page);
    expect(drawn.at(-1)).toBe('BETE');
    expect(run.errors).toEqual([]);
  });
});
