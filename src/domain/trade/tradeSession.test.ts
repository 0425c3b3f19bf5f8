/*
 * Drives the trade feed over a fake socket: a case opens a session, accepts the connection,
 * delivers frames as text, then reads the store, the handlers and the frames sent back. The first
 * groups cover the subscription frames and where each notice is stored, the later ones the
 * open-order list, oversized frames and a feed opened before its screen. Sockets are recorded on
 * FakeSocket itself and a feed opened ahead waits outside any store, so both have to be cleared
 * between cases.
 */
import { setActiveOrdersActionSocket } from '@/store/actions/setters';
import { createAppStore, defaultMiddlewares } from '@/store/store';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import type { OrderRecord } from '@/services/socket/protocol';
import {
  AHEAD_WAIT_MS,
  openTradeSession,
  openTradeSessionAhead,
  takeTradeSessionAhead,
  type TradeSessionOptions,
} from './tradeSession';

/**
 * The two pairs share no currency, so a frame or balance left over from one cannot pass for the
 * other's.
 */
const ETH_BTC = { left_currency: 'ETH', right_currency: 'BTC' };
const LTC_USDT = { left_currency: 'LTC', right_currency: 'USDT' };

/**
 * Frames are compared as exact text, so key order and spacing count as well as sequence. The
 * public depth and today subscriptions go ahead of server.auth, and the asset and order ones
 * follow it. `markets` is already JSON text and is inserted unquoted.
 */
const opening = (pair: string, base: string, quote: string, markets = '[]') => [
  `{"id":7,"method":"depth.subscribe","params":["${pair}",100,"0"]}`,
  `{"id":5,"method":"today.subscribe","params":["${pair}"]}`,
  '{"id":1,"method":"server.auth","params":["tok","web"]}',
  `{"id":2,"method":"asset.subscribe","params":["${base},${quote}"]}`,
  '{"id":3,"method":"order.query","params":["all",0,30]}',
  '{"id":9,"method":"market.query","params":[]}',
  `{"id":4,"method":"order.subscribe","params":${markets}}`,
  '{"id":10,"method":"market.subscribe","params":[]}',
  `{"id":6,"method":"deals.subscribe","params":["${pair}"]}`,
  '{"id":8,"method":"order.history","params":["",0,0,0,30]}',
  '{"id":0,"method":"server.ping","params":[]}',
];
/**
 * The position in the list ties id to channel: index 2 gives id 102 and "depth.unsubscribe".
 * Moving a name without its id changes two expected frames.
 */
const closing = [100, 101, 102, 103, 104, 105].map(
  (id, i) =>
    `{"id":${id},"method":"${['asset', 'today', 'depth', 'deals', 'order', 'market'][i]}.unsubscribe","params":[]}`,
);

/**
 * Opens a session on a fresh store and accepts its connection, so the opening frames are already
 * in `socket.sent` on return. Overrides are spread last and win over the defaults. The merged
 * options are returned too, which lets a case open a second session on the same store and
 * handlers.
 */
function setup(overrides: Partial<TradeSessionOptions> = {}) {
  const store = createAppStore(defaultMiddlewares);
  const onBalancesChanged = vi.fn();
  const onOrderFinished = vi.fn();
  const options: TradeSessionOptions = {
    pair: ETH_BTC,
    store,
    token: () => 'tok',
    marketNames: () => ['ETH_BTC', 'LTC_USDT'],
    onBalancesChanged,
    onOrderFinished,
    WebSocket: FakeSocket,
    log: () => {},
    ...overrides,
  };
  const feed = openTradeSession(options);
  // FakeSocket.last() gives the newest socket, so it has to be read before anything else opens
  // one.
  const socket = FakeSocket.last();
  socket.accept();
  return { store, feed, socket, options, onBalancesChanged, onOrderFinished };
}

/**
 * The default price of 0.05 is what the open-order cases expect for a record they did not reprice.
 */
const order = (id: number, market = 'ETH_BTC'): OrderRecord => ({
  id,
  market,
  side: 1,
  type: 1,
  amount: '1',
  price: '0.05',
  deal_stock: '1',
  deal_money: '0.05',
});

// Cases count FakeSocket.created and take the last socket, so sockets from an earlier case must be
// gone.
beforeEach(() => FakeSocket.reset());

