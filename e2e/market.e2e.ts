// The market pages in the browser: the market information page from the services menu (cards in
// capitalisation order, a live price over the page's own socket, the search, a Trade picker that
// opens the trade tab), and the catalogue by route name with its new-assets search and a coin's
// token price page with its drawn chart.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { openRoute, openSignedIn, showsRoute } from './session.ts';

const cardIds = (page: Page) =>
  page
    .getByTestId(/^market-card-[A-Z]+_[A-Z]+$/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.replace('market-card-', '')));

async function goToServices(page: Page): Promise<void> {
  await page.getByTestId('tab-services').click();
  await page.getByTestId('more-page').waitFor({ state: 'visible' });
}

describe('market pages', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('market price: ranked cards, a live price, the search, and ETH/USDT opens the trade tab', async () => {
    run = await openSignedIn();
    const { page } = run;
    // The home page loads the market list whose pairs the Trade pickers offer: let it arrive.
    const listed = page.waitForResponse((res) => res.url().endsWith('/v2/market-list'));
    await page.reload();
    await listed;
    await goToServices(page);
    await page.getByTestId('menu-market-price').click();
    await showsRoute(run, '/market-price');
    await expect
      .poll(() => cardIds(page))
      .toEqual(['BTC_USDT', 'BTC_USD', 'ETH_USDT', 'XRP_USDC', 'LTC_USDT', 'ORV_USDT', 'DOGE_USDT', 'UNI_USDT']);

    const price = () => page.getByTestId('market-card-BTC_USDT-price').textContent();
    const first = await price();
    await expect.poll(price, { timeout: 20000, interval: 250 }).not.toBe(first);

    await page.getByTestId('market-price-search').fill('btc');
    await expect.poll(() => cardIds(page)).toEqual(['BTC_USDT', 'BTC_USD']);
    await page.getByTestId('market-price-search').fill('');
    await expect.poll(() => cardIds(page)).toHaveLength(8);

    const picker = page.getByTestId('market-card-ETH_USDT-trade');
    await expect.poll(() => picker.locator('option').allTextContents()).toEqual(['Trade', 'ETH/USDT', 'ETH/BTC']);
    await picker.selectOption('ETH_USDT');
    await showsRoute(run, '/trade-page');
    await expect.poll(() => page.getByTestId('pair-button').last().textContent()).toContain('ETH / USDT');
    expect(run.errors).toEqual([]);
  });

  it('catalogue: "t" on New assets leaves eight rows; a coin opens its token price page with a drawn chart', async () => {
    run = await openSignedIn();
    const { page } = run;
    // The catalogue belongs to the main tab, whose stack's root has the tab's own name: a route
    // opened from inside that tab would resolve to the root screen, so the road starts elsewhere.
    await page.getByTestId('tab-history-page').click();
    await openRoute(page, '/cryptocurrency');
    await showsRoute(run, '/cryptocurrency');
    await page.getByTestId('catalog-tab-third').click();
    await page.getByTestId('catalog-third-search').fill('t');
    const rows = page.getByTestId(/^catalog-third-row-\d+$/);
    await expect.poll(() => rows.count()).toBe(8);
    expect(await page.getByTestId(/^catalog-third-row-\d+-ticker$/).allTextContents()).toEqual([
      'QTT',
      'ETH',
      'USDT',
      'TRON',
      'QTT',
      'ETH',
      'USDT',
      'TRON',
    ]);

    await rows.nth(1).click();
    await showsRoute(run, '/token-price');
    await expect.poll(() => page.getByTestId('token-tab-first').last().textContent()).toBe('ETH Price Calculator');
    await expect
      .poll(() => page.getByTestId('chart-line').last().getAttribute('d'), { timeout: 10000 })
      .toMatch(/^M[\d.]+,[\d.]+C/);
    expect(run.errors).toEqual([]);
  });
});
