// @vitest-environment node
import { WebSocket } from 'ws';
import { startSandbox, type Sandbox } from './server.ts';
import { socketHubFactory } from './hub.ts';
import { createState } from './state.ts';
import { marketOf } from './matching.ts';
import { callJson, seedSession } from './testing.ts';

/**
 * One shape serves both kinds of frame: a reply has an id with result and error, a notice has a
 * method with params and no id. The id is null when the request's own id could not be read.
 */
interface Frame {
  id?: number | null;
  method?: string;
  params?: unknown;
  result?: unknown;
  error?: { code: number; message: string } | null;
}

let sandbox: Sandbox;
/**
 * Sockets opened by client(), kept here so that a test that fails halfway still has its
 * connections ended.
 */
const open: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port. One sandbox serves all the tests, so whatever a test
  // changes in its state is seen by the tests after it.
  sandbox = await startSandbox({ port: 0, socketHub: socketHubFactory, quiet: true, control: true });
});
afterEach(() => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test starts
  // with none.
  open.splice(0).forEach((ws) => ws.terminate());
  sandbox.ctx.state.scenario = {};
});
afterAll(() => sandbox.close());

/** A raw client that keeps every frame it gets and can wait for one. */
async function client() {
  const ws = new WebSocket(`${sandbox.url.replace('http:', 'ws:')}/ws`);
  open.push(ws);
  const frames: Frame[] = [];
  const waiting: { match: (f: Frame) => boolean; done: (f: Frame) => void }[] = [];
  // The listener is attached before the wait for "open", so a frame sent right after the handshake
  // is not lost. A frame is stored first and matched second, so a matcher can already look up its
  // index in frames.
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as Frame;
    frames.push(frame);
    // Runs over a copy, because a match removes its entry from waiting, and removing from the list
    // being walked would skip the entry after it.
    for (const w of [...waiting]) {
      if (!w.match(frame)) continue;
      waiting.splice(waiting.indexOf(w), 1);
      w.done(frame);
    }
  });
  // A refused upgrade reaches "error" and rejects here; the socketDrop test relies on this to see
  // the 503.
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  // Looks through the stored frames before it waits, so an old frame can satisfy the match. A
  // caller that needs a fresh one must test its position too, as the fill test does with its
  // count.
  const next = (match: (f: Frame) => boolean, ms = 2000) =>
    new Promise<Frame>((resolve, reject) => {
      const found = frames.find(match);
      if (found) return resolve(found);
      const timer = setTimeout(() => reject(new Error('no such frame')), ms);
      waiting.push({ match, done: (f) => (clearTimeout(timer), resolve(f)) });
    });
  // Leaving params out and passing an empty list are different requests: the hub sees undefined in
  // the first case. Use a new id for each request on a connection, since a stored reply with the
  // same id would be returned at once.
  const request = (id: number, method: string, params?: unknown[]) => {
    ws.send(JSON.stringify(params === undefined ? { id, method } : { id, method, params }));
    return next((f) => f.id === id && f.method === undefined);
  };
  return { ws, frames, next, request };
}

