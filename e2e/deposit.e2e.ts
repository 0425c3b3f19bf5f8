// A deposit in the browser: the deposit tab of the wallet page shows the address of the chosen
// coin and network and copies it, and a fiat deposit hands the user to the sandbox's stand-in
// merchant, in a new tab (card) or through the posted merchant form (bank wire).
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { goToWalletTab, openSignedIn } from './session.ts';

/** Opens the app with a stored session of the demo user on the deposit tab of the wallet. */
async function openDeposit(): Promise<AppRun> {
  const run = await openSignedIn();
  await goToWalletTab(run.page, 'SECOND', 'deposit-tab');
  return run;
}

/** The deposit tab; the withdraw tab beside it stays mounted and uses some of the same test ids. */
const tab = (page: Page) => page.getByTestId('deposit-tab');
const text = (page: Page, testID: string) => tab(page).getByTestId(testID).textContent();

async function chooseCoin(page: Page, ticker: string): Promise<void> {
  await tab(page).getByTestId('deposit-coin-field').click();
  await page.getByTestId(`currency-row-${ticker}`).click();
  await expect.poll(() => text(page, 'deposit-coin-ticker')).toBe(ticker);
}

async function chooseMethod(page: Page, id: number): Promise<void> {
  await tab(page).getByTestId('payment-method-field').click();
  await page.getByTestId(`payment-method-row-${id}`).click();
}

/** The fiat side of the wallet, through the header's crypto/fiat menu. */
async function showFiat(page: Page): Promise<void> {
  await page.getByTestId('wallet-kind-menu-trigger').click();
  await page.getByTestId('wallet-kind-menu-option-1').click();
  await expect.poll(() => text(page, 'deposit-coin-ticker')).toBe('USD');
}

describe('deposit', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('shows the address of the chosen coin and network, and copies it', async () => {
    run = await openDeposit();
    const { page } = run;
    await run.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: run.sandbox.url });

    // BTC, the first crypto coin, has one network: its address shows without a choice.
    await expect.poll(() => text(page, 'deposit-address-value')).toBe('bc1qsandboxdepositaddressbtc0000000000000');
    expect(await text(page, 'deposit-min')).toBe('0.0001 BTC');

    // ETH has two networks: nothing shows until one is chosen.
    await chooseCoin(page, 'ETH');
    expect(await tab(page).getByTestId('deposit-address').count()).toBe(0);
    await chooseMethod(page, 2002);
    const bep20 = '0x5a4dB0xB5cSandboxDeposit0000000000000002';
    await expect.poll(() => text(page, 'deposit-address-value')).toBe(bep20);
    expect(await text(page, 'deposit-send-warning')).toContain(
      'Send only ETH BNB Smart Chain (BEP20) to this deposit address.',
    );

    await tab(page).getByTestId('deposit-address-copy').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(bep20);
    await page.getByText('Copied to your buffer.').waitFor({ state: 'visible' });

    // A coin with a memo shows both, cut to 28 characters, and copies the memo whole.
    await chooseCoin(page, 'QBXU');
    await expect.poll(() => text(page, 'deposit-memo-value')).toBe('8842110376554123');
    expect(await text(page, 'deposit-address-value')).toBe('qbx1sandboxho...000000000042');
    await tab(page).getByTestId('deposit-address-copy').click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('qbx1sandboxhotwalletaddress00000000000042');
    expect(run.errors).toEqual([]);
  });

  it('a card deposit opens the merchant page in a new tab at the address the exchange gave', async () => {
    run = await openDeposit();
    const { page, context } = run;
    await showFiat(page);
    await chooseMethod(page, 10001);
    await tab(page).getByTestId('deposit-amount').fill('25');
    await expect.poll(() => text(page, 'fee-you-get')).toBe('25 USD');

    const opened = context.waitForEvent('page');
    await tab(page).getByTestId('deposit-submit').click();
    const merchant = await opened;
    await merchant.waitForLoadState();
    const url = new URL(merchant.url());
    expect(url.origin).toBe(run.sandbox.url);
    expect(url.pathname).toBe('/merchant/pay');
    expect(url.searchParams.get('method')).toBe('XPAY');
    expect(url.searchParams.get('amount')).toBe('25');
    expect(await merchant.locator('#merchant-method').textContent()).toBe('GET');
    // The form is emptied after the hand-off.
    expect(await tab(page).getByTestId('deposit-amount').inputValue()).toBe('');
  });

  it('a bank-wire deposit posts the merchant form, quotes and all, from the merchant form page', async () => {
    run = await openDeposit();
    const { page } = run;
    await showFiat(page);
    await chooseMethod(page, 10002);
    await tab(page).getByTestId('deposit-amount').fill('100');
    await tab(page).getByTestId('deposit-submit').click();

    await page.getByTestId('deposit-form-page').waitFor({ state: 'visible' });
    const frame = page.frameLocator('[data-testid="deposit-form-web-view"]');
    await frame.locator('#merchant-method').waitFor({ state: 'visible' });
    expect(await frame.locator('#merchant-method').textContent()).toBe('POST');
    const field = (name: string) => frame.locator(`td[data-field="${name}"]`).textContent();
    expect(await field('amount')).toBe('100');
    expect(await field('payed_paysys')).toBe('WIRETRY');
    expect(await field('merchant_title')).toBe('Orvana "Sandbox" <Merchant> & Co');
    expect(await field('sucess_url')).toBe(`${run.sandbox.url}/merchant/done?result=success`);
    expect(await frame.locator('td[data-field]').count()).toBe(8);
    // The merchant's page runs without the app's origin: the session in the app's storage is out of its reach.
    const merchant = page.frames().find((f) => f !== page.mainFrame())!;
    const reach = await merchant.evaluate(() => {
      try {
        return sessionStorage.getItem('orvana.secure.session') ?? 'empty';
      } catch {
        return 'refused';
      }
    });
    expect(reach).toBe('refused');
    expect(run.errors).toEqual([]);
  });
});
