/*
 * Drives an active-orders session over a fake socket with a real app store, checking the frames
 * sent, the list stored and the callbacks made. `setup` opens the session and accepts the
 * connection, so a test begins after the opening frames have gone out; `notice` and
 * `socket.deliver` then play the server. A relevant order notice makes the session send its query
 * again, and the reply to that query fills `socketActiveOrders`.
 */
import { createAppStore, defaultMiddlewares } from '@/store/store';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import type { OrderRecord } from '@/services/socket/protocol';
import { setActiveOrdersActionSocket } from '@/store/actions/setters';
import { openActiveOrdersSession, type ActiveOrdersSessionOptions } from './activeOrdersSession';

/**
 * Frames are compared as text, so key order and spacing count. The id 3 is also the one the
 * delivered replies carry, which ties them to this query.
 */
const QUERY = '{"id":3,"method":"order.query","params":["all",0,30]}';

const order = (id: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  market: 'ETH_BTC',
  side: 1,
  type: 1,
  amount: '1',
  price: '0.05',
  ...extra,
});

function setup(overrides: Partial<ActiveOrdersSessionOptions> = {}) {
  // A new store for each call keeps one test's orders out of the next.
  const store = createAppStore(defaultMiddlewares);
  const onOrders = vi.fn();
  const onFinishedNotice = vi.fn();
  const session = openActiveOrdersSession({
    store,
    token: () => 'tok',
    marketNames: () => ['ETH_BTC', 'BTC_USDT'],
    modalId: () => '',
    onOrders,
    onFinishedNotice,
    WebSocket: FakeSocket,
    log: () => {},
    ...overrides,
  });
  // The session must already be open here, because this picks up the socket it has just created.
  // Accepting it sets off the opening frames.
  const socket = FakeSocket.last();
  socket.accept();
  // The event number comes first in `params` and the order second: 1 placed, 2 changed, 3
  // finished, as the rows below use them.
  const notice = (event: number, record: OrderRecord) =>
    socket.deliver(JSON.stringify({ method: 'order.update', params: [event, record] }));
  return { store, session, socket, onOrders, onFinishedNotice, notice };
}

// `FakeSocket` remembers its instances on the class, so without a reset they would carry over
// between tests.
beforeEach(() => FakeSocket.reset());

describe('the active-orders feed', () => {
  it.each([
    ['with a market list', ['ETH_BTC', 'BTC_USDT'], '["ETH_BTC","BTC_USDT"]'],
    ['without one: an empty subscription, the query still goes', [], '[]'],
  ])('on open sends auth, the query, the subscription and a ping, %s', (_case, names, subscribed) => {
    const { socket } = setup({ marketNames: () => names });
    expect(socket.sent).toEqual([
      '{"id":1,"method":"server.auth","params":["tok","web"]}',
      QUERY,
      `{"id":4,"method":"order.subscribe","params":${subscribed}}`,
      '{"id":0,"method":"server.ping","params":[]}',
    ]);
  });

  it.each([
    ['a placed order', 1, order(7), true, false],
    ['a changed limit order', 2, order(7), true, false],
    ['a changed market order (a fill)', 2, order(7, { type: 2 }), false, false],
    ['a finished order', 3, order(7), true, true],
    ['an unknown event', 9, order(7), false, false],
  ])('%s: query again %s, notice %s', (_case, event, record, queries, notices) => {
    const { socket, notice, onFinishedNotice } = setup();
    // The opening frames already contain one query, so counting from here isolates what the notice
    // itself causes.
    const before = socket.sent.length;
    notice(event, record);
    // A changed order asks again when it is a limit order, yet the same event with `type: 2` sends
    // nothing.
    expect(socket.sent.slice(before)).toEqual(queries ? [QUERY] : []);
    expect(onFinishedNotice).toHaveBeenCalledTimes(notices ? 1 : 0);
  });

  it('holds back the finished-order notice while the confirmation in play is a cancel-all, and still asks again', () => {
    let modalId: unknown = { id: 'DELETE_ALL', key: 'ACTIVE_ORDERS' };
    // The modal is passed as a function, so the session can see a later change: the reassignment
    // below affects the second notice without reopening anything.
    const { socket, notice, onFinishedNotice } = setup({ modalId: () => modalId });
    notice(3, order(7));
    expect(onFinishedNotice).not.toHaveBeenCalled();
    // The confirmation silences the callback alone; the list still has to be refreshed.
    expect(socket.sent.at(-1)).toBe(QUERY);
    modalId = '';
    notice(3, order(8));
    expect(onFinishedNotice).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }));
  });

  it('stores a reply with records, an empty list for one without, and a null result changes nothing', () => {
    const { store, socket, onOrders } = setup();
    socket.deliver(JSON.stringify({ id: 3, result: { records: [order(1), order(2)] } }));
    expect(store.getState().socketActiveOrders.data.map((o) => o.id)).toEqual([1, 2]);
    expect(onOrders).toHaveBeenCalledTimes(1);
    // A null result and a result without `records` differ: null leaves orders 1 and 2 in place and
    // makes no callback, while `{}` empties the list.
    socket.deliver(JSON.stringify({ id: 3, result: null }));
    expect(store.getState().socketActiveOrders.data.map((o) => o.id)).toEqual([1, 2]);
    expect(onOrders).toHaveBeenCalledTimes(1);
    socket.deliver(JSON.stringify({ id: 3, result: {} }));
    expect(store.getState().socketActiveOrders.data).toEqual([]);
  });

  it('on leaving unsubscribes and closes, and keeps the stored list', () => {
    const { store, session, socket } = setup();
    // The list is filled directly so that closing has something it could wrongly clear.
    store.dispatch(setActiveOrdersActionSocket([order(1)]));
    session.close();
    // This is the last frame sent, so the unsubscription goes out while the socket is still open.
    expect(socket.sent.at(-1)).toBe('{"id":104,"method":"order.unsubscribe","params":[]}');
    expect(socket.closeCalls).toBe(1);
    expect(store.getState().socketActiveOrders.data).toHaveLength(1);
  });
});

describe('the active-orders feed keeps each order once', () => {
  // Built by hand with the query's id, so a test can deliver it late or with repeated orders.
  const reply = (...records: OrderRecord[]) => JSON.stringify({ id: 3, result: { records } });

  it.each([
    ['a reply listing an order twice', [reply(order(9001), order(9003), order(9001, { price: '0.06' }))], [9001, 9003]],
    [
      'a late reply holding an order that finished after it was asked for',
      ['finish 9003', reply(order(9003), order(9004))],
      [9004],
    ],
  ])('%s', (_why, steps, ids) => {
    const { store, socket, notice } = setup();
    for (const step of steps) {
      // 'finish ' is seven characters long, so `slice(7)` turns 'finish 9003' into the id 9003;
      // any other step is delivered as a raw frame.
      if (step.startsWith('finish ')) notice(3, order(Number(step.slice(7))));
      else socket.deliver(step);
    }
    // Order 9001 comes twice and is kept once, in its first place, giving 9001, 9003. In the
    // second row 9003 finishes before the reply arrives, so the reply's copy of it is dropped and
    // 9004 remains; otherwise a finished order would come back to the list.
    expect(store.getState().socketActiveOrders.data.map((o) => o.id)).toEqual(ids);
  });
});
