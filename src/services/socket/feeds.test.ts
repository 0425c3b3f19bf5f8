/*
 * Drives the feed and reply handlers against a store built by createAppStore and checks the state
 * they leave behind. Some tests call a handler directly with a ready-made value, which exercises
 * the handler and the store alone. Others deliver frame text to a session on a fake socket, so the
 * path runs from text through the session's handler tables to the store. Each test builds its own
 * store, so no state carries over between them, and order matters only inside a test, where later
 * frames build on what earlier ones stored.
 */
import type { Middleware, UnknownAction } from 'redux';
import { resetSocketOrderBook, setRightBalanceAssetSocket } from '@/store/actions/setters';
import { createAppStore, defaultMiddlewares } from '@/store/store';
import { tradeChannels } from './channels';
import { ExchangeSocketSession, type ExchangeSocketSessionOptions } from './ExchangeSocketSession';
import {
  assetFeed,
  dealsFeed,
  depthFeed,
  marketListFeed,
  marketQueryReply,
  openOrdersReply,
  orderHistoryReply,
  todayFeed,
} from './feeds';
import { FakeSocket } from './testing/FakeSocket';

/**
 * Answers the store together with the live list of action types. The middleware pushes into that
 * same array, so a test must empty it in place; a fresh array would never be filled.
 */
function recordingStore() {
  const types: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    types.push((action as UnknownAction).type);
    return next(action);
  };
  // The recorder stands first in the chain, so it notes an action before any default middleware
  // can change it or hold it back.
  const store = createAppStore([record, ...defaultMiddlewares]);
  return { store, types };
}

/** A trade screen session on a fake socket that is already open, with the given handlers. */
function openTradeSession(handlers: Pick<ExchangeSocketSessionOptions, 'notifications' | 'replies'>) {
  const session = new ExchangeSocketSession({
    name: 'trade',
    WebSocket: FakeSocket,
    log: () => {},
    ...tradeChannels({ base: 'ETH', quote: 'BTC', token: 'tok', marketNames: [] }),
    ...handlers,
  });
  // The session has to open before last() is asked for a socket, and accept() then brings the
  // connection up, so callers can deliver frames at once.
  session.open();
  const socket = FakeSocket.last();
  socket.accept();
  return { session, socket };
}

