// @vitest-environment node
// The session against the real sandbox socket over loopback, with the `ws` client (Node 20 has
// no global WebSocket) and a real store behind the feeds.
import { WebSocket } from 'ws';
import { startSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { socketHubFactory } from '../../../sandbox/hub.ts';
import { createAppStore } from '@/store/store';
import { SOCKET_IDS, type DepthLevel, type DepthUpdate, type MarketUpdate, type OrderUpdate } from './protocol';
import { marketInfoChannels, tradeChannels, walletChannels } from './channels';
import { ExchangeSocketSession, type ExchangeSocketSessionOptions } from './ExchangeSocketSession';
import { DEPTH_LEVELS } from './depthMerge';
import { depthFeed, openOrdersReply, assetFeed, marketQueryReply, marketListFeed, todayFeed, dealsFeed } from './feeds';

const TOKEN = 'ws-demo-1';

/**
 * Assigned in beforeAll, as are the address and the market names, so they hold a value only inside
 * hooks and tests; code that runs while describe collects the tests would read undefined.
 */
let sandbox: Sandbox;
let url: string;
/** Every market the sandbox runs, in its fixture's order. */
let MARKETS: string[];
/**
 * Sessions opened through the helper below. A test need not close its own, because afterEach
 * closes them even when an assertion failed halfway.
 */
const sessions: ExchangeSocketSession[] = [];
let logs: string[] = [];

/**
 * Supplies the client class, the address and the log sink, which is why the options type leaves
 * those three out. It returns with the connection still being made, so callers wait for a state or
 * an arrival before they assert.
 */
function open(options: Omit<ExchangeSocketSessionOptions, 'WebSocket' | 'url' | 'log'>): ExchangeSocketSession {
  const session = new ExchangeSocketSession({ ...options, WebSocket, url, log: (line) => logs.push(line) });
  sessions.push(session);
  session.open();
  return session;
}

async function scenario(change: Record<string, unknown>): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/scenario`, { method: 'POST', body: JSON.stringify(change) });
}

/** The bound on a wait for frames of the sandbox: room for a busy machine; a wait ends as they arrive. */
const ARRIVAL_MS = 15_000;

/**
 * Strict comparison, so two levels at one price fail the check, while an empty or one-level side
 * passes. Prices are compared as numbers because texts would order wrongly: "10" sorts before "9"
 * as text.
 */
function inOrder(side: readonly DepthLevel[], ascending: boolean): boolean {
  return side.every(
    (level, i) =>
      i === 0 || (ascending ? Number(side[i - 1][0]) < Number(level[0]) : Number(side[i - 1][0]) > Number(level[0])),
  );
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has
  // resolved and has to be derived after it.
  sandbox = await startSandbox({ port: 0, socketHub: socketHubFactory, quiet: true, control: true });
  url = `${sandbox.url.replace('http:', 'ws:')}/ws`;
  MARKETS = (sandbox.ctx.state.fixtures.market.pairs as { name: string }[]).map((p) => p.name);
});

afterEach(async () => {
  // splice(0) empties the list while handing its sessions over, so the next test starts with none
  // and does not close these again.
  sessions.splice(0).forEach((s) => s.close());
  // The sandbox is shared by the whole suite. Without this reset, a test that fails while the drop
  // switch is on would leave every later test unable to connect.
  await scenario({ socketDrop: false, depthRate: null });
  // Comes after the closes, so lines they log do not count in the next test. The helper's log
  // callback reads the variable at each call and therefore follows the new list.
  logs = [];
});

afterAll(() => sandbox.close());

describe('socket session against the sandbox', () => {
  it('fills the trade screen slices, and the merged book equals a fresh snapshot of the server', async () => {
    const store = createAppStore();
    const feed = depthFeed(store);
    const snapshots: DepthUpdate[] = [];
    let changes = 0;
    let merged: unknown;
    let served: unknown;
    const trade = open({
      name: 'trade',
      ...tradeChannels({ base: 'ETH', quote: 'BTC', token: TOKEN, marketNames: MARKETS }),
      notifications: {
        'depth.update': (update) => {
          // The flag in front tells a whole book (true) from a change to it (false); both kinds
          // arrive under the same method.
          if (update[0]) snapshots.push(update);
          else changes++;
          // The second snapshot is the server's own book at this point of the stream: before it
          // replaces the store's book, the book merged from the changes must equal it.
          if (update[0] && snapshots.length === 2) {
            merged = store.getState().orderBookSocket;
            served = { orderBookBuy: update[1].bids, orderBookSell: update[1].asks };
          }
          // Has to stay below the capture: feeding the second snapshot first would make the
          // comparison one of the snapshot with itself.
          feed(update);
        },
        'today.update': todayFeed(store),
        'market.update': marketListFeed(store),
        'deals.update': dealsFeed(store),
        'asset.update': assetFeed(store, { base: 'ETH', quote: 'BTC' }),
      },
      replies: { [SOCKET_IDS.ORDER_QUERY]: openOrdersReply(store), [SOCKET_IDS.MARKET_QUERY]: marketQueryReply(store) },
    });
    await scenario({ depthRate: 60 });

    // More than 30 changes have to pass through the merge before the book is judged; a comparison
    // right after the first snapshot would prove nothing about merging.
    await vi.waitFor(() => expect(changes).toBeGreaterThan(30), { timeout: ARRIVAL_MS, interval: 20 });
    const book = store.getState().orderBookSocket;
    expect(book.orderBookSell.length).toBeGreaterThan(0);
    expect(book.orderBookSell.length).toBeLessThanOrEqual(DEPTH_LEVELS);
    expect(inOrder(book.orderBookSell as DepthLevel[], true)).toBe(true);
    expect(inOrder(book.orderBookBuy as DepthLevel[], false)).toBe(true);
    // Sells ascend and buys descend, so index 0 is the best price of each side. A best buy at or
    // above the best sell would mean a level that should have gone is still in the book.
    expect(Number((book.orderBookBuy[0] as DepthLevel)[0])).toBeLessThan(
      Number((book.orderBookSell[0] as DepthLevel)[0]),
    );

    // Ask the server for the book again on the same connection (its frames keep their order).
    trade.send({ id: SOCKET_IDS.DEPTH_SUBSCRIBE, method: 'depth.subscribe', params: ['ETH_BTC', 100, '0'] });
    // The first snapshot answers the opening subscription, the second answers the request just
    // sent.
    await vi.waitFor(() => expect(snapshots).toHaveLength(2), { timeout: ARRIVAL_MS, interval: 20 });
    // Keeps the equality below from passing on two nearly empty books.
    expect((served as { orderBookSell: unknown[] }).orderBookSell.length).toBeGreaterThan(10);
    expect(merged).toEqual(served);

    // These slices are filled by separate frames with no fixed order between them, so the whole
    // block is retried until all of its expectations hold at once.
    await vi.waitFor(
      () => {
        const state = store.getState();
        expect(state.socketMarketUpdate.marketUpdate.map((r) => (r as { market: string }).market)).toEqual(MARKETS);
        expect(state.todayUpdate.todayData).toMatchObject([{ pairName: 'ETH_BTC' }]);
        expect(state.socketDealsUpdate.dealsUpdate[0]).toBe('ETH_BTC');
        // The demo user's seeded open orders, of every market, newest first.
        expect(state.socketActiveOrders.data.map((o) => (o as { id: number }).id)).toEqual([5002, 5001]);
      },
      { timeout: ARRIVAL_MS, interval: 20 },
    );
    // Nothing the sandbox sent was dropped as malformed.
    expect(logs.filter((l) => l.includes('dropped'))).toEqual([]);
  });

  it('delivers balance and order events to the authenticated user only', async () => {
    // Set before either session opens, so the first balance answer already carries 3.5. User 1 is
    // also the one both events below are addressed to.
    sandbox.ctx.state.fixtures.balances = [{ user_id: 1, ticker: 'ETH', trade_available: '3.5', trade_freeze: '0' }];
    const store = createAppStore();
    const orders: OrderUpdate[] = [];
    const walletArrivals: unknown[] = [];
    open({
      name: 'trade',
      ...tradeChannels({ base: 'ETH', quote: 'BTC', token: TOKEN, marketNames: MARKETS }),
      notifications: {
        'asset.update': assetFeed(store, { base: 'ETH', quote: 'BTC' }),
        'order.update': (update) => orders.push(update),
      },
    });
    // This session authenticates with a token the sandbox does not know, yet listens for balances
    // like a real user; whatever reached it would be recorded.
    open({
      name: 'wallet',
      ...walletChannels({ token: 'not-a-token', tickers: ['ETH', 'BTC'] }),
      notifications: { 'asset.update': (update) => walletArrivals.push(update) },
    });
    // The subscription answers with the current balances.
    await vi.waitFor(() => expect(store.getState().socketAsset.left_balance).toBe('3.5'), {
      timeout: ARRIVAL_MS,
      interval: 20,
    });

    // The amount is changed before the event is raised, since the event names only the user and
    // the ticker and carries no balance.
    sandbox.ctx.state.fixtures.balances[0].trade_available = '1.25';
    sandbox.ctx.events.assetChanged(1, ['ETH']);
    const order = {
      id: 77,
      market: 'ETH_BTC',
      side: 2,
      type: 1,
      price: '0.05',
      amount: '1',
      deal_stock: '0',
      deal_money: '0',
      ctime: 1,
      ftime: 0,
    };
    // The owner is added for the event only. The client must receive the order without user_id,
    // and the last argument arrives as the first member of the pair: [1, order].
    sandbox.ctx.events.orderChanged(1, { ...order, user_id: 1 }, 1);
    await vi.waitFor(() => expect(store.getState().socketAsset.left_balance).toBe('1.25'), {
      timeout: ARRIVAL_MS,
      interval: 20,
    });
    await vi.waitFor(() => expect(orders).toEqual([[1, order]]), { timeout: ARRIVAL_MS, interval: 20 });
    // Looked at only after both events reached the other session; an earlier look would pass
    // merely because nothing had been sent yet.
    expect(walletArrivals).toEqual([]);
    delete sandbox.ctx.state.fixtures.balances;
  });

  it('gives the market information page the record form of "market.update"', async () => {
    const updates: MarketUpdate[] = [];
    open({
      name: 'market-info',
      ...marketInfoChannels({ hasPairs: true }),
      notifications: { 'market.update': (u) => updates.push(u) },
    });
    await vi.waitFor(() => expect(updates.length).toBeGreaterThan(0), { timeout: ARRIVAL_MS, interval: 20 });
    // The trade screen gets rows that each hold a market member; here the same method brings one
    // record keyed by market name, so the keys must list the markets in fixture order.
    expect(Array.isArray(updates[0])).toBe(false);
    expect(Object.keys(updates[0])).toEqual(MARKETS);
  });

  it('is dropped by the scenario switch, logs the close, and cannot connect until it is lifted', async () => {
    const first = open({ name: 'drop', ...marketInfoChannels({ hasPairs: true }) });
    // The connection has to be up first, otherwise the switch would test a refused connection,
    // which is the second half of this test.
    await vi.waitFor(() => expect(first.state).toBe('open'), { timeout: ARRIVAL_MS, interval: 20 });
    await scenario({ socketDrop: true });
    await vi.waitFor(() => expect(first.state).toBe('closed'), { timeout: ARRIVAL_MS, interval: 20 });
    // Only the end is matched, because the close code and reason come before it in the line.
    expect(logs.some((l) => l.endsWith('Connection closed'))).toBe(true);

    const refused = open({ name: 'refused', ...marketInfoChannels({ hasPairs: true }) });
    // Opened while the switch is on, this session must end up closed and not stay in connecting.
    await vi.waitFor(() => expect(refused.state).toBe('closed'), { timeout: ARRIVAL_MS, interval: 20 });

    await scenario({ socketDrop: false });
    // The same session object is used again after its connection was lost. The switch is lifted
    // first, as this attempt would otherwise be refused too.
    first.reconnect();
    await vi.waitFor(() => expect(first.state).toBe('open'), { timeout: ARRIVAL_MS, interval: 20 });
  });
});
