/*
 * Drives the session through FakeSocket and fake timers, so each connection step and each 1500 ms
 * or 30 s interval is reached without real waiting. A test opens a session, takes the newest
 * socket from FakeSocket.last(), lets it accept, deliver or drop, and then compares the texts
 * sent, the handler calls and the log lines. The first group fixes the exact frames of each
 * screen, the second the order of connecting, pinging, sending and closing, the third the checking
 * of incoming frames. The sockets created and the log are shared state, reset before each test.
 */
import { API_SOCKET } from '@/services/config';
import {
  activeOrdersChannels,
  homeMarketChannels,
  marketInfoChannels,
  orderHistoryChannels,
  quickConvertChannels,
  tradeChannels,
  walletChannels,
  type SessionChannels,
} from './channels';
import {
  CONNECT_CHECK_MS,
  ExchangeSocketSession,
  MAX_FRAME_LENGTH,
  PING_EVERY_MS,
  type ExchangeSocketSessionOptions,
} from './ExchangeSocketSession';
import { FakeSocket } from './testing/FakeSocket';

/**
 * Recognisable text, so that the check after each test can search the whole log for it.
 */
const TOKEN = 'tok-secret-123';
/**
 * Frames are compared as whole texts, so the order of the members id, method, params counts as
 * well as their values.
 */
const PING = '{"id":0,"method":"server.ping","params":[]}';

let logs: string[];

/**
 * The given options are spread last, so a test can replace any default, as the one with a refusing
 * client class does. No url is set here, which makes the session fall back on its default address.
 */
function session(options: Partial<ExchangeSocketSessionOptions> & Pick<ExchangeSocketSessionOptions, 'opening'>) {
  return new ExchangeSocketSession({
    name: 'test',
    WebSocket: FakeSocket,
    log: (line) => logs.push(line),
    ...options,
  });
}

beforeEach(() => {
  // Fake timers go in before a test creates its session; a timer started on the real clock would
  // not respond to advanceTimersByTime or show up in getTimerCount.
  vi.useFakeTimers();
  FakeSocket.reset();
  logs = [];
});

afterEach(() => {
  // No test may leave a log line that carries the socket token.
  expect(logs.join('\n')).not.toContain(TOKEN);
  vi.useRealTimers();
});

