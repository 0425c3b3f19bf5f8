// The quick convert and the pair selector's favourites in the browser. A USDT amount turned into
// BTC shows the estimate that a walk of the book snapshot the page received gives (the walk is
// done here, from the frame itself), and the market order changes both balances. A market starred
// in the pair selector is among the favourites again after a reload of the page. The market
// stands still during the convert (`marketPause`), so the book the page walked is the one the
// order meets.
import Decimal from 'decimal.js';
import type { Page, WebSocket as PageSocket } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { goToWallet, openRoute, openSignedIn, sandboxAvailable } from './session.ts';

type Level = [string, string];

/** What the convert shows for `spent` of the quote: the asks walked best first by their totals. */
function boughtWith(spent: Decimal, asks: readonly Level[]): string {
  const levels = asks
    .map(([price, amount]) => ({ price: new Decimal(price), amount: new Decimal(amount) }))
    .sort((a, b) => a.price.comparedTo(b.price));
  let left = spent;
  let bought = new Decimal(0);
  for (const { price, amount } of levels) {
    if (left.lessThanOrEqualTo(0)) break;
    const total = amount.times(price).toDecimalPlaces(8, Decimal.ROUND_DOWN);
    const part = Decimal.min(left, total);
    bought = bought.plus(amount.times(part.div(total)));
    left = left.minus(part);
  }
  return bought.toDecimalPlaces(8, Decimal.ROUND_HALF_UP).toString();
}

/** The full depth snapshots of `pair` the page receives from now on. */
function snapshotsOf(page: Page, pair: string): Array<{ asks: Level[]; bids: Level[] }> {
  const seen: Array<{ asks: Level[]; bids: Level[] }> = [];
  page.on('websocket', (ws: PageSocket) => {
    let subscribed = '';
    ws.on('framesent', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { method?: string; params?: unknown[] };
      if (frame.method === 'depth.subscribe') subscribed = String(frame.params?.[0]);
    });
    ws.on('framereceived', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { method?: string; params?: [boolean, never] };
      if (frame.method === 'depth.update' && frame.params?.[0] === true && subscribed === pair) {
        seen.push(frame.params[1]);
      }
    });
  });
  return seen;
}

const balanceLine = (page: Page, cell: 'top' | 'bottom') => page.getByTestId(`convert-${cell}-balance`).textContent();
const available = (run: AppRun, ticker: string) => new Decimal(String(sandboxAvailable(run, ticker)));

