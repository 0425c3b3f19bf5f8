/*
 * Renders the order history on a fake clock and checks which queries it sends when a tab is
 * picked, a countdown ends or "Received" is pressed. `asked` collects the queries in order, with
 * `undefined` standing for a load without a filter. The fake service returns the same orders
 * whatever the query, so an order stays on screen under any tab.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore } from '@/store/store';
import { OtcHistory } from './index';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

const IN_PROCESS = '?page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration';

function setUp(orders: object[]) {
  const asked: (string | undefined)[] = [];
  const getService = fakeGetService({
    getOtcOrderHistory: (query?: string) => {
      asked.push(query);
      return Promise.resolve({ status: 200, response: { orders } });
    },
  });
  const postService = fakePostService({
    confirmOtcPayOrder: () => Promise.resolve({ status: 200, response: {} }),
  });
  const clipboard = createClipboardDouble();
  render(
    <Provider store={createAppStore()}>
      <GetServiceProvider value={getService}>
        <PostServiceProvider value={postService}>
          <OtcHistory clipboard={clipboard} />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  return { asked, clipboard };
}

/**
 * Under fake timers a real timeout would never fire; advancing by zero lets pending replies
 * through without moving the clock.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  toasts.length = 0;
  vi.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
});
afterEach(() => {
  // Unmounts while the timers are still fake, so a timer cleared on unmount is cleared on the
  // clock that set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Called inside the tests, after the fake clock is set, so deadlines are relative to the fixed
 * date.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('the order history', () => {
  it("reloads every order when an unconfirmed order's countdown ends, keeping the selected tab", async () => {
    const { asked } = setUp([{ id: 1, status: 'unconfirmed', button_type: '', time_to: now() + 2 }]);
    await settle();
    fireEvent.click(screen.getByTestId('otc-history-tab-IN_PROCESS'));
    await settle();
    expect(asked).toEqual([undefined, IN_PROCESS]);
    // Three seconds pass the deadline set two seconds ahead. The reload drops the tab's filter,
    // hence the last `undefined`, though the tab stays selected.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(asked).toEqual([undefined, IN_PROCESS, undefined]);
    expect(screen.getByTestId('otc-history-tab-IN_PROCESS').getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['a confirm_pay order', { status: 'unconfirmed', button_type: 'confirm_pay' }],
    ['an unconfirmed order already past its deadline', { status: 'unconfirmed', button_type: '', time_to_shift: -60 }],
  ])('does not reload at zero for %s', async (_why, order) => {
    // `time_to_shift` is the test's own setting and is taken out of the order. By default the
    // deadline passes within the five seconds below; -60 puts it a minute in the past from the
    // start.
    const { time_to_shift = 2, ...rest } = order as { time_to_shift?: number };
    const { asked } = setUp([{ id: 1, ...rest, time_to: now() + time_to_shift }]);
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(asked).toEqual([undefined]);
  });

  it('reloads the selected tab after "Received", and copies an order id', async () => {
    const { asked, clipboard } = setUp([{ id: 9, status: 'pending', button_type: 'confirm_pay', time_to: now() + 60 }]);
    await settle();
    fireEvent.click(screen.getByTestId('otc-history-tab-finished'));
    await settle();
    fireEvent.click(screen.getByTestId('otc-order-9-received'));
    await settle();
    // The third query repeats the second: this reload keeps the tab's filter, unlike the one at a
    // countdown's end.
    expect(asked).toEqual([
      undefined,
      '?page=1&status[]=finished&status[]=canceled',
      '?page=1&status[]=finished&status[]=canceled',
    ]);
    fireEvent.click(screen.getByTestId('otc-order-9-copy'));
    await settle();
    expect(await clipboard.getString()).toBe('9');
    expect(toasts).toEqual(['success: Copied to your buffer.']);
  });
});
