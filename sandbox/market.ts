// The market simulator behind the sandbox socket: one order book per seeded pair, a price that
// walks, levels that change, deals drawn against the best prices, and the 24-hour figures they
// move. Everything comes from `fixtures/market.json` and a seeded random source, so a run is
// repeatable. Prices and amounts are held as whole numbers of their smallest unit and leave as
// decimal texts, as the real back-end sends them.

export interface PairFixture {
  /** "BASE_QUOTE". */
  name: string;
  /** Starting middle price. */
  price: string;
  /** The 24-hour opening price. */
  open: string;
  /** Price step. */
  tick: string;
  /** Amount step. */
  lot: string;
  /** Smallest and largest amount of a level or a deal. */
  size: [string, string];
  /** Typical size of one price step, as a fraction of the price. */
  walk?: number;
  /** 24-hour base and quote volumes at start. */
  volume?: string;
  deal?: string;
}

export interface MarketFixture {
  seed: number;
  /** Period of the price walk and the deals. */
  tickMs: number;
  /** Depth changes per second and pair, unless the scenario switch `depthRate` says otherwise. */
  depthRate: number;
  /** Levels each side of a book holds. */
  levels: number;
  /** Deals remembered per pair. */
  dealsKept: number;
  pairs: PairFixture[];
}

export type LevelText = [string, string];

export interface DepthChange {
  asks?: LevelText[];
  bids?: LevelText[];
}

export interface DealRecord {
  id: number;
  time: number;
  price: string;
  amount: string;
  type: 'buy' | 'sell';
}

export interface TodayFigures {
  open: string;
  last: string;
  high: string;
  low: string;
  volume: string;
  deal: string;
}

export interface StatusRow extends TodayFigures {
  market: string;
  close: string;
  change: string;
}

export interface TickResult {
  pair: string;
  depth: DepthChange | null;
  deals: DealRecord[];
}

/** A repeatable random source (mulberry32). */
export function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Decimal places of a step text ("0.01" has 2). */
function placesOf(step: string): number {
  const at = step.indexOf('.');
  return at < 0 ? 0 : step.length - at - 1;
}

/** A decimal text as a whole number of units of 10^-places. */
function toUnits(text: string, places: number): number {
  if (!/^\d+(\.\d+)?$/.test(text)) throw new Error(`market fixture: "${text}" is not a decimal text`);
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 10 ** places + Number((fraction + '0'.repeat(places)).slice(0, places) || '0');
}

/** A decimal text as whole units, cut toward zero to `places`; null for a text that is no figure. */
function unitsOf(text: string, places: number): number | null {
  return /^\d+(\.\d+)?$/.test(text) ? toUnits(text, places) : null;
}

/** A whole number of units written as a decimal text with `places` places. */
export function unitsText(units: number, places: number): string {
  const digits = String(Math.round(Math.abs(units))).padStart(places + 1, '0');
  const text = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return units < 0 ? `-${text}` : text;
}

interface Book {
  name: string;
  pricePlaces: number;
  lotPlaces: number;
  /** Price step and amount step in units. */
  tick: number;
  lot: number;
  minSize: number;
  maxSize: number;
  walk: number;
  mid: number;
  /** Price units to amount units, each side. */
  asks: Map<number, number>;
  bids: Map<number, number>;
  open: number;
  last: number;
  high: number;
  low: number;
  /** Base volume in amount units; quote volume as a plain number. */
  volume: number;
  deal: number;
  deals: DealRecord[];
}

export function readMarketFixture(value: unknown): MarketFixture {
  const fx = value as Partial<MarketFixture> | undefined;
  if (!fx || !Array.isArray(fx.pairs) || fx.pairs.length === 0) throw new Error('market fixture: no pairs');
  return {
    seed: Number.isFinite(fx.seed) ? Number(fx.seed) : 1,
    tickMs: Number(fx.tickMs) > 0 ? Number(fx.tickMs) : 1000,
    depthRate: Number(fx.depthRate) >= 0 ? Number(fx.depthRate) : 4,
    levels: Number.isInteger(fx.levels) && Number(fx.levels) > 0 ? Number(fx.levels) : 50,
    dealsKept: Number.isInteger(fx.dealsKept) && Number(fx.dealsKept) > 0 ? Number(fx.dealsKept) : 50,
    pairs: fx.pairs,
  };
}

