// A deposit in the browser: the deposit tab of the wallet page shows the address of the chosen
// coin and network and copies it, and a fiat deposit hands the user to the sandbox's stand-in
// merchant, in a new tab (card) or through the posted merchant form (bank wire), whose document
// runs at no origin while the merchant's pages on another origin keep theirs.
import type { Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server.ts';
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
    expect(run.errors).toEqual([]);
  });

  it('the merchant form runs at no origin; the merchant pages it reaches on another origin keep theirs', async () => {
    run = await openDeposit();
    const { page } = run;
    // The merchant's own site: 127.0.0.1 on another port, the same site as the app, another origin.
    const merchant = await startSandbox({ port: 0, quiet: true });
    try {
      // The exchange's merchant address is on the app's origin here; it hands the post on to the
      // merchant's site (as a payment gateway hands over to its 3-D Secure page), once the form
      // document has been looked at.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(`${run.sandbox.url}/merchant/pay`, async (route) => {
        await released;
        await route.fulfill({ status: 307, headers: { location: `${merchant.url}/merchant/pay` } });
      });
      await showFiat(page);
      await chooseMethod(page, 10002);
      await tab(page).getByTestId('deposit-amount').fill('100');
      await tab(page).getByTestId('deposit-submit').click();
      await page.getByTestId('deposit-form-page').waitFor({ state: 'visible' });

      // The form document: an opaque origin, which reaches nothing of the app's.
      const framed = (start: string) => () => page.frames().find((f) => f.url().startsWith(start));
      await expect.poll(() => framed('data:')() !== undefined).toBe(true);
      const form = framed('data:')()!;
      const formReach = await form.evaluate(() => {
        const tryRead = (read: () => unknown) => {
          try {
            return String(read() ?? 'empty');
          } catch {
            return 'refused';
          }
        };
        return {
          origin: self.origin,
          appSession: tryRead(() => parent.sessionStorage.getItem('orvana.secure.session')),
          appLocal: tryRead(() => parent.localStorage.length),
          ownLocal: tryRead(() => localStorage.length),
          cookie: tryRead(() => document.cookie),
        };
      });
      expect(formReach).toEqual({
        origin: 'null',
        appSession: 'refused',
        appLocal: 'refused',
        ownLocal: 'refused',
        cookie: 'refused',
      });
      expect(await page.evaluate(() => sessionStorage.getItem('orvana.secure.session'))).not.toBeNull();
      release();

      // The merchant's page: its own origin, with its own cookie and storage.
      const frame = page.frameLocator('[data-testid="deposit-form-web-view"]');
      await frame.locator('#merchant-method').waitFor({ state: 'visible' });
      expect(await frame.locator('#merchant-method').textContent()).toBe('POST');
      expect(await frame.locator('td[data-field="amount"]').textContent()).toBe('100');
      const pay = framed(merchant.url)()!;
      const own = await pay.evaluate(() => {
        document.cookie = 'merchant_session=s1; path=/';
        localStorage.setItem('merchant', 'kept');
        sessionStorage.setItem('merchant', 'kept');
        let appSession = 'readable';
        try {
          void parent.sessionStorage;
        } catch {
          appSession = 'refused';
        }
        return { origin: location.origin, cookie: document.cookie, appSession };
      });
      expect(own).toEqual({ origin: merchant.url, cookie: 'merchant_session=s1', appSession: 'refused' });

      // Its next page, reached by its own navigation, still has them.
      await pay.evaluate(() => location.assign('/merchant/done?result=success'));
      await expect.poll(() => framed(`${merchant.url}/merchant/done`)() !== undefined).toBe(true);
      const done = framed(`${merchant.url}/merchant/done`)()!;
      await done.waitForLoadState();
      expect(
        await done.evaluate(() => ({
          cookie: document.cookie,
          local: localStorage.getItem('merchant'),
          session: sessionStorage.getItem('merchant'),
        })),
      ).toEqual({ cookie: 'merchant_session=s1', local: 'kept', session: 'kept' });
      expect(run.errors).toEqual([]);

      // No page of the frame may navigate the app away.
      const appAddress = page.url();
      await done.evaluate(() => {
        try {
          top!.location.href = `${location.origin}/merchant/done?result=top`;
        } catch {
          // Refused.
        }
      });
      await page.waitForTimeout(500);
      expect(page.url()).toBe(appAddress);
      await page.getByTestId('deposit-form-page').waitFor({ state: 'visible' });
    } finally {
      await merchant.close();
    }
  });
});