describe('quick convert and favourites', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('converts USDT to BTC at the estimate of the book walk, and both balances change', async () => {
    run = await openSignedIn({ scenario: { marketPause: true } });
    const { page } = run;
    const snapshots = snapshotsOf(page, 'BTC_USDT');
    // Enough USDT for an amount that takes more than the best ask.
    const credited = await fetch(`${run.sandbox.url}/__sandbox/credit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 1, ticker: 'USDT', amount: '20000' }),
    });
    expect(credited.ok).toBe(true);
    // The convert lives in the main tab's stack, so it is opened from another tab.
    await goToWallet(page);
    await openRoute(page, '/exchange-path');
    await page.getByTestId('quick-exchange').waitFor({ state: 'visible' });

    // The wallet loaded the balances: BTC over USDT. USDT chosen for the top moves the first other
    // coin of the list, BTC, to the bottom, which is listed with USDT and so stays.
    await expect.poll(() => balanceLine(page, 'top')).toBe('Balance: 0.5 BTC');
    await page.getByTestId('convert-top-choose').click();
    await page.getByTestId('currency-row-USDT').click();
    await expect.poll(() => balanceLine(page, 'top')).toBe('Balance: 21500.75 USDT');
    await expect.poll(() => balanceLine(page, 'bottom')).toBe('Balance: 0.5 BTC');
    await expect.poll(() => snapshots.length, { timeout: 15000 }).toBeGreaterThan(0);

    const usdt = available(run, 'USDT');
    const btc = available(run, 'BTC');
    await page.getByTestId('convert-top-amount').fill('15000');
    const estimate = boughtWith(new Decimal(15000), snapshots.at(-1)!.asks);
    await expect.poll(() => page.getByTestId('convert-bottom-amount').inputValue()).toBe(estimate);
    expect(snapshots).toHaveLength(1);
    // The amount reaches past the best ask, so the walk takes a part of a deeper level.
    const [price, size] = snapshots[0].asks[0];
    expect(new Decimal(price).times(size).lessThan(15000)).toBe(true);

    await page.getByTestId('convert-submit').click();
    await page.getByText('Success').first().waitFor({ state: 'visible', timeout: 10000 });
    await expect.poll(() => available(run!, 'USDT').toFixed()).not.toBe(usdt.toFixed());
    const received = available(run, 'BTC').minus(btc);
    // The order met the book the estimate walked: what arrived is the estimate, cut to the lot.
    expect(received.toNumber()).toBeCloseTo(Number(estimate), 5);
    const spent = usdt.minus(available(run, 'USDT'));
    expect(spent.lessThanOrEqualTo(15000) && spent.greaterThan(14999)).toBe(true);
    await expect
      .poll(() => balanceLine(page, 'top'), { timeout: 10000 })
      .toBe(`Balance: ${available(run, 'USDT').toFixed()} USDT`);
    await expect
      .poll(() => balanceLine(page, 'bottom'), { timeout: 10000 })
      .toBe(`Balance: ${available(run, 'BTC').toFixed()} BTC`);
    expect(run.errors).toEqual([]);
  });

  it('converts 0.3 BTC to USDT: the USDT balance rises by exactly the "I will receive" estimate', async () => {
    run = await openSignedIn({ scenario: { marketPause: true } });
    const { page } = run;
    const snapshots = snapshotsOf(page, 'BTC_USDT');
    await goToWallet(page);
    await openRoute(page, '/exchange-path');
    await page.getByTestId('quick-exchange').waitFor({ state: 'visible' });
    await expect.poll(() => balanceLine(page, 'top')).toBe('Balance: 0.5 BTC');
    await page.getByTestId('convert-bottom-choose').click();
    await page.getByTestId('currency-row-USDT').click();
    await expect.poll(() => balanceLine(page, 'bottom')).toBe('Balance: 1500.75 USDT');
    await expect.poll(() => snapshots.length, { timeout: 15000 }).toBeGreaterThan(0);

    const usdt = available(run, 'USDT');
    await page.getByTestId('convert-top-amount').fill('0.3');
    const bottom = page.getByTestId('convert-bottom-amount');
    await expect.poll(() => bottom.inputValue()).toMatch(/^\d+(\.\d+)?$/);
    const shown = await bottom.inputValue();
    expect(Number(shown)).toBeGreaterThan(0);
    await page.getByTestId('convert-submit').click();
    await page.getByText('Success').first().waitFor({ state: 'visible', timeout: 10000 });
    await expect.poll(() => available(run!, 'USDT').toFixed()).not.toBe(usdt.toFixed());
    // A market order pays no fee: exactly what the screen promised arrives.
    expect(available(run, 'USDT').minus(usdt).toFixed()).toBe(new Decimal(shown).toFixed());
    expect(run.errors).toEqual([]);
  });

  it('a starred market shows among the favourites after a reload; demo pairs are never offered', async () => {
    run = await openSignedIn();
    const { page } = run;
    await page.getByTestId('tab-trade-page').click();
    await page.getByTestId('pair-button').click();
    await page.getByTestId('pair-option-LTC_USDT').waitFor({ state: 'visible' });
    expect(await page.getByTestId('pair-option-ORV_USDT').count()).toBe(0);

    await page.getByTestId('pair-star-LTC_USDT').click();
    await expect
      .poll(() => run!.sandbox.ctx.state.fixtures.favorites['1'] as string[])
      .toEqual(['ETH_BTC', 'LTC_USDT']);

    await page.reload();
    await page.getByTestId('internal-screens').waitFor({ state: 'visible' });
    await page.getByTestId('tab-trade-page').click();
    await page.getByTestId('pair-button').click();
    await page.getByTestId('pair-selector-tab-FAVOURITE').click();
    await page.getByTestId('pair-option-LTC_USDT').waitFor({ state: 'visible' });
    const shown = await page.getByTestId(/^pair-option-/).evaluateAll((rows) => rows.map((r) => r.dataset.testid));
    expect(shown.sort()).toEqual(['pair-option-ETH_BTC', 'pair-option-LTC_USDT']);
    expect(await page.getByTestId('pair-star-LTC_USDT').getAttribute('aria-selected')).toBe('true');
    expect(run.errors).toEqual([]);
  });
});
