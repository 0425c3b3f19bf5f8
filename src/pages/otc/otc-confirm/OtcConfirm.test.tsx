/*
 * Renders the order confirmation on a real store with fake services and checks what leaves it:
 * posted requests, toasts and navigation calls. A test calls `setUp`, waits with `settle` for the
 * quotation's reply to replace the loader, then clicks and types by test id. The requests and
 * moves are collected in arrays made anew by `setUp`, while the toasts go to one array shared
 * through the module mock and emptied before each test. A test that needs a late or refused
 * creation passes its own `created` function.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { createAppStore } from '@/store/store';
import { OtcConfirm } from './index';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory closes over is made with
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

const QUOTATION = { id: 1, fiat_ticker: 'USD', crypto_ticker: 'BTC', price: '100' };
const CASH = {
  id: 12,
  title: 'Cash',
  name: 'Cash',
  fields: { phone: { key: 'phone', title: 'Phone', value: '+380' } },
};
const BANK = {
  id: 11,
  title: 'Bank',
  name: 'Bank',
  fields: { iban: { key: 'iban', title: 'IBAN', value: 'UA-EXCHANGE' } },
};

/**
 * A function, so the deadline is counted from the moment of the reply: 900 seconds ahead, in
 * seconds, which the screen multiplies by 1000 for its timer.
 */
const CREATED = () => ({ status: 200, response: { orderId: 55, time_to: Math.floor(Date.now() / 1000) + 900 } });

