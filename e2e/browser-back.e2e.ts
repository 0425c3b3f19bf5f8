// The web build's back and forward buttons on a phone-sized page: they act as the phone's back and
// keep the user in the app while a screen is below; a route's name is its address, so a screen no
// menu leads to opens when its address is typed.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { openApp } from './harness.ts';
import { openSignedIn, showsRoute, storeSession } from './session.ts';

/**
 * Drops the origin and the query, so paths compare with plain route names. A check that the page
 * is still in the app has to look at the full address instead.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The browser's back button, and the app's answer to it. */
async function browserBack(run: AppRun, shows: string) {
  // Runs history.back() inside the page, which returns before the app has reacted. The wait for
  // the expected route is what makes it safe for a caller to read the address afterwards.
  await run.page.evaluate(() => history.back());
  await showsRoute(run, shows);
}

/** Opens the app signed in on a typed address: the page is loaded anew on it, not reloaded. */
async function openAt(path: string): Promise<AppRun> {
  // The order matters: local storage belongs to an origin, so the app is first opened and shown,
  // then the session is stored, and only then is the wanted address loaded, which starts the app
  // signed in. The caller owns the returned run and closes it.
  const run = await openApp({ touch: true });
  await run.page.getByTestId('exchange').waitFor({ state: 'visible' });
  await storeSession(run);
  await run.page.goto(`${run.sandbox.url}${path}`);
  await run.page.getByTestId('internal-screens').waitFor({ state: 'visible' });
  return run;
}