describe('the trade feed frames', () => {
  it.each([
    [
      'on open: every subscription in order, authentication before the private ones, then the ping',
      () => setup().socket.sent,
      opening('ETH_BTC', 'ETH', 'BTC', '["ETH_BTC","LTC_USDT"]'),
    ],
    [
      'without a market list "order.subscribe" still goes, with an empty list',
      () => setup({ marketNames: () => [] }).socket.sent,
      opening('ETH_BTC', 'ETH', 'BTC'),
    ],
    [
      'on a pair change: the old connection sends the six unsubscribes, then the new one opens',
      () => {
        const { feed, socket, options } = setup({ marketNames: () => [] });
        // The first feed closes before the second opens. The "--" in the result keeps the two
        // connections' frames apart, so an unsubscribe sent on the wrong socket would show.
        feed.close();
        expect(socket.closeCalls).toBe(1);
        const next = openTradeSession({ ...options, pair: LTC_USDT });
        FakeSocket.last().accept();
        next.close();
        return [...socket.sent, '--', ...FakeSocket.last().sent];
      },
      [...opening('ETH_BTC', 'ETH', 'BTC'), ...closing, '--', ...opening('LTC_USDT', 'LTC', 'USDT'), ...closing],
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

// The expected values are derived, not copied, in the 24-hour row: open 2 and last 1 give (1 - 2)
// / 2, stored as "-50%", while `last` becomes the price and `deal` the volume in money.
describe('the trade feed routing', () => {
  const frame = (value: unknown) => JSON.stringify(value);
  it.each([
    [
      'a depth snapshot fills both sides of the book',
      [{ method: 'depth.update', params: [true, { asks: [['2', '1']], bids: [['1', '3']] }] }],
      (s: ReturnType<typeof setup>) =>
        expect(s.store.getState().orderBookSocket).toEqual({ orderBookBuy: [['1', '3']], orderBookSell: [['2', '1']] }),
    ],
    [
      'a 24-hour update becomes the one stored entry',
      [{ method: 'today.update', params: ['ETH_BTC', { open: '2', last: '1', volume: '5', deal: '6' }] }],
      (s: ReturnType<typeof setup>) =>
        expect(s.store.getState().todayUpdate.todayData).toEqual([
          { pairName: 'ETH_BTC', market: { volume: '5', volumeInMoney: '6', price: '1', change: '-50%' } },
        ]),
    ],
    [
      'deals of the pair are stored',
      [{ method: 'deals.update', params: ['ETH_BTC', [{ price: '0.053', amount: '1' }]] }],
      (s: ReturnType<typeof setup>) =>
        expect(s.store.getState().socketDealsUpdate.dealsUpdate).toEqual([
          'ETH_BTC',
          [{ price: '0.053', amount: '1' }],
        ]),
    ],
    [
      "deals of another pair are dropped, keeping the pair's own",
      [
        { method: 'deals.update', params: ['ETH_BTC', [{ price: '0.053' }]] },
        { method: 'deals.update', params: ['BTC_USDT', [{ price: '43000' }]] },
      ],
      (s: ReturnType<typeof setup>) =>
        expect(s.store.getState().socketDealsUpdate.dealsUpdate).toEqual(['ETH_BTC', [{ price: '0.053' }]]),
    ],
    [
      'a balance notice reloads the balances and keeps a ticker the frame leaves out',
      [
        { method: 'asset.update', params: [{ ETH: { available: '2' }, BTC: { available: '0.5' } }] },
        { method: 'asset.update', params: [{ ETH: { available: '1.5' }, LTC: { available: '9' } }] },
      ],
      (s: ReturnType<typeof setup>) => {
        // The second frame moves ETH from 2 to 1.5 and leaves BTC out, so the right side keeps
        // 0.5. LTC is neither side of the pair and changes nothing.
        expect(s.store.getState().socketAsset).toEqual({ left_balance: '1.5', right_balance: '0.5' });
        expect(s.onBalancesChanged).toHaveBeenCalledTimes(2);
      },
    ],
    [
      'market rows from the query reply and from a notice replace the list',
      [
        { id: 9, result: [{ market: 'ETH_BTC', open: '1', last: '1', deal: '1' }] },
        { method: 'market.update', params: [{ market: 'LTC_USDT', open: '2', last: '2', deal: '2' }] },
      ],
      (s: ReturnType<typeof setup>) =>
        expect(s.store.getState().socketMarketUpdate.marketUpdate.map((r) => (r as { market: string }).market)).toEqual(
          ['LTC_USDT'],
        ),
    ],
    [
      'order event 1 puts the new order in front of the stored ones, without a query',
      [
        { id: 3, result: { records: [order(1)] } },
        { method: 'order.update', params: [1, order(2, 'BTC_USDT')] },
      ],
      (s: ReturnType<typeof setup>) => {
        // Order 2 is on BTC_USDT while the feed follows ETH_BTC: the open-order list takes orders
        // of every market.
        expect(s.store.getState().socketActiveOrders.data.map((o) => (o as OrderRecord).id)).toEqual([2, 1]);
        // The single query is the one sent on opening; the notice added none.
        expect(s.socket.sent.filter((f) => f.includes('order.query'))).toHaveLength(1);
      },
    ],
    [
      'order event 2 queries the open orders again',
      [{ method: 'order.update', params: [2, order(1)] }],
      (s: ReturnType<typeof setup>) =>
        expect(s.socket.sent.at(-1)).toBe('{"id":3,"method":"order.query","params":["all",0,30]}'),
    ],
    [
      'order event 3 (any market) is announced, then the history and open orders are queried',
      [{ method: 'order.update', params: [3, order(7, 'LTC_USDT')] }],
      (s: ReturnType<typeof setup>) => {
        expect(s.onOrderFinished).toHaveBeenCalledWith(expect.objectContaining({ id: 7, market: 'LTC_USDT' }));
        // Taking the last two frames fixes their order as well: history first, then the open
        // orders.
        expect(s.socket.sent.slice(-2)).toEqual([
          '{"id":8,"method":"order.history","params":["",0,0,0,30]}',
          '{"id":3,"method":"order.query","params":["all",0,30]}',
        ]);
      },
    ],
    [
      'another order event is ignored',
      [{ method: 'order.update', params: [9, order(1)] }],
      (s: ReturnType<typeof setup>) => {
        expect(s.onOrderFinished).not.toHaveBeenCalled();
        expect(s.store.getState().socketActiveOrders.data).toEqual([]);
      },
    ],
    [
      'the history reply fills the finished orders; a reply without records empties them',
      [
        { id: 8, result: { records: [order(4)] } },
        { id: 8, result: {} },
      ],
      (s: ReturnType<typeof setup>) => expect(s.store.getState().socketOrderHistory.data).toEqual([]),
    ],
  ])('%s', (_name, frames, check) => {
    const s = setup();
    // Frames go in one after another on the same session, so the check sees what the last one left
    // behind.
    for (const f of frames) s.socket.deliver(frame(f));
    check(s);
  });

  // Three slices are filled through the socket first, so finding them empty afterwards proves that
  // closing cleared them. The open orders are put straight into the store, and that list must
  // survive because it is not tied to the pair.
  it("empties the pair's own slices on close and keeps what covers every market", () => {
    const s = setup();
    s.socket.deliver(frame({ method: 'deals.update', params: ['ETH_BTC', [{ price: '0.053' }]] }));
    s.socket.deliver(frame({ method: 'asset.update', params: [{ ETH: { available: '2' } }] }));
    s.socket.deliver(frame({ method: 'depth.update', params: [true, { asks: [['2', '1']] }] }));
    s.store.dispatch(setActiveOrdersActionSocket([order(1)]));
    s.feed.close();
    const state = s.store.getState();
    expect(state.socketDealsUpdate.dealsUpdate).toEqual([]);
    expect(state.socketAsset).toEqual({ left_balance: '', right_balance: '' });
    expect(state.orderBookSocket).toEqual({ orderBookBuy: [], orderBookSell: [] });
    expect(state.socketActiveOrders.data).toHaveLength(1);
    // A frame the old connection still delivers is not handed on.
    s.socket.deliver(frame({ method: 'deals.update', params: ['ETH_BTC', [{ price: '0.06' }]] }));
    expect(s.store.getState().socketDealsUpdate.dealsUpdate).toEqual([]);
  });
});

// Orders are matched by id, and a finished id stays remembered. With 1 and 2 listed, placing 1
// again at 0.07 changes the record but not its place. After 9003 finishes, a late reply listing
// 9003 and 9004 leaves just 9004.
describe('the open-order list holds each order once', () => {
  const frame = (value: unknown) => JSON.stringify(value);
  // In an order notice the first parameter is the event: 1 for placed, 3 for finished.
  const placed = (o: OrderRecord) => ({ method: 'order.update', params: [1, o] });
  const finished = (o: OrderRecord) => ({ method: 'order.update', params: [3, o] });
  const reply = (...records: OrderRecord[]) => ({ id: 3, result: { records } });
  const priced = (id: number, price: string) => ({ ...order(id), price });

  it.each([
    ['a repeated "placed" notice', [placed(order(9001)), placed(order(9001))], [[9001, '0.05']]],
    [
      'a repeated "placed" with a new record replaces the stored one where it stands',
      [reply(order(1), order(2)), placed(priced(1, '0.07'))],
      [
        [1, '0.07'],
        [2, '0.05'],
      ],
    ],
    [
      'a reply listing an order twice: the later record stands, in the first place',
      [reply(order(9001), order(9003), priced(9001, '0.06'))],
      [
        [9001, '0.06'],
        [9003, '0.05'],
      ],
    ],
    [
      'a finished order leaves the list at once',
      [reply(order(9001), order(9004)), finished(order(9001))],
      [[9004, '0.05']],
    ],
    [
      'a "placed" after its "finished" does not bring it back',
      [reply(order(9004)), finished(order(9001)), placed(order(9001))],
      [[9004, '0.05']],
    ],
    [
      'a reply asked for before the finish, arriving after it, leaves the finished order out',
      [reply(order(9004)), finished(order(9003)), reply(order(9003), order(9004))],
      [[9004, '0.05']],
    ],
  ])('%s', (_why, frames, expected) => {
    const s = setup();
    for (const f of frames) s.socket.deliver(frame(f));
    // Id and price together show both the order of the list and which of two records with the same
    // id was kept.
    expect(s.store.getState().socketActiveOrders.data.map((o) => [o.id, o.price])).toEqual(expected);
  });
});

// An unreadable frame may have carried a book change, so the book is emptied instead of being left
// stale, and changes are ignored until a new snapshot arrives. Asks at 2 vanish, the fresh
// snapshot brings asks at 3, and only then does the bid at 1 apply. The request for a new book
// goes out once, however many such frames follow.
describe('a frame too large to read', () => {
  const frame = (value: unknown) => JSON.stringify(value);
  // The leading true marks a full snapshot; `change` below sends false for an update to the book
  // already held.
  const snapshot = (price: string) => frame({ method: 'depth.update', params: [true, { asks: [[price, '1']] }] });
  const change = (price: string) => frame({ method: 'depth.update', params: [false, { bids: [[price, '2']] }] });
  // This is 4,194,305 characters, one more than 4 MiB. They are ASCII, so the length is the same
  // counted in bytes.
  const OVERSIZED = 'x'.repeat(4 * 1024 * 1024 + 1);
  const RESUBSCRIBE = '{"id":7,"method":"depth.subscribe","params":["ETH_BTC",100,"0"]}';

  it.each([
    [
      'the first one empties the book and asks for it (and the open orders) again',
      [snapshot('2'), OVERSIZED],
      { asks: [], bids: [] },
      1,
    ],
    [
      'changes after it are not applied to the emptied book',
      [snapshot('2'), OVERSIZED, change('1')],
      { asks: [], bids: [] },
      1,
    ],
    [
      'the fresh snapshot fills the book again, and changes apply',
      [snapshot('2'), OVERSIZED, snapshot('3'), change('1')],
      { asks: [['3', '1']], bids: [['1', '2']] },
      1,
    ],
    [
      'a second one leaves the book empty, rather than stale, and asks nothing more',
      [snapshot('2'), OVERSIZED, OVERSIZED, change('1')],
      { asks: [], bids: [] },
      1,
    ],
    [
      'after the one retry, a later one still empties the book',
      [OVERSIZED, snapshot('3'), OVERSIZED],
      { asks: [], bids: [] },
      1,
    ],
  ])('%s', (_why, frames, book, asked) => {
    const s = setup();
    // The opening frames already hold the same depth subscription and an order query, so only what
    // is sent after this point may be counted.
    const before = s.socket.sent.length;
    for (const f of frames) s.socket.deliver(f);
    const state = s.store.getState().orderBookSocket;
    expect({ asks: state.orderBookSell, bids: state.orderBookBuy }).toEqual(book);
    const again = s.socket.sent.slice(before);
    expect(again.filter((f) => f === RESUBSCRIBE)).toHaveLength(asked);
    expect(again.filter((f) => f.includes('"order.query"'))).toHaveLength(asked);
  });
});

// The waiting feed belongs to no screen yet: notices are held until a screen of the same pair
// takes it. It ends in one of three ways: taken by that screen, closed by a screen of another
// pair, or closed when the wait runs out.
describe('a feed opened ahead of the trade screen', () => {
  const frame = (value: unknown) => JSON.stringify(value);
  const handlers = () => ({ onBalancesChanged: vi.fn(), onOrderFinished: vi.fn() });

  // No pair is passed, and with a fresh store the feed settles on ETH_BTC.
  function pressed() {
    const store = createAppStore(defaultMiddlewares);
    openTradeSessionAhead(store, { WebSocket: FakeSocket });
    const socket = FakeSocket.last();
    socket.accept();
    return { store, socket };
  }

  afterEach(() => {
    // Nothing left waiting for the next case.
    takeTradeSessionAhead({ left_currency: '', right_currency: '' }, {});
    vi.useRealTimers();
  });

  it("asks for the default pair's book at once, and hands the screen of that pair what came meanwhile", () => {
    const { socket } = pressed();
    expect(socket.sent[0]).toBe('{"id":7,"method":"depth.subscribe","params":["ETH_BTC",100,"0"]}');
    // Both notices arrive before any screen has given its handlers, so they can reach the screen
    // only if the feed keeps them.
    socket.deliver(frame({ method: 'asset.update', params: [{ ETH: { available: '2' } }] }));
    socket.deliver(frame({ method: 'order.update', params: [3, order(7)] }));
    const screen = handlers();
    const taken = takeTradeSessionAhead(ETH_BTC, screen);
    expect(taken?.pair).toEqual(ETH_BTC);
    // The held notices are replayed during the take itself, with no further frame needed.
    expect(screen.onBalancesChanged).toHaveBeenCalledTimes(1);
    expect(screen.onOrderFinished).toHaveBeenCalledWith(order(7));
    // From here on notices go straight to the screen's handlers, which brings the balance count
    // from one to two.
    socket.deliver(frame({ method: 'asset.update', params: [{ BTC: { available: '1' } }] }));
    expect(screen.onBalancesChanged).toHaveBeenCalledTimes(2);
    // Handed over once, on the one connection.
    expect(takeTradeSessionAhead(ETH_BTC, handlers())).toBeUndefined();
    expect(FakeSocket.created).toHaveLength(1);
  });

  it.each([
    ['taken by a screen of another pair', () => takeTradeSessionAhead(LTC_USDT, handlers())],
    [
      `left waiting longer than ${AHEAD_WAIT_MS} ms`,
      () => {
        // The clock moves by exactly the wait, which is enough to fire a timer due at that moment.
        vi.advanceTimersByTime(AHEAD_WAIT_MS);
        return takeTradeSessionAhead(ETH_BTC, handlers());
      },
    ],
  ])('closes when %s, and empties the book', (_name, take) => {
    // The fake clock must be in place before the feed opens, or its timeout would run on real time
    // and advancing the clock would not reach it.
    vi.useFakeTimers();
    const { store, socket } = pressed();
    socket.deliver(frame({ method: 'depth.update', params: [true, { asks: [['2', '1']], bids: [['1', '3']] }] }));
    // Makes sure the book was filled, since otherwise the final comparison would hold even if
    // closing cleared nothing.
    expect(store.getState().orderBookSocket.orderBookSell).toEqual([['2', '1']]);
    expect(take()).toBeUndefined();
    expect(socket.closeCalls).toBe(1);
    // The expected value comes from a new store, so it follows the slice's initial state if that
    // changes.
    expect(store.getState().orderBookSocket).toEqual(createAppStore(defaultMiddlewares).getState().orderBookSocket);
  });

  it('a second press while one waits opens nothing more', () => {
    pressed();
    // A different store is passed, yet no second socket appears: one waiting feed blocks another
    // whichever store asks.
    openTradeSessionAhead(createAppStore(defaultMiddlewares), { WebSocket: FakeSocket });
    expect(FakeSocket.created).toHaveLength(1);
  });
});
