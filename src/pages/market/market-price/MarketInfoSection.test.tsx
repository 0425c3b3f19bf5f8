/*
 * Mounts the market information section on a real store with a fake socket and fake services, then
 * plays the back-end by hand: store actions deliver lists, and the socket is accepted and fed
 * messages. The first group checks what the cards show and open, the second the life of the
 * connection and the repeated capitalisation request. The store must be filled before mounting,
 * because the section subscribes only if it has a front list when the socket opens. Socket
 * messages and timer steps run inside act, so React has redrawn before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { CoinCapEntry } from '@/domain/market/records';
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
import { CAP_RELOAD_MS, MarketInfoSection } from './index';
import { fakeGetService } from '@/services/testing/serviceFakes';

/**
 * ETH stands before BTC so that sorting by capitalisation is visible, and ETH_BTC is there to be
 * left out as a pair not quoted in dollars.
 */
const FRONT: FrontPageCurrency[] = [
  { pairName: 'ETH_USDT', price: '2291.07', change: '-1.4', totalVolume: '20' },
  { pairName: 'BTC_USDT', price: '43125.5', change: '2.15', totalVolume: '35' },
  { pairName: 'ETH_BTC', price: '0.05', change: '0', totalVolume: '6' },
];
const CAPS: CoinCapEntry[] = [
  { name: 'BTC', cupRank: 1, cup: '845000' },
  { name: 'ETH', cupRank: 2, cup: '275300' },
];
/**
 * Frames are compared as exact strings, so key order counts: subscribing carries no params key at
 * all, while unsubscribing carries an empty array.
 */
const SUBSCRIBE = '{"id":1,"method":"market.subscribe"}';
const UNSUBSCRIBE = '{"id":444,"method":"market.unsubscribe","params":[]}';

const success = (group: 'GET_FRONT_MARKET' | 'GET_COIN_MARKET_CAP', payload: unknown) => ({
  type: `${group}_SUCCESS`,
  payload,
});

interface Mounted extends MountedSessionPage {
  /**
   * A function rather than a number, because the count goes on rising after mount has returned.
   */
  capCalls: () => number;
}

/**
 * Fills the store, counts capitalisation requests and renders the section; the capitalisation list
 * itself is left for a test to dispatch.
 */
function mount({
  front = FRONT,
  platform = 'android',
}: { front?: FrontPageCurrency[]; platform?: string } = {}): Mounted {
  const store = createAppStore();
  store.dispatch(success('GET_FRONT_MARKET', front));
  store.dispatch({
    type: c.GET_MARKET_LIST.GET_MARKET_LIST_SUCCESS,
    payload: {
      currenciesMap: { BTC: 'Bitcoin', ETH: 'Ethereum' },
      marketList: {
        result: [
          { name: 'ETH_USDT', stock: 'ETH' },
          { name: 'ETH_BTC', stock: 'ETH' },
          { name: 'BTC_USDT', stock: 'BTC' },
        ],
      },
    },
  });
  let capCalls = 0;
  // Never settles, so no service answer can replace the lists dispatched by hand.
  const pending = () => new Promise(() => {});
  const getService = fakeGetService({
    getCoinsMarketCup: () => {
      capCalls += 1;
      return pending();
    },
    getFrontMarket: pending,
    getBalance: pending,
  });
  const page = mountSessionPage((host) => <MarketInfoSection {...host} platform={platform} />, { store, getService });
  return { ...page, capCalls: () => capCalls };
}

const text = (id: string) => screen.getByTestId(id).textContent;
const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).color;
/**
 * Written in the rgb() form that getComputedStyle returns.
 */
const GREEN = 'rgb(0, 149, 123)';
const RED = 'rgb(255, 89, 79)';
/**
 * The pattern ends right after the pair, which keeps out inner nodes such as "-price" or "-trade".
 */
const cards = () => screen.queryAllByTestId(/^market-card-[A-Z]+_[A-Z]+$/).map((card) => card.dataset.testid);
const update = (params: unknown) => JSON.stringify({ method: 'market.update', params });