describe('sandbox socket', () => {
  it.each<[string, (c: Awaited<ReturnType<typeof client>>) => Promise<Frame>, number]>([
    ['an unknown method', (c) => c.request(11, 'depth.explode', []), 4],
    ['a private request before authentication', (c) => c.request(2, 'asset.subscribe', ['BTC']), 6],
    ['a token no user has', (c) => c.request(1, 'server.auth', ['nobody', 'web']), 7],
    ['a market that does not exist', (c) => c.request(7, 'depth.subscribe', ['NOPE_USDT', 100, '0']), 1],
    ['a depth limit given as a text', (c) => c.request(7, 'depth.subscribe', ['ETH_BTC', '100', '0']), 1],
    [
      'text that is not JSON',
      (c) => {
        // Sent raw, as request() would make valid JSON of it. Parsing fails before the hub has
        // read an id, so the reply carries null.
        c.ws.send('{nope');
        return c.next((f) => f.id === null);
      },
      1,
    ],
  ])('answers %s with an error reply and stays open', async (_what, act, code) => {
    const c = await client();
    const reply = await act(c);
    expect(reply.result).toBeNull();
    expect(reply.error?.code).toBe(code);
    // A ping on the same connection shows that the error did not close it; 0 is a valid id, as the
    // hub asks just for an integer.
    expect((await c.request(0, 'server.ping', [])).result).toBe('pong');
  });

  it("answers the user's own open and finished orders after authentication", async () => {
    // Orders 1 and 5 are open (ftime 0), 2 and 3 are finished, and 4 belongs to another user, so
    // it must appear in neither list.
    sandbox.ctx.state.fixtures.orders = [
      { user_id: 1, id: 1, market: 'ETH_BTC', ctime: 1700000000, ftime: 0 },
      { user_id: 1, id: 2, market: 'BTC_USDT', ftime: 1700000100 },
      { user_id: 1, id: 3, market: 'ETH_BTC', ftime: 1700000200 },
      { user_id: 2, id: 4, market: 'ETH_BTC', ftime: 0 },
      // Placed later than order 1 and listed after it: the open orders come newest first.
      { user_id: 1, id: 5, market: 'BTC_USDT', ctime: 1700000300, ftime: 0 },
    ];
    const c = await client();
    await c.request(1, 'server.auth', ['ws-demo-1', 'web']);
    const openOrders = await c.request(3, 'order.query', ['all', 0, 30]);
    expect(openOrders.result).toMatchObject({
      total: 2,
      records: [
        { id: 5, market: 'BTC_USDT', ftime: 0 },
        { id: 1, market: 'ETH_BTC', ftime: 0 },
      ],
    });
    expect(JSON.stringify(openOrders.result)).not.toContain('user_id');
    // An empty market name means no market filter, and a start and end of 0 mean no time limits.
    // Order 3 finished 100 seconds after order 2, so it comes first.
    const history = await c.request(8, 'order.history', ['', 0, 0, 0, 30]);
    expect((history.result as { records: { id: number }[] }).records.map((o) => o.id)).toEqual([3, 2]);
    // afterEach resets just the scenario, so the fixture has to be removed here.
    delete sandbox.ctx.state.fixtures.orders;
  });

  it('serves the seeded finished orders newest first, their times counted back from now', async () => {
    sandbox.ctx.state.fixtures.orders = createState().fixtures.orders;
    const c = await client();
    await c.request(1, 'server.auth', ['ws-demo-1', 'web']);
    const history = await c.request(8, 'order.history', ['', 0, 0, 0, 30]);
    const records = (history.result as { records: { id: number; ctime: number; algorithm: number }[] }).records;
    const now = Date.now() / 1000;
    expect(records.length).toBeGreaterThanOrEqual(7);
    // Together with the last check this wants orders from the past two days, at least one of them
    // over a day old. An order placed 100000 seconds ago meets both: less than 172800, more than
    // 86400.
    expect(records.every((o) => o.ctime > now - 2 * 86400 && o.ctime <= now)).toBe(true);
    expect(records.map((o) => o.algorithm)).toEqual(expect.arrayContaining([0, 1, 2]));
    expect(records.some((o) => o.ctime < now - 86400)).toBe(true);
  });

  it('lists a new finished order above the seeded ones, and a new open order above the seeded open ones', async () => {
    sandbox.ctx.state.fixtures.orders = createState().fixtures.orders;
    // This token is for the HTTP calls; the socket signs in separately with its own token below.
    const token = seedSession(sandbox, 'history-token');
    await callJson(sandbox, 'POST', '/v2/order/put_market', token, {
      amount: '0.01',
      direction: '1',
      market: 'ETH_BTC',
    });
    // This order has to stay unfilled, since its id is expected at the head of the open orders
    // below.
    const placed = await callJson(sandbox, 'POST', '/__sandbox/place-order', undefined, {
      market: 'ETH_BTC',
      side: 1,
      price: '0.09',
      amount: '0.01',
    });
    const c = await client();
    await c.request(1, 'server.auth', ['ws-demo-1', 'web']);
    const history = (await c.request(8, 'order.history', ['', 0, 0, 0, 30])).result as { records: { type: number }[] };
    expect(history.records[0]).toMatchObject({ type: 2, side: 1, market: 'ETH_BTC', deal_stock: '0.01' });
    // This local name hides the module's list of sockets for the rest of the test.
    const open = (await c.request(3, 'order.query', ['all', 0, 30])).result as { records: { id: number }[] };
    expect(open.records.map((o) => o.id)).toEqual([placed.response.id, 5002, 5001]);
    delete sandbox.ctx.state.fixtures.orders;
  });

  it('pushes a fill as order, balance, depth and deal notices', async () => {
    // Without the pause, a market step could move the book between reading the best ask and buying
    // it, or add depth and deal notices of its own.
    sandbox.ctx.state.scenario.marketPause = true;
    const c = await client();
    await c.request(1, 'server.auth', ['ws-demo-1', 'web']);
    // Both tickers travel as one element; the hub splits it at the comma.
    await c.request(2, 'asset.subscribe', ['ETH,BTC']);
    await c.request(4, 'order.subscribe', ['ETH_BTC']);
    await c.request(5, 'deals.subscribe', ['ETH_BTC']);
    await c.request(7, 'depth.subscribe', ['ETH_BTC', 100, '0']);
    // Takes the first ask with its whole amount, so that the order below uses up exactly that
    // price level.
    const [price, amount] = marketOf(sandbox.ctx.state)!.snapshot('ETH_BTC', 1).asks[0];
    // Frames from this index on are read as the outcome of the order; earlier replies and first
    // notices stay out.
    const count = c.frames.length;
    const token = seedSession(sandbox, 'socket-orders');
    const reply = await callJson(sandbox, 'POST', '/v2/order', token, {
      amount,
      direction: 'buy',
      pair: 'ETH_BTC',
      price,
    });
    expect(reply.status).toBe(200);
    const after = () => c.frames.slice(count);
    // The subscription already brought one asset.update, so the index check is what makes this
    // wait for the one the fill causes.
    await c.next((f) => f.method === 'asset.update' && c.frames.indexOf(f) >= count);
    const events = after()
      .filter((f) => f.method === 'order.update')
      .map((f) => (f.params as [number, { id: number }])[0]);
    expect(events).toEqual([1, 3]);
    const deals = after().find((f) => f.method === 'deals.update')?.params as [
      string,
      { price: string; amount: string }[],
    ];
    expect(deals[0]).toBe('ETH_BTC');
    expect(deals[1][0]).toMatchObject({ price, amount, type: 'buy' });
    // A used-up level is reported as its price with a zero amount, written "0" or with zero
    // decimals such as "0.000".
    const depth = after().find((f) => f.method === 'depth.update')?.params as [boolean, { asks: string[][] }];
    expect(depth[1].asks).toContainEqual([price, expect.stringMatching(/^0(\.0+)?$/)]);
  });

  it('answers "state" subscriptions and never feeds them', async () => {
    const c = await client();
    expect((await c.request(12, 'state.subscribe', ['ETH_BTC'])).error).toBeNull();
    // That no frame comes can be shown just by giving the market time to run.
    await new Promise((r) => setTimeout(r, 1200));
    expect(c.frames.filter((f) => f.method === 'state.update')).toEqual([]);
  });

  it('feeds depth changes at the rate the scenario sets', async () => {
    const c = await client();
    await c.request(7, 'depth.subscribe', ['LTC_USDT', 100, '0']);
    // The first depth.update is the full snapshot, sent right after the reply to the subscription.
    await c.next((f) => f.method === 'depth.update');
    // The feed's next wait is 1000 / rate ms (10 ms at 100 a second), and changes keep coming;
    // how many arrive in a given time depends on how busy the machine is, the wait does not.
    const waits = vi.spyOn(globalThis, 'setTimeout');
    sandbox.ctx.state.scenario.depthRate = 100;
    await vi.waitFor(() => expect(waits.mock.calls.map((call) => call[1])).toContain(10), {
      timeout: 15_000,
      interval: 20,
    });
    waits.mockRestore();
    // The first param is true for a full snapshot and false for a change; just the changes count
    // here.
    const changes = () =>
      c.frames.filter((f) => f.method === 'depth.update' && (f.params as unknown[])[0] === false).length;
    await vi.waitFor(() => expect(changes()).toBeGreaterThan(20), { timeout: 15_000, interval: 20 });
    // After unsubscribing no more depth frames arrive.
    await c.request(102, 'depth.unsubscribe', []);
    // Counted after the reply has come, so changes sent before the unsubscribe took effect are
    // left out.
    const count = c.frames.length;
    await new Promise((r) => setTimeout(r, 200));
    expect(c.frames.slice(count).filter((f) => f.method === 'depth.update')).toEqual([]);
  });

  it('drops every connection while "socketDrop" is on and refuses new ones', async () => {
    const c = await client();
    // Listens before the switch is set, or the close could be missed. The hub checks the switch
    // every 100 ms and ends connections without a close handshake, which the client sees as code
    // 1006.
    const closed = new Promise<number>((resolve) => c.ws.once('close', (code) => resolve(code)));
    sandbox.ctx.state.scenario.socketDrop = true;
    expect(await closed).toBe(1006);
    await expect(client()).rejects.toThrow(/503/);
    sandbox.ctx.state.scenario.socketDrop = false;
    const again = await client();
    expect((await again.request(0, 'server.ping', [])).result).toBe('pong');
  });
});