describe('browser back and forward', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  // The pair is opened from a row on home, which lands in the trade tab. Back must undo that jump
  // between tabs and not stay within the trade tab.
  it('back from a trade pair opened on home returns home, in the app', async () => {
    run = await openSignedIn({ touch: true });
    const { page } = run;
    await showsRoute(run, '/main-page');
    await page.getByTestId('top-mover-ETH_USDT').click();
    await showsRoute(run, '/trade-page');
    await expect.poll(() => page.getByTestId('pair-button').textContent()).toContain('ETH / USDT');
    expect(pathOf(page)).toBe('/trade-page');

    await browserBack(run, '/main-page');
    expect(pathOf(page)).toBe('/main-page');
    // A path alone would also match on another site, so the full address is checked against the
    // sandbox's own.
    expect(page.url().startsWith(run.sandbox.url)).toBe(true);
    await page.getByTestId('internal-screens').waitFor({ state: 'visible' });
    expect(run.errors).toEqual([]);
  });

  // The page was loaded straight on "/p2p", without passing through the signed-in home. Back from
  // the list must still lead home, as if home lay beneath it.
  it('a P2P offer on the lending page opened by its address: back to the list, back home, never out', async () => {
    run = await openAt('/p2p');
    const { page } = run;
    await showsRoute(run, '/p2p');
    expect(pathOf(page)).toBe('/p2p');
    await page.getByTestId('offer-101-take').click();
    await showsRoute(run, '/loaner-amount');
    expect(pathOf(page)).toBe('/loaner-amount');

    await browserBack(run, '/p2p');
    // Waiting for "detached" shows that the offer screen was really removed, not just covered by
    // the list.
    await page.getByTestId('screen-loaner-amount').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/p2p');
    await browserBack(run, '/main-page');
    await page.getByTestId('screen-p2p').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/main-page');
    expect(page.url().startsWith(run.sandbox.url)).toBe(true);
    expect(run.errors).toEqual([]);
  });

  // The offer is handed over by the list when one is taken, so a typed "/loaner-amount" has
  // nothing to draw. The address must change to "/p2p" along with the screen.
  it('an offer’s own address has no offer to show: it opens the lending list', async () => {
    run = await openAt('/loaner-amount');
    const { page } = run;
    await showsRoute(run, '/p2p');
    expect(await page.getByTestId('screen-loaner-amount').count()).toBe(0);
    expect(pathOf(page)).toBe('/p2p');
    await browserBack(run, '/main-page');
    expect(run.errors).toEqual([]);
  });

  it('back from a ticket returns to the tickets, then home; forward shows the tickets, not a ticket without its id', async () => {
    run = await openSignedIn({ touch: true });
    const { page } = run;
    await page.getByTestId('header-support').last().click();
    await showsRoute(run, '/support');
    await page.getByTestId('support-ticket-101').click();
    await page.getByTestId('ticket-info-date').waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe('/ticket-info');

    await browserBack(run, '/support');
    await page.getByTestId('screen-ticket-info').waitFor({ state: 'detached' });
    await page.evaluate(() => history.forward());
    // A fixed pause, because the test expects something not to happen and there is no event to
    // wait for. Counting at once would give 0 even if the ticket screen were about to open.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('screen-ticket-info').count()).toBe(0);
    await showsRoute(run, '/support');
    expect(pathOf(page)).toBe('/support');

    await browserBack(run, '/main-page');
    await page.getByTestId('screen-support').waitFor({ state: 'detached' });
    expect(page.url().startsWith(run.sandbox.url)).toBe(true);
    expect(run.errors).toEqual([]);
  });

  it('after a sign-out no signed-in address is left: the address bar and back show none', async () => {
    run = await openSignedIn({ touch: true });
    const { page } = run;
    // Everything but "/" and paths beginning with "/login" counts as signed-in, so "/security" is
    // caught and "/login" is not.
    const signedIn = (path: string) => path !== '/' && !path.startsWith('/login');
    // tap() works only in a context with touch enabled, which is why this run is opened with
    // touch.
    await page.getByTestId('tab-services').tap();
    await showsRoute(run, '/services');
    await page.getByTestId('menu-security').tap();
    await showsRoute(run, '/security');
    // Going to Security and back leaves more than one visited address in the history before the
    // sign-out, so there is something for back to bring up wrongly.
    await browserBack(run, '/services');
    expect(pathOf(page)).toBe('/services');

    await page.getByTestId('menu-sign-out').tap();
    await page.getByTestId('internal-screens').waitFor({ state: 'detached' });
    // Either screen may follow a sign-out; first() keeps the locator to one element should both be
    // present.
    await page.locator('[data-testid="screen-login"], [data-testid="screen-onboarding"]').first().waitFor();
    await expect.poll(() => pathOf(page)).toBe('/');
    expect(run.errors).toEqual([]);
    // Back from the sign-in screen leaves the app (or stays on it); it never shows a signed-in address.
    // (The page it leaves for is no page of the app: the stored session's start script cannot run there.)
    const shown: string[] = [];
    // At most three steps back, ending as soon as the page is outside the app. If the first step
    // already leaves it, the list stays empty and the check below passes.
    for (let step = 0; step < 3 && page.url().startsWith(run.sandbox.url); step += 1) {
      // "commit" returns once the navigation has begun to load, without waiting for the whole
      // page. A step that times out or fails is swallowed, since having nowhere to go back to is
      // an allowed outcome.
      await page.goBack({ waitUntil: 'commit', timeout: 2000 }).catch(() => null);
      await page.waitForTimeout(300);
      if (page.url().startsWith(run.sandbox.url)) shown.push(pathOf(page));
    }
    expect(shown.filter(signedIn)).toEqual([]);
  });

  it('a typed address of a screen that needs its caller’s data opens its list: "/margin-transfer", "/delete-account"', async () => {
    run = await openAt('/margin-transfer');
    await showsRoute(run, '/margin');
    expect(await run.page.getByTestId('screen-margin-transfer').count()).toBe(0);
    expect(pathOf(run.page)).toBe('/margin');
    // The first run is closed by hand because the variable is about to hold the second, and
    // afterEach closes only the run it finds there.
    await run.close();
    run = await openAt('/delete-account');
    await showsRoute(run, '/profile-page');
    expect(await run.page.getByTestId('screen-delete-account').count()).toBe(0);
    expect(pathOf(run.page)).toBe('/profile-page');
    expect(run.errors).toEqual([]);
  });

  it('a route-only screen of the services tab opens at its address; a reload starts on home', async () => {
    run = await openAt('/codes');
    const { page } = run;
    await showsRoute(run, '/codes');
    expect(pathOf(page)).toBe('/codes');
    // A reload happens on "/codes" too, yet it must start on home, whereas the fresh load in
    // openAt keeps the typed address. This pair of checks holds that difference in place.
    await page.reload();
    await page.getByTestId('internal-screens').waitFor({ state: 'visible' });
    await showsRoute(run, '/main-page');
    expect(pathOf(page)).toBe('/main-page');
    expect(run.errors).toEqual([]);
  });
});
