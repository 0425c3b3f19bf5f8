// The order forms in the browser, against the sandbox's matching: a limit buy under the best ask
// rests in the open orders and fills when the market falls to it; a buy at a tapped ask fills at
// once with the asks up to it; a market sell fills at once, bringing the whole of the bids it takes (a market order pays no fee); a market order
// under the minimum is refused with the minimum toast and places nothing. The market stands still during each road
// (`marketPause`) so the book the page shows is the book the orders meet.
import Decimal from 'decimal.js';
import type { AppRun } from './harness.ts';
import { available, book, confirm, openStandingMarket, orders, post } from './orderRoads.ts';

describe('order forms', () => {
  let run: AppRun | undefined;
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('a limit buy under the best ask rests, then fills when the market falls to it; a tapped ask fills at once', async () => {
    run = await openStandingMarket();
    const { page } = run;
    const bestAsk = new Decimal(book(run).asks[0][0]);
    const price = bestAsk.times(0.98).toDecimalPlaces(5).toFixed();
    const eth = available(run, 'ETH');
    const btc = available(run, 'BTC');

    await page.getByTestId('limit-form-price').fill(price);
    await page.getByTestId('limit-form-amount').fill('0.5');
    await page.getByTestId('limit-form-submit').click();
    await confirm(page);
    await expect.poll(() => orders(run!).filter((o) => o.ftime === 0).length, { timeout: 10000 }).toBe(3);
    const resting = orders(run).at(-1)!;
    expect(available(run, 'BTC').toFixed()).toBe(btc.minus(new Decimal(price).times('0.5')).toFixed());
    await page.getByTestId('order-table-tab-ACTIVE_ORDERS').click();
    await page.getByTestId(`open-order-${resting.id}`).waitFor({ state: 'visible', timeout: 10000 });

    // The market falls under the order: it fills, leaves the open orders, and the ETH arrives.
    await post(run, '/__sandbox/market-price', {
      pair: 'ETH_BTC',
      price: new Decimal(price).minus('0.0002').toFixed(),
    });
    await page.getByTestId(`open-order-${resting.id}`).waitFor({ state: 'detached', timeout: 10000 });
    expect(available(run, 'ETH').toFixed()).toBe(eth.plus('0.5').toFixed());
    await expect
      .poll(() => page.getByTestId('limit-form-balance').textContent(), { timeout: 10000 })
      .toBe(`${available(run, 'BTC').toFixed()} BTC`);

    // Enough quote for any three levels, then a tap on the third ask.
    await post(run, '/__sandbox/credit', { userId: 1, ticker: 'BTC', amount: '20' });
    await page.getByTestId('order-table-tab-ORDER_BOOK').click();
    await page.getByTestId('book-asks-2').waitFor({ state: 'visible', timeout: 10000 });
    const asks = book(run).asks.slice(0, 3);
    const sum = asks.reduce((total, [, amount]) => total.plus(amount), new Decimal(0));
    const ethBeforeTap = available(run, 'ETH');
    await page.getByTestId('book-asks-2').click();
    await expect.poll(() => page.getByTestId('limit-form-price').inputValue()).toBe(asks[2][0]);
    expect(await page.getByTestId('limit-form-amount').inputValue()).toBe(sum.toFixed());
    // One press per intent: the button takes a new order a second after the last one's answer.
    await page.waitForTimeout(1000);
    await page.getByTestId('limit-form-submit').click();
    await confirm(page);
    await expect
      .poll(() => available(run!, 'ETH').toFixed(), { timeout: 10000 })
      .toBe(ethBeforeTap.plus(sum).toFixed());
    expect(orders(run).at(-1)).toMatchObject({ deal_stock: sum.toFixed(), ftime: expect.any(Number) });
    expect(orders(run).at(-1)!.ftime).toBeGreaterThan(0);
    expect(run.errors).toEqual([]);
  });

  it('a market sell fills at once', async () => {
    run = await openStandingMarket();
    const { page } = run;
    const bid = book(run).bids[0];
    const amount = Decimal.min(bid[1], '0.2').toFixed();
    const eth = available(run, 'ETH');
    const btc = available(run, 'BTC');

    await page.getByTestId('limit-form-type').selectOption('MARKET');
    await page.getByTestId('order-side-sell').click();
    await page.getByTestId('market-form-amount').fill(amount);
    await page.getByTestId('market-form-submit').click();
    await confirm(page);
    await expect.poll(() => available(run!, 'ETH').toFixed(), { timeout: 10000 }).toBe(eth.minus(amount).toFixed());
    // The sell brings the bid's price times the amount, whole: the market form shows no fee.
    const money = new Decimal(bid[0]).times(amount).toDecimalPlaces(8);
    expect(available(run, 'BTC').toFixed()).toBe(btc.plus(money).toFixed());
    expect(orders(run).at(-1)).toMatchObject({ type: 2, side: 1, deal_stock: amount });
    expect(run.errors).toEqual([]);
  });

  it('a market order under the minimum shows the minimum toast, and nothing is placed', async () => {
    run = await openStandingMarket();
    const { page } = run;
    const count = orders(run).length;
    const btc = available(run, 'BTC');

    await page.getByTestId('limit-form-type').selectOption('MARKET');
    await page.getByTestId('market-form-amount').fill('0.00005');
    await page.getByTestId('market-form-submit').click();
    await confirm(page);
    await page.getByText('The minimum order amount is 0.0001').waitFor({ state: 'visible', timeout: 10000 });
    expect(orders(run)).toHaveLength(count);
    expect(available(run, 'BTC').toFixed()).toBe(btc.toFixed());
    expect(run.errors).toEqual([]);
  });
});
