import { createAppStore } from '@/store/store';
import type { GetService } from '@/services/GetService';
import { serviceAnswering } from '@/domain/wallet/testing/serviceAnswering';
import {
  cancelOtcOrderAction,
  confirmOtcOrderAction,
  createOtcorderAction,
  getOtcOrderHistoryAction,
} from './otcActions';

const toasts: unknown[][] = [];
const notices: unknown[] = [];
// Vitest lifts these mocks above the imports. That works because the arrays are touched only when
// a toast or notice is raised, by which time they exist.
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: (...args: unknown[]) => toasts.push(args) }));
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: (errors: unknown) => notices.push(errors) }));

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  toasts.length = 0;
  notices.length = 0;
});

/** A history service whose replies the test settles by hand, in any order. */
function handHistory() {
  // Requests are kept in the order asked, so index 0 is the oldest whichever is settled first.
  const pending: { query: string | undefined; resolve: (v: unknown) => void }[] = [];
  const service = {
    getOtcOrderHistory: (query?: string) => new Promise((resolve) => pending.push({ query, resolve })),
  } satisfies Pick<GetService, 'getOtcOrderHistory'>;
  return { service, pending };
}

const orders = (...ids: number[]) => ({ status: 200, response: { orders: ids.map((id) => ({ id })) } });
/**
 * A zero timer fires after the promise callbacks already queued, so the store has taken in a
 * settled reply by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('the order history keeps only the reply to its latest request', () => {
  const IN_PROCESS = '?page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration';

  it('drops a late "ALL" reply after "In process" was asked, and ends loading with the latest', async () => {
    const store = createAppStore();
    const { service, pending } = handHistory();
    void store.dispatch(getOtcOrderHistoryAction(service)(null));
    void store.dispatch(getOtcOrderHistoryAction(service)(null, IN_PROCESS));
    // Without a query the tag's filter is '', which the action turns back into undefined for the
    // service.
    expect(pending.map((p) => p.query)).toEqual([undefined, IN_PROCESS]);

    pending[1].resolve(orders(101));
    await settled();
    expect(store.getState().getOtcOrderHistory.data?.orders).toEqual([{ id: 101 }]);
    expect(store.getState().getOtcOrderHistory.loading).toBe(false);

    // The older reply arrives last and holds more orders, yet list and filter must stay those of
    // the second request.
    pending[0].resolve(orders(101, 102, 103));
    await settled();
    expect(store.getState().getOtcOrderHistory.data?.orders).toEqual([{ id: 101 }]);
    expect(store.getState().getOtcOrderHistory.data?.request?.filter).toBe(IN_PROCESS);
  });

  it('shows the unfiltered reply of a later reload under any tab, since it is the latest request', async () => {
    const store = createAppStore();
    const { service, pending } = handHistory();
    void store.dispatch(getOtcOrderHistoryAction(service)(null, IN_PROCESS));
    void store.dispatch(getOtcOrderHistoryAction(service)(null));
    // The newer reply comes first here too, but now it is the unfiltered one: request order
    // decides, not the filter.
    pending[1].resolve(orders(1, 2));
    pending[0].resolve(orders(1));
    await settled();
    expect(store.getState().getOtcOrderHistory.data?.orders).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('the order actions', () => {
  const navigation = () => {
    const calls: string[] = [];
    return { calls, nav: () => calls.push('to the board') };
  };
  const BODY = { amount: '1', paymentMethod: { id: 1 }, quotationId: 1, type: 'sell' };

  it.each([
    ['sell', 1, ['to the board']],
    ['buy', 0, []],
  ] as const)(
    'a created %s order toasts %i times and returns to the board on a sell only',
    async (side, toastCount, moves) => {
      const store = createAppStore();
      const { service } = serviceAnswering({ status: 200, response: { orderId: 7, time_to: 100 } });
      const { calls, nav } = navigation();
      // The `side` argument decides about the toast and the return; the body's `type` is only sent
      // along.
      await store.dispatch(createOtcorderAction(service)(null, { ...BODY, type: side }, side, nav));
      expect(store.getState().createOtcorder.data).toEqual({ orderId: 7, time_to: 100 });
      expect(toasts).toHaveLength(toastCount);
      expect(calls).toEqual(moves);
    },
  );

  it.each([
    ['cancel', cancelOtcOrderAction],
    ['confirm', confirmOtcOrderAction],
  ] as const)(
    '%s: success toasts and returns to the board; a refusal without errors toasts nothing',
    async (_name, action) => {
      const store = createAppStore();
      const { calls, nav } = navigation();
      await store.dispatch(action(serviceAnswering({ status: 200, response: {} }).service)(null, 5, nav));
      expect(toasts).toEqual([['success', 'Success']]);
      expect(calls).toEqual(['to the board']);

      await store.dispatch(action(serviceAnswering({ status: 422, response: null }).service)(null, 5, nav));
      // A reply without `errors` is passed on as an empty object, so the notifier is still called
      // once, with nothing to show.
      expect(notices).toEqual([{}]);
      // Still the one return from the success before: a refusal leaves the user on the screen.
      expect(calls).toHaveLength(1);
    },
  );
});
