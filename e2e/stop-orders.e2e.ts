// The stop-limit and OCO forms in the browser, against the sandbox's matching on a standing market
// moved by its control: a stop-limit sell waits, enters the book when the market falls through its
// stop, and fills when the market comes back to its limit; an OCO sell holds its amount once, and
// when its limit leg fills the stop leg is cancelled and nothing of it stays frozen.
import Decimal from 'decimal.js';
import { marketOf } from '../sandbox/matching.ts';
import type { AppRun } from './harness.ts';
import { available, confirm, openStandingMarket, orders, post } from './orderRoads.ts';

const lastPrice = (run: AppRun) => new Decimal(marketOf(run.sandbox.ctx.state)!.lastPrice('ETH_BTC'));
const at = (run: AppRun, factor: string) => lastPrice(run).times(factor).toDecimalPlaces(5).toFixed();
const freeze = (run: AppRun, ticker: string) => {
  const rows = run.sandbox.ctx.state.fixtures.balances['1'] as Array<{ ticker: string; trade_freeze: string }>;
  return rows.find((row) => row.ticker === ticker)?.trade_freeze;
};
const moveTo = (run: AppRun, price: string) => post(run, '/__sandbox/market-price', { pair: 'ETH_BTC', price });

describe('stop-limit and OCO orders', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('a stop-limit sell triggers when the market falls through the stop, then fills', async () => {
    run = await openStandingMarket();
    const { page } = run;
    const stop = at(run, '0.97');
    const eth = available(run, 'ETH');
    const count = orders(run).length;

    await page.getByTestId('limit-form-type').selectOption('STOP_LIMIT');
    await page.getByTestId('order-side-sell').click();
    await page.getByTestId('stop-limit-form-stop').fill(stop);
    await page.getByTestId('stop-limit-form-price').fill(stop);
    await page.getByTestId('stop-limit-form-amount').fill('0.5');
    await page.getByTestId('stop-limit-form-submit').click();
    await confirm(page);
    await expect.poll(() => orders(run!).length, { timeout: 10000 }).toBe(count + 1);
    const placed = orders(run).at(-1)!;
    expect(placed).toMatchObject({ algorithm: 1, side: 1, ftime: 0 });
    expect(available(run, 'ETH').toFixed()).toBe(eth.minus('0.5').toFixed());
    await page.getByTestId('order-table-tab-ACTIVE_ORDERS').click();
    await page.getByTestId(`open-order-${placed.id}`).waitFor({ state: 'visible', timeout: 10000 });

    // The market falls through the stop: the order enters the book above the market and stays open.
    await moveTo(run, new Decimal(stop).minus('0.0002').toFixed());
    expect(lastPrice(run).lessThanOrEqualTo(stop)).toBe(true);
    expect(orders(run).at(-1)!.ftime).toBe(0);
    await page.getByTestId(`open-order-${placed.id}`).waitFor({ state: 'visible', timeout: 10000 });

    // The market comes back to the limit: it fills and leaves the open orders.
    await moveTo(run, new Decimal(stop).plus('0.0003').toFixed());
    await page.getByTestId(`open-order-${placed.id}`).waitFor({ state: 'detached', timeout: 10000 });
    expect(orders(run).at(-1)).toMatchObject({ id: placed.id, deal_stock: '0.5' });
    expect(available(run, 'ETH').toFixed()).toBe(eth.minus('0.5').toFixed());
    expect(run.errors).toEqual([]);
  });

  it('an OCO sell leaves its stop leg cancelled when the limit leg fills, and the frozen amount is freed', async () => {
    run = await openStandingMarket();
    const { page } = run;
    const priceOco = at(run, '1.03');
    const ethFrozen = freeze(run, 'ETH');
    const eth = available(run, 'ETH');
    const count = orders(run).length;

    await page.getByTestId('limit-form-type').selectOption('OCO');
    await page.getByTestId('order-side-sell').click();
    await page.getByTestId('oco-form-price-oco').fill(priceOco);
    await page.getByTestId('oco-form-stop').fill(at(run, '0.97'));
    await page.getByTestId('oco-form-price').fill(at(run, '0.96'));
    await page.getByTestId('oco-form-amount').fill('0.5');
    await page.getByTestId('oco-form-submit').click();
    await confirm(page);
    await expect.poll(() => orders(run!).length, { timeout: 10000 }).toBe(count + 2);
    const [limitLeg, stopLeg] = orders(run).slice(-2);
    expect([limitLeg.algorithm, stopLeg.algorithm]).toEqual([2, 2]);
    // One hold for both legs.
    expect(available(run, 'ETH').toFixed()).toBe(eth.minus('0.5').toFixed());
    await page.getByTestId('order-table-tab-ACTIVE_ORDERS').click();
    await page.getByTestId(`open-order-${limitLeg.id}`).waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId(`open-order-${stopLeg.id}`).waitFor({ state: 'visible', timeout: 10000 });

    await moveTo(run, new Decimal(priceOco).plus('0.0003').toFixed());
    await page.getByTestId(`open-order-${limitLeg.id}`).waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId(`open-order-${stopLeg.id}`).waitFor({ state: 'detached', timeout: 10000 });
    expect(orders(run).find((o) => o.id === limitLeg.id)).toMatchObject({ deal_stock: '0.5' });
    expect(orders(run).find((o) => o.id === stopLeg.id)).toMatchObject({ deal_stock: '0' });
    expect(freeze(run, 'ETH')).toBe(ethFrozen);
    expect(available(run, 'ETH').toFixed()).toBe(eth.minus('0.5').toFixed());
    await expect
      .poll(() => page.getByTestId('oco-form-balance').textContent(), { timeout: 10000 })
      .toBe(`${available(run, 'ETH').toFixed()} ETH`);
    expect(run.errors).toEqual([]);
  });
});