export class Market {
  readonly fixture: MarketFixture;
  private readonly random: () => number;
  private readonly books = new Map<string, Book>();
  private dealId = 1;

  /** `nowSeconds` stamps the few deals every pair starts with. */
  constructor(fixture: MarketFixture, nowSeconds = 0) {
    this.fixture = fixture;
    this.random = randomSource(fixture.seed);
    for (const pair of fixture.pairs) this.books.set(pair.name, this.seedBook(pair, nowSeconds));
  }

  get pairs(): string[] {
    return [...this.books.keys()];
  }

  has(pair: string): boolean {
    return this.books.has(pair);
  }

  /** The best `limit` levels of each side: asks lowest first, bids highest first. */
  snapshot(pair: string, limit: number): { asks: LevelText[]; bids: LevelText[] } {
    const book = this.book(pair);
    return { asks: this.side(book, book.asks, true, limit), bids: this.side(book, book.bids, false, limit) };
  }

  /** One change of a few levels near the top of the book, as a change frame carries it. */
  depthStep(pair: string): DepthChange {
    const book = this.book(pair);
    const change: DepthChange = {};
    const count = 1 + Math.floor(this.random() * 3);
    for (let i = 0; i < count; i++) {
      const asks = this.random() < 0.5;
      const side = asks ? book.asks : book.bids;
      const prices = this.sorted(side, asks);
      const roll = this.random();
      if (roll < 0.6 && prices.length > 0) {
        // A level near the top changes its amount.
        const price = prices[Math.floor(this.random() * Math.min(20, prices.length))];
        this.put(book, change, asks, price, this.size(book));
      } else if (prices.length > 0) {
        // A level leaves and another one appears close to the middle (or, when that price is
        // taken, beyond the far end), so the side keeps its number of levels.
        const price = prices[Math.floor(this.random() * Math.min(30, prices.length))];
        this.put(book, change, asks, price, 0);
        const direction = asks ? 1 : -1;
        const near = book.mid + direction * book.tick * (1 + Math.floor(this.random() * 15));
        const far = prices[prices.length - 1] + direction * book.tick * (1 + Math.floor(this.random() * 3));
        const target = near > 0 && !side.has(near) ? near : far;
        if (target > 0) this.put(book, change, asks, target, this.size(book));
      }
    }
    return change;
  }

  /** One period: every price walks, deals may happen; answers what changed per pair. */
  tick(nowSeconds: number): TickResult[] {
    const results: TickResult[] = [];
    for (const book of this.books.values()) {
      const change: DepthChange = {};
      this.walk(book, change);
      const deals: DealRecord[] = [];
      const count = this.random() < 0.7 ? 1 + Math.floor(this.random() * 2) : 0;
      for (let i = 0; i < count; i++) {
        const deal = this.drawDeal(book, change, nowSeconds);
        if (deal) deals.unshift(deal);
      }
      const touched = (change.asks?.length ?? 0) + (change.bids?.length ?? 0) > 0;
      results.push({ pair: book.name, depth: touched ? change : null, deals });
    }
    return results;
  }

  /** Deals of the pair, newest first. */
  recentDeals(pair: string, limit: number): DealRecord[] {
    return this.book(pair).deals.slice(0, limit);
  }

  today(pair: string): TodayFigures {
    const book = this.book(pair);
    return {
      open: unitsText(book.open, book.pricePlaces),
      last: unitsText(book.last, book.pricePlaces),
      high: unitsText(book.high, book.pricePlaces),
      low: unitsText(book.low, book.pricePlaces),
      volume: unitsText(book.volume, book.lotPlaces),
      deal: book.deal.toFixed(book.pricePlaces),
    };
  }

  statusRow(pair: string): StatusRow {
    const book = this.book(pair);
    const figures = this.today(pair);
    const change = book.open === 0 ? 0 : (book.last / book.open - 1) * 100;
    return { market: pair, ...figures, close: figures.last, change: change.toFixed(2) };
  }

  statusRows(): StatusRow[] {
    return this.pairs.map((pair) => this.statusRow(pair));
  }

  // ---- Trading against the book -------------------------------------------------------------

