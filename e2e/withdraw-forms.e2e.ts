// The payment-system withdrawal forms in the browser, one road per family: a memo network, the card
// holder's card form and the Pix form. Each goes from the withdraw tab's coin and method choice
// through the form (masks, pickers, fee preview) to the e-mail and two-factor confirmation, and
// checks the body the page sent, member by member and in order.
import type { Page, Request } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { goToWalletTab, openSignedIn, sandboxAvailable, typeCode } from './session.ts';

/** Opens the withdraw tab of the wallet with a stored session of the demo user. */
async function openWithdrawTab(): Promise<AppRun> {
  // The caller owns the returned run and has to close it, which the tests leave to `afterEach`.
  const run = await openSignedIn();
  await goToWalletTab(run.page, 'THIRD', 'withdraw-tab');
  return run;
}

/** Switches the wallet to its fiat coins (USD is the first) and picks `method` of the coin. */
async function chooseFiatMethod(page: Page, method: string): Promise<void> {
  await page.getByTestId('wallet-kind-menu-trigger').click();
  await page.getByTestId('wallet-kind-menu-option-1').click();
  // The method must be picked for USD, so the switch of coin has to show before the method field
  // is clicked.
  await expect.poll(() => page.getByTestId('withdraw-coin-ticker').textContent()).toBe('USD');
  // The deposit tab keeps its own method field and sheet mounted: take the withdraw tab's.
  await page.getByTestId('withdraw-tab').getByTestId('payment-method-field').click();
  // The row's id alone could also match the hidden sheet of the deposit tab; `:visible` leaves the
  // one that is open.
  await page.locator(`[data-testid="payment-method-row-${method}"]:visible`).click();
}

/** The bodies of the submissions the page sent. */
function submissions(page: Page): Array<{ path: string; body: Record<string, unknown> }> {
  // The returned array is live: the listener adds to it as requests leave the page. Call this
  // before submitting, since earlier requests are not recorded.
  const sent: Array<{ path: string; body: Record<string, unknown> }> = [];
  page.on('request', (req: Request) => {
    const path = new URL(req.url()).pathname;
    // Only the path is compared, without host and query. The trailing hyphen keeps the match to
    // paths such as `/v3/balance/withdrawal-QBXU/CRYPTOMEMO/by_code`.
    if (path.startsWith('/v3/balance/withdrawal-'))
      sent.push({ path, body: req.postDataJSON() as Record<string, unknown> });
  });
  return sent;
}

/** Confirms the submitted withdrawal with the mailed code and the authenticator code. */
async function confirm(run: AppRun): Promise<void> {
  const { page } = run;
  // The order matters: the outbox is read only after the code step shows, and the last `withdraw`
  // mail is the one of this submission. Read sooner, the mail might not be there yet.
  await page.getByTestId('withdraw-confirm-code').waitFor({ state: 'visible' });
  const mail = (await run.outbox()).filter((m) => m.kind === 'withdraw').at(-1)!;
  await typeCode(page, 'withdraw-mail-code', mail.code);
  await page.getByTestId('withdraw-two-fa').waitFor({ state: 'visible' });
  await typeCode(page, 'withdraw-two-fa-code', String(run.sandbox.ctx.state.fixtures.withdraw.totpCode));
  // Any non-empty toast ends the wait, so the text says nothing about the outcome; the tests prove
  // that by the sandbox balance afterwards.
  await expect.poll(() => page.getByTestId('toast-text1').last().textContent()).not.toBe('');
}

