/*
 * Checks what the trade page does with a feed that was opened before the page is mounted. Each
 * case runs a set-up such as pressed on a fresh store, mounts the page on that same store, then
 * looks at the fake sockets created and at the service calls recorded by name. The balance reads
 * wait for a paint, so painted() has to run before they are counted.
 */
import { act } from '@testing-library/react';
import { openTradeSessionAhead } from '@/domain/trade/tradeSession';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import { fakeEveryMethod } from '@/services/testing/serviceFakes';
import { createAppStore } from '@/store/store';
import { fakeSocketsEachTest, liveSockets, mountSessionPage, SOCKET_URL } from '@/UI/testing/sessionPage';
import { framePaintedOnFakeTimers as painted } from '@/UI/testing/framePainted';
import { Trade } from './index';

const balanceNotice = JSON.stringify({ method: 'asset.update', params: [{ ETH: { available: '2' } }] });

/** The trade page under a fresh store; the names of the read service's calls it makes are kept. */
function mount(setUp: (store: ReturnType<typeof createAppStore>) => void, params?: object) {
  const store = createAppStore();
  // The set-up has to finish before the page mounts, so that the feed and its notice are already
  // in place at the first render.
  setUp(store);
  const calls: string[] = [];
  const getService = fakeEveryMethod((name) => () => {
    calls.push(name);
    // The promise never settles: calls records that a read was started, and no reply comes back to
    // change the store.
    return new Promise(() => {});
  });
  const page = mountSessionPage(
    (host) => (
      <Trade navigation={host.navigation} route={{ params }} WebSocket={host.WebSocket} socketUrl={host.socketUrl} />
    ),
    { store, getService },
  );
  return { store, calls, page };
}

/** A press on the trade tab: the default pair's feed opened ahead, connected, with a balance notice in. */
function pressed(store: ReturnType<typeof createAppStore>) {
  openTradeSessionAhead(store, { WebSocket: FakeSocket, url: SOCKET_URL });
  const socket = FakeSocket.last();
  socket.accept();
  socket.deliver(balanceNotice);
}

fakeSocketsEachTest();

describe('the trade page and the feed a press on its tab opened', () => {
  it('takes that feed over on its one connection and answers the notice that came before it', () => {
    const { calls } = mount(pressed);
    expect(FakeSocket.created).toHaveLength(1);
    expect(liveSockets()).toHaveLength(1);
    const reads = () => calls.filter((name) => name === 'getBalance' || name === 'getMargin');
    // The balances are read once the page is on screen.
    expect(reads()).toEqual([]);
    painted();
    expect(reads()).toEqual(['getBalance', 'getMargin']);
    act(() => FakeSocket.last().deliver(balanceNotice));
    painted();
    // One notice on the mounted page adds one more getBalance and getMargin, so the list grows
    // from two names to four.
    expect(reads()).toEqual(['getBalance', 'getMargin', 'getBalance', 'getMargin']);
  });

  it('reads the balances once for the first focus and the notice that come as it opens, and again for each later one', () => {
    const { calls, page } = mount(pressed);
    page.emit('focus');
    const reads = () => calls.filter((name) => name === 'getBalance').length;
    painted();
    expect(reads()).toBe(1);
    // This focus and the notice after it fall before the same paint and share one read, so the
    // count goes from 1 to 2, not to 3.
    page.emit('focus');
    act(() => FakeSocket.last().deliver(balanceNotice));
    painted();
    expect(reads()).toBe(2);
    act(() => FakeSocket.last().deliver(balanceNotice));
    painted();
    expect(reads()).toBe(3);
  });

  it('reads nothing after it is gone', () => {
    const { calls, page } = mount(pressed);
    page.unmount();
    painted();
    expect(calls.filter((name) => name === 'getBalance')).toEqual([]);
  });

  it('keeps to the pair the press opened its feed for when the system parameters came in meanwhile', () => {
    mount((store) => {
      pressed(store);
      // The new default pair arrives after the ETH_BTC feed was opened and before the page mounts.
      store.dispatch({ type: 'GET_SYSTEM_PARAMS_SUCCESS', payload: { DEFAULT_PAIR: 'LTC_USDT' } });
    });
    expect(FakeSocket.created).toHaveLength(1);
    expect(liveSockets()).toHaveLength(1);
    // The match is on the raw frame text up to the pair, so key order and spacing count while the
    // later parameters are left free.
    expect(FakeSocket.last().sent.some((frame) => frame.includes('"depth.subscribe","params":["ETH_BTC"'))).toBe(true);
  });

  it('opens its own connection for the pair its route names, and the one opened ahead is closed', () => {
    mount(pressed, { left_currency: 'LTC', right_currency: 'USDT' });
    expect(FakeSocket.created).toHaveLength(2);
    expect(liveSockets()).toEqual([FakeSocket.created[1]]);
  });
});
