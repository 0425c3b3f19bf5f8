// Transfer codes in the browser: a BTC code created and confirmed by the e-mail and the
// two-factor code, listed under New Codes and deleted; the seeded code of another user activated;
// an unverified user refused before any request. "/codes" is reached by its route name.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { lastToast, openRoute, openSignedIn, sandboxAvailable, showsRoute, typeCode } from './session.ts';

/**
 * Has to match the code seeded in the sandbox. Activating it is worth 0.1 BTC: the balance goes
 * from 0.5 to 0.6.
 */
const SEEDED_CODE = 'TRANSFER-GIFT-0001-SEEDED-BTC';

/** The codes requests the page sent, by path. */
function codeRequests(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the function returns.
  // Requests sent before the call are not in it, so call it before the action to be watched.
  const paths: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/v2/apiprofile/code/') || path.startsWith('/v2/profile/code/')) paths.push(path);
  });
  return paths;
}

/** The coin chooser's label of a coin ("BTC - 0.5"), once the balance poll has filled it. */
const coinLabel = (page: Page, ticker: string) =>
  page.getByTestId('codes-coin').locator(`option[value="${ticker}"]`).textContent({ timeout: 10000 });

describe('transfer codes', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('creates a BTC code through the e-mail and two-factor codes, lists it under New Codes and deletes it', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openRoute(run.page, '/codes');
    await showsRoute(run, '/codes');
    // Reading the label also waits until the balance has arrived, so the form below is filled with
    // a known 0.5 to spend.
    expect(await coinLabel(page, 'BTC')).toBe('BTC - 0.5');

    await page.getByTestId('codes-coin').selectOption('BTC');
    // The amount is typed with a decimal comma on purpose: the field must turn "0,2" into "0.2".
    await page.getByTestId('codes-amount').fill('0,2');
    expect(await page.getByTestId('codes-amount').inputValue()).toBe('0.2');
    await page.getByTestId('codes-create').click();
    await page.getByTestId('create-code-confirm').waitFor({ state: 'visible' });
    // The outbox can hold other kinds of mail, so it is filtered by kind and the newest is taken.
    // It is read after the confirmation has appeared, when the code has been sent.
    const mail = (await run.outbox()).filter((m) => m.kind === 'code').at(-1)!;

    await typeCode(page, 'create-code-mail-code', mail.code);
    await page.getByTestId('create-code-two-fa').waitFor({ state: 'visible' });
    expect(await page.getByTestId('modal-code-box').count()).toBe(0);
    // The e-mail code alone moves no money: the balance is still 0.5 while the two-factor step is
    // open.
    expect(sandboxAvailable(run, 'BTC')).toBe('0.5');

    await typeCode(page, 'create-code-two-fa-code', String(run.sandbox.ctx.state.fixtures.withdraw.totpCode));
    await page.getByTestId('create-code-two-fa').waitFor({ state: 'detached' });
    await page.getByTestId('codes').waitFor({ state: 'visible' });
    // 0.5 less the 0.2 put into the code. The sandbox is checked directly here; the page's own
    // label catches up later, hence the longer polls below.
    expect(sandboxAvailable(run, 'BTC')).toBe('0.3');
    await expect.poll(() => page.getByTestId('new-code').count(), { timeout: 10000 }).toBe(1);
    expect(await page.getByTestId('new-code-ticker').textContent()).toBe('BTC');
    expect(await page.getByTestId('new-code-amount').textContent()).toBe('0.2');
    await expect.poll(() => coinLabel(page, 'BTC'), { timeout: 10000 }).toBe('BTC - 0.3');

    await page.getByTestId('new-code-delete').click();
    await page.getByTestId('sure-pop-up-confirm').click();
    await expect.poll(() => page.getByTestId('new-code').count(), { timeout: 10000 }).toBe(0);
    // Deleting an unused code gives its amount back: 0.3 plus 0.2 is 0.5 again.
    expect(sandboxAvailable(run, 'BTC')).toBe('0.5');
    await expect.poll(() => coinLabel(page, 'BTC'), { timeout: 10000 }).toBe('BTC - 0.5');
    expect(run.errors).toEqual([]);
  });

  it("activates another user's code: Success, and the balance rises", async () => {
    run = await openSignedIn();
    const { page } = run;
    await openRoute(run.page, '/codes');
    await showsRoute(run, '/codes');
    expect(await coinLabel(page, 'BTC')).toBe('BTC - 0.5');

    await page.getByTestId('codes-activate').click();
    // With an empty field the button is disabled, so an empty code cannot be sent.
    expect(await page.getByTestId('activate-code-submit').isDisabled()).toBe(true);
    await page.getByTestId('activate-code-field').fill(SEEDED_CODE);
    await page.getByTestId('activate-code-submit').click();
    await page.getByTestId('modal-code-box').waitFor({ state: 'detached' });
    await expect.poll(() => lastToast(page)).toBe('Success');
    // The toast comes first because it shows that the answer has arrived; the sandbox's balance is
    // then read once, without polling.
    expect(sandboxAvailable(run, 'BTC')).toBe('0.6');
    await expect.poll(() => coinLabel(page, 'BTC'), { timeout: 10000 }).toBe('BTC - 0.6');
    expect(run.errors).toEqual([]);
  });

  it('an unverified user is told to pass verification, and no request goes out', async () => {
    run = await openSignedIn({ email: 'unverified@orvana.test' });
    const { page } = run;
    // Listening starts before the screen is opened, so the final check covers opening it as well
    // as both refused actions.
    const sent = codeRequests(page);
    await openRoute(run.page, '/codes');
    await showsRoute(run, '/codes');

    await page.getByTestId('codes-create').click();
    await expect.poll(() => lastToast(page)).toBe('You must pass personal verification.');

    await page.getByTestId('codes-activate').click();
    await page.getByTestId('activate-code-field').fill(SEEDED_CODE);
    await page.getByTestId('activate-code-submit').click();
    await expect.poll(() => page.getByText('You must pass personal verification.').count()).toBeGreaterThan(0);
    // A refusal leaves the activation box open with the code in it, while a success closes it, as
    // the test above shows.
    expect(await page.getByTestId('modal-code-box').count()).toBe(1);
    expect(sent).toEqual([]);
  });
});
