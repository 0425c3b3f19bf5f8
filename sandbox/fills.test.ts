// @vitest-environment node
import Decimal from 'decimal.js';
import { bindMarket, marketOf } from './matching.ts';
import { Market, readMarketFixture } from './market.ts';
import { startSandbox, type Sandbox } from './server.ts';
import { callJson, seedSession } from './testing.ts';
import { nowSeconds } from './state.ts';
import { booked, post } from './ledger.ts';

interface Trade {
  market: string;
  side: number;
  price: string;
  amount: string;
  deal: string;
  fee: string;
  fee_currency: string;
}

/** Two pairs beside the fixture's: a USDN base and a UAH quote, which take their own fee rates. */
const SPECIAL_PAIRS = [
  { name: 'USDN_USDT', price: '1.0003', open: '1', tick: '0.0001', lot: '0.01', size: ['5', '500'], walk: 0.0002 },
  {
    name: 'BTC_UAH',
    price: '1750000',
    open: '1740000',
    tick: '1',
    lot: '0.00001',
    size: ['0.001', '0.5'],
    walk: 0.0003,
  },
].map((pair) => ({ ...pair, volume: '1000', deal: '1000' }));

/**
 * Each fill: the order, and the fee rate of `fixtures.tradeSettings` it pays on what it brings
 * (the base of a buy, the quote of a sell). A market order pays none; the priced forms pay `fee`
 * on an ordinary sell and nothing on an ordinary buy, `feeQbx`/`feeQbxBuy` for a USDN base and
 * `fee_uah_sell`/`fee_uah_buy` for a UAH quote.
 */
const FILLS: ReadonlyArray<[name: string, pair: string, form: 'market' | 'limit', side: 'buy' | 'sell', rate: string]> =
  [
    ['an ordinary market buy', 'BTC_USDT', 'market', 'buy', '0'],
    ['an ordinary market sell', 'BTC_USDT', 'market', 'sell', '0'],
    ['an ordinary limit buy', 'BTC_USDT', 'limit', 'buy', '0'],
    ['an ordinary limit sell', 'BTC_USDT', 'limit', 'sell', '0.002'],
    ['a USDN market buy', 'USDN_USDT', 'market', 'buy', '0'],
    ['a USDN market sell', 'USDN_USDT', 'market', 'sell', '0'],
    ['a USDN limit buy', 'USDN_USDT', 'limit', 'buy', '0.001'],
    ['a USDN limit sell', 'USDN_USDT', 'limit', 'sell', '0.001'],
    ['a UAH market buy', 'BTC_UAH', 'market', 'buy', '0'],
    ['a UAH market sell', 'BTC_UAH', 'market', 'sell', '0'],
    ['a UAH limit buy', 'BTC_UAH', 'limit', 'buy', '0.003'],
    ['a UAH limit sell', 'BTC_UAH', 'limit', 'sell', '0.003'],
  ];

describe('what a fill credits and records as its fee', () => {
  let sandbox: Sandbox;
  let token: string;
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, control: true, quiet: true });
    const { state } = sandbox.ctx;
    state.scenario.marketPause = true;
    const fixture = readMarketFixture(state.fixtures.market);
    const pairs = [...fixture.pairs, ...SPECIAL_PAIRS];
    bindMarket(state, new Market(readMarketFixture({ ...fixture, pairs }), nowSeconds()));
    token = seedSession(sandbox, 'fills-token');
    const coins = { USDN: '5000', UAH: '900000', USDT: '100000', BTC: '2' };
    post(
      sandbox.ctx,
      1,
      Object.entries(coins).map(([ticker, free]) => ({ ticker, free })),
    );
  });
  afterEach(() => sandbox.close());

  const free = async (ticker: string) => {
    const { balances } = (await callJson(sandbox, 'GET', '/v3/apiprofile/balance', token)).response as {
      balances: Array<{ ticker: string; trade_available: string }>;
    };
    return new Decimal(balances.find((b) => b.ticker === ticker)?.trade_available ?? 0);
  };
  const trades = async () => (await callJson(sandbox, 'GET', '/v2/apihistory', token)).response.records as Trade[];

  it.each(FILLS)(
    '%s credits what it brings less its rate, and lists that fee',
    async (_name, pair, form, side, rate) => {
      const [base, quote] = pair.split('_') as [string, string];
      const book = marketOf(sandbox.ctx.state)!.snapshot(pair, 50);
      const buying = side === 'buy';
      const [bestPrice, bestSize] = (buying ? book.asks : book.bids)[0]!;
      // An amount within the best level, so that the order fills at one price.
      const size = Decimal.min(bestSize, pair === 'USDN_USDT' ? '20' : '0.05').toDecimalPlaces(5, Decimal.ROUND_DOWN);
      const gets = buying ? base : quote;
      const before = await free(gets);
      const listed = (await trades()).length;
      const body =
        form === 'market'
          ? { market: pair, direction: buying ? '2' : '1', amount: (buying ? size.times(bestPrice) : size).toFixed() }
          : { pair, direction: side, amount: size.toFixed(), price: bestPrice };
      const placed = await callJson(
        sandbox,
        'POST',
        form === 'market' ? '/v2/order/put_market' : '/v2/order',
        token,
        body,
      );
      expect(placed.status, JSON.stringify(placed.errors)).toBe(200);

      // The order's fills head the history, each with its fee in the coin it brought.
      const records = await trades();
      const fills = records.slice(0, records.length - listed);
      expect(fills.length).toBeGreaterThan(0);
      let credited = new Decimal(0);
      for (const fill of fills) {
        const brought = booked(sandbox.ctx.state, gets, new Decimal(buying ? fill.amount : fill.deal));
        const fee = booked(sandbox.ctx.state, gets, brought.times(rate));
        expect(fill).toMatchObject({ market: pair, side: buying ? 2 : 1, fee: fee.toFixed(), fee_currency: gets });
        credited = credited.plus(brought.minus(fee));
      }
      expect((await free(gets)).minus(before).toFixed()).toBe(credited.toFixed());
      if (rate === '0') expect(fills.map((fill) => fill.fee)).toEqual(fills.map(() => '0'));
      else expect(fills.some((fill) => new Decimal(fill.fee).greaterThan(0))).toBe(true);
    },
  );
});
