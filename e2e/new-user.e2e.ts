// A new user's first road on a phone (390 × 844, touch): sign-up with the e-mail code, sign-in,
// the wallet with every coin at zero, the deposit tab of a coin and the wallet search. Along the
// way: one pop-up per question, fields that password managers can fill, no password kept in page
// storage, each wallet read sent once, and a console that stays quiet.
import type { Page } from 'playwright-core';
import { openApp, type AppRun } from './harness.ts';

const EMAIL = 'first-timer@orvana.test';
const PASSWORD = 'First-timer-1';

const last = (page: Page, testID: string) => page.getByTestId(testID).last();
const tap = (page: Page, testID: string) => last(page, testID).tap();
const autocompleteOf = (page: Page, testID: string) => last(page, testID).getAttribute('autocomplete');

async function passCaptcha(page: Page): Promise<void> {
  await page.getByTestId('captcha-dialog-verify').tap();
  await page.getByTestId('captcha-dialog').waitFor({ state: 'detached' });
}

/** The tickers of the balance cards drawn, top to bottom. */
async function listed(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="balance-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^balance-row-[A-Z]+$/.test(id)).map((id) => id.slice('balance-row-'.length));
}

describe('a new user on a phone', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('signs up, sees every coin at zero, opens a deposit and searches the wallet, with a quiet console', async () => {
    run = await openApp({ touch: true, initScripts: [`localStorage.setItem('IS_SKIP_ONBOARD', 'true');`] });
    const { page } = run;
    // Debug lines are for development builds; this is the production build.
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'log' || message.type() === 'warning') logged.push(message.text());
    });

    // Sign-up: the fields speak to password managers.
    await last(page, 'login-screen').waitFor();
    await tap(page, 'tab-sign-up');
    await last(page, 'registration-screen').waitFor();
    expect(await autocompleteOf(page, 'registration-email')).toBe('username');
    expect(await autocompleteOf(page, 'registration-password')).toBe('new-password');
    expect(await autocompleteOf(page, 'registration-confirm-password')).toBe('new-password');
    await last(page, 'registration-email').fill(EMAIL);
    await last(page, 'registration-password').fill(PASSWORD);
    await last(page, 'registration-confirm-password').fill(PASSWORD);

    // Without the terms ticked: one question, one pop-up over one backdrop.
    await tap(page, 'sign-up-button');
    await page.getByTestId('bottom-pop-up-content').first().waitFor({ state: 'visible' });
    expect(await page.getByTestId('bottom-pop-up-content').count()).toBe(1);
    expect(await page.getByTestId('bottom-pop-up-backdrop').count()).toBe(1);
    await tap(page, 'bottom-pop-up-button');
    await page.getByTestId('bottom-pop-up-content').waitFor({ state: 'detached' });

    await tap(page, 'terms-checkbox');
    await tap(page, 'sign-up-button');
    await passCaptcha(page);
    await last(page, 'register-confirm').waitFor();
    expect(await autocompleteOf(page, 'email-code-field')).toBe('one-time-code');
    const mails = (await run.outbox()).filter((mail) => mail.to === EMAIL && mail.kind === 'register');
    await last(page, 'email-code-field').fill(mails[mails.length - 1].code);
    await last(page, 'success-registration').waitFor();
    await tap(page, 'start-trading');

    // Sign-in.
    await last(page, 'login-screen').waitFor();
    expect(await autocompleteOf(page, 'login-email')).toBe('username');
    expect(await autocompleteOf(page, 'login-password')).toBe('current-password');
    await last(page, 'login-email').fill(EMAIL);
    await last(page, 'login-password').fill(PASSWORD);
    await tap(page, 'sign-in-button');
    await passCaptcha(page);
    await page.getByTestId('internal-screens').waitFor({ state: 'visible' });
    const storage = await page.evaluate(
      () => JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage }),
    );
    expect(storage).not.toContain(PASSWORD);

    // The wallet: every coin at zero, each read of the opening sent once.
    const reads: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/^\/v[23]\/(apiprofile\/balance|market-list|profile\/(deposit|withdrawal)data\/)/.test(path))
        reads.push(path);
    });
    // The exchange answers the page's subscription with its balances as they stand.
    const snapshot = new Promise<void>((resolve) =>
      page.on('websocket', (socket) =>
        socket.on('framereceived', ({ payload }) => {
          if (String(payload).includes('"asset.update"')) resolve();
        }),
      ),
    );
    await page.getByTestId('tab-wallet-page').tap();
    await page.getByTestId('wallet-page').waitFor({ state: 'visible' });
    // Every coin but QBXU (never listed without a search), in the exchange's order; the list draws
    // its cards in windows, so the last ones may wait for a scroll.
    const coins = ['BTC', 'ETH', 'USDT', 'LTC', 'ORV', 'UNI', 'DOGE', 'TRX', 'USD', 'EUR', 'UAH'];
    await expect
      .poll(async () => {
        const drawn = await listed(page);
        return drawn.length >= 8 && drawn.join() === coins.slice(0, drawn.length).join();
      })
      .toBe(true);
    for (const ticker of ['BTC', 'ETH', 'USDT']) {
      expect(await page.getByTestId(`balance-row-${ticker}-total`).textContent()).toBe('0');
    }
    // The withdraw tab, built beside the list, has chosen its first coin; the snapshot has come.
    await expect.poll(() => reads.filter((path) => path.includes('withdrawaldata')).length).toBe(1);
    await snapshot;
    await page.waitForTimeout(500);
    const counts = reads.reduce<Record<string, number>>((all, path) => ({ ...all, [path]: (all[path] ?? 0) + 1 }), {});
    expect(counts).toEqual({
      '/v3/apiprofile/balance': 1,
      '/v2/market-list': 1,
      '/v3/profile/depositdata/BTC': 1,
      '/v3/profile/withdrawaldata/BTC': 1,
    });

    // The deposit tab of a coin, from its card.
    await page.getByTestId('balance-row-ETH-action').tap();
    await page.getByTestId('select-action-deposit').tap();
    const deposit = page.getByTestId('deposit-tab');
    await expect.poll(() => deposit.getByTestId('deposit-coin-ticker').textContent()).toBe('ETH');
    await expect.poll(() => deposit.getByTestId('payment-method-field').isVisible()).toBe(true);

    // The search: keys typed right after opening it and after a tap on the field are all taken.
    await page.getByTestId('wallet-tab-FIRST').tap();
    await page.getByTestId('wallet-search-open').tap();
    await page.keyboard.type('e');
    await page.getByTestId('wallet-search-input').tap();
    await page.keyboard.type('th');
    expect(await page.getByTestId('wallet-search-input').inputValue()).toBe('eth');
    await expect.poll(() => listed(page)).toEqual(['ETH']);

    // Leaving the wallet closes its socket, quietly.
    await page.getByTestId('tab-main-page').tap();
    await page.getByTestId('wallet-page').waitFor({ state: 'detached' });
    expect(run.errors).toEqual([]);
    expect(logged).toEqual([]);
  });
});
