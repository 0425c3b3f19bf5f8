// P2P lending in the browser, the lender's side: a new request accepted on "/credit-history"; an own
// offer opened with "Show", edited and saved, back on its requests screen with the new terms; and
// a new offer published from the lender tab, with a smallest amount under the floor refused first.
import type { AppRun } from './harness.ts';
import { lastToast, openRouteFromWallet, openSignedIn, postedPaths, showsRoute } from './session.ts';

describe('P2P lending, the lender’s side', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('"/credit-history": Confirm on a new request shows "Success", then "Pending" without controls', async () => {
    run = await openSignedIn();
    const { page } = run;
    // Collects from before the first navigation, so the single path expected at the end also rules
    // out other posts on the way.
    const sent = postedPaths(page);
    await openRouteFromWallet(run, '/credit-history');
    await page.getByTestId('credit-request-401').waitFor({ state: 'visible' });
    await page.getByTestId('credit-request-401-confirm').click();
    await expect.poll(() => lastToast(page), { timeout: 5000 }).toBe('Success');
    // The acceptance reaches the row some time after the click, so this is polled. The checks that
    // follow read the row once and rely on this wait.
    await expect.poll(() => page.getByTestId('credit-request-401-confirm').count(), { timeout: 5000 }).toBe(0);
    expect(await page.getByTestId('credit-request-401-cancel').count()).toBe(0);
    expect(await page.getByTestId('credit-request-401-badge-text').textContent()).toBe('Pending');
    // The loan number is not known beforehand, so only its form is checked: a hash sign and
    // digits.
    expect(await page.getByTestId('credit-request-401-loan').textContent()).toMatch(/^#\d+$/);
    expect(sent).toEqual(['/p2p/accept-borrow-request/401']);
    expect(run.errors).toEqual([]);
  });

  it('Show, Edit, a new percent, Update: "Success", back on the offer’s screen with the new percent', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openRouteFromWallet(run, '/p2p');
    await page.getByTestId('p2p-tab-loaner').click();
    await page.getByTestId('my-offer-105-show').click();
    await showsRoute(run, '/admin-loans-history');
    await page.getByTestId('offer-request-401').waitFor({ state: 'visible' });
    // The starting value is pinned here, so that 0.7% at the end can only come from the edit.
    expect(await page.getByTestId('offer-block-daily').textContent()).toBe('0.2%');

    await page.getByTestId('offer-block-edit').click();
    await showsRoute(run, '/edit-credit');
    // The form holds the bare number while the offer's screen adds the percent sign. The check
    // also shows that the form opened with this offer's terms.
    expect(await page.getByTestId('edit-credit-percent').inputValue()).toBe('0.2');
    await page.getByTestId('edit-credit-percent').fill('0.7');
    await page.getByTestId('edit-credit-submit').click();
    await expect.poll(() => lastToast(page), { timeout: 5000 }).toBe('Success');

    // The edit screen is gone from the stack: the offer's screen is on top again, with the new terms.
    await page.getByTestId('screen-edit-credit').waitFor({ state: 'detached', timeout: 5000 });
    // Polled because the screen underneath may still show the old percent when the edit screen
    // goes.
    await expect.poll(() => page.getByTestId('offer-block-daily').last().textContent(), { timeout: 5000 }).toBe('0.7%');
    // Exactly one such screen means that Update returned to the existing one and did not put a
    // second copy on the stack.
    expect(await page.getByTestId('screen-admin-loans-history').count()).toBe(1);
    expect(await page.getByTestId('offer-request-401').count()).toBe(1);
    expect(run.errors).toEqual([]);
  });

  it('"/create-credit": USD and BTC, all eight filled, Create puts the new offer on the lender tab', async () => {
    run = await openSignedIn();
    const { page } = run;
    const sent = postedPaths(page);
    await openRouteFromWallet(run, '/p2p');
    await page.getByTestId('p2p-tab-loaner').click();
    // Waits until the lender tab has its offers before leaving it for the new form.
    await page.getByTestId('my-offer-105').waitFor({ state: 'visible' });
    await page.getByTestId('p2p-create-loan').click();
    await showsRoute(run, '/create-credit');

    await page.getByTestId('create-credit-fiat').selectOption({ label: 'USD' });
    await page.getByTestId('create-credit-crypto').selectOption({ label: 'BTC' });
    // The available amount appears once the currencies are chosen. Waiting for it makes sure that
    // the form knows the 250 USD limit before the amount of 200 is typed.
    await expect
      .poll(() => page.getByTestId('create-credit-available').textContent(), { timeout: 5000 })
      .toBe('Available: 250 USD');
    // Each name completes a `create-credit-` test id. With the two currencies these six make the
    // eight inputs. Only `amount_min` is wrong on purpose: 10 is under the floor of 50, while the
    // others stay as they are for the second attempt.
    const fields: [string, string][] = [
      ['amount', '200'],
      ['percent', '0.5'],
      ['amount_min', '10'],
      ['amount_max', '200'],
      ['day_min', '3'],
      ['day_max', '60'],
    ];
    for (const [input, value] of fields) await page.getByTestId(`create-credit-${input}`).fill(value);
    expect(await page.getByTestId('create-credit-amount_min-error').textContent()).toBe('Min value is 50');
    // The button still answers with the error showing, and the refusal comes as a toast.
    await page.getByTestId('create-credit-submit').click();
    await expect.poll(() => lastToast(page), { timeout: 5000 }).toBe('Wrong minimum amount');
    // Checked after the toast, when the submit has been dealt with. An empty list shows that the
    // form refused the values itself, without a post.
    expect(sent).toEqual([]);

    await page.getByTestId('create-credit-amount_min').fill('50');
    await page.getByTestId('create-credit-submit').click();
    await page.getByTestId('screen-create-credit').waitFor({ state: 'detached', timeout: 5000 });
    // One path only: the refused attempt added nothing before it.
    expect(sent).toEqual(['/p2p/create-loan-request']);
    // The new offer's id is unknown, so its card is found by its limits, 50 and 200, taken from
    // the smallest and largest amounts typed above.
    const card = page.locator('[data-testid^="my-offer-"][data-testid$="-limits"]', { hasText: '50 - 200 USD' });
    await card.waitFor({ state: 'visible', timeout: 5000 });
    expect(run.errors).toEqual([]);
  });
});
