/*
 * These tests mount the market block with a real store, a fake socket and a fake service, and
 * drive all three by hand. The first group follows the session: the frames it sends, when it
 * closes, and when it may open again. The second group reads the cards and rows drawn from a given
 * list. Frames are expected only after the newest fake socket has been accepted, and whatever
 * redraws the block runs inside act so the result is on screen before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { FrontPageCurrency } from '@/domain/market/records';
import { PING_EVERY_MS } from '@/services/socket/ExchangeSocketSession';
import { FakeSocket } from '@/services/socket/testing/FakeSocket';
import {
  fakeSocketsEachTest,
  liveSockets,
  mountSessionPage,
  PING_FRAME as PING,
  SOCKET_URL,
  type MountedSessionPage,
} from '@/UI/testing/sessionPage';
import { constants as c } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { MarketSection } from './MarketSection';
import { fakeGetService } from '@/services/testing/serviceFakes';

/**
 * The order matters, because the subscribe frame below names these pairs in the same order. Prices
 * and changes mix strings, numbers and a "%" form.
 */
const ROWS: FrontPageCurrency[] = [
  { pairName: 'BTC_USDT', place: 'ON_TOP', price: '43125.5', change: '2.15' },
  { pairName: 'ETH_USDT', place: 'ON_TOP', price: '2291.07', change: '-1.4%' },
  { pairName: 'ORV_USDT', place: 'IN_TABLE', price: '0.0412', change: '0' },
  { pairName: 'UNI_USDT', place: 'DEFI_IN_TABLE', price: 6.21, change: 3.5 },
];
/**
 * Frames are compared as whole strings, so key order and pair order both count; a change to ROWS
 * needs the same change here.
 */
const SUBSCRIBE = '{"id":1,"method":"today.subscribe","params":["BTC_USDT","ETH_USDT","ORV_USDT","UNI_USDT"]}';
const UNSUBSCRIBE = '{"id":444,"method":"today.unsubscribe","params":[]}';

const frontMarket = (rows: FrontPageCurrency[]) => ({
  type: c.GET_FRONT_MARKET.GET_FRONT_MARKET_SUCCESS,
  payload: rows,
});

interface Mounted extends MountedSessionPage {
  /**
   * A function, because a plain number would be copied at mount and miss later calls.
   */
  frontMarketCalls: () => number;
}

/**
 * With rows, the store holds the list before the first drawing, so the block opens its session at
 * mount. Null leaves the list unloaded, so the block has to ask for it; undefined would fall back
 * to ROWS.
 */
function mount(rows: FrontPageCurrency[] | null = ROWS): Mounted {
  const store = createAppStore();
  if (rows) store.dispatch(frontMarket(rows));
  store.dispatch({
    type: c.GET_MARKET_LIST.GET_MARKET_LIST_SUCCESS,
    payload: { currenciesMap: { BTC: 'Bitcoin' }, marketList: { result: [] } },
  });
  let frontMarketCalls = 0;
  const getService = fakeGetService({
    getFrontMarket: () => {
      frontMarketCalls += 1;
      // Never settles, so the load ends only when a test dispatches the success itself.
      return new Promise(() => {});
    },
  });
  const page = mountSessionPage((host) => <MarketSection {...host} />, { store, getService });
  return { ...page, frontMarketCalls: () => frontMarketCalls };
}

const text = (id: string) => screen.getByTestId(id).textContent;

fakeSocketsEachTest();

