// The home page in the browser: the user row, the portfolio card with its hide switch and its way
// to the wallet's deposit tab after a sign-in through the screen; the live market block, whose
// prices move over its own socket, whose pair opens the trade tab, and whose connection the
// sandbox sees closed when the tab is left and opened anew when the user comes back.
import type { Page } from 'playwright-core';
import { openApp, type AppRun } from './harness.ts';
import { DEMO_EMAIL, openSignedIn, showsRoute, signInWithSandbox } from './session.ts';

const ONBOARDING_PASSED = `localStorage.setItem('IS_SKIP_ONBOARD', 'true');`;
const text = (page: Page, id: string) => page.getByTestId(id).last().textContent();

/** The connections the sandbox saw of the home block: a "today" subscription and nothing else. */
function homeConnections(run: AppRun) {
  return run.sandbox.sockets().filter((socket) => socket.methods.length > 0 && socket.methods[0] === 'today.subscribe');
}

/** The portfolio figure the card shows for the balance reply's sum: 2 decimals at most, grouped, "USD". */
async function portfolioOf(run: AppRun): Promise<string> {
  const { tokens } = await signInWithSandbox(run);
  const res = await fetch(`${run.sandbox.url}/v3/apiprofile/balance`, {
    headers: { Accept: 'application/json', Authorization: tokens.access_token },
  });
  const { response } = (await res.json()) as { response: { usdtSum: string } };
  return `${Number(response.usdtSum).toLocaleString('en-US', { maximumFractionDigits: 2 })} USD`;
}

describe('home page', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('after sign-in shows the user row and the portfolio, hides it behind the eye, and Deposit opens the deposit tab', async () => {
    // The market stands still, so that the sum the card shows is the one the balances give now.
    run = await openApp({ initScripts: [ONBOARDING_PASSED], scenario: { marketPause: true } });
    const { page } = run;
    await page.getByTestId('login-screen').last().waitFor({ state: 'visible' });
    const user = run.sandbox.ctx.state.users.find((u) => u.email === DEMO_EMAIL)!;
    await page.getByTestId('login-email').last().fill(user.email);
    await page.getByTestId('login-password').last().fill(user.password);
    await page.getByTestId('sign-in-button').last().click();
    await page.getByTestId('captcha-dialog-verify').click();
    await page.getByTestId('internal-screens').waitFor({ state: 'visible' });
    await showsRoute(run, '/main-page');

    await expect.poll(() => text(page, 'user-info-initials')).toBe('DU');
    expect(await text(page, 'user-info-nickname')).toBe('demo.user');
    expect(await text(page, 'user-info-id')).toBe('ID: 1');
    const shown = await portfolioOf(run);
    // The demo user's 1520.75 USDT and 1150 USD (900 of it held by a loan offer) alone make more
    // than 2,670 USD.
    expect(Number(shown.replace(/[^\d.]/g, ''))).toBeGreaterThan(2670.75);
    await expect.poll(() => text(page, 'portfolio-value')).toBe(shown);
    await page.getByTestId('portfolio-eye').click();
    expect(await text(page, 'portfolio-value')).toBe('••••••••••');
    await page.getByTestId('portfolio-eye').click();
    expect(await text(page, 'portfolio-value')).toBe(shown);
    // Every home load was answered: no error notice.
    expect(await page.getByTestId('toast-card-error').count()).toBe(0);

    await page.getByTestId('portfolio-deposit').click();
    await page.getByTestId('wallet-page').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('wallet-tab-SECOND').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('deposit-tab').waitFor({ state: 'visible' });
    expect(run.errors).toEqual([]);
  });

  it('moves a price live, opens the trade tab on a pair, and subscribes on a new connection on return', async () => {
    run = await openSignedIn();
    const { page } = run;
    await showsRoute(run, '/main-page');
    const price = () => text(page, 'top-mover-BTC_USDT-price');
    await expect.poll(price).toMatch(/^\$\d+(\.\d+)?$/);
    // A row priced 0 and a drawn price line, as published.
    expect(await text(page, 'market-row-DOGE_USDT-price')).toBe('No data');
    expect(await page.getByTestId('market-row-LTC_USDT-sparkline').count()).toBe(1);

    await page.evaluate(() => ((window as unknown as { homeMark: number }).homeMark = 1));
    const first = await price();
    await expect.poll(price, { timeout: 20000, interval: 250 }).not.toBe(first);
    expect(await page.evaluate(() => (window as unknown as { homeMark?: number }).homeMark)).toBe(1);
    await expect.poll(() => homeConnections(run!).length).toBe(1);
    const [opened] = homeConnections(run);
    expect(opened).toMatchObject({ open: true });
    expect(opened.today).toEqual(expect.arrayContaining(['BTC_USDT', 'ETH_USDT', 'ETH_BTC', 'LTC_USDT']));

    await page.getByTestId('top-mover-ETH_USDT').click();
    await showsRoute(run, '/trade-page');
    await expect.poll(() => text(page, 'pair-button')).toContain('ETH / USDT');
    await expect.poll(() => homeConnections(run!)[0].open).toBe(false);

    await page.getByTestId('tab-main-page').click();
    await showsRoute(run, '/main-page');
    await expect.poll(() => homeConnections(run!).length).toBe(2);
    const [old, fresh] = homeConnections(run);
    expect(old.open).toBe(false);
    await expect.poll(() => homeConnections(run!)[1].today.length).toBeGreaterThan(0);
    expect(fresh.id).toBeGreaterThan(old.id);
    expect(homeConnections(run)[1]).toMatchObject({ open: true, methods: ['today.subscribe'] });
    expect(run.errors).toEqual([]);
  });
});
