// The history screen in the browser: the seeded deposits with a hash copied whole, the seeded
// finished orders over the order tab's socket filtered by a pair and reset, and a withdrawal made
// through the wallet found under Withdrawals after the wallet's history button.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { goToWalletTab, openSignedIn, typeCode } from './session.ts';

/**
 * Has to equal the hash of the first seeded deposit, because the test uses it twice: cut down for
 * the card's text and whole for the clipboard.
 */
const HASH = 'a3f1c9e07b5d42e8916f0c2d7a4b8e15f3c6d9a0b2e4f7a1c8d5e3b6f9a0c2d4';

/** The visible part of one tab of the history screen. */
const tabOf = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Needs a signed-in page with the tab bar showing. It returns once the screen is visible, which
 * doesn't mean its lists have loaded, so the test polls the card count afterwards.
 */
async function openHistory(run: AppRun): Promise<void> {
  await run.page.getByTestId('tab-history-page').click();
  await run.page.getByTestId('history-page').waitFor({ state: 'visible' });
}

describe('history', () => {
  // Stays undefined until a test has opened the app. The hook clears it after closing, so if the
  // next sign-in throws, the hook doesn't close the previous run a second time.
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('shows the seeded deposits and copies a hash whole; the orders filter by a pair and reset', async () => {
    run = await openSignedIn();
    const { page } = run;
    // Granted before the copy button is pressed, since the test reads the clipboard back from
    // inside the page; the grant covers the sandbox's origin alone.
    await run.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: run.sandbox.url });
    await openHistory(run);

    const deposits = tabOf(page, 'deposits-history');
    await expect.poll(() => deposits.getByTestId('transaction-card').count()).toBe(5);
    const first = deposits.getByTestId('transaction-card').first();
    expect(await first.getByTestId('transaction-card-title').textContent()).toBe('BTC, Bitcoin');
    // First nine and last eight characters: a3f1c9e07...f9a0c2d4.
    expect(await first.getByTestId('transaction-hash').textContent()).toBe(`${HASH.slice(0, 9)}...${HASH.slice(-8)}`);
    expect(await first.getByTestId('transaction-status').textContent()).toBe('Completed');
    await first.getByTestId('transaction-hash-copy').click();
    // The clipboard is written asynchronously, hence the poll. Comparing with the full constant
    // proves that the button copies more than the shortened text on the card.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(HASH);
    await page.getByText('Copied to your buffer.').first().waitFor({ state: 'visible' });

    await page.getByTestId('history-tab-FOURTH').click();
    const orders = tabOf(page, 'order-history');
    await expect.poll(() => orders.getByTestId('order-card').count()).toBe(8);
    const picker = orders.getByTestId('order-filter-picker');
    await picker.selectOption('ETH_USDT');
    // Waiting for the count to drop from 8 to 3 comes before reading the titles, which are read
    // once and could otherwise still be those of the unfiltered list.
    await expect.poll(() => orders.getByTestId('order-card').count()).toBe(3);
    const pairs = await orders.getByTestId('order-card-title').allTextContents();
    // The set folds the three equal titles into one, so a single row of another pair would fail
    // the comparison.
    expect(new Set(pairs)).toEqual(new Set(['ETH/USDT']));
    await orders.getByTestId('order-filter-reset').click();
    await expect.poll(() => orders.getByTestId('order-card').count()).toBe(8);
    expect(await picker.inputValue()).toBe('ALL_TICKERS');
    expect(run.errors).toEqual([]);
  });

  it('a withdrawal made through the wallet is listed under Withdrawals after the history button', async () => {
    run = await openSignedIn();
    const { page } = run;
    await goToWalletTab(page, 'THIRD', 'withdraw-crypto');
    await expect.poll(() => page.getByTestId('balance-available').textContent()).toBe('0.5 BTC');
    await page.getByTestId('withdraw-amount').fill('0.2');
    await page.getByTestId('withdraw-address').fill('bc1qhistorydestination0042');
    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('withdraw-confirm-code').waitFor({ state: 'visible' });
    // Read only after the code field has appeared. The last mail of this kind is taken, as earlier
    // ones would carry other codes.
    const mail = (await run.outbox()).filter((m) => m.kind === 'withdraw').at(-1)!;
    await typeCode(page, 'withdraw-mail-code', mail.code);
    await page.getByTestId('withdraw-two-fa').waitFor({ state: 'visible' });
    await typeCode(page, 'withdraw-two-fa-code', String(run.sandbox.ctx.state.fixtures.withdraw.totpCode));
    await page.getByTestId('withdraw-crypto').waitFor({ state: 'visible' });

    await page.getByTestId('wallet-history').click();
    await page.getByTestId('history-page').waitFor({ state: 'visible' });
    await page.getByTestId('history-tab-SECOND').click();
    const withdrawals = tabOf(page, 'withdrawal-history');
    // The six include the withdrawal just made, and the first card is expected to be that one.
    await expect.poll(() => withdrawals.getByTestId('transaction-card').count()).toBe(6);
    const newest = withdrawals.getByTestId('transaction-card').first();
    expect(await newest.getByTestId('transaction-card-title').textContent()).toBe('BTC, Bitcoin');
    // First five and last four characters of the address entered above.
    expect(await newest.getByTestId('transaction-address').textContent()).toBe('bc1qh...0042');
    expect(await newest.getByTestId('transaction-card-amount').textContent()).toBe('0.2');
    expect(await newest.getByTestId('transaction-status').textContent()).toBe('Pending');
  });
});