describe('socket feeds into the store', () => {
  it('stores a snapshot buy side first, then merges changes into what the store holds', () => {
    const { store, types } = recordingStore();
    const depth = depthFeed(store);
    depth([
      true,
      {
        asks: [
          ['11', '1'],
          ['10', '1'],
        ],
        bids: [
          ['8', '1'],
          ['9', '1'],
        ],
      },
    ]);
    // A snapshot dispatches both sides without comparing them to the stored ones, so exactly two
    // actions are expected.
    expect(types).toEqual(['SET_ORDER_BOOK_BUY', 'SET_ORDER_BOOK_SELL']);
    expect(store.getState().orderBookSocket).toEqual({
      orderBookBuy: [
        ['9', '1'],
        ['8', '1'],
      ],
      orderBookSell: [
        ['10', '1'],
        ['11', '1'],
      ],
    });

    types.length = 0;
    // Amount 0 removes the level at 10. The frame names no bids, so the buy side comes back as the
    // same list and is not dispatched.
    depth([false, { asks: [['10', '0']] }]);
    // Price 7 is not among the stored bids 9 and 8, so this removal has nothing to take out.
    depth([false, { bids: [['7', '0']] }]);
    // Only the side that changed is stored; a change that changes nothing stores nothing.
    expect(types).toEqual(['SET_ORDER_BOOK_SELL']);
    expect(store.getState().orderBookSocket.orderBookSell).toEqual([['11', '1']]);

    // After the screen empties the book, the next change starts from the empty lists.
    store.dispatch(resetSocketOrderBook());
    depth([false, { bids: [['5', '2']] }]);
    expect(store.getState().orderBookSocket).toEqual({ orderBookBuy: [['5', '2']], orderBookSell: [] });
  });

  it('keeps a stored balance when the frame lacks its ticker or brings an empty one, and reloads on every arrival', () => {
    const { store } = recordingStore();
    const reload = vi.fn();
    const asset = assetFeed(store, { base: 'ETH', quote: 'BTC' }, reload);
    // The quote balance is set beforehand because the frames below carry no BTC, which shows that
    // an absent ticker leaves 0.5 standing.
    store.dispatch(setRightBalanceAssetSocket('0.5'));
    asset([{ ETH: { available: '3.25' } }]);
    asset([{ ETH: { available: '' } }]);
    expect(store.getState().socketAsset).toEqual({ left_balance: '3.25', right_balance: '0.5' });
    // The callback runs before the balances are looked at, so the frame with the empty balance
    // counts too.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('stores open orders, history, statistics, market rows and deals from their frames', () => {
    const { store } = recordingStore();
    const order = { id: 1, market: 'ETH_BTC' };
    openOrdersReply(store)({});
    expect(store.getState().socketActiveOrders.data).toEqual([]);
    openOrdersReply(store)({ records: [order] });
    orderHistoryReply(store)({ records: [order] });
    // Going from open 2 to last 1 is a fall of half, hence the -50% expected below; the volumes
    // left out come back as '0'.
    todayFeed(store)(['ETH_BTC', { open: '2', last: '1' }]);
    marketQueryReply(store)([{ market: 'ETH_BTC', last: '1' }]);
    // The record form belongs to the market information page and is not stored here.
    marketListFeed(store)({ ETH_BTC: { last: '2' } });
    dealsFeed(store)(['ETH_BTC', [{ price: '0.05' }]]);
    const state = store.getState();
    expect(state.socketActiveOrders.data).toEqual([order]);
    expect(state.socketOrderHistory.data).toEqual([order]);
    expect(state.todayUpdate.todayData).toEqual([
      { pairName: 'ETH_BTC', market: { volume: '0', volumeInMoney: '0', price: '1', change: '-50%' } },
    ]);
    // Still last 1, not 2: the record form is no array, so marketListFeed dispatched nothing.
    expect(state.socketMarketUpdate.marketUpdate).toEqual([{ market: 'ETH_BTC', last: '1' }]);
    expect(state.socketDealsUpdate.dealsUpdate).toEqual(['ETH_BTC', [{ price: '0.05' }]]);
  });

  it('feeds the store from frames arriving on a session, and a bad frame leaves it as it was', () => {
    const { store } = recordingStore();
    // Notifications are matched by method name and replies by id, so the frames with id 3 below go
    // to openOrdersReply.
    const { session, socket } = openTradeSession({
      notifications: { 'depth.update': depthFeed(store) },
      replies: { 3: openOrdersReply(store) },
    });
    socket.deliver('{"method":"depth.update","params":[true,{"asks":[["2","1"]],"bids":[["1","1"]]}]}');
    socket.deliver('{"id":3,"result":{"records":[{"id":9,"market":"ETH_BTC"}]}}');
    const before = store.getState();
    // The price is a number here, not text, and the reply after it has null for its result.
    socket.deliver('{"method":"depth.update","params":[false,{"asks":[[2,"0"]]}]}');
    socket.deliver('{"id":3,"result":null}');
    // toBe compares identity, so storing an equal but newly built state would fail as well.
    expect(store.getState()).toBe(before);
    expect(before.orderBookSocket.orderBookSell).toEqual([['2', '1']]);
    expect(before.socketActiveOrders.data).toEqual([{ id: 9, market: 'ETH_BTC' }]);
    session.close();
  });

  it('stores no member the app does not read, however deep: a 100,000-deep extra member stays out', () => {
    const { store } = recordingStore();
    const { session, socket } = openTradeSession({
      notifications: { 'depth.update': depthFeed(store), 'deals.update': dealsFeed(store) },
      replies: { 3: openOrdersReply(store), 9: marketQueryReply(store) },
    });
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    // The deep value sits both inside a level, after price and amount, and beside the sides of the
    // book.
    socket.deliver(`{"method":"depth.update","params":[true,{"asks":[["2","1",${deep}]],"x":${deep}}]}`);
    socket.deliver(`{"method":"deals.update","params":["ETH_BTC",[{"price":"1","x":${deep}}]]}`);
    socket.deliver(`{"id":3,"result":{"records":[{"id":9,"market":"ETH_BTC","x":${deep}}],"x":${deep}}}`);
    socket.deliver(`{"id":9,"result":[{"market":"ETH_BTC","last":"1","x":${deep}}]}`);
    session.close();
    const state = store.getState();
    expect(state.orderBookSocket.orderBookSell).toEqual([['2', '1']]);
    expect(state.socketDealsUpdate.dealsUpdate).toEqual(['ETH_BTC', [{ price: '1' }]]);
    expect(state.socketActiveOrders.data).toEqual([{ id: 9, market: 'ETH_BTC' }]);
    expect(state.socketMarketUpdate.marketUpdate).toEqual([{ market: 'ETH_BTC', last: '1' }]);
    // The whole store still turns into text: nothing in it is nested beyond reach.
    expect(JSON.stringify(state).length).toBeLessThan(100_000);
  });
});