describe('the market block session', () => {
  it('subscribes every held pair in list order, pings at once and again at +30000 ms, unsubscribes at unmount', () => {
    const m = mount();
    const socket = FakeSocket.last();
    expect(socket.url).toBe(SOCKET_URL);
    act(() => socket.accept());
    expect(socket.sent).toEqual([SUBSCRIBE, PING]);
    // Stops one millisecond short of the interval: still two frames. The next millisecond brings
    // the third.
    act(() => vi.advanceTimersByTime(PING_EVERY_MS - 1));
    expect(socket.sent).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(socket.sent).toEqual([SUBSCRIBE, PING, PING]);
    m.unmount();
    expect(socket.sent.at(-1)).toBe(UNSUBSCRIBE);
    // 3 is the WebSocket standard's CLOSED state.
    expect(socket.readyState).toBe(3);
  });

  it('closes on blur, opens nothing on refocus, and subscribes again after "background" then "active"', () => {
    const m = mount();
    const first = FakeSocket.last();
    act(() => first.accept());
    m.emit('blur');
    expect(first.sent.at(-1)).toBe(UNSUBSCRIBE);
    expect(liveSockets()).toEqual([]);
    m.emit('focus');
    // Two whole ping intervals pass, so a delayed reconnect would show up too. The created list
    // keeps closed sockets, so a length of 1 means nothing new was opened.
    act(() => vi.advanceTimersByTime(PING_EVERY_MS * 2));
    expect(FakeSocket.created).toHaveLength(1);

    act(() => m.appState.emit('background'));
    expect(FakeSocket.created).toHaveLength(1);
    act(() => m.appState.emit('inactive'));
    expect(FakeSocket.created).toHaveLength(1);
    act(() => m.appState.emit('active'));
    expect(FakeSocket.created).toHaveLength(2);
    const second = FakeSocket.last();
    act(() => second.accept());
    // The held rows outlive the closed connection, so the new one subscribes to the same pairs
    // without another load.
    expect(second.sent).toEqual([SUBSCRIBE, PING]);
  });

  it('"background" closes an open session', () => {
    const m = mount();
    act(() => FakeSocket.last().accept());
    act(() => m.appState.emit('background'));
    expect(FakeSocket.last().sent.at(-1)).toBe(UNSUBSCRIBE);
    expect(liveSockets()).toEqual([]);
  });

  // Taking an empty list still opens the session; only the frames are left out.
  it('with an empty list opens a connection that sends nothing, not even a ping', () => {
    const m = mount(null);
    act(() => {
      m.store.dispatch(frontMarket([]));
    });
    const socket = FakeSocket.last();
    act(() => socket.accept());
    act(() => vi.advanceTimersByTime(PING_EVERY_MS * 3));
    expect(socket.sent).toEqual([]);
  });

  it('asks for an empty store list and takes it when the load succeeds', () => {
    const m = mount(null);
    expect(m.frontMarketCalls()).toBe(1);
    // No connection exists until there is a list to take.
    expect(FakeSocket.created).toHaveLength(0);
    act(() => {
      m.store.dispatch(frontMarket(ROWS));
    });
    act(() => FakeSocket.last().accept());
    expect(FakeSocket.last().sent[0]).toBe(SUBSCRIBE);
  });

  it('keeps one connection when the list is loaded again while shown', () => {
    const m = mount();
    act(() => FakeSocket.last().accept());
    // The block takes a list when the success flag turns true, so the request has to clear it
    // first. Each dispatch has its own act, since one batch could hide the drop from the block.
    act(() => {
      m.store.dispatch({ type: c.GET_FRONT_MARKET.GET_FRONT_MARKET_REQUEST });
    });
    act(() => {
      m.store.dispatch(frontMarket(ROWS.slice(0, 1)));
    });
    // Two were created in all, but only the newer is live: the held session is closed before the
    // next one opens.
    expect(FakeSocket.created).toHaveLength(2);
    expect(liveSockets()).toEqual([FakeSocket.last()]);
    act(() => FakeSocket.last().accept());
    expect(FakeSocket.last().sent[0]).toBe('{"id":1,"method":"today.subscribe","params":["BTC_USDT"]}');
    // The old ping timer went with its connection.
    act(() => vi.advanceTimersByTime(PING_EVERY_MS));
    expect(FakeSocket.created[0].sent.filter((f) => f === PING)).toHaveLength(1);
  });

  it('shows a "today.update" in the card and ignores one for a pair it does not hold', () => {
    mount();
    const socket = FakeSocket.last();
    act(() => socket.accept());
    expect(text('top-mover-BTC_USDT-price')).toBe('$43125.5');
    // From 40000 to 44000.129 is a rise of 10.0003 percent, shown as +10%, and the price is
    // rounded to two decimals. Cards don't group thousands, unlike the market rows.
    act(() => socket.deliver('{"method":"today.update","params":["BTC_USDT",{"open":"40000","last":"44000.129"}]}'));
    expect(text('top-mover-BTC_USDT-price')).toBe('$44000.13');
    expect(text('top-mover-BTC_USDT-change-text')).toBe('+10%');
    act(() => socket.deliver('{"method":"today.update","params":["LTC_USDT",{"open":"1","last":"2"}]}'));
    expect(text('top-mover-BTC_USDT-price')).toBe('$44000.13');
  });
});

