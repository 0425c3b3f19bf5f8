/*
 * Feeds raw socket frames to the mounted screen and compares the ids of the rows it draws with the
 * expected list. The frames pass through the real session and store, so the cases cover
 * duplicates, replaced lists and late replies from the socket to the screen.
 */
import { act, screen } from '@testing-library/react';
import type { OrderRecord } from '@/services/socket/protocol';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import { fakeSocketsEachTest, SOCKET_URL } from '@/UI/testing/sessionPage';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { ActiveOrders } from './index';

fakeSocketsEachTest();

/**
 * Orders differ by id, and by price if one is given, so a row can be told apart by its id alone.
 */
const order = (id: number, price = '0.05'): OrderRecord => ({
  id,
  market: 'ETH_BTC',
  side: 1,
  type: 0,
  amount: '1',
  price,
  deal_stock: '0',
  deal_money: '0',
  ctime: 1700000000,
});
const reply = (...records: OrderRecord[]) => JSON.stringify({ id: 3, result: { records } });
const finished = (record: OrderRecord) => JSON.stringify({ method: 'order.update', params: [3, record] });

/** The orders drawn, by the ids on their rows, in order. */
const drawn = () =>
  screen
    .queryAllByTestId(/^active-order-\d+$/)
    .map((row) => Number(row.getAttribute('data-testid')!.slice('active-order-'.length)));

/**
 * The screen opens its socket while mounting, so the last fake socket is its own, and it has to be
 * accepted before frames are delivered. All frames of one call run inside a single `act`; the rows
 * are read after the last of them.
 */
function mount() {
  renderWithServices(<ActiveOrders WebSocket={FakeSocket} socketUrl={SOCKET_URL} />, {});
  const socket = FakeSocket.last();
  act(() => socket.accept());
  return (...frames: string[]) => act(() => frames.forEach((frame) => socket.deliver(frame)));
}

describe('the active orders drawn from the stored list', () => {
  it.each([
    ['a reply listing an order twice draws it once', [reply(order(9001), order(9003), order(9001))], [9001, 9003]],
    [
      // The rows once drawn here were [9001, 9003, 9004] while the store held [9004].
      'a later reply replaces the rows: none stays of an order gone',
      [reply(order(9001), order(9003)), reply(order(9004))],
      [9004],
    ],
    [
      'an order that finished is not drawn again by a late reply asked for before',
      [reply(order(9001), order(9003)), finished(order(9001)), reply(order(9001), order(9003))],
      [9003],
    ],
  ])('%s', (_why, frames, ids) => {
    const deliver = mount();
    deliver(...frames);
    expect(drawn()).toEqual(ids);
  });
});
