/*
 * Runs the orders tab against a fake socket and a fake clock, from the connection's first frames
 * to its closing. `renderTab` mounts the tab and steps the clock until the socket exists; a test
 * then accepts the connection, delivers replies through `reply`, and reads the cards or the frames
 * sent. The grace period, the pair filter and the store slice are followed through the same path.
 * The last block checks the trigger text alone, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import type { OrderRecord } from '@/services/socket/protocol';
import { setOrderHistoryActionSocket } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { createAppStore, type AppStore } from '@/store/store';
import { OrderHistory, ORDER_GRACE_MS } from './index';
import { triggerText } from './orderCard';

const order = (id: number, market: string, extra: Partial<OrderRecord> = {}) => ({
  id,
  market,
  side: 2,
  type: 1,
  price: '1',
  amount: '1',
  deal_stock: '1',
  deal_money: '1',
  ctime: 1_700_000_000,
  ftime: 1_700_000_010,
  ...extra,
});

function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch({ type: constants.USER_CONSTANTS.LOGIN_SUCCESS, user: { token_web_socket: 'ws-token', tokens: {} } });
  return store;
}

function renderTab(store = signedInStore()) {
  const utils = render(
    <Provider store={store}>
      <OrderHistory WebSocket={FakeSocket} socketUrl="ws://test/ws" />
    </Provider>,
  );
  // The tab opens its socket once its first drawing is painted: the clock stops right then.
  for (let waited = 0; FakeSocket.created.length === 0 && waited < 1000; waited++) act(() => vi.advanceTimersByTime(1));
  // The tab's own socket, still unaccepted: a test that needs the opening frames calls `accept`
  // itself.
  return { ...utils, store, socket: FakeSocket.last() };
}

/**
 * Id 8 is the id the tab gives its `order.history` request, which marks the frame as the answer to
 * it. With undefined the result has no `records` key at all, which differs from an empty list.
 */
const reply = (socket: FakeSocket, records: unknown[] | undefined) =>
  act(() => socket.deliver(JSON.stringify({ id: 8, result: records === undefined ? {} : { records } })));
const cards = () => screen.queryAllByTestId('order-card-title').map((node) => node.textContent);
const picker = () => screen.getByTestId('order-filter-picker') as HTMLSelectElement;

beforeEach(() => {
  FakeSocket.reset();
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounted while the clock is still fake, so the tab's timers are cleared on the clock that
  // created them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrderHistory', () => {
  it('sends the authentication, the history request and the ping, in this order, once open', () => {
    const { socket } = renderTab();
    expect(socket.url).toBe('ws://test/ws');
    act(() => socket.accept());
    // Whole frames are compared as text, so the order of the keys counts as well as the order of
    // the frames.
    expect(socket.sent).toEqual([
      '{"id":1,"method":"server.auth","params":["ws-token","web"]}',
      '{"id":8,"method":"order.history","params":["",0,0,0,30]}',
      '{"id":0,"method":"server.ping","params":[]}',
    ]);
  });

  it('shows a spinner until 500 ms have passed without a reply, then "No orders"', () => {
    renderTab();
    // 499 ms and then 1 ms, counted from the socket's creation. `renderTab` must stop its clock as
    // soon as the socket exists, or this boundary would move.
    act(() => vi.advanceTimersByTime(ORDER_GRACE_MS - 1));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('order-history-empty')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('order-history-empty').textContent).toContain('No orders');
  });

  it('a reply fills the list and a new, different reply resets the chosen pair; an empty or equal reply changes nothing', () => {
    const { socket, store } = renderTab();
    act(() => socket.accept());
    reply(socket, [order(1, 'ETH_BTC'), order(2, 'BTC_USDT'), order(3, 'ETH_BTC')]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(cards()).toEqual(['ETH/BTC', 'BTC/USDT', 'ETH/BTC']);

    fireEvent.change(picker(), { target: { value: 'ETH_BTC' } });
    expect(cards()).toEqual(['ETH/BTC', 'ETH/BTC']);
    // The same content again: the choice stays.
    reply(socket, [order(1, 'ETH_BTC'), order(2, 'BTC_USDT'), order(3, 'ETH_BTC')]);
    expect(cards()).toEqual(['ETH/BTC', 'ETH/BTC']);

    // ETH_BTC is still chosen here. Had the choice survived, only one of the two new cards would
    // show.
    reply(socket, [order(4, 'LTC_BTC'), order(5, 'ETH_BTC')]);
    expect(cards()).toEqual(['LTC/BTC', 'ETH/BTC']);
    expect(picker().value).toBe('ALL_TICKERS');

    // A reply without records empties the slice; the cards shown stay.
    reply(socket, undefined);
    reply(socket, []);
    expect(store.getState().socketOrderHistory.data).toEqual([]);
    expect(cards()).toEqual(['LTC/BTC', 'ETH/BTC']);
  });

  it('shows at once what the slice already holds, and ignores frames that are not JSON', () => {
    const store = signedInStore();
    // Filled before the render, so the card appears while the socket has not even been accepted.
    store.dispatch(setOrderHistoryActionSocket([order(9, 'ETH_USDT')]));
    const { socket } = renderTab(store);
    expect(cards()).toEqual(['ETH/USDT']);
    act(() => socket.accept());
    // The broken frame must neither throw out of the handler nor clear the cards.
    act(() => socket.deliver('{not json'));
    expect(cards()).toEqual(['ETH/USDT']);
  });

  it('Reset returns the filter to all', () => {
    const { socket } = renderTab();
    act(() => socket.accept());
    reply(socket, [order(1, 'ETH_BTC'), order(2, 'BTC_USDT')]);
    fireEvent.change(picker(), { target: { value: 'BTC_USDT' } });
    expect(cards()).toEqual(['BTC/USDT']);
    fireEvent.click(screen.getByTestId('order-filter-reset'));
    expect(cards()).toEqual(['ETH/BTC', 'BTC/USDT']);
  });

  it('leaving stops the ping, sends the unsubscribe (id 104) and closes the connection', () => {
    const { socket, unmount } = renderTab();
    act(() => socket.accept());
    // Drops the three opening frames in place, so that what remains was sent on leaving.
    socket.sent.length = 0;
    unmount();
    expect(socket.sent).toEqual(['{"id":104,"method":"order.unsubscribe","params":[]}']);
    expect(socket.closeCalls).toBe(1);
    // A minute on the clock would let a ping that is still scheduled send again; the count stays
    // at the single unsubscribe.
    act(() => vi.advanceTimersByTime(60_000));
    expect(socket.sent).toHaveLength(1);
  });
});

describe('the trigger row', () => {
  // Only a price strictly above the stop gives "<=": 101 against 100 reads "<= 100". An equal
  // price and a missing one both fall to ">= 100".
  it.each([
    ['a limit above the stop', '101', '100', '<= 100'],
    ['a limit below the stop', '99', '100', '>= 100'],
    ['a limit equal to the stop', '100', '100', '>= 100'],
    ['no price to compare', undefined, '100', '>= 100'],
  ])('%s', (_why, price, trigger, expected) => {
    expect(triggerText(price, trigger)).toBe(expected);
  });
});