describe('ExchangeSocketSession: frames of each screen', () => {
  it('sends the trade screen opening frames in order with their fixed ids, pings, and closes with ids 100 to 105', () => {
    const s = session({
      name: 'trade',
      ...tradeChannels({ base: 'ETH', quote: 'BTC', token: TOKEN, marketNames: ['ETH_BTC', 'BTC_USDT'] }),
    });
    s.open();
    const socket = FakeSocket.last();
    // The helper passes no url, so this is the default address taken from the config.
    expect(socket.url).toBe(API_SOCKET);
    socket.accept();
    // The order is that of the list, not of the ids: the public depth and today subscriptions go
    // first, then server.auth, and the private asset and order requests only behind it. The ping
    // is added by the session after the last opening request. All of it is sent within accept,
    // with no timer advanced.
    expect(socket.sent).toEqual([
      '{"id":7,"method":"depth.subscribe","params":["ETH_BTC",100,"0"]}',
      '{"id":5,"method":"today.subscribe","params":["ETH_BTC"]}',
      `{"id":1,"method":"server.auth","params":["${TOKEN}","web"]}`,
      '{"id":2,"method":"asset.subscribe","params":["ETH,BTC"]}',
      '{"id":3,"method":"order.query","params":["all",0,30]}',
      '{"id":9,"method":"market.query","params":[]}',
      '{"id":4,"method":"order.subscribe","params":["ETH_BTC","BTC_USDT"]}',
      '{"id":10,"method":"market.subscribe","params":[]}',
      '{"id":6,"method":"deals.subscribe","params":["ETH_BTC"]}',
      '{"id":8,"method":"order.history","params":["",0,0,0,30]}',
      PING,
    ]);
    // Emptied in place, so that what follows holds the closing frames alone.
    socket.sent.length = 0;
    s.close();
    expect(socket.sent).toEqual([
      '{"id":100,"method":"asset.unsubscribe","params":[]}',
      '{"id":101,"method":"today.unsubscribe","params":[]}',
      '{"id":102,"method":"depth.unsubscribe","params":[]}',
      '{"id":103,"method":"deals.unsubscribe","params":[]}',
      '{"id":104,"method":"order.unsubscribe","params":[]}',
      '{"id":105,"method":"market.unsubscribe","params":[]}',
    ]);
    expect(socket.closeCalls).toBe(1);
    expect(s.state).toBe('closed');
  });

  // Each row gives a screen's channels, the opening frames and the closing frames. Closing
  // requests are a list of their own and do not mirror the opening ones: the order history tab
  // sends order.unsubscribe although it opened with a history request only. The ids belong to the
  // screen too, so today.subscribe is 5 on the trade screen but 1 in the home block, whose closing
  // id is 444.
  it.each<[string, SessionChannels, string[], string[]]>([
    [
      'wallet page',
      walletChannels({ token: TOKEN, tickers: ['BTC', 'ETH', 'USDT'] }),
      [
        `{"id":1,"method":"server.auth","params":["${TOKEN}","web"]}`,
        '{"id":2,"method":"asset.subscribe","params":["BTC","ETH","USDT"]}',
      ],
      ['{"id":100,"method":"asset.unsubscribe","params":[]}'],
    ],
    [
      'active orders with no market list loaded (order.subscribe still goes, empty)',
      activeOrdersChannels({ token: TOKEN, marketNames: [] }),
      [
        `{"id":1,"method":"server.auth","params":["${TOKEN}","web"]}`,
        '{"id":3,"method":"order.query","params":["all",0,30]}',
        '{"id":4,"method":"order.subscribe","params":[]}',
      ],
      ['{"id":104,"method":"order.unsubscribe","params":[]}'],
    ],
    [
      'quick convert (no authentication)',
      quickConvertChannels({ pair: 'BTC_USDT' }),
      ['{"id":7,"method":"depth.subscribe","params":["BTC_USDT",100,"0"]}'],
      ['{"id":102,"method":"depth.unsubscribe","params":[]}'],
    ],
    [
      'order history tab',
      orderHistoryChannels({ token: TOKEN }),
      [
        `{"id":1,"method":"server.auth","params":["${TOKEN}","web"]}`,
        '{"id":8,"method":"order.history","params":["",0,0,0,30]}',
      ],
      ['{"id":104,"method":"order.unsubscribe","params":[]}'],
    ],
    [
      'home market block',
      homeMarketChannels({ pairs: ['BTC_USDT', 'ETH_USDT'] }),
      ['{"id":1,"method":"today.subscribe","params":["BTC_USDT","ETH_USDT"]}'],
      ['{"id":444,"method":"today.unsubscribe","params":[]}'],
    ],
    [
      'market information page (its subscribe has no params member at all)',
      marketInfoChannels({ hasPairs: true }),
      ['{"id":1,"method":"market.subscribe"}'],
      ['{"id":444,"method":"market.unsubscribe","params":[]}'],
    ],
  ])('%s', (_screen, channels, opening, closing) => {
    const s = session(channels);
    s.open();
    const socket = FakeSocket.last();
    socket.accept();
    // The ping is no part of a screen's channels; the session appends it to whatever the screen
    // opens with.
    expect(socket.sent).toEqual([...opening, PING]);
    socket.sent.length = 0;
    s.close();
    expect(socket.sent).toEqual(closing);
  });

  it('sends nothing, not even a ping, when a market page has no pairs yet', () => {
    const s = session(homeMarketChannels({ pairs: [] }));
    s.open();
    FakeSocket.last().accept();
    // Two full intervals pass, so both the immediate ping and the repeated ones would show up if
    // they were sent.
    vi.advanceTimersByTime(PING_EVERY_MS * 2);
    expect(FakeSocket.last().sent).toEqual([]);
    s.close();
  });

  it('reads the opening requests when the connection opens, so a later market list is used', () => {
    let names: string[] = [];
    // The function form of opening is called when the connection opens, and it reads names at that
    // time. A plain list would have been built with the empty names of this line.
    const s = session({ opening: () => activeOrdersChannels({ token: TOKEN, marketNames: names }).opening });
    s.open();
    names = ['LTC_USDT'];
    FakeSocket.last().accept();
    // Index 2 follows server.auth and order.query. Its params show the name set after open() but
    // before the connection was accepted.
    expect(FakeSocket.last().sent[2]).toBe('{"id":4,"method":"order.subscribe","params":["LTC_USDT"]}');
    s.close();
  });
});

