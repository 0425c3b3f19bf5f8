import { act } from '@testing-library/react';
import { openTradeSessionAhead } from '@/domain/trade/tradeSession';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import { fakeEveryMethod } from '@/services/testing/serviceFakes';
import { createAppStore } from '@/store/store';
import { fakeSocketsEachTest, liveSockets, mountSessionPage, SOCKET_URL } from '@/UI/testing/sessionPage';
import { Trade } from './index';

const balanceNotice = JSON.stringify({ method: 'asset.update', params: [{ ETH: { available: '2' } }] });

/** The trade page under a fresh store; the names of the read service's calls it makes are kept. */
function mount(setUp: (store: ReturnType<typeof createAppStore>) => void, params?: object) {
  const store = createAppStore();
  setUp(store);
  const calls: string[] = [];
  const getService = fakeEveryMethod((name) => () => {
    calls.push(name);
    return new Promise(() => {});
  });
  mountSessionPage(
    (host) => (
      <Trade navigation={host.navigation} route={{ params }} WebSocket={host.WebSocket} socketUrl={host.socketUrl} />
    ),
    { store, getService },
  );
  return { store, calls };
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
    expect(calls.filter((name) => name === 'getBalance')).toHaveLength(1);
    act(() => FakeSocket.last().deliver(balanceNotice));
    expect(calls.filter((name) => name === 'getBalance')).toHaveLength(2);
  });

  it('opens its own connection for the pair its route names, and the one opened ahead is closed', () => {
    mount(pressed, { left_currency: 'LTC', right_currency: 'USDT' });
    expect(FakeSocket.created).toHaveLength(2);
    expect(liveSockets()).toEqual([FakeSocket.created[1]]);
  });
});
