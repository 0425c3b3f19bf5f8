// A withdrawal in the browser: the withdraw tab of the wallet page with the fee preview, the
// submission, the e-mail code and the two-factor code, and the refusals before and after sending.
import type { Page } from 'playwright-core';
import { openApp, type AppRun } from './harness.ts';

interface SignInReply {
  status: number;
  response: { tokens: { access_token: string }; token_web_socket?: string; [field: string]: unknown };
}

const DEMO_EMAIL = 'demo@orvana.test';

/** Signs the demo user in with the sandbox, as the sign-in screen would. */
async function signInWithSandbox(run: AppRun): Promise<SignInReply['response']> {
  const user = run.sandbox.ctx.state.users.find((u) => u.email === DEMO_EMAIL)!;
  const res = await fetch(`${run.sandbox.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  const reply = (await res.json()) as SignInReply;
  expect(reply.status).toBe(200);
  return reply.response;
}

/** Stores the signed-in user the way the browser keeps one (data in local, tokens in session storage). */
function storedSessionScript(user: SignInReply['response']): string {
  const { tokens, token_web_socket, ...plain } = user;
  return `localStorage.setItem('user', ${JSON.stringify(JSON.stringify(plain))});
    sessionStorage.setItem('orvana.secure.session', ${JSON.stringify(JSON.stringify({ tokens, token_web_socket }))});`;
}

/** Opens the app with a stored session of the demo user on the withdraw tab of the wallet. */
async function openWithdraw(): Promise<AppRun> {
  const run = await openApp();
  await run.page.getByTestId('exchange').waitFor({ state: 'visible' });
  await run.page.addInitScript(storedSessionScript(await signInWithSandbox(run)));
  await run.page.reload();
  await run.page.getByTestId('internal-screens').waitFor({ state: 'visible' });
  await run.page.getByTestId('tab-wallet-page').click();
  await run.page.getByTestId('wallet-page').waitFor({ state: 'visible' });
  await run.page.getByTestId('wallet-tab-THIRD').click();
  // BTC is the first crypto coin of the market list and has a single network: its form shows.
  await run.page.getByTestId('withdraw-crypto').waitFor({ state: 'visible' });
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
function sandboxBtc(run: AppRun): unknown {
  const rows = run.sandbox.ctx.state.fixtures.balances['1'] as Array<{ ticker: string; trade_available: string }>;
  return rows.find((row) => row.ticker === 'BTC')?.trade_available;
}

async function typeCode(page: Page, testID: string, code: string): Promise<void> {
  const input = page.getByTestId(testID);
  await input.click();
  await input.pressSequentially(code);
}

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