/**
 * Unlike a lookup with `last()`, this needs the id to be on the page just once.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

describe('withdrawal forms', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('memo: the memo goes as typed, comma and all, and the withdrawal completes', async () => {
    run = await openWithdrawTab();
    const { page } = run;
    const sent = submissions(page);
    await page.getByTestId('withdraw-coin-field').click();
    await page.getByTestId('currency-row-QBXU').click();
    await page.getByTestId('withdraw-crypto-memo').waitFor({ state: 'visible' });

    // The amount field turns the comma into a dot, while the memo below must keep its comma.
    // Typing one into both shows that the two fields are treated differently.
    await page.getByTestId('withdraw-amount').fill('2,5');
    expect(await page.getByTestId('withdraw-amount').inputValue()).toBe('2.5');
    await expect.poll(() => text(page, 'fee-transaction')).toBe('0.1 QBXU');
    await page.getByTestId('withdraw-address').fill('qbx1destination');
    // Amount and address are filled by now, so the missing memo is what still holds the button
    // back.
    expect(await page.getByTestId('withdraw-submit').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('withdraw-memo').fill('10,42');
    expect(await page.getByTestId('withdraw-memo').inputValue()).toBe('10,42');
    await page.getByTestId('withdraw-submit').click();

    await confirm(run);
    // Comparing the whole list also proves that the form was submitted once and not twice.
    expect(sent.map((s) => s.path)).toEqual(['/v3/balance/withdrawal-QBXU/CRYPTOMEMO/by_code']);
    // Entries are compared as an array of pairs, so an extra member, a missing one or a changed
    // order fails.
    expect(Object.entries(sent[0].body)).toEqual([
      ['address', 'qbx1destination'],
      ['amount', '2.5'],
      ['memo', '10,42'],
      ['save', false],
    ]);
    await page.getByTestId('withdraw-crypto-memo').waitFor({ state: 'visible' });
    expect(await page.getByTestId('withdraw-memo').inputValue()).toBe('');
    expect(sandboxAvailable(run, 'QBXU')).toBe('97.5');
    expect(run.errors).toEqual([]);
  });

  it('card holder: masks, country picker and date rules, then the confirmation', async () => {
    run = await openWithdrawTab();
    const { page } = run;
    const sent = submissions(page);
    await chooseFiatMethod(page, 'ADVCARD');
    await page.getByTestId('withdraw-visa-master').waitFor({ state: 'visible' });

    // Three years ahead keeps the card unexpired whenever the test runs. The remainder and the
    // padding give two digits even past a century: 2098 + 3 = 2101, then 1, then `01`.
    const expiryYear = String((new Date().getFullYear() + 3) % 100).padStart(2, '0');
    await page.getByTestId('withdraw-cardholder-name').fill('John Smith');
    // The masked fields are typed key by key, so the mask works on each digit as it would for a
    // user; `fill` would set the value in one go.
    await page.getByTestId('withdraw-phone').pressSequentially('380441234567');
    // No month has a day 32, so the mask drops the 2 and keeps the 3. The field is cleared next,
    // or that 3 would lead the real date.
    await page.getByTestId('withdraw-birth-date').pressSequentially('32');
    expect(await page.getByTestId('withdraw-birth-date').inputValue()).toBe('3');
    await page.getByTestId('withdraw-birth-date').fill('');
    await page.getByTestId('withdraw-birth-date').pressSequentially('01011990');
    await page.getByTestId('withdraw-country').selectOption('UA');
    await page.getByTestId('withdraw-city').fill('Kyiv, Podil');
    await page.getByTestId('withdraw-card-number').pressSequentially('4111111111111111');
    await page.getByTestId('withdraw-expiry').pressSequentially(`12${expiryYear}`);
    await page.getByTestId('withdraw-amount').fill('20');
    await expect.poll(() => text(page, 'fee-transaction')).toBe('1.5 USD');
    expect(await page.getByTestId('withdraw-phone').inputValue()).toBe('+38(044)123-45-67');
    expect(await page.getByTestId('withdraw-card-number').inputValue()).toBe('4111 1111 1111 1111');
    await page.getByTestId('withdraw-submit').click();

    await confirm(run);
    // The body carries the values as the masks show them, with slashes, spaces and brackets, not
    // the bare digits that were typed.
    expect(Object.entries(sent[0].body)).toEqual([
      ['amount', '20'],
      ['birthDate', '01/01/1990'],
      ['cardNumber', '4111 1111 1111 1111'],
      ['cardholderName', 'John Smith'],
      ['city', 'Kyiv, Podil'],
      ['country', 'UA'],
      ['date', `12/${expiryYear}`],
      ['phone', '+38(044)123-45-67'],
      ['save', false],
    ]);
    // 230 + 20 here and 240 + 10 in the Pix test both give 250, which fits a debit of the amount
    // alone, with no fee on top.
    expect(sandboxAvailable(run, 'USD')).toBe('230');
    expect(run.errors).toEqual([]);
  });

  it('Pix: a phone key through its mask, with its inline rule, then the confirmation', async () => {
    run = await openWithdrawTab();
    const { page } = run;
    const sent = submissions(page);
    await chooseFiatMethod(page, 'PIXTRANZZO');
    await page.getByTestId('withdraw-pix').waitFor({ state: 'visible' });
    expect(await page.getByTestId('withdraw-document-id').inputValue()).toBe('12345678909');

    await page.getByTestId('withdraw-pix-type').selectOption('phone');
    await page.getByTestId('withdraw-pix-key').pressSequentially('1');
    // The mask puts +55 before the first digit, which makes 4 characters, short of the required
    // 14.
    expect(await page.getByTestId('withdraw-pix-key').inputValue()).toBe('+551');
    expect(await text(page, 'withdraw-pix-key-error')).toBe('Min length is 14');
    // Ten more digits bring the key to 3 + 11 = 14 characters, exactly the minimum, so the error
    // has to go.
    await page.getByTestId('withdraw-pix-key').pressSequentially('1987654321');
    // `count` answers at once for an absent element, where reading its text would wait until the
    // timeout.
    expect(await page.getByTestId('withdraw-pix-key-error').count()).toBe(0);
    await page.getByTestId('withdraw-amount').fill('10');
    // 10 less a fee of 0.8 leaves 9.2; the preview is polled because it follows the amount with a
    // delay.
    await expect.poll(() => text(page, 'fee-you-get')).toBe('9.2 USD');
    await page.getByTestId('withdraw-submit').click();

    await confirm(run);
    // The key goes without any change to its mask, and the chosen type goes as the whole option,
    // label included, not just its value.
    expect(Object.entries(sent[0].body)).toEqual([
      ['amount', '10'],
      ['document_id', '12345678909'],
      ['pix_key', '+5511987654321'],
      ['save', false],
      ['selectedSelector', { label: 'Phone', value: 'phone' }],
    ]);
    expect(sandboxAvailable(run, 'USD')).toBe('240');
    expect(run.errors).toEqual([]);
  });
});