describe('cards and rows', () => {
  // Columns after the title: the list, the test id prefix of the card or row, the expected price
  // and the expected pill text.
  it.each<[string, FrontPageCurrency[], string, string, string]>([
    [
      'a price of 0 reads "No data" and "00.00" in the card',
      [{ pairName: 'DOGE_USDT', place: 'ON_TOP', price: '0', change: '5%' }],
      'top-mover-DOGE_USDT',
      'No data',
      '00.00',
    ],
    [
      'and in the row',
      [{ pairName: 'DOGE_USDT', place: 'IN_TABLE', price: 0, change: '-5%' }],
      'market-row-DOGE_USDT',
      'No data',
      '00.00',
    ],
    [
      'a change without "%" shows as received',
      [{ pairName: 'ETH_BTC', place: 'IN_TABLE', price: '0.05312', change: '3.5' }],
      'market-row-ETH_BTC',
      '$0.05',
      '+3.5',
    ],
    [
      'without "ON_TOP" rows the market rows become the cards',
      [{ pairName: 'ETH_BTC', place: 'IN_TABLE', price: '0.05312', change: '-0.37%' }],
      'top-mover-ETH_BTC',
      '$0.05',
      '-0.37%',
    ],
    [
      'a list row groups its price',
      [{ pairName: 'BTC_USDT', place: 'IN_TABLE', price: '43125.555', change: '1%' }],
      'market-row-BTC_USDT',
      '$43,125.56',
      '+1%',
    ],
  ])('%s', (_why, rows, id, price, pill) => {
    mount(rows);
    expect(text(`${id}-price`)).toBe(price);
    expect(text(`${id}-change-text`)).toBe(pill);
  });

  it('orders equal prices in the reverse of the list', () => {
    mount([
      { pairName: 'A_USDT', place: 'IN_TABLE', price: '1' },
      { pairName: 'B_USDT', place: 'IN_TABLE', price: '1' },
    ]);
    // The anchored pattern matches the row elements alone, not their price or change texts, whose
    // ids have a suffix.
    const ids = screen.getAllByTestId(/^market-row-[A-Z]+_USDT$/).map((row) => row.getAttribute('data-testid'));
    expect(ids).toEqual(['market-row-B_USDT', 'market-row-A_USDT']);
  });

  it.each([
    ['three points draw a sparkline', [{ lastprice: '1' }, { lastprice: '3' }, { lastprice: '2' }], true],
    ['two points show the placeholder', [{ lastprice: '1' }, { lastprice: '3' }], false],
  ])('%s', (_why, klineData, drawn) => {
    mount([{ pairName: 'ETH_BTC', place: 'IN_TABLE', price: '1', change: '1%', klineData }]);
    expect(screen.queryByTestId('market-row-ETH_BTC-sparkline') !== null).toBe(drawn);
    // The query throws on several matches, so the placeholder must appear once at most, although
    // this pair is also drawn as a card.
    expect(screen.queryByTestId('sparkline-placeholder') !== null).toBe(!drawn);
  });

  it('a tap opens the trade tab on the pair', () => {
    const m = mount();
    fireEvent.click(screen.getByTestId('top-mover-ETH_USDT'));
    // The pair name is split at the underscore, and the parameters go to the screen nested inside
    // the trade tab.
    expect(m.navigate).toHaveBeenCalledWith('/trade-page', {
      screen: '/trade-page',
      params: { left_currency: 'ETH', right_currency: 'USDT' },
    });
  });

  // Both states have no rows to draw; what separates them is whether a load has succeeded.
  it('shows a spinner while the list loads, and the empty pictures once it came back empty', () => {
    const m = mount(null);
    expect(screen.getByTestId('market-loading')).toBeTruthy();
    act(() => {
      m.store.dispatch(frontMarket([]));
    });
    expect(screen.getByTestId('top-movers-empty')).toBeTruthy();
    expect(screen.getByTestId('market-empty')).toBeTruthy();
  });
});
