// @vitest-environment node
import { readFileSync } from 'node:fs';
import { Market, readMarketFixture, unitsText, type DepthChange, type LevelText } from './market.ts';

/**
 * Parsed once and shared by the tests: a Market reads its fixture but never writes to it, so a
 * fresh Market per test is enough isolation.
 */
const fixture = readMarketFixture(JSON.parse(readFileSync(new URL('./fixtures/market.json', import.meta.url), 'utf8')));

/** A client's book: levels by price text; an amount that is not above 0 removes the level. */
function apply(book: { asks: Map<string, string>; bids: Map<string, string> }, change: DepthChange | null): void {
  // Entries apply in list order, because one change can carry the same price twice and the last
  // amount must win. A null change or an absent side leaves the book as it is.
  for (const [side, levels] of [
    [book.asks, change?.asks],
    [book.bids, change?.bids],
  ] as const) {
    for (const [price, amount] of levels ?? []) {
      // Removals arrive as padded zeros such as "0.000", a truthy text, hence the numeric test.
      if (Number(amount) > 0) side.set(price, amount);
      else side.delete(price);
    }
  }
}

function sorted(side: Map<string, string>, ascending: boolean): LevelText[] {
  // Compares as numbers, since text order would put "9.5" above "10.0".
  return [...side.entries()].sort((a, b) => (ascending ? Number(a[0]) - Number(b[0]) : Number(b[0]) - Number(a[0])));
}

describe('market simulator', () => {
  it('seeds every pair of the fixture with a sane book', () => {
    const market = new Market(fixture, 1700000000);
    expect(market.pairs).toEqual(expect.arrayContaining(['BTC_USDT', 'ETH_USDT', 'ETH_BTC']));
    for (const pair of market.pairs) {
      // The limit caps the lengths checked below, so it must not be under `fixture.levels`.
      const { asks, bids } = market.snapshot(pair, 100);
      expect(asks).toHaveLength(fixture.levels);
      expect(bids).toHaveLength(fixture.levels);
      expect(asks).toEqual(sorted(new Map(asks), true));
      expect(bids).toEqual(sorted(new Map(bids), false));
      expect(Number(bids[0][0])).toBeLessThan(Number(asks[0][0]));
      const tick = fixture.pairs.find((p) => p.name === pair)!.tick;
      expect(asks[0][0].split('.')[1]?.length ?? 0).toBe(tick.split('.')[1]?.length ?? 0);
    }
  });

  it('repeats itself from the same seed', () => {
    const a = new Market(fixture, 0);
    const b = new Market(fixture, 0);
    // All draws share one random stream, so both runs must make these calls in the same order.
    const run = (m: Market) => [
      m.depthStep('ETH_BTC'),
      m.tick(5),
      m.snapshot('ETH_BTC', 10),
      m.recentDeals('ETH_BTC', 3),
    ];
    expect(run(a)).toEqual(run(b));
  });

  it('sends changes that take a client from one snapshot to the next', () => {
    const market = new Market(fixture, 0);
    const start = market.snapshot('BTC_USDT', 1000);
    const client = { asks: new Map(start.asks), bids: new Map(start.bids) };
    for (let i = 0; i < 300; i++) {
      apply(client, market.depthStep('BTC_USDT'));
      // Every tenth round also walks the price, which drops crossed levels and refills the sides.
      if (i % 10 === 0) apply(client, market.tick(i).find((r) => r.pair === 'BTC_USDT')!.depth);
    }
    const end = market.snapshot('BTC_USDT', 1000);
    expect(sorted(client.asks, true)).toEqual(end.asks);
    expect(sorted(client.bids, false)).toEqual(end.bids);
    // The book never crosses.
    expect(Number(end.bids[0][0])).toBeLessThan(Number(end.asks[0][0]));
  });

  it('moves the 24-hour figures with each deal', () => {
    const market = new Market(fixture, 0);
    const before = market.today('ETH_USDT');
    let deal;
    // A period has no deal when its draw is 0.7 or more, hence the retries. Index 0 is the
    // period's newest deal, the one that set the last price.
    for (let i = 0; i < 20 && !deal; i++) deal = market.tick(100 + i).find((r) => r.pair === 'ETH_USDT')!.deals[0];
    expect(deal).toBeDefined();
    const after = market.today('ETH_USDT');
    expect(after.last).toBe(deal!.price);
    expect(Number(after.volume)).toBeGreaterThan(Number(before.volume));
    expect(after.open).toBe(before.open);
    expect(market.recentDeals('ETH_USDT', 1)[0]).toEqual(deal);
    expect(market.statusRow('ETH_USDT')).toMatchObject({ market: 'ETH_USDT', last: deal!.price, close: deal!.price });
  });

  // For 5 at 3 places the digits are padded to "0005", then split into "0" and "005"; zero places
  // skips the split.
  it.each([
    [0, 2, '0.00'],
    [5, 3, '0.005'],
    [6425001, 2, '64250.01'],
    [12, 0, '12'],
  ])('writes %i units at %i places as %s', (units, places, text) => {
    expect(unitsText(units, places)).toBe(text);
  });
});
