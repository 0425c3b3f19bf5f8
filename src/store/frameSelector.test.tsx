/*
 * Runs the frame-bound selector and feed against a real app store and checks which values are
 * drawn, and when. The first suite passes its own `requestFrame`, so a frame ends only when the
 * test calls `frame()`; the second uses the default and waits on `requestAnimationFrame`.
 * Dispatches run inside an awaited `act`, so draws that are due at once have happened before the
 * expectations.
 */
import { act, render, renderHook } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { DepthLevel } from '@/services/socket/protocol';
import { setTradeTypeAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useFrameFeed, useFrameFeedOf, useFrameSelector, type FrameFeed } from '@/store/frameSelector';
import { createAppStore, type RootState } from '@/store/store';

/**
 * Kept at module level because a feed holds on to the `select` of its first render.
 */
const selectDepth = (state: RootState) => state.orderBookSocket;
const level = (price: string): DepthLevel[] => [[price, '1']];

function setup() {
  const store = createAppStore();
  let queued: Array<() => void> = [];
  const requestFrame = (onFrame: () => void) => void queued.push(onFrame);
  const frame = () =>
    act(() => {
      // The queue is emptied before the callbacks run, so a frame requested by one of them waits
      // for the next `frame()` call.
      const due = queued;
      queued = [];
      due.forEach((run) => run());
    });
  // What each render of the hook showed: the best ask and bid.
  const renders: string[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(
    () => {
      const depth = useFrameSelector(selectDepth, requestFrame);
      renders.push(`${depth.orderBookSell[0]?.[0] ?? '-'}/${depth.orderBookBuy[0]?.[0] ?? '-'}`);
    },
    { wrapper },
  );
  // Each dispatch notifies the store's subscribers, so between the two the state holds the new ask
  // with the old bid. That mixed pair must not be drawn.
  const update = (ask: string, bid: string) => {
    store.dispatch({ type: constants.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_SELL, orderBookSell: level(ask) });
    store.dispatch({ type: constants.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_BUY, orderBookBuy: level(bid) });
  };
  return { store, renders, update, frame };
}

describe('a selector drawn once per animation frame', () => {
  it('draws both sides of one update together, and later updates of the frame once at its end', async () => {
    const { renders, update, frame } = setup();
    expect(renders).toEqual(['-/-']);
    await act(async () => update('2', '1'));
    expect(renders).toEqual(['-/-', '2/1']);
    await act(async () => {
      // The frame taken by 2/1 is still open, so 3/1 is held back. The awaited promise separates
      // the two updates, yet the frame's end draws only the latest, 4/2.
      update('3', '1');
      await Promise.resolve();
      update('4', '2');
    });
    expect(renders).toEqual(['-/-', '2/1']);
    frame();
    expect(renders).toEqual(['-/-', '2/1', '4/2']);
  });

  it('takes no frame for changes of other parts of the state', async () => {
    const { store, renders, update, frame } = setup();
    await act(async () => update('2', '1'));
    await act(async () => {
      // The feed's store listener runs for this dispatch too, but finds the selected value
      // unchanged and pushes nothing.
      store.dispatch(setTradeTypeAction('LIMIT'));
    });
    frame();
    // The frame taken by the first update is over; the next one draws at once.
    await act(async () => update('5', '1'));
    expect(renders).toEqual(['-/-', '2/1', '5/1']);
  });
});

describe('a feed read by several parts of a view', () => {
  it('redraws only the parts whose pick changed, all in one commit', async () => {
    const store = createAppStore();
    const draws: string[] = [];
    // Both picks return the array held in the state, so an untouched side stays the same reference
    // and its part is not redrawn. A pick building a new array would look changed at every read.
    const pickAsk = (d: RootState['orderBookSocket']) => d.orderBookSell;
    const pickBid = (d: RootState['orderBookSocket']) => d.orderBookBuy;
    function Side({
      feed,
      pick,
      name,
    }: {
      feed: FrameFeed<RootState['orderBookSocket']>;
      pick: typeof pickAsk;
      name: string;
    }) {
      const levels = useFrameFeed(feed, pick);
      // Logged in the render body, so each run of the component counts as a draw.
      draws.push(`${name}:${levels[0]?.[0] ?? '-'}`);
      return null;
    }
    function Book() {
      // `Book` only creates the feed and does not subscribe to it, so a change redraws the sides
      // without redrawing `Book`.
      const feed = useFrameFeedOf(selectDepth);
      // The profiler reports once per commit of its subtree, after the sides have logged their
      // draws.
      return (
        <Profiler id="book" onRender={() => draws.push('commit')}>
          <Side feed={feed} pick={pickAsk} name="ask" />
          <Side feed={feed} pick={pickBid} name="bid" />
        </Profiler>
      );
    }
    render(
      <Provider store={store}>
        <Book />
      </Provider>,
    );
    // Drops the entries of the mount.
    draws.length = 0;
    await act(async () => {
      store.dispatch({ type: constants.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_SELL, orderBookSell: level('2') });
      store.dispatch({ type: constants.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_BUY, orderBookBuy: level('1') });
    });
    // A single "commit" after both sides shows that they were drawn together.
    expect(draws).toEqual(['ask:2', 'bid:1', 'commit']);
    draws.length = 0;
    // After the frame the first draw took, a change of one side draws that side alone.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      store.dispatch({ type: constants.ORDER_BOOK_SOCKET.SET_ORDER_BOOK_BUY, orderBookBuy: level('0.5') });
    });
    await act(async () => {
      // Waits one more frame so that a draw held back to the frame's end, or an extra one, is
      // logged before the check.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(draws).toEqual(['bid:0.5', 'commit']);
  });
});
