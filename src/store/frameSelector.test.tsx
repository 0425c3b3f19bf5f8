import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { DepthLevel } from '@/services/socket/protocol';
import { setTradeTypeAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useFrameSelector } from '@/store/frameSelector';
import { createAppStore, type RootState } from '@/store/store';

const selectDepth = (state: RootState) => state.orderBookSocket;
const level = (price: string): DepthLevel[] => [[price, '1']];

function setup() {
  const store = createAppStore();
  let queued: Array<() => void> = [];
  const requestFrame = (onFrame: () => void) => void queued.push(onFrame);
  const frame = () =>
    act(() => {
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
      store.dispatch(setTradeTypeAction('LIMIT'));
    });
    frame();
    // The frame taken by the first update is over; the next one draws at once.
    await act(async () => update('5', '1'));
    expect(renders).toEqual(['-/-', '2/1', '5/1']);
  });
});