// Called at file level, so it covers both groups below.
fakeSocketsEachTest();

describe('the market information page', () => {
  it('shows the dollar pairs in capitalisation order once the list arrives, live from "market.update"', () => {
    const m = mount();
    act(() => {
      m.store.dispatch(success('GET_COIN_MARKET_CAP', CAPS));
    });
    // BTC_USDT leads with a capitalisation of 845000 against 275300.
    expect(cards()).toEqual(['market-card-BTC_USDT', 'market-card-ETH_USDT']);
    expect(text('market-card-BTC_USDT-cap')).toBe('845,000');
    const socket = FakeSocket.last();
    act(() => socket.accept());
    // From 40000 to 44000.123 is a rise of 10.0003075 per cent, shown as "10%"; the price itself
    // is cut to two decimals, 44000.12.
    act(() => socket.deliver(update({ BTC_USDT: { open: '40000', last: '44000.123' } })));
    expect(text('market-card-BTC_USDT-price')).toBe('44000.12');
    expect(text('market-card-BTC_USDT-change')).toBe('10%');
    // The rows shape of the same notification.
    act(() => socket.deliver(update([{ market: 'ETH_USDT', open: '2', last: '1' }])));
    expect(text('market-card-ETH_USDT-change')).toBe('-50%');
    expect(colour('market-card-BTC_USDT-change')).toBe(GREEN);
    expect(colour('market-card-ETH_USDT-change')).toBe(RED);
    // An opening price of 0 would make the change a division by zero; it has to read "0%", and no
    // change counts as green.
    act(() => socket.deliver(update({ ETH_USDT: { open: '0', last: '0' } })));
    expect(text('market-card-ETH_USDT-change')).toBe('0%');
    expect(colour('market-card-ETH_USDT-change')).toBe(GREEN);
  });

  it('ignores a figure that is no number: nothing changes on screen and nothing throws', () => {
    mount();
    const socket = FakeSocket.last();
    act(() => socket.accept());
    // ETH carries 'abc' and '1e5', and BTC a last price of 12 as a number instead of a string.
    // Both entries are dropped, so the front-page figures stay, including the change "-1.4" as it
    // was stored, without a per cent sign.
    expect(() =>
      act(() => socket.deliver(update({ ETH_USDT: { open: 'abc', last: '1e5' }, BTC_USDT: { open: '1', last: 12 } }))),
    ).not.toThrow();
    expect(text('market-card-ETH_USDT-price')).toBe('2291.07');
    expect(text('market-card-ETH_USDT-change')).toBe('-1.4');
    expect(text('market-card-BTC_USDT-price')).toBe('43125.5');
  });

  it('filters by base ticker and shows "No data" when nothing matches', () => {
    mount();
    fireEvent.change(screen.getByTestId('market-price-search'), { target: { value: 'bt' } });
    expect(cards()).toEqual(['market-card-BTC_USDT']);
    // The store maps BTC to 'Bitcoin', so an empty result shows that full names are not searched.
    fireEvent.change(screen.getByTestId('market-price-search'), { target: { value: 'Bitcoin' } });
    expect(cards()).toEqual([]);
    expect(text('market-price-empty')).toContain('No data');
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s choosing ETH/USDT opens the trade page %i time(s) at once; the placeholder never', (platform, atOnce) => {
    const m = mount({ platform });
    const picker = screen.getByTestId('market-card-ETH_USDT-trade');
    fireEvent.change(picker, { target: { value: 'ETH_USDT' } });
    // On android the choice itself navigates; on ios it waits until the picker loses focus.
    expect(m.navigate).toHaveBeenCalledTimes(atOnce);
    fireEvent.blur(picker);
    // The total is one on both platforms: the blur performs the delayed opening on ios and must
    // not repeat it on android.
    expect(m.navigate).toHaveBeenCalledTimes(1);
    expect(m.navigate).toHaveBeenCalledWith('/trade-page', {
      screen: '/trade-page',
      initial: false,
      params: { screen: '/trade-page', left_currency: 'ETH', right_currency: 'USDT' },
    });
    // The empty value is the placeholder entry; neither choosing it nor leaving the picker
    // afterwards may navigate.
    fireEvent.change(picker, { target: { value: '' } });
    fireEvent.blur(picker);
    expect(m.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the market information session', () => {
  it('subscribes without params, pings, and closes with the unsubscribe at unmount; nothing after', () => {
    const m = mount();
    const socket = FakeSocket.last();
    expect(socket.url).toBe(SOCKET_URL);
    act(() => socket.accept());
    // Both frames go out as soon as the connection opens, the subscription first, with no timer
    // advanced.
    expect(socket.sent).toEqual([SUBSCRIBE, PING]);
    m.unmount();
    expect(socket.sent.at(-1)).toBe(UNSUBSCRIBE);
    expect(liveSockets()).toEqual([]);
    const calls = m.capCalls();
    // Two full reload periods would reveal a timer left running after unmount, or a socket opened
    // again.
    act(() => vi.advanceTimersByTime(CAP_RELOAD_MS * 2));
    expect(m.capCalls()).toBe(calls);
    expect(FakeSocket.created).toHaveLength(1);
    expect(socket.sent.at(-1)).toBe(UNSUBSCRIBE);
  });

  it('never subscribes while the front list is empty when the connection opens', () => {
    mount({ front: [] });
    const socket = FakeSocket.last();
    act(() => socket.accept());
    act(() => vi.advanceTimersByTime(PING_EVERY_MS * 3));
    // Nothing at all is sent, so the ping is held back along with the subscription, even after
    // three ping periods.
    expect(socket.sent).toEqual([]);
    expect(screen.getByTestId('market-price-empty')).toBeTruthy();
  });

  it('closes on blur and opens nothing on refocus; "background" then "active" rebuilds and subscribes', () => {
    const m = mount();
    const first = FakeSocket.last();
    act(() => first.accept());
    act(() => first.deliver(update({ BTC_USDT: { open: '1', last: '2' } })));
    expect(text('market-card-BTC_USDT-change')).toBe('100%');
    // Losing focus ends the session just as unmounting does, with the unsubscribe as the last
    // frame before the socket closes.
    m.emit('blur');
    expect(first.sent.at(-1)).toBe(UNSUBSCRIBE);
    expect(liveSockets()).toEqual([]);
    m.emit('focus');
    // Gives a delayed reconnect time to appear; the count of one socket shows that focus alone
    // starts none.
    act(() => vi.advanceTimersByTime(PING_EVERY_MS * 2));
    expect(FakeSocket.created).toHaveLength(1);

    // Only the app's return from the background opens a second socket, which then has to be
    // accepted and subscribed anew.
    act(() => m.appState.emit('background'));
    act(() => m.appState.emit('active'));
    expect(FakeSocket.created).toHaveLength(2);
    // The held list is rebuilt from the store: the live figure gives way to the front-page one.
    expect(text('market-card-BTC_USDT-change')).toBe('2.15');
    const second = FakeSocket.last();
    act(() => second.accept());
    expect(second.sent).toEqual([SUBSCRIBE, PING]);
  });

  it('asks for the capitalisation list again every 600000 ms', () => {
    const m = mount();
    // The section and the page body each ask once at mount.
    expect(m.capCalls()).toBe(2);
    // Stops one millisecond short of the period, then steps over it, which pins the exact moment
    // of the reload. Each period adds one request, not two, although two were made at mount: just
    // one of the two callers repeats.
    act(() => vi.advanceTimersByTime(CAP_RELOAD_MS - 1));
    expect(m.capCalls()).toBe(2);
    act(() => vi.advanceTimersByTime(1));
    expect(m.capCalls()).toBe(3);
    act(() => vi.advanceTimersByTime(CAP_RELOAD_MS));
    expect(m.capCalls()).toBe(4);
  });
});