  /**
   * An order of a user takes `amount` from the level at `price` of one side (asks for a buy), as
   * far as the level holds: the level shrinks or leaves and the deal is recorded. Answers the
   * change and the deal, or null when no such level stands or the amount is under one lot.
   */
  take(
    pair: string,
    asks: boolean,
    price: string,
    amount: string,
    nowSeconds: number,
  ): { change: DepthChange; deal: DealRecord } | null {
    const book = this.book(pair);
    const side = asks ? book.asks : book.bids;
    const at = unitsOf(price, book.pricePlaces);
    const available = at === null ? undefined : side.get(at);
    const wanted = unitsOf(amount, book.lotPlaces);
    if (at === null || available === undefined || wanted === null || wanted <= 0) return null;
    const taken = Math.min(available, wanted);
    const change: DepthChange = {};
    this.put(book, change, asks, at, available - taken);
    return { change, deal: this.recordDeal(book, at, taken, asks, nowSeconds) };
  }

  /** A deal at `price` that takes no level (a resting order reached by the market). */
  deal(pair: string, price: string, amount: string, buy: boolean, nowSeconds: number): DealRecord | null {
    const book = this.book(pair);
    const at = unitsOf(price, book.pricePlaces);
    const units = unitsOf(amount, book.lotPlaces);
    if (at === null || units === null || units <= 0) return null;
    return this.recordDeal(book, at, units, buy, nowSeconds);
  }

  /** Moves the market to `price` at once: the whole book is laid again around the new middle. */
  moveTo(pair: string, price: string): DepthChange | null {
    const book = this.book(pair);
    const at = unitsOf(price, book.pricePlaces);
    if (at === null) return null;
    const change: DepthChange = {};
    book.mid = Math.max(book.tick * 10, Math.round(at / book.tick) * book.tick);
    for (const level of [...book.asks.keys()]) this.put(book, change, true, level, 0);
    for (const level of [...book.bids.keys()]) this.put(book, change, false, level, 0);
    this.refill(book, change, true);
    this.refill(book, change, false);
    return change;
  }

  /** One lot trades at the middle price, so that the last price follows a move of the market. */
  tradeAtMiddle(pair: string, nowSeconds: number): DealRecord {
    const book = this.book(pair);
    return this.recordDeal(book, book.mid, book.lot, true, nowSeconds);
  }

  /** The price of the last deal. */
  lastPrice(pair: string): string {
    const book = this.book(pair);
    return unitsText(book.last, book.pricePlaces);
  }

  /** The middle price the market walks around. */
  middle(pair: string): string {
    const book = this.book(pair);
    return unitsText(book.mid, book.pricePlaces);
  }

  // ---- Inside -------------------------------------------------------------------------------

  private book(pair: string): Book {
    const book = this.books.get(pair);
    if (!book) throw new Error(`unknown pair ${pair}`);
    return book;
  }

  private seedBook(pair: PairFixture, nowSeconds: number): Book {
    const pricePlaces = placesOf(pair.tick);
    const lotPlaces = placesOf(pair.lot);
    const tick = Math.max(1, toUnits(pair.tick, pricePlaces));
    const lot = Math.max(1, toUnits(pair.lot, lotPlaces));
    const mid = Math.max(tick * 10, Math.round(toUnits(pair.price, pricePlaces) / tick) * tick);
    const book: Book = {
      name: pair.name,
      pricePlaces,
      lotPlaces,
      tick,
      lot,
      minSize: Math.max(lot, toUnits(pair.size[0], lotPlaces)),
      maxSize: Math.max(lot, toUnits(pair.size[1], lotPlaces)),
      walk: typeof pair.walk === 'number' && pair.walk > 0 ? pair.walk : 0.0005,
      mid,
      asks: new Map(),
      bids: new Map(),
      open: toUnits(pair.open, pricePlaces),
      last: mid,
      high: Math.max(mid, toUnits(pair.open, pricePlaces)),
      low: Math.min(mid, toUnits(pair.open, pricePlaces)),
      volume: toUnits(pair.volume ?? '0', lotPlaces),
      deal: Number(pair.deal ?? '0'),
      deals: [],
    };
    let ask = mid + tick;
    let bid = mid - tick;
    for (let i = 0; i < this.fixture.levels; i++) {
      book.asks.set(ask, this.size(book));
      if (bid > 0) book.bids.set(bid, this.size(book));
      ask += tick * (1 + Math.floor(this.random() * 3));
      bid -= tick * (1 + Math.floor(this.random() * 3));
    }
    for (let i = 0; i < 10; i++) this.drawDeal(book, {}, nowSeconds);
    this.refill(book, {}, true);
    this.refill(book, {}, false);
    return book;
  }