describe('ExchangeSocketSession: connection steps', () => {
  it('waits while connecting, looking again every 1500 ms, then subscribes', () => {
    const s = session(quickConvertChannels({ pair: 'ETH_BTC' }));
    s.open();
    const socket = FakeSocket.last();
    // Looks fall at 1500, 3000 and 4500 ms; each finds the socket still connecting and only plans
    // the next one.
    vi.advanceTimersByTime(CONNECT_CHECK_MS * 3);
    expect(socket.sent).toEqual([]);
    expect(s.state).toBe('connecting');
    // Open without an event: only the next look finds it.
    socket.readyState = 1;
    // The next look is due at 6000 ms. At 5999 nothing may have gone out, and the single
    // millisecond after that triggers the subscription.
    vi.advanceTimersByTime(CONNECT_CHECK_MS - 1);
    expect(socket.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(socket.methods()).toEqual(['depth.subscribe', 'server.ping']);
    // The open event that follows does not subscribe a second time.
    socket.onopen?.({});
    // Still the subscription and one ping. The look and the open event both lead to subscribing,
    // so whichever comes second must find it already done.
    expect(socket.sent).toHaveLength(2);
    s.close();
  });

  it('subscribes at once on the open event, without waiting for the next look', () => {
    const s = session(quickConvertChannels({ pair: 'ETH_BTC' }));
    s.open();
    // No timer is advanced here, so the frames below can only come from the open event itself.
    FakeSocket.last().accept();
    expect(FakeSocket.last().methods()).toEqual(['depth.subscribe', 'server.ping']);
    s.close();
  });

  it('pings at once and then every 30 s, until the session closes', () => {
    const s = session(quickConvertChannels({ pair: 'ETH_BTC' }));
    s.open();
    const socket = FakeSocket.last();
    socket.accept();
    // A function, so that each expectation counts the pings sent up to that point.
    const pings = () => socket.sent.filter((t) => t === PING).length;
    expect(pings()).toBe(1);
    // Traced over time: one ping at 0 ms, still one at 29,999, two at 30,000 and three at 60,000.
    // The step of one millisecond less pins the interval from both sides.
    vi.advanceTimersByTime(PING_EVERY_MS - 1);
    expect(pings()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(pings()).toBe(2);
    vi.advanceTimersByTime(PING_EVERY_MS);
    expect(pings()).toBe(3);
    s.close();
    vi.advanceTimersByTime(PING_EVERY_MS * 3);
    expect(pings()).toBe(3);
    // Covers the connect look as well as the ping: any timer left behind would keep a closed
    // session alive.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops pinging when the server closes the connection and logs the close', () => {
    const s = session(quickConvertChannels({ pair: 'ETH_BTC' }));
    s.open();
    const socket = FakeSocket.last();
    socket.accept();
    // An error is logged but does not end the session; the close that follows it does. Hence two
    // log lines, in this order.
    socket.onerror?.({ message: 'network down' });
    socket.drop(1006, 'gone');
    vi.advanceTimersByTime(PING_EVERY_MS * 3);
    expect(socket.sent.filter((t) => t === PING)).toHaveLength(1);
    // The ping timer must be stopped by the server's close alone, since close() has not been
    // called yet.
    expect(vi.getTimerCount()).toBe(0);
    expect(logs).toEqual(['socket[test]: Error network down', 'socket[test]: 1006 gone Connection closed']);
    expect(s.state).toBe('closed');
    // Ending the session afterwards sends nothing and changes nothing.
    s.close();
    // The two are the subscription and the first ping. An unsubscribe frame here would mean
    // writing to a connection that is gone.
    expect(socket.sent).toHaveLength(2);
  });

  it('ends cleanly before the connection opens: no frames now or later, no timer left', () => {
    const s = session(tradeChannels({ base: 'ETH', quote: 'BTC', token: TOKEN, marketNames: [] }));
    s.open();
    const socket = FakeSocket.last();
    // One look has run and found the socket still connecting, so the timer of the next look is
    // pending when close() is called and has to be cancelled by it.
    vi.advanceTimersByTime(CONNECT_CHECK_MS);
    s.close();
    expect(socket.closeCalls).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    // Whatever the connection does afterwards, the ended session stays silent.
    socket.readyState = 1;
    socket.onopen?.({});
    vi.advanceTimersByTime(PING_EVERY_MS * 2);
    expect(socket.sent).toEqual([]);
    // One line for the whole run, although the trade screen has six closing requests that could
    // not be sent.
    expect(logs.filter((l) => l.includes('not sent'))).toHaveLength(1);
  });

  it('keeps "server.auth" ahead of private requests, and sends no private request without a token', () => {
    // The asset subscription is put ahead of server.auth on purpose. It is left out rather than
    // moved behind, while order.query, which follows the authentication, goes out.
    const out = session({
      opening: [
        { id: 2, method: 'asset.subscribe', params: ['BTC'] },
        { id: 1, method: 'server.auth', params: [TOKEN, 'web'] },
        { id: 3, method: 'order.query', params: ['all', 0, 30] },
      ],
    });
    out.open();
    FakeSocket.last().accept();
    expect(FakeSocket.last().methods()).toEqual(['server.auth', 'order.query', 'server.ping']);
    out.close();

    // With no token, server.auth cannot be sent, and everything that depends on it falls away:
    // asset.subscribe, order.query, order.subscribe and order.history. The five public requests
    // keep their order.
    const anonymous = session(tradeChannels({ base: 'ETH', quote: 'BTC', token: undefined, marketNames: ['ETH_BTC'] }));
    anonymous.open();
    FakeSocket.last().accept();
    expect(FakeSocket.last().methods()).toEqual([
      'depth.subscribe',
      'today.subscribe',
      'market.query',
      'market.subscribe',
      'deals.subscribe',
      'server.ping',
    ]);
    expect(logs.some((l) => l.includes('server.auth not sent: no socket token'))).toBe(true);
    anonymous.close();
  });

  it('waits in send while connecting on the screens that do, and drops elsewhere', () => {
    // Whether send waits is set by the screen's channels: the wallet page waits for the
    // connection, quick convert does not.
    const wallet = session(walletChannels({ token: TOKEN, tickers: ['BTC'] }));
    wallet.open();
    const socket = FakeSocket.last();
    // Called while connecting, this request is held for the two looks (3000 ms) and goes out after
    // the opening frames and the ping, so it cannot overtake server.auth.
    wallet.send({ id: 100, method: 'asset.unsubscribe', params: [] });
    vi.advanceTimersByTime(CONNECT_CHECK_MS * 2);
    expect(socket.sent).toEqual([]);
    socket.accept();
    expect(socket.methods()).toEqual(['server.auth', 'asset.subscribe', 'server.ping', 'asset.unsubscribe']);
    wallet.close();

    const trade = session(quickConvertChannels({ pair: 'ETH_BTC' }));
    trade.open();
    trade.send({ id: 7, method: 'depth.subscribe', params: ['ETH_BTC', 100, '0'] });
    // The request is dropped at once and only its method and id are logged; it is not kept for
    // when the connection opens.
    expect(logs.at(-1)).toBe('socket[test]: depth.subscribe (id 7) not sent: connection is not open');
    trade.close();
  });

  // Each row puts the socket into a state in which it cannot send. The first leaves it as it is,
  // still connecting.
  it.each([
    ['a connection still connecting', (socket: FakeSocket) => void socket],
    ['a connection the server dropped', (socket: FakeSocket) => socket.drop()],
  ])('a send on %s logs the method and id only, never the token it carries', (_name, settle) => {
    const trade = session(quickConvertChannels({ pair: 'ETH_BTC' }));
    trade.open();
    settle(FakeSocket.last());
    // A dropped connection has already logged its close, so the log is cleared to leave only the
    // line of the send below.
    logs.length = 0;
    trade.send({ id: 1, method: 'server.auth', params: [TOKEN, 'web'] });
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/server\.auth \(id 1\) not sent/);
    expect(logs.join('\n')).not.toContain(TOKEN);
    trade.close();
  });

  it('reconnects: the old connection is unsubscribed and closed before a new one opens', () => {
    const s = session(marketInfoChannels({ hasPairs: true }));
    s.open();
    // Kept in a variable because FakeSocket.last() returns the replacement once reconnect() has
    // run.
    const first = FakeSocket.last();
    first.accept();
    s.reconnect();
    expect(first.sent.at(-1)).toBe('{"id":444,"method":"market.unsubscribe","params":[]}');
    expect(first.closeCalls).toBe(1);
    const second = FakeSocket.last();
    expect(second).not.toBe(first);
    second.accept();
    expect(second.sent).toEqual(['{"id":1,"method":"market.subscribe"}', PING]);
    // Only the new connection pings.
    vi.advanceTimersByTime(PING_EVERY_MS);
    // The old socket keeps the one ping of its own opening, while the new one has its first ping
    // plus the one due after 30 s. A timer left over from the first connection would break these
    // counts.
    expect(first.sent.filter((t) => t === PING)).toHaveLength(1);
    expect(second.sent.filter((t) => t === PING)).toHaveLength(2);
    s.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opening again while open never leaves two connections', () => {
    const s = session(quickConvertChannels({ pair: 'ETH_BTC' }));
    s.open();
    FakeSocket.last().accept();
    // The second open() has to close the first connection itself; otherwise both would stay up and
    // deliver the same updates twice.
    s.open();
    expect(FakeSocket.created[0].closeCalls).toBe(1);
    expect(FakeSocket.created).toHaveLength(2);
    s.close();
  });

  it('logs, and does not throw, when the client cannot be created', () => {
    // A WebSocket constructor throws a SyntaxError for an address it cannot parse. The call to
    // super comes first because a derived constructor must run it before it can finish or touch
    // this.
    class Refusing extends FakeSocket {
      constructor(url: string) {
        super(url);
        throw new SyntaxError('bad address');
      }
    }
    const s = session({ ...quickConvertChannels({ pair: 'ETH_BTC' }), WebSocket: Refusing });
    expect(() => s.open()).not.toThrow();
    expect(logs).toEqual(['socket[test]: Error SyntaxError: bad address']);
    // No socket exists after the failed open, so send has to cope with having none.
    expect(() => s.send({ id: 0, method: 'server.ping', params: [] })).not.toThrow();
    s.close();
  });
});

describe('ExchangeSocketSession: incoming frames', () => {
  // A valid order without deal_stock and deal_money, which shows that these may be missing. Rows
  // below break one member of it at a time.
  const order = { id: 5, market: 'ETH_BTC', side: 2, type: 1, price: '0.05', amount: '1', ctime: 1700000000, ftime: 0 };
  // Created once for the group and shared by its tests, so calls would add up from test to test
  // without the reset in beforeEach.
  const handlers = {
    depth: vi.fn(),
    today: vi.fn(),
    market: vi.fn(),
    deals: vi.fn(),
    asset: vi.fn(),
    order: vi.fn(),
    openOrders: vi.fn(),
    history: vi.fn(),
    status: vi.fn(),
  };
  let socket: FakeSocket;
  let s: ExchangeSocketSession;

  beforeEach(() => {
    // mockReset also removes a planned mockImplementationOnce, so a throwing handler cannot leak
    // into the next test.
    Object.values(handlers).forEach((h) => h.mockReset());
    // Notifications are found by method, replies by the request id they answer. Ids without an
    // entry, such as 1 for the authentication, have no handler.
    s = session({
      opening: [],
      notifications: {
        'depth.update': handlers.depth,
        'today.update': handlers.today,
        'market.update': handlers.market,
        'deals.update': handlers.deals,
        'asset.update': handlers.asset,
        'order.update': handlers.order,
      },
      replies: { 3: handlers.openOrders, 8: handlers.history, 9: handlers.status },
    });
    s.open();
    socket = FakeSocket.last();
    socket.accept();
  });

  afterEach(() => s.close());

  // A frame known to be valid, delivered after a bad one to show that the session still hands
  // frames on.
  const good = JSON.stringify({ method: 'depth.update', params: [true, { asks: [['1', '1']] }] });
  const text = (frame: unknown) => JSON.stringify(frame);
  const bigBook = { asks: Array.from({ length: 30000 }, (_, i) => [String(1000 + i), '1.00000000']) };

  // In each row the fault leaves nothing usable, so the frame is refused whole. The frame over the
  // cap that is valid JSON shows that length alone is enough to refuse it. A list whose only level
  // is broken is dropped here, while the same level beside a good one is merely left out in the
  // table further down.
  it.each<[string, unknown]>([
    ['text one unit over the 4 MiB cap', 'x'.repeat(MAX_FRAME_LENGTH + 1)],
    [
      'a frame over the cap that is valid JSON',
      text({ method: 'depth.update', params: [true, bigBook], padding: 'x'.repeat(MAX_FRAME_LENGTH) }),
    ],
    ['a binary frame of invalid UTF-8', new Uint8Array([0xff, 0xfe, 0xc3, 0x28]).buffer],
    ['a lone surrogate as a price', '{"method":"depth.update","params":[true,{"asks":[["\\ud800","1"]]}]}'],
    ['text that is not JSON', '{"method":"depth.upd'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2,3]'],
    ['null params', text({ method: 'depth.update', params: null })],
    ['missing params', text({ method: 'market.update' })],
    ['params given as a text', text({ method: 'depth.update', params: '[true,{}]' })],
    ['the snapshot flag as a text', text({ method: 'depth.update', params: ['true', { asks: [] }] })],
    ['a price given as a number', text({ method: 'depth.update', params: [false, { asks: [[101.5, '1']] }] })],
    ['a price that is not a decimal', text({ method: 'depth.update', params: [false, { bids: [['1e3', '1']] }] })],
    ['levels given as a record', text({ method: 'depth.update', params: [false, { asks: { '1': '2' } }] })],
    ['an order event given as a text', text({ method: 'order.update', params: ['1', order] })],
    ['an order id given as a text', text({ method: 'order.update', params: [1, { ...order, id: '5' }] })],
    [
      'a 24-hour figure given as a number',
      text({ method: 'today.update', params: ['ETH_BTC', { open: 5, last: '1' }] }),
    ],
    ['a 24-hour figure that is not a decimal', text({ method: 'today.update', params: ['ETH_BTC', { last: 'NaN' }] })],
    ['a deal price given as a number', text({ method: 'deals.update', params: ['ETH_BTC', [{ price: 1 }]] })],
    ['a balance given as a number', text({ method: 'asset.update', params: [{ BTC: { available: 1 } }] })],
    ['market rows without a market name', text({ method: 'market.update', params: [{ last: '1' }] })],
    ['a reply 3 whose records are a record', text({ id: 3, result: { records: {} } })],
    ['a reply 8 holding a broken order', text({ id: 8, result: { records: [{ id: 1 }] } })],
    ['a reply 9 that is not a list', text({ id: 9, result: { market: 'ETH_BTC' } })],
    ['a reply id given as a text', text({ id: '3', result: { records: [] } })],
    ['a method given as a number', text({ method: 7, params: [] })],
    ['an unknown method', text({ method: 'depth.explode', params: [] })],
    ['a prototype key as method', text({ method: '__proto__', params: [] })],
  ])('drops %s with one log line, and the session goes on', (_what, data) => {
    expect(() => socket.deliver(data)).not.toThrow();
    // No handler at all may run, not just the one the frame was meant for.
    expect(Object.values(handlers).every((h) => h.mock.calls.length === 0)).toBe(true);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^socket\[test\]: frame dropped: /);
    // The line must not quote the frame. Neither the unknown method names nor three digits in a
    // row may appear, which rules out prices such as 101.5 and the length of the text.
    expect(logs[0]).not.toMatch(/explode|proto|\d{3}/);
    socket.deliver(good);
    expect(handlers.depth).toHaveBeenCalledTimes(1);
    expect(s.state).toBe('open');
  });

  it('takes a 30,000-level snapshot with realistic texts (about 1 MB), far over the old 512 KiB', () => {
    // Fixed to eight decimals to get texts of realistic length: level(1000) is ["43010.00000000",
    // "2.00000000"]. As JSON a level takes 32 or 33 characters with its comma, so 30,000 of them
    // make about 981,000.
    const level = (i: number) => [`${(43000 + i / 100).toFixed(8)}`, `${(1 + i / 1000).toFixed(8)}`];
    const book = { asks: Array.from({ length: 30000 }, (_, i) => level(i)), bids: [level(0)] };
    const frame = text({ method: 'depth.update', params: [true, book] });
    // 900 * 1024 is 921,600, which makes sure the frame is really large before its acceptance is
    // taken as proof. The cap of 4 MiB is still more than four times higher.
    expect(frame.length).toBeGreaterThan(900 * 1024);
    socket.deliver(frame);
    expect(handlers.depth).toHaveBeenCalledTimes(1);
    expect((handlers.depth.mock.calls[0]![0] as [boolean, { asks: unknown[] }])[1].asks).toHaveLength(30000);
    expect(logs).toEqual([]);
  });

  it('reads a change level whose amount is no decimal text as a removal at that price, as it reads "0"', () => {
    // The amount is the number 1, not a text, and becomes "0". The price is intact, so the level
    // can still name what to remove; with a broken price the entry would be unusable.
    socket.deliver(text({ method: 'depth.update', params: [false, { bids: [['101.5', 1]] }] }));
    expect(handlers.depth).toHaveBeenCalledWith([false, { bids: [['101.5', '0']] }], s);
    expect(logs).toEqual([]);
  });

  // Each row mixes one broken entry with a good one of the same kind. The last column is what the
  // handler must get: the good entry alone, unchanged, in the usual shape of its frame.
  it.each<[string, unknown, keyof typeof handlers, unknown]>([
    [
      'a snapshot level whose price is a lone surrogate, beside a good one',
      {
        method: 'depth.update',
        params: [
          true,
          {
            asks: [
              ['\ud800', '1'],
              ['2', '1'],
            ],
          },
        ],
      },
      'depth',
      [true, { asks: [['2', '1']] }],
    ],
    [
      'a deal whose amount is "NaN", before a good one',
      { method: 'deals.update', params: ['ETH_BTC', [{ price: '1', amount: 'NaN' }, { price: '2' }]] },
      'deals',
      ['ETH_BTC', [{ price: '2' }]],
    ],
    [
      'a balance that is negative, beside a good one',
      { method: 'asset.update', params: [{ BTC: { available: '-1' }, ETH: { available: '2' } }] },
      'asset',
      [{ ETH: { available: '2' } }],
    ],
    [
      'an open order whose price has an exponent, beside a good one',
      { id: 3, result: { records: [{ ...order, price: '1e308' }, order] } },
      'openOrders',
      { records: [order] },
    ],
  ])('leaves out %s, hands on the rest and logs the count', (_what, frame, handler, expected) => {
    socket.deliver(text(frame));
    // The session is passed as the second argument, so a handler can tell which connection the
    // frame came from or send on it.
    expect(handlers[handler]).toHaveBeenCalledWith(expected, s);
    // The pattern allows lower-case letters, digits, dots and spaces only, so a value such as
    // "NaN" or a ticker such as BTC cannot have been copied into the line.
    expect(logs).toEqual([expect.stringMatching(/^socket\[test\]: 1 entry of [a-z. 0-9]+ left out$/)]);
  });

  // These frames are well formed but have nobody to receive them, so they leave no log line. That
  // separates state.update, a method the protocol knows, from depth.explode above, which is
  // dropped and logged. An error reply and a null result are likewise kept from the handlers.
  it.each<[string, string]>([
    ['a method no screen reads', text({ method: 'state.update', params: ['ETH_BTC', {}] })],
    ['the authentication reply', text({ id: 1, result: { status: 'success' }, error: null })],
    ['the ping reply', text({ id: 0, result: 'pong' })],
    ['an error reply', text({ id: 2, result: null, error: { code: 6, message: 'require auth' } })],
    ['an open-order reply whose result is null', text({ id: 3, result: null })],
  ])('ignores %s quietly', (_what, data) => {
    socket.deliver(data);
    expect(Object.values(handlers).every((h) => h.mock.calls.length === 0)).toBe(true);
    expect(logs).toEqual([]);
  });

  it('hands checked frames to the handler of their method or id', () => {
    socket.deliver(text({ method: 'order.update', params: [3, order] }));
    // An empty record is a valid open-order reply and reaches the handler without its records
    // member, whereas a null result is ignored.
    socket.deliver(text({ id: 3, result: {} }));
    socket.deliver(text({ id: 9, result: [{ market: 'ETH_BTC', last: '0.05', open: '0.04' }] }));
    // The record form of market.update; the rows form goes through the same handler name, so a
    // handler has to tell them apart.
    socket.deliver(text({ method: 'market.update', params: { ETH_BTC: { open: '1', last: '2' } } }));
    socket.deliver(text({ method: 'depth.update', params: [false, { bids: null }] }));
    expect(handlers.order).toHaveBeenCalledWith([3, order], s);
    expect(handlers.openOrders).toHaveBeenCalledWith({}, s);
    expect(handlers.status).toHaveBeenCalledWith([{ market: 'ETH_BTC', last: '0.05', open: '0.04' }], s);
    expect(handlers.market).toHaveBeenCalledWith({ ETH_BTC: { open: '1', last: '2' } }, s);
    // A side given as null is a side the frame does not list.
    expect(handlers.depth).toHaveBeenCalledWith([false, {}], s);
    expect(logs).toEqual([]);
  });

  it('logs a handler that throws and keeps handing on later frames', () => {
    // Only the first call throws. The second delivery of the same frame runs normally and shows
    // that the failure did not unhook the handler.
    handlers.depth.mockImplementationOnce(() => {
      throw new TypeError('boom');
    });
    expect(() => socket.deliver(good)).not.toThrow();
    socket.deliver(good);
    expect(handlers.depth).toHaveBeenCalledTimes(2);
    // A single line, naming the method and the error, for two deliveries: the one that succeeded
    // logs nothing.
    expect(logs).toEqual(['socket[test]: handler of depth.update failed: TypeError: boom']);
  });

  it('hands nothing on once the session has ended', () => {
    // afterEach closes this session once more, so close() has to be harmless when repeated.
    s.close();
    // The socket was kept from beforeEach, so it can still deliver although the session has let go
    // of it, as a frame already on its way would.
    socket.deliver(good);
    expect(handlers.depth).not.toHaveBeenCalled();
  });
});
