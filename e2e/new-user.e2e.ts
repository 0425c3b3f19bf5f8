// A new user's first road on a phone (390 × 844, touch): sign-up with the e-mail code, sign-in,
// the wallet with every coin at zero, the deposit tab of a coin and the wallet search. Along the
// way: one pop-up per question, fields that password managers can fill, no password kept in page
// storage, no wallet read sent while the same one is in flight, and a console that stays quiet.
import type { Page, Request } from 'playwright-core';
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

interface Reads {
  /** Each read of a watched path that got its reply, with the reply's HTTP status. */
  answered: Array<{ path: string; status: number }>;
  /** The paths of reads sent while a read of the same path was still on its way. */
  overlapping: string[];
  /** The paths of reads on their way now. */
  inFlight(): string[];
}

/** Watches the page's reads of the paths `watched` matches, from now on. */
function watchReads(page: Page, watched: RegExp): Reads {
  const open = new Map<Request, string>();
  const reads: Reads = { answered: [], overlapping: [], inFlight: () => [...open.values()] };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!watched.test(path)) return;
    if ([...open.values()].includes(path)) reads.overlapping.push(path);
    open.set(request, path);
  });
  const settled = (request: Request, status: number) => {
    const path = open.get(request);
    if (path === undefined) return;
    open.delete(request);
    reads.answered.push({ path, status });
  };
  // A read counts as on its way until its reply's head is in (before the page can have read it,
  // so a read the page sends after taking a reply is never counted as sent alongside it).
  page.on('response', (response) => settled(response.request(), response.status()));
  page.on('requestfailed', (request) => settled(request, 0));
  return reads;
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
    const reads = watchReads(page, /^\/v[23]\/(apiprofile\/balance|market-list|profile\/(deposit|withdrawal)data\/)/);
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

    // The wallet: every coin at zero; each read of the opening answered, none sent while the same
    // one is in flight (the home page's reads, sent as it appears, are joined by a wallet opened
    // while they are on their way; once answered, the wallet may read afresh).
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
    await expect.poll(() => reads.answered.some((read) => read.path.includes('withdrawaldata'))).toBe(true);
    await snapshot;
    await expect.poll(() => reads.inFlight()).toEqual([]);
    expect(reads.overlapping).toEqual([]);
    expect(reads.answered.filter((read) => read.status !== 200)).toEqual([]);
    expect(new Set(reads.answered.map((read) => read.path))).toEqual(
      new Set([
        '/v3/apiprofile/balance',
        '/v2/market-list',
        '/v3/profile/depositdata/BTC',
        '/v3/profile/withdrawaldata/BTC',
      ]),
    );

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
