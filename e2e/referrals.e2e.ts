// The referral programme in the browser at phone size: from the services menu, the link card
// shows the link shortened, copies it whole and shares it to Telegram encoded; Claim pays out
// into the wallet's balance (or shows the server's reason with the refusal switch set); the history pages the referred
// users one page at a time and lists the statistic of both assets.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { goToWallet, openSignedIn, sandboxAvailable, showsRoute } from './session.ts';

/**
 * The seeded user's link, 49 characters long. The tests compare the clipboard and the share
 * address with this whole text, while the page shows a shortened form of it.
 */
const LINK = 'https://orvana.test/register?ref=DEMO1REF&lang=en';

/**
 * Resolves once the referral code has its text, not merely when the screen is up. The tests read
 * values such as the link or the available amount once, straight afterwards, so they rely on this
 * wait.
 */
async function openReferrals(run: AppRun): Promise<void> {
  await run.page.getByTestId('tab-services').click();
  await run.page.getByTestId('more-page').waitFor({ state: 'visible' });
  await run.page.getByTestId('menu-referral').click();
  await showsRoute(run, '/referrals');
  await expect.poll(() => run.page.getByTestId('referral-code').textContent(), { timeout: 10000 }).toBe('DEMO1REF');
}

/**
 * Waits for the element to exist but not for a particular text. A value that is about to change
 * therefore has to be read through expect.poll, while a settled one can be read directly.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

describe('referral programme', () => {
  let run: AppRun | undefined;
  // Clearing run after closing keeps a test whose opening fails from closing the previous test's
  // run a second time.
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('shows the link shortened, copies it whole and shares it to Telegram encoded', async () => {
    run = await openSignedIn();
    const { page, context } = run;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: run.sandbox.url });
    await openReferrals(run);

    // The card keeps the first 13 characters and the last 12, with three dots between them. The
    // clipboard check below must still find all 49.
    expect(await text(page, 'referral-link')).toBe('https://orvan...1REF&lang=en');
    await page.getByTestId('referral-link-copy').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);
    await page.getByText('Copied to your buffer.').first().waitFor({ state: 'visible' });

    const shared: string[] = [];
    // The route is set on the context because the share opens a new page, which a route on the
    // current page would not cover. It has to stand before the press, and its canned reply keeps
    // the test off the network.
    await context.route('https://t.me/**', (route) => {
      shared.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>telegram</p>' });
    });
    // Waiting starts before the press, since a page that opened earlier than the wait would be
    // missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId('referral-share-telegram').click();
    const telegram = await opened;
    await telegram.waitForLoadState();
    // Without the encoding, the "&lang=en" of the link would be read as a second parameter of the
    // share address and drop out of the shared link. The next check decodes the parameter and
    // expects the whole link back.
    expect(shared).toEqual([`https://t.me/share/url?url=${encodeURIComponent(LINK)}`]);
    expect(new URL(telegram.url()).searchParams.get('url')).toBe(LINK);
    expect(run.errors).toEqual([]);
  });

  it('claims the commission: the success toast, 0 USDT available after the reload, Claim disabled, the USDT balance up by the claim', async () => {
    run = await openSignedIn();
    const { page } = run;
    await openReferrals(run);
    expect(await text(page, 'referral-available-value')).toBe('12.5 USDT');
    const claim = page.getByTestId('referral-claim');
    expect(await claim.getAttribute('aria-disabled')).not.toBe('true');

    await claim.click();
    await page.getByText('Your referral commission has been claimed.').waitFor({ state: 'visible' });
    // The toast can show before the reloaded numbers arrive, so the amount is polled. The profit
    // and the button's state are read once after it.
    await expect.poll(() => text(page, 'referral-available-value')).toBe('0 USDT');
    expect(await text(page, 'referral-profit-value')).toBe('19.9 USDT');
    expect(await page.getByTestId('referral-claim').getAttribute('aria-disabled')).toBe('true');

    // The claimed 12.5 USDT is in the wallet: 1520.75 before, 1533.25 now.
    expect(sandboxAvailable(run, 'USDT')).toBe('1513.25');
    await goToWallet(page);
    const total = page.getByTestId('balance-row-USDT-total');
    // The total is shown with thousands separators, so "1,533.25" is compared as "1533.25". It
    // stands 20 above the free amount checked in the sandbox, so the two figures are not
    // interchangeable.
    await expect.poll(async () => (await total.textContent())?.replace(/,/g, '')).toBe('1533.25');
    expect(run.errors).toEqual([]);
  });

  it('with the refusal switch set, a claim shows the server reason and moves nothing', async () => {
    run = await openSignedIn({ scenario: { refuseReferralClaim: true } });
    const { page } = run;
    await openReferrals(run);
    const reload = page.waitForResponse(
      (res) => res.url().includes('/v2/apisettings/referral') && res.request().method() === 'GET',
    );
    await page.getByTestId('referral-claim').click();
    await page.getByText('Claims are paused for now. Please try again later.').waitFor({ state: 'visible' });
    await reload;
    // The amount was 12.5 before the press too, so this check means something only after the
    // reload has been awaited. Without that wait the old figure would pass at once.
    await expect.poll(() => text(page, 'referral-available-value')).toBe('12.5 USDT');
    expect(run.errors).toEqual([]);
  });

  it('the history icon: 20 referred users after scrolling, no fourth page; Statistics lists both assets', async () => {
    run = await openSignedIn();
    const { page } = run;
    // Collects the query string of each request for a page of users. Listening starts before the
    // referral page opens, so a request sent too early would show up in the list as well.
    const asked: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/v2/settings/referral/referrals')) asked.push(new URL(req.url()).search);
    });
    await openReferrals(run);
    await page.getByTestId('referrals-history').click();
    await showsRoute(run, '/referral-history');
    // Rows count from 0, so this is the tenth user. It may lie below the visible part of the list,
    // which is why being attached is enough.
    await page.getByTestId('referral-user-9').waitFor({ state: 'attached' });
    expect(asked).toEqual(['?page=1']);

    const list = page.getByTestId('referral-users');
    // The list's element is a scroll view whose own scrollTo takes the phone's arguments: scroll by scrollTop.
    const scrollDown = () =>
      list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
    // The list grows as pages arrive, so one jump to the bottom is not enough. The loop stops at
    // the third request or after ten rounds, about three seconds, and the checks after it fail if
    // a page never came.
    for (let tries = 0; tries < 10 && asked.length < 3; tries += 1) {
      await scrollDown();
      await page.waitForTimeout(300);
    }
    await page.getByTestId('referral-user-19').waitFor({ state: 'attached' });
    await expect.poll(() => asked).toEqual(['?page=1', '?page=2', '?page=3']);
    // One more scroll at the very end, then half a second of quiet, gives a fourth request the
    // chance to appear before the count is checked.
    await scrollDown();
    await page.waitForTimeout(500);
    expect(asked).toHaveLength(3);
    // Matching both the start and the "-name" end of the id counts one element per user, and
    // leaves out the row itself and its other parts.
    expect(await page.locator('[data-testid^="referral-user-"][data-testid$="-name"]').count()).toBe(20);

    await page.getByTestId('referral-history-tab-second').click();
    await expect.poll(() => text(page, 'referral-asset-0-heading')).toBe('USDT, Tether');
    expect(await text(page, 'referral-asset-0-difference')).toBe('12.5');
    expect(await text(page, 'referral-asset-1-heading')).toBe('BTC, Bitcoin');
    expect(await text(page, 'referral-asset-1-difference')).toBe('0');
    expect(run.errors).toEqual([]);
  });
});