  /** A random amount in the pair's size range, a whole number of amount steps. */
  private size(book: Book): number {
    const span = book.maxSize - book.minSize;
    const raw = book.minSize + Math.floor(this.random() * this.random() * span);
    return Math.max(book.lot, Math.round(raw / book.lot) * book.lot);
  }

  private sorted(side: Map<number, number>, ascending: boolean): number[] {
    return [...side.keys()].sort((a, b) => (ascending ? a - b : b - a));
  }

  private side(book: Book, side: Map<number, number>, ascending: boolean, limit: number): LevelText[] {
    return this.sorted(side, ascending)
      .slice(0, limit)
      .map((price) => [unitsText(price, book.pricePlaces), unitsText(side.get(price)!, book.lotPlaces)]);
  }

  /** Sets (amount > 0) or removes (0) a level and records it in the change. */
  private put(book: Book, change: DepthChange, asks: boolean, price: number, amount: number): void {
    const side = asks ? book.asks : book.bids;
    if (amount > 0) side.set(price, amount);
    else if (side.has(price)) side.delete(price);
    else return;
    const list = asks ? (change.asks ??= []) : (change.bids ??= []);
    list.push([unitsText(price, book.pricePlaces), unitsText(amount, book.lotPlaces)]);
  }

  /** The middle price takes one step; levels it crossed leave, the near side fills up again. */
  private walk(book: Book, change: DepthChange): void {
    const spread = this.random() + this.random() + this.random() - 1.5;
    const step = Math.round((spread * book.walk * book.mid) / book.tick) * book.tick;
    book.mid = Math.max(book.tick * 10, book.mid + step);
    for (const price of [...book.asks.keys()]) if (price <= book.mid) this.put(book, change, true, price, 0);
    for (const price of [...book.bids.keys()]) if (price >= book.mid) this.put(book, change, false, price, 0);
    this.refill(book, change, true);
    this.refill(book, change, false);
  }

  /** Keeps a side at its number of levels: new levels next to the middle, the farthest trimmed. */
  private refill(book: Book, change: DepthChange, asks: boolean): void {
    const side = asks ? book.asks : book.bids;
    const levels = this.fixture.levels;
    let price = book.mid + (asks ? book.tick : -book.tick);
    while (side.size < levels && price > 0) {
      if (!side.has(price)) this.put(book, change, asks, price, this.size(book));
      price += asks ? book.tick : -book.tick;
    }
    if (side.size > levels) {
      for (const far of this.sorted(side, asks).slice(levels)) this.put(book, change, asks, far, 0);
    }
  }

  /** A deal against the best level of one side; the level shrinks or leaves. */
  private drawDeal(book: Book, change: DepthChange, nowSeconds: number): DealRecord | null {
    const buy = this.random() < 0.5;
    const side = buy ? book.asks : book.bids;
    const best = this.sorted(side, buy)[0];
    if (best === undefined) return null;
    const available = side.get(best)!;
    const amount = Math.min(available, this.size(book));
    this.put(book, change, buy, best, available - amount);
    return this.recordDeal(book, best, amount, buy, nowSeconds);
  }

  /** Records a deal at `price` units: last price, high and low, the volumes, the deal list. */
  private recordDeal(book: Book, price: number, amount: number, buy: boolean, nowSeconds: number): DealRecord {
    book.last = price;
    book.high = Math.max(book.high, price);
    book.low = Math.min(book.low, price);
    book.volume += amount;
    book.deal += (amount / 10 ** book.lotPlaces) * (price / 10 ** book.pricePlaces);
    const deal: DealRecord = {
      id: this.dealId++,
      time: nowSeconds,
      price: unitsText(price, book.pricePlaces),
      amount: unitsText(amount, book.lotPlaces),
      type: buy ? 'buy' : 'sell',
    };
    book.deals.unshift(deal);
    if (book.deals.length > this.fixture.dealsKept) book.deals.length = this.fixture.dealsKept;
    return deal;
  }
}