describe('sandbox socket: a client that never reads', () => {
  it('is cut once its unread replies pass the cap, and the sandbox answers others still', async () => {
    const idle = await client();
    // Its side stops reading: what the sandbox sends piles up in the sandbox.
    (idle.ws as unknown as { _socket: { pause(): void } })._socket.pause();
    const closed = new Promise<number>((resolve) => idle.ws.once('close', (code) => resolve(code)));
    const ask = JSON.stringify({ id: 9, method: 'market.query', params: [] });
    let sent = 0;
    // Sends in batches from a timer instead of one long loop, so that the sandbox, in the same
    // process, gets its turn to answer. The loop stops by itself once the socket is no longer
    // open.
    const flood = setInterval(() => {
      for (let i = 0; i < 500 && idle.ws.readyState === WebSocket.OPEN; i++, sent++) idle.ws.send(ask);
    }, 1);
    try {
      expect(await closed).toBe(1006);
    } finally {
      // Must run even if the check fails, or the timer would go on into the next test.
      clearInterval(flood);
    }
    expect(sent).toBeGreaterThan(0);
    const other = await client();
    expect((await other.request(9, 'market.query', [])).error).toBeNull();
  }, 20_000);
});

describe('sandbox socket: the connections it has seen', () => {
  it('lists each connection with its live "today" pairs and its methods, and marks a closed one', async () => {
    // Connections of earlier tests are still listed, so this is the index of the first one opened
    // here. That holds as long as the hub has not reached its 100 kept entries and begun to drop
    // the oldest.
    const before = sandbox.sockets().length;
    const first = await client();
    await first.request(1, 'today.subscribe', ['BTC_USDT', 'NOPE_USDT', 'ETH_USDT']);
    await first.request(0, 'server.ping', []);
    // The unknown market is left out of the subscription without an error.
    expect(sandbox.sockets()[before]).toMatchObject({ open: true, today: ['BTC_USDT', 'ETH_USDT'] });
    const second = await client();
    await second.request(1, 'today.subscribe', ['ETH_BTC']);
    await second.request(444, 'today.unsubscribe', []);
    first.ws.close();
    // The close handshake takes a moment, so the flag is polled rather than read once.
    await expect.poll(() => sandbox.sockets()[before]?.open).toBe(false);
    const [closed, live] = sandbox.sockets().slice(before);
    // A closed connection holds no subscription; pings are not listed.
    expect(closed).toMatchObject({ open: false, today: [], methods: ['today.subscribe'] });
    expect(live).toMatchObject({ open: true, today: [], methods: ['today.subscribe', 'today.unsubscribe'] });
    // Ids count up by one per accepted connection, in the order of connecting.
    expect(live.id).toBe(closed.id + 1);
  });
});
