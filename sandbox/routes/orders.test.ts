// @vitest-environment node
import Decimal from 'decimal.js';
import { marketOf } from '../matching.ts';
import { startSandbox, type Sandbox } from '../server.ts';
import { callJson, seedSession } from '../testing.ts';

/**
 * A recorded notice: its kind, then its details. 'asset' carries the tickers, 'order' the event
 * number and order id, 'deals' the pair and the number of deals. In these tests event 1 follows a
 * placement, 2 a stop order entering the book, and 3 an order that is finished, whether filled or
 * cancelled.
 */
type Event = [string, ...unknown[]];

/** What a sell's quote comes to after the settings' ordinary fee of 0.2 %, half up to 8 decimals. */
const lessSellFee = (money: Decimal) => money.minus(money.times('0.002').toDecimalPlaces(8)).toFixed();

// Places orders over HTTP, moves the market through a control route and compares three things: the
// notices sent, the stored order records and the change in the balances. Prices are derived from
// the current book or last price instead of being fixed, so a test states its distance from the
// market. Balances are compared as differences from a reading taken before the order, which keeps
// the tests free of the starting amounts.
describe('sandbox order matching', () => {
  let sandbox: Sandbox;
  let events: Event[];
  let token: string;

  // Orders and price moves change the sandbox's state, so a new one is started for each test. Port
  // 0 lets the system choose a free port.
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
    events = [];
    // These recorders take the place of the sandbox's own notice handlers and must be set before
    // an order is placed. They keep only ids, tickers and counts, so whole sequences can be
    // compared with toEqual. They read the events variable at call time, and a test may empty the
    // array midway.
    sandbox.ctx.events = {
      assetChanged: (_userId, tickers) => events.push(['asset', ...tickers]),
      orderChanged: (_userId, order, event) => events.push(['order', event, (order as { id: number }).id]),
      marketChanged: (pair, _change, deals) => events.push(['deals', pair, deals.length]),
    };
    token = seedSession(sandbox, 'orders-token');
  });
  afterEach(async () => {
    await sandbox.close();
  });

  // Passing false for auth sends no token, as the price moves and the signed-out test do.
  const call = (method: string, path: string, body?: unknown, auth = true) =>
    callJson(sandbox, method, path, auth ? token : undefined, body);
  const spot = async (ticker: string) =>
    (await call('GET', '/v3/apiprofile/balance')).response.balances.find(
      (b: { ticker: string }) => b.ticker === ticker,
    );
  const margin = async (ticker: string) =>
    (await call('GET', '/v3/profile/margin-balance')).response.balances.find(
      (b: { ticker: string }) => b.ticker === ticker,
    );
  // Reads the book straight from the matching state. The levels are [price, amount] pairs with the
  // best first, so asks[0] is the lowest ask and bids[0] the highest bid. A fresh call is needed
  // after any deal or price move.
  const book = () => marketOf(sandbox.ctx.state)!.snapshot('ETH_BTC', 50);
  // Looks the order up in the stored records of user 1, the user of the seeded session. Filled and
  // cancelled orders are still found here, which lets the tests inspect how they ended.
  const order = (id: number) =>
    (sandbox.ctx.state.fixtures.orders['1'] as Array<Record<string, unknown>>).find((o) => o.id === id)!;
  // Going through text keeps the decimal digits exact. The tests then compare the output of
  // toFixed() without an argument, which has neither an exponent nor padding zeros: 0.50 and 0.5
  // both give '0.5'.
  const dec = (value: unknown) => new Decimal(String(value));

  it('rests a limit buy under the best ask, holds its total, then fills it when the market falls to it', async () => {
    const before = { btc: await spot('BTC'), eth: await spot('ETH') };
    // Two percent under the best ask leaves nothing to deal with at once. A best ask of 0.05 would
    // give a price of 0.049 and, for 0.5 ETH, a hold of 0.0245 BTC.
    const price = dec(book().asks[0][0]).times(0.98).toDecimalPlaces(5).toFixed();
    const placed = await call('POST', '/v2/order', { amount: '0.5', direction: 'buy', pair: 'ETH_BTC', price });
    const id = placed.response.id as number;
    expect(placed.status).toBe(200);
    expect(events).toEqual([
      ['order', 1, id],
      ['asset', 'ETH', 'BTC'],
    ]);
    const held = await spot('BTC');
    expect(dec(held.trade_freeze).minus(before.btc.trade_freeze).toFixed()).toBe(dec(price).times('0.5').toFixed());
    // An ftime of 0 marks an order that is still open; finished orders carry a time above 0.
    expect(order(id).ftime).toBe(0);

    // Emptying the list here makes the checks below see only the notices caused by the price move.
    events.length = 0;
    await call(
      'POST',
      '/__sandbox/market-price',
      { pair: 'ETH_BTC', price: dec(price).minus('0.0002').toFixed() },
      false,
    );
    expect(events).toContainEqual(['order', 3, id]);
    expect(events).toContainEqual(['asset', 'ETH', 'BTC']);
    expect(events.find((e) => e[0] === 'deals' && e[2] !== 0)).toBeDefined();
    expect(order(id)).toMatchObject({ deal_stock: '0.5' });
    const after = { btc: await spot('BTC'), eth: await spot('ETH') };
    expect(dec(after.eth.trade_available).minus(before.eth.trade_available).toFixed()).toBe('0.5');
    // The hold is gone; the price paid is at most the limit.
    expect(after.btc.trade_freeze).toBe(before.btc.trade_freeze);
    // The full balance is used because moving funds into or out of a hold does not count as
    // spending. The lower bound catches a fill that took no money, the upper one a fill dearer
    // than the limit.
    const paid = dec(before.btc.full_balance).minus(after.btc.full_balance);
    expect(paid.greaterThan(0) && paid.lessThanOrEqualTo(dec(price).times('0.5'))).toBe(true);
  });

  it('fills a resting sell whole at its own price when the middle price rises to it', async () => {
    const price = dec(book().bids[0][0]).times(1.05).toDecimalPlaces(5).toFixed();
    // A sell holds ETH, so the free BTC changes only by the proceeds. At a price of 0.05, 0.2 ETH
    // would bring 0.01 BTC, less a fee of 0.00002, which is 0.00998.
    const before = await spot('BTC');
    const placed = await call('POST', '/v2/order', { amount: '0.2', direction: 'sell', pair: 'ETH_BTC', price });
    await call('POST', '/__sandbox/market-price', { pair: 'ETH_BTC', price }, false);
    expect(order(placed.response.id)).toMatchObject({
      deal_stock: '0.2',
      deal_money: dec(price).times('0.2').toFixed(),
    });
    // A sell pays the ordinary fee (0.2 % of the settings) on the quote it brings.
    expect(
      dec((await spot('BTC')).trade_available)
        .minus(before.trade_available)
        .toFixed(),
    ).toBe(lessSellFee(dec(price).times('0.2')));
  });

  // The limit is the third ask's price and the amount is the sum of the first three asks, so the
  // order uses up exactly three levels. Charging the limit price for the whole amount would cost
  // more than the sum of the levels, so the exact cost check proves that the cheaper asks were
  // taken at their own prices.
  it('fills a buy at a deeper ask at once with the sum of the asks up to it, each at its own price', async () => {
    const asks = book().asks.slice(0, 3);
    const sum = asks.reduce((total, [, amount]) => total.plus(amount), new Decimal(0));
    const cost = asks.reduce((total, [p, amount]) => total.plus(dec(p).times(amount)), new Decimal(0));
    const before = { btc: await spot('BTC'), eth: await spot('ETH') };
    const placed = await call('POST', '/v2/order', {
      amount: sum.toFixed(),
      direction: 'buy',
      pair: 'ETH_BTC',
      price: asks[2][0],
    });
    const id = placed.response.id as number;
    // The order of the notices matters here: placed, finished, one notice for the three deals,
    // then one for both coins.
    expect(events).toEqual([
      ['order', 1, id],
      ['order', 3, id],
      ['deals', 'ETH_BTC', 3],
      ['asset', 'ETH', 'BTC'],
    ]);
    expect(book().asks[0][0]).not.toBe(asks[2][0]);
    const after = { btc: await spot('BTC'), eth: await spot('ETH') };
    expect(dec(after.eth.full_balance).minus(before.eth.full_balance).toFixed()).toBe(sum.toFixed());
    expect(dec(before.btc.full_balance).minus(after.btc.full_balance).toFixed()).toBe(cost.toFixed());
    // The buy may spend less than its limit would allow, so this checks that no part of a hold is
    // left behind.
    expect(after.btc.trade_freeze).toBe(before.btc.trade_freeze);
  });

  it('fills a market sell at once against the bids', async () => {
    const bid = book().bids[0];
    // Capping the amount at the best bid's size keeps the sell within one level, so a single price
    // gives the expected proceeds. With a bid of 0.3 ETH the test sells 0.3, with a bid of 2 it
    // sells 0.5.
    const amount = Decimal.min(dec(bid[1]), '0.5').toFixed();
    const before = { btc: await spot('BTC'), eth: await spot('ETH') };
    // The market routes take direction '1' for a sell and '2' for a buy, and name the pair in
    // market instead of pair.
    const placed = await call('POST', '/v2/order/put_market', { amount, direction: '1', market: 'ETH_BTC' });
    const id = placed.response.id as number;
    expect(events.slice(0, 2)).toEqual([
      ['order', 1, id],
      ['order', 3, id],
    ]);
    expect(order(id)).toMatchObject({ type: 2, side: 1, deal_stock: amount, ftime: expect.any(Number) });
    const after = { btc: await spot('BTC'), eth: await spot('ETH') };
    expect(dec(before.eth.trade_available).minus(after.eth.trade_available).toFixed()).toBe(amount);
    // A market order pays no fee: it brings what the walk of the book shows.
    expect(dec(after.btc.trade_available).minus(before.btc.trade_available).toFixed()).toBe(
      dec(bid[0]).times(amount).toDecimalPlaces(8).toFixed(),
    );
    // The fill heads the trade history with its fee (none) in the coin it brought.
    const [fill] = (await call('GET', '/v2/apihistory')).response.records;
    expect(fill).toMatchObject({ market: 'ETH_BTC', side: 1, price: bid[0], amount, fee_currency: 'BTC' });
    expect(fill.fee).toBe('0');
  });

  // The amount of a market buy is in the quote coin and that of a market sell in the base coin, so
  // each has its own minimum: 0.00005 BTC is under 0.0001, and 0.0005 ETH is under 0.001.
  it.each([
    [
      'a market buy spends less quote than the quote minimum',
      { amount: '0.00005', direction: '2', market: 'ETH_BTC' },
      '0.0001',
    ],
    [
      'a market sell sells less base than the base minimum',
      { amount: '0.0005', direction: '1', market: 'ETH_BTC' },
      '0.001',
    ],
  ])('refuses %s with the minimum, and places nothing', async (_case, body, minAmount) => {
    // The stored orders are counted beforehand because the fixtures may already hold some; the
    // refusal must leave the count unchanged.
    const count = (sandbox.ctx.state.fixtures.orders['1'] as unknown[]).length;
    const reply = await call('POST', '/v2/order/put_market', body);
    expect(reply).toMatchObject({
      status: 422,
      errors: { amount: ['validators.order.amount.lessThenLimit'] },
      variables: { minAmount },
    });
    expect(events).toEqual([]);
    expect(sandbox.ctx.state.fixtures.orders['1']).toHaveLength(count);
  });

  // With an amount of 1 the hold equals the price, so the drop in free margin can be compared with
  // the price text itself. The whole spot row is compared, so a hold wrongly taken from there
  // would show in its figures.
  it('places a margin order from the margin wallet and leaves the spot one alone', async () => {
    const spotBefore = await spot('BTC');
    const marginBefore = await margin('BTC');
    const price = dec(book().asks[0][0]).times(0.9).toDecimalPlaces(5).toFixed();
    const placed = await call('POST', '/v2/margin-order/put_limit', {
      amount: '1',
      direction: 'buy',
      pair: 'ETH_BTC',
      price,
    });
    expect(order(placed.response.id)).toMatchObject({ platform: 1, ftime: 0 });
    expect(
      dec(marginBefore.margin_available)
        .minus((await margin('BTC')).margin_available)
        .toFixed(),
    ).toBe(price);
    expect(await spot('BTC')).toEqual(spotBefore);
    // A cancel gives the margin hold back.
    await call('DELETE', `/v2/order/${placed.response.id}?pair=ETH_BTC`, { pair: 'ETH_BTC' });
    expect((await margin('BTC')).margin_available).toBe(marginBefore.margin_available);
  });

  // A buy of each kind, well away from the market so that only the market order deals at once.
  const buys: Record<string, (last: Decimal) => Record<string, string>> = {
    // Ten percent under the last price, so the buy rests.
    limit: (last) => ({ amount: '1', direction: 'buy', pair: 'ETH_BTC', price: last.times(0.9).toFixed(5) }),
    market: () => ({ amount: '0.01', direction: '2', market: 'ETH_BTC' }),
    // A buy stop lies above the market and its limit a little above the stop. With a last price of
    // 0.05 the stop is 0.05150 and the limit 0.05175; toFixed(5) keeps the padding zero, which
    // does no harm since these texts are not compared.
    stop: (last) => ({
      amount: '1',
      direction: '2',
      market: 'ETH_BTC',
      price: last.times(1.035).toFixed(5),
      stop: last.times(1.03).toFixed(5),
    }),
    // Adds the limit leg on the other side of the market, 3 % under the last price, so neither leg
    // is reached at placement.
    oco: (last) => ({ ...buys.stop(last), priceOco: last.times(0.97).toFixed(5) }),
  };
  // Platform 0 is the spot wallet and 1 the margin wallet. Algorithm 0 covers both limit and
  // market orders, 1 is a stop-limit and 2 an OCO. The same bodies go to the spot and margin
  // routes, so the path alone must decide the platform.
  it.each([
    ['/v2/order', 'limit', 0, 0],
    ['/v2/margin-order/put_limit', 'limit', 1, 0],
    ['/v2/order/put_market', 'market', 0, 0],
    ['/v2/margin-order/put_market', 'market', 1, 0],
    ['/v2/stop-limit-order', 'stop', 0, 1],
    ['/v2/margin-order/stop-limit-order', 'stop', 1, 1],
    ['/v2/oco-order', 'oco', 0, 2],
    ['/v2/margin-order/oco-order', 'oco', 1, 2],
  ])('%s places a %s order on platform %i (algorithm %i)', async (path, kind, platform, algorithm) => {
    const last = dec(marketOf(sandbox.ctx.state)!.lastPrice('ETH_BTC'));
    const placed = await call('POST', path, buys[kind](last));
    expect(placed.status).toBe(200);
    expect(order(placed.response.id)).toMatchObject({ platform, algorithm });
  });

  // The field tells which check refused the order. Bodies that cannot be read as an order, such as
  // an exponent, a ninth decimal or an unknown direction, give 'order'. An amount of 0.001 meets
  // the base minimum, but at 0.05 its total is 0.00005, under the quote minimum of 0.0001, hence
  // 'total'.
  it.each([
    ['/v2/order', { amount: '1', direction: 'hold', pair: 'ETH_BTC', price: '0.05' }, 'order'],
    ['/v2/order', { amount: '1e3', direction: 'buy', pair: 'ETH_BTC', price: '0.05' }, 'order'],
    ['/v2/order', { amount: '0.123456789', direction: 'buy', pair: 'ETH_BTC', price: '0.05' }, 'order'],
    ['/v2/order', { amount: '1', direction: 'buy', pair: 'DOGE_BTC', price: '0.05' }, 'pair'],
    ['/v2/order', { amount: '0.0005', direction: 'buy', pair: 'ETH_BTC', price: '0.05' }, 'amount'],
    ['/v2/order', { amount: '0.001', direction: 'buy', pair: 'ETH_BTC', price: '0.05' }, 'total'],
    ['/v2/order', { amount: '1000', direction: 'sell', pair: 'ETH_BTC', price: '0.05' }, 'amount'],
    ['/v2/order/put_market', { amount: '10', direction: '2', market: 'ETH_BTC' }, 'amount'],
    ['/v2/order/put_market', 'not a record', 'order'],
  ])('refuses a bad order to %s (%j) by its field, and pushes nothing', async (path, body, field) => {
    const reply = await call('POST', path, body);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.errors)).toEqual([field]);
    expect(events).toEqual([]);
  });

  describe('stop-limit and OCO orders', () => {
    // A function, because the last price changes with each move.
    const last = () => dec(marketOf(sandbox.ctx.state)!.lastPrice('ETH_BTC'));
    // Gives a price relative to the last price at the moment of the call. After a move the same
    // factor gives another price, so a test keeps in a variable any price it needs later.
    const at = (factor: string) => last().times(factor).toDecimalPlaces(5).toFixed();
    const move = (price: string) => call('POST', '/__sandbox/market-price', { pair: 'ETH_BTC', price }, false);

    // With a last price of 0.05 the stop and the limit are both 0.0485. A fall to 0.0483 triggers
    // the stop, but the sell asks more than the market pays and rests; a rise to 0.0488 then fills
    // it.
    it('a stop-limit sell waits outside the book, enters it when the last price falls through the stop, then fills', async () => {
      const before = await spot('ETH');
      const stop = at('0.97');
      const placed = await call('POST', '/v2/stop-limit-order', {
        amount: '0.5',
        direction: '1',
        market: 'ETH_BTC',
        price: stop,
        stop,
      });
      const id = placed.response.id as number;
      expect(order(id)).toMatchObject({ algorithm: 1, stop_price: stop, limit_price: stop, ftime: 0 });
      // The coins are held from placement on, although the order is not in the book yet.
      expect(
        dec((await spot('ETH')).trade_freeze)
          .minus(before.trade_freeze)
          .toFixed(),
      ).toBe('0.5');
      // A rise is no trigger for a sell.
      events.length = 0;
      await move(at('1.02'));
      expect(events.filter((e) => e[0] === 'order')).toEqual([]);

      await move(dec(stop).minus('0.0002').toFixed());
      // Confirms that the move really brought the last price to the stop; without that, the
      // trigger check below would have no ground.
      expect(last().lessThanOrEqualTo(stop)).toBe(true);
      expect(events).toContainEqual(['order', 2, id]);
      // Event 2 only reports that the order entered the book, so it must still be open.
      expect(order(id).ftime).toBe(0);

      events.length = 0;
      await move(dec(stop).plus('0.0003').toFixed());
      expect(events).toContainEqual(['order', 3, id]);
      expect(events).toContainEqual(['asset', 'ETH', 'BTC']);
      expect(order(id)).toMatchObject({ deal_stock: '0.5' });
      const after = await spot('ETH');
      expect(after.trade_freeze).toBe(before.trade_freeze);
      expect(dec(before.full_balance).minus(after.full_balance).toFixed()).toBe('0.5');
    });

    // The limit leg sells 3 % above the market and the stop leg waits 3 % below it. Only one of
    // them can sell the 0.5 ETH, so the hold is 0.5 and not 1.
    it('an OCO sell holds once; when its limit leg fills, the stop leg is cancelled and nothing stays held', async () => {
      const before = { eth: await spot('ETH'), btc: await spot('BTC') };
      const priceOco = at('1.03');
      const placed = await call('POST', '/v2/oco-order', {
        amount: '0.5',
        direction: '1',
        market: 'ETH_BTC',
        price: at('0.96'),
        stop: at('0.97'),
        priceOco,
      });
      const limitLeg = placed.response.id as number;
      // The reply names the limit leg; the stop leg has the next id.
      const stopLeg = limitLeg + 1;
      expect(order(limitLeg)).toMatchObject({ algorithm: 2, price: priceOco, ftime: 0 });
      // The price has not moved since placement, so the same factor still gives the stop that was
      // sent.
      expect(order(stopLeg)).toMatchObject({ algorithm: 2, stop_price: at('0.97'), ftime: 0 });
      expect(
        dec((await spot('ETH')).trade_freeze)
          .minus(before.eth.trade_freeze)
          .toFixed(),
      ).toBe('0.5');

      events.length = 0;
      await move(dec(priceOco).plus('0.0003').toFixed());
      expect(events).toContainEqual(['order', 3, limitLeg]);
      // A cancelled leg reports event 3 just as a filled one does, so the dealt amounts below are
      // what tells the two apart.
      expect(events).toContainEqual(['order', 3, stopLeg]);
      expect(order(limitLeg).deal_stock).toBe('0.5');
      expect(order(stopLeg).deal_stock).toBe('0');
      const after = { eth: await spot('ETH'), btc: await spot('BTC') };
      expect(after.eth.trade_freeze).toBe(before.eth.trade_freeze);
      expect(dec(before.eth.full_balance).minus(after.eth.full_balance).toFixed()).toBe('0.5');
      // The bids laid above the price pay at least the price.
      const received = dec(after.btc.trade_available).minus(before.btc.trade_available);
      expect(received.greaterThanOrEqualTo(dec(priceOco).times('0.5'))).toBe(true);
    });

    // The legs could cost 0.97 or 1.035 times the last price for the 1 ETH. The hold must cover
    // the dearer one, and adding both would take too much.
    it('an OCO buy whose stop leg triggers cancels the limit leg and keeps only the stop leg’s hold', async () => {
      const before = await spot('BTC');
      const stop = at('1.03');
      const limit = at('1.035');
      const placed = await call('POST', '/v2/oco-order', {
        amount: '1',
        direction: '2',
        market: 'ETH_BTC',
        price: limit,
        stop,
        priceOco: at('0.97'),
      });
      const limitLeg = placed.response.id as number;
      // One hold, the dearer leg's: the stop leg's limit price.
      expect(
        dec(before.trade_available)
          .minus((await spot('BTC')).trade_available)
          .toFixed(),
      ).toBe(limit);

      events.length = 0;
      // The last price rises to the stop, under the stop leg's limit: it rests in the book.
      await move(dec(stop).plus('0.0001').toFixed());
      expect(events).toContainEqual(['order', 3, limitLeg]);
      // The stop leg moves into the book while its sibling finishes.
      expect(events).toContainEqual(['order', 2, limitLeg + 1]);
      // Cancelling what is left gives the whole hold back, once.
      await call('DELETE', `/v2/order/${limitLeg + 1}?pair=ETH_BTC`, { pair: 'ETH_BTC' });
      // Part of the stop leg may have been dealt before the cancel, so the money it spent is
      // subtracted from the expected sum. Free and held funds are added together, which makes a
      // hold released twice show up as too much money.
      const after = await spot('BTC');
      expect(dec(after.trade_available).plus(dec(after.trade_freeze)).toFixed()).toBe(
        dec(before.trade_available)
          .plus(dec(before.trade_freeze))
          .minus(dec(order(limitLeg + 1).deal_money))
          .toFixed(),
      );
    });

    // The cancel names only the first leg, yet both must get a finish time. Comparing the free
    // margin with its starting text catches both a hold that stays and one given back twice.
    it('cancelling one leg of a resting margin OCO cancels both and frees the hold once', async () => {
      const spotBefore = await spot('BTC');
      const marginBefore = await margin('BTC');
      const limit = at('1.035');
      const placed = await call('POST', '/v2/margin-order/oco-order', {
        amount: '1',
        direction: '2',
        market: 'ETH_BTC',
        price: limit,
        stop: at('1.03'),
        priceOco: at('0.97'),
      });
      const id = placed.response.id as number;
      expect(order(id)).toMatchObject({ platform: 1, ftime: 0 });
      expect(await spot('BTC')).toEqual(spotBefore);
      expect(
        dec(marginBefore.margin_available)
          .minus((await margin('BTC')).margin_available)
          .toFixed(),
      ).toBe(limit);
      await call('DELETE', `/v2/order/${id}?pair=ETH_BTC`, { pair: 'ETH_BTC' });
      expect(order(id).ftime).toBeGreaterThan(0);
      expect(order(id + 1).ftime).toBeGreaterThan(0);
      expect((await margin('BTC')).margin_available).toBe(marginBefore.margin_available);
    });

    // The first three rows leave out or garble a price that the order kind needs, so the order as
    // a whole is refused. The fourth sets priceOco equal to the stop on a sell, and the refusal
    // names that price. The last column is filled only where the reply must also state a minimum.
    it.each([
      ['/v2/stop-limit-order', { amount: '1', direction: '1', market: 'ETH_BTC', price: '0.05' }, 'order', undefined],
      [
        '/v2/stop-limit-order',
        { amount: '1', direction: '1', market: 'ETH_BTC', price: '0.05', stop: '.' },
        'order',
        undefined,
      ],
      [
        '/v2/oco-order',
        { amount: '1', direction: '1', market: 'ETH_BTC', price: '0.05', stop: '0.05' },
        'order',
        undefined,
      ],
      [
        '/v2/oco-order',
        { amount: '1', direction: '1', market: 'ETH_BTC', price: '0.04', stop: '0.05', priceOco: '0.05' },
        'priceOco',
        undefined,
      ],
      [
        '/v2/stop-limit-order',
        { amount: '0.0005', direction: '2', market: 'ETH_BTC', price: '0.05', stop: '0.06' },
        'amount',
        '0.001',
      ],
      [
        '/v2/oco-order',
        { amount: '1000', direction: '1', market: 'ETH_BTC', price: '0.04', stop: '0.045', priceOco: '0.06' },
        'amount',
        undefined,
      ],
    ])('refuses a bad order to %s (%j) by its field, and pushes nothing', async (path, body, field, minAmount) => {
      const reply = await call('POST', path, body);
      expect(reply.status).toBe(422);
      expect(Object.keys(reply.errors)).toEqual([field]);
      // The sale of 1000 is refused on the amount too, but its row gives no minimum, so only its
      // field is checked.
      if (minAmount) {
        expect(reply).toMatchObject({
          errors: { amount: ['validators.order.amount.lessThenLimit'] },
          variables: { minAmount },
        });
      }
      expect(events).toEqual([]);
    });
  });

  // The body has the form of a normal limit order, so the missing token is what the 401 answers.
  it('asks for a signed-in caller', async () => {
    const reply = await call(
      'POST',
      '/v2/order',
      { amount: '1', direction: 'buy', pair: 'ETH_BTC', price: '0.05' },
      false,
    );
    expect(reply.status).toBe(401);
  });
});