function setUp(
  quotation: object,
  side: 'buy' | 'sell',
  amountInput = '2',
  created: () => Promise<unknown> = () => Promise.resolve(CREATED()),
) {
  const posts: unknown[][] = [];
  const getService = fakeGetService({
    getOtcById: () => Promise.resolve({ status: 200, response: quotation }),
  });
  const postService = fakePostService({
    createOtcorder: (body: unknown) => {
      // Recorded before `created` runs, so a creation that is held back or refused still shows up
      // in `posts`.
      posts.push(['createOtcorder', body]);
      return created();
    },
    confirmOtcOrder: (id: unknown) => {
      posts.push(['confirmOtcOrder', id]);
      return Promise.resolve({ status: 200, response: {} });
    },
  });
  const moves: unknown[][] = [];
  const navigation = { navigate: (...a: unknown[]) => moves.push(a), popTo: (...a: unknown[]) => moves.push(a) };
  render(
    <Provider store={createAppStore()}>
      <GetServiceProvider value={getService}>
        <PostServiceProvider value={postService}>
          <OtcConfirm
            navigation={navigation}
            route={{ params: { id: 1, amountInput, calculateEstimaed: 300, side } }}
          />
        </PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
  return { posts, moves };
}

/**
 * Resolves on a real zero timeout inside `act`, so replies that are already resolved reach the
 * store and the screen first. It does not wait for a promise that is still held.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  toasts.length = 0;
});
afterEach(cleanup);

describe('the order confirmation', () => {
  it('without payment methods: a toast on Confirm and no request', async () => {
    const { posts } = setUp(QUOTATION, 'buy');
    await settle();
    // The terms come first because Confirm is disabled without them. A buy needs no typed details,
    // so the button then works even with no method, and the press ends at the toast before
    // anything is dispatched.
    fireEvent.click(screen.getByTestId('otc-confirm-terms'));
    fireEvent.click(screen.getByTestId('otc-confirm-submit'));
    expect(toasts).toEqual(['error: Please, choose your payment method!']);
    expect(posts).toEqual([]);
  });

  it('a buy goes on to its payment step, where the method and its details are locked to the order', async () => {
    const { posts, moves } = setUp({ ...QUOTATION, payments: [CASH, BANK] }, 'buy');
    await settle();
    expect(screen.getByTestId('otc-confirm-submit').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('otc-confirm-terms'));
    fireEvent.click(screen.getByTestId('otc-confirm-submit'));
    await settle();
    expect(posts[0]).toEqual(['createOtcorder', { amount: '2', paymentMethod: CASH, quotationId: 1, type: 'buy' }]);
    expect(screen.getByTestId('otc-pay-timer')).toBeTruthy();
    const picker = screen.getByTestId('otc-confirm-method') as HTMLSelectElement;
    expect(picker.disabled).toBe(true);
    // `fireEvent` dispatches the change even on a disabled picker, so the two checks below test
    // the details shown, not just the disabled attribute.
    fireEvent.change(picker, { target: { value: '11' } });
    expect((screen.getByTestId('otc-confirm-field-phone') as HTMLInputElement).value).toBe('+380');
    expect(screen.queryByTestId('otc-confirm-field-iban')).toBeNull();

    // This button also needs the terms box, still ticked from before the creation.
    fireEvent.click(screen.getByTestId('otc-pay-confirm'));
    await settle();
    expect(posts[1]).toEqual(['confirmOtcOrder', 55]);
    expect(toasts).toEqual(['success: Success']);
    expect(moves).toEqual([['/otc', undefined]]);
  });

  it('fixes the method at the press of Confirm: a pick during the creation changes neither the order nor its payment step', async () => {
    let release!: (reply: unknown) => void;
    // The executor runs when the creation is posted, so `release` has a value only after the press
    // of Confirm.
    const held = () => new Promise<unknown>((resolve) => (release = resolve));
    const { posts } = setUp({ ...QUOTATION, payments: [CASH, BANK] }, 'buy', '2', held);
    await settle();
    const picker = () => screen.getByTestId('otc-confirm-method') as HTMLSelectElement;
    fireEvent.click(screen.getByTestId('otc-confirm-terms'));
    fireEvent.click(screen.getByTestId('otc-confirm-submit'));
    // Locked from the press, before the order exists.
    expect(picker().disabled).toBe(true);
    fireEvent.change(picker(), { target: { value: '11' } });
    release(CREATED());
    await settle();
    expect(posts[0]).toEqual(['createOtcorder', { amount: '2', paymentMethod: CASH, quotationId: 1, type: 'buy' }]);
    expect(screen.getByTestId('otc-pay-timer')).toBeTruthy();
    expect(picker().value).toBe('12');
    expect((screen.getByTestId('otc-confirm-field-phone') as HTMLInputElement).value).toBe('+380');
    expect(screen.queryByTestId('otc-confirm-field-iban')).toBeNull();
  });

  it('a refused creation unlocks the picker for another try', async () => {
    // The refusal alone lifts the lock: the screen still keeps the method it sent, but counts it
    // as locked only while the creation has not failed.
    setUp({ ...QUOTATION, payments: [CASH, BANK] }, 'buy', '2', () =>
      Promise.resolve({ status: 400, errors: { order: ['otc.error'] } }),
    );
    await settle();
    fireEvent.click(screen.getByTestId('otc-confirm-terms'));
    fireEvent.click(screen.getByTestId('otc-confirm-submit'));
    await settle();
    const picker = screen.getByTestId('otc-confirm-method') as HTMLSelectElement;
    expect(picker.disabled).toBe(false);
    expect(screen.queryByTestId('otc-pay-timer')).toBeNull();
  });

  it('a sell by bank waits for every typed detail and shows the total charge', async () => {
    const { posts, moves } = setUp({ ...QUOTATION, payments: [BANK] }, 'sell', '0.7');
    await settle();
    // 0.7 × 1.002 = 0.7014; the fee is only shown, and the body keeps the amount as entered.
    expect(screen.getByTestId('otc-confirm-total').textContent).toBe('0.7014 BTC');
    fireEvent.click(screen.getByTestId('otc-confirm-terms'));
    // The terms are accepted, yet the received "UA-EXCHANGE" does not count as typed: on this sell
    // the field starts with an empty entry.
    expect(screen.getByTestId('otc-confirm-submit').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('otc-confirm-field-iban'), { target: { value: 'UA99' } });
    fireEvent.click(screen.getByTestId('otc-confirm-submit'));
    await settle();
    expect(posts[0][1]).toMatchObject({ paymentMethod: { fields: { iban: { value: 'UA99' } } }, type: 'sell' });
    // A sell is over once created, so the toast and the move to the board come without a payment
    // step.
    expect(toasts).toEqual(['success: Success']);
    expect(moves).toEqual([['/otc', undefined]]);
  });
});
