// A withdrawal in the browser: the withdraw tab of the wallet page with the fee preview, the
// submission, the e-mail code and the two-factor code, and the refusals before and after sending.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { DEMO_EMAIL, goToWalletTab, openSignedIn, sandboxAvailable, typeCode } from './session.ts';

/** Opens the app with a stored session of the demo user on the withdraw tab of the wallet. */
async function openWithdraw(): Promise<AppRun> {
  const run = await openSignedIn();
  // BTC is the first crypto coin of the market list and has a single network: its form shows.
  await goToWalletTab(run.page, 'THIRD', 'withdraw-crypto');
  return run;
}

/** The withdrawal operations the page sent, by path. */
function withdrawalRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/v3/balance/') || path.startsWith('/v2/profile/withdraw/')) paths.push(path);
  });
  return paths;
}

const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

/** The demo user's free BTC as the sandbox holds it. */
const sandboxBtc = (run: AppRun) => sandboxAvailable(run, 'BTC');

describe('withdrawal', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('previews the fee, takes the e-mail and the two-factor code, and the balance drops on screen', async () => {
    run = await openWithdraw();
    const { page } = run;
    const sent = withdrawalRequests(page);
    await expect.poll(() => text(page, 'balance-available')).toBe('0.5 BTC');

    await page.getByTestId('withdraw-amount').fill('0,2');
    expect(await page.getByTestId('withdraw-amount').inputValue()).toBe('0.2');
    await expect.poll(() => text(page, 'fee-transaction')).toBe('0.0005 BTC');
    expect(await text(page, 'fee-you-get')).toBe('0.1995 BTC');
    expect(sent.filter((path) => path.includes('calcfee'))).toHaveLength(1);

    await page.getByTestId('withdraw-address').fill('bc1qexampledestination');
    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('withdraw-confirm-code').waitFor({ state: 'visible' });
    const mails = await run.outbox();
    const mail = mails.filter((m) => m.kind === 'withdraw').at(-1)!;
    expect(mail.to).toBe(DEMO_EMAIL);

    await typeCode(page, 'withdraw-mail-code', mail.code);
    await page.getByTestId('withdraw-two-fa').waitFor({ state: 'visible' });
    expect(sandboxBtc(run)).toBe('0.5');

    await typeCode(page, 'withdraw-two-fa-code', String(run.sandbox.ctx.state.fixtures.withdraw.totpCode));
    await page.getByTestId('withdraw-crypto').waitFor({ state: 'visible' });
    expect(sandboxBtc(run)).toBe('0.3');
    await expect.poll(() => text(page, 'balance-available')).toBe('0.3 BTC');
    expect(await page.getByTestId('withdraw-amount').inputValue()).toBe('');
    expect(run.errors).toEqual([]);
  });

  it('a wrong e-mail code shows the server error and withdraws nothing', async () => {
    run = await openWithdraw();
    const { page } = run;
    await page.getByTestId('withdraw-amount').fill('0.1');
    await page.getByTestId('withdraw-address').fill('bc1qexampledestination');
    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('withdraw-confirm-code').waitFor({ state: 'visible' });

    await typeCode(page, 'withdraw-mail-code', '000000');
    await expect.poll(() => page.getByTestId('toast-text1').last().textContent()).toBe('Wrong code');
    expect(await page.getByTestId('withdraw-two-fa').count()).toBe(0);
    await page.getByTestId('withdraw-confirm-code').waitFor({ state: 'visible' });
    expect(sandboxBtc(run)).toBe('0.5');
    expect(await text(page, 'balance-available')).toBe('0.5 BTC');
  });

  it('an amount above the balance is refused before any request', async () => {
    run = await openWithdraw();
    const { page } = run;
    const sent = withdrawalRequests(page);
    await page.getByTestId('withdraw-amount').fill('0.7');
    await page.getByTestId('withdraw-address').fill('bc1qexampledestination');
    await page.getByTestId('withdraw-submit').click();
    await expect.poll(() => page.getByTestId('toast-text1').last().textContent()).toBe('Not enough balance');
    expect(sent.filter((path) => path.includes('/withdrawal-'))).toEqual([]);
    expect(await page.getByTestId('withdraw-crypto').count()).toBe(1);
  });
});
