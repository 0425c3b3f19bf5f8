// Every list screen whose rows send a write from their own control: two taps 100 ms apart on the
// first such control, as a quick double tap does. The back-end answers at once and the list
// reloads between the taps, so the row pressed leaves the top (deleted, cancelled, no longer
// open) and another row's control comes under the finger. One request goes out, for the row that
// was pressed: the list's guard holds every other row's control of that kind until the reloaded
// list is drawn and the quiet time after the accepted reply has passed; after it, the next row's
// control sends again.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { GetServiceProvider, PostServiceProvider } from '@/services/ServiceContext';
import { fakeEveryMethod } from '@/services/testing/serviceFakes';
import { createAppStore } from '@/store/store';
import { passPressQuietTime } from '@/UI/press-guard/testing';
import { AdminLoanHistory } from '@/pages/p2p/admin-loan-history';
import { CreditHistory } from '@/pages/p2p/credit-history';
import { LoanHistory } from '@/pages/p2p/loan-history';
import { AdminList } from '@/pages/p2p/p2p-page/components/AdminList';
import { BALANCES, CURRENCIES, OFFER, navigationDouble } from '@/pages/p2p/testing';
import { OtcHistory } from '@/pages/otc/otc-history';
import { SavedAddressesTab } from '@/pages/security/saved-addresses/SavedAddressesTab';
import { Session } from '@/pages/security/sessions';

vi.mock('@/UI/toast-message/toast', () => ({ toastShow: () => {} }));
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: () => {} }));

const ok = (response: unknown) => Promise.resolve({ status: 200, response });

/** A back-end that answers every call at once from the table, recording the writes. */
function backend(answers: Record<string, (...args: unknown[]) => Promise<unknown>>, writes: readonly string[]) {
  const sent: unknown[][] = [];
  const service = fakeEveryMethod((name) => {
    const answer = answers[name];
    if (!answer) return undefined;
    return (...args: unknown[]) => {
      if (writes.includes(name)) sent.push([name, args[0]]);
      return answer(...args);
    };
  });
  return { service, sent };
}

function draw(ui: ReactElement, service: ReturnType<typeof backend>['service'], withBalances = false) {
  const store = createAppStore();
  if (withBalances) store.dispatch({ type: 'GET_BALANCE_SUCCESS', payload: BALANCES });
  render(
    <Provider store={store}>
      <GetServiceProvider value={service}>
        <PostServiceProvider value={service}>{ui}</PostServiceProvider>
      </GetServiceProvider>
    </Provider>,
  );
}

interface Row {
  /** Draws the screen over its back-end and gives the writes sent so far. */
  open: () => unknown[][];
  /** The testIDs of the rows' controls of the kind under test, in screen order. */
  control: RegExp;
  /** The write the first tap sends; then the one a tap sends once the list is free again. */
  first: unknown[];
  next: unknown[];
}

function savedAddresses(): unknown[][] {
  let list = [11, 12, 13].map((id) => ({
    id,
    ticker: 'USDT',
    paymentMethodName: 'TRC20',
    savedData: { address: `T${id}` },
  }));
  const { service, sent } = backend(
    {
      getSavedAddresses: () => ok(list),
      deleteSavedAddresses: (id) => {
        list = list.filter((entry) => entry.id !== id);
        return ok({});
      },
    },
    ['deleteSavedAddresses'],
  );
  draw(<SavedAddressesTab />, service);
  return sent;
}

function sessions(): unknown[][] {
  // Shown last first: C, B, then this device's A.
  let list = [
    { id: 'A', userAgent: 'Agent A', isCurrent: true, platform: 'mobile' },
    { id: 'B', userAgent: 'Agent B', platform: 'Linux' },
    { id: 'C', userAgent: 'Agent C', platform: 'Linux' },
  ];
  const { service, sent } = backend(
    {
      getSessionsList: () => ok({ sessions: list }),
      deleteSession: (id) => {
        list = list.filter((entry) => entry.id !== id);
        return ok({});
      },
    },
    ['deleteSession'],
  );
  draw(<Session />, service);
  return sent;
}

function myOffers(): unknown[][] {
  // Open offers first: a cancelled one goes below the next open one.
  let offers = [105, 108, 110].map((id) => ({ ...OFFER, id, status: 'New' }));
  const { service, sent } = backend(
    {
      getMyLoansList: () => ok({ data: offers }),
      getLoansCurrency: () => ok(CURRENCIES),
      getLoansAnalytic: () => ok({ USD: { credit: '1', guarantee: '0', in_progress: '0', profit: '0' } }),
      deleteLoanRequest: (id) => {
        offers = offers.map((offer) => (offer.id === id ? { ...offer, status: 'Close' } : offer));
        return ok({});
      },
    },
    ['deleteLoanRequest'],
  );
  draw(<AdminList navigation={navigationDouble()} />, service, true);
  return sent;
}

const REQUEST = { fiat_ticker: 'USD', crypto_ticker: 'BTC', price: '43250.5', amount_fiat: '150' };

/** A request list whose write by id (or loan id) takes the request off the list. */
function requestList(
  read: string,
  write: string,
  rows: object[],
  key: 'id' | 'loan_id',
  ui: () => ReactElement,
): () => unknown[][] {
  return () => {
    let list = rows as Array<Record<string, unknown>>;
    const { service, sent } = backend(
      {
        [read]: () => ok({ data: list }),
        [write]: (id) => {
          list = list.filter((entry) => entry[key] !== id);
          return ok({});
        },
      },
      [write],
    );
    draw(ui(), service, true);
    return sent;
  };
}

const NEW = [1, 2, 3].map((id) => ({ ...REQUEST, id, status: 'New' }));
const RUNNING = [4, 5, 6].map((id) => ({ ...REQUEST, id, loan_id: 900 + id, status: 'Confirm' }));

function otcOrders(): unknown[][] {
  let orders = [31, 32, 33].map((id) => ({ id, status: 'pending', button_type: 'confirm_pay', time_to: 0 }));
  const { service, sent } = backend(
    {
      getOtcOrderHistory: () => ok({ orders }),
      confirmOtcPayOrder: (id) => {
        orders = orders.map((order) => (order.id === id ? { ...order, status: 'paid', button_type: '' } : order));
        return ok({});
      },
    },
    ['confirmOtcPayOrder'],
  );
  draw(<OtcHistory />, service);
  return sent;
}

const ROWS: Array<[string, Row]> = [
  [
    'Security, saved addresses: Delete',
    {
      open: savedAddresses,
      control: /^saved-tab-delete-/,
      first: ['deleteSavedAddresses', 11],
      next: ['deleteSavedAddresses', 12],
    },
  ],
  [
    'Security, sessions: another device’s Delete',
    { open: sessions, control: /^session-delete-/, first: ['deleteSession', 'C'], next: ['deleteSession', 'B'] },
  ],
  [
    'P2P lender, my offers: Cancel',
    {
      open: myOffers,
      control: /^my-offer-\d+-cancel$/,
      first: ['deleteLoanRequest', 105],
      next: ['deleteLoanRequest', 108],
    },
  ],
  [
    'P2P loan history: Cancel',
    {
      open: requestList('getLoansHistory', 'deleteBorrowRequest', NEW, 'id', () => <LoanHistory />),
      control: /^loan-request-\d+-cancel$/,
      first: ['deleteBorrowRequest', 1],
      next: ['deleteBorrowRequest', 2],
    },
  ],
  [
    'P2P loan history: Complete',
    {
      open: requestList('getLoansHistory', 'finishLoan', RUNNING, 'loan_id', () => <LoanHistory />),
      control: /^loan-request-\d+-complete$/,
      first: ['finishLoan', 904],
      next: ['finishLoan', 905],
    },
  ],
  [
    'P2P lender requests: Cancel (reject)',
    {
      open: requestList('getCreditHistory', 'rejectBorrowRequest', NEW, 'id', () => <CreditHistory />),
      control: /^credit-request-\d+-cancel$/,
      first: ['rejectBorrowRequest', 1],
      next: ['rejectBorrowRequest', 2],
    },
  ],
  [
    'P2P lender requests: Confirm (accept)',
    {
      open: requestList('getCreditHistory', 'acceptBorrowRequest', NEW, 'id', () => <CreditHistory />),
      control: /^credit-request-\d+-confirm$/,
      first: ['acceptBorrowRequest', 1],
      next: ['acceptBorrowRequest', 2],
    },
  ],
  [
    'P2P one offer’s requests: Cancel (reject)',
    {
      open: requestList('getAdminLoansList', 'rejectBorrowRequest', NEW, 'id', () => (
        <AdminLoanHistory route={{ params: { item: OFFER } }} navigation={navigationDouble()} />
      )),
      control: /^offer-request-\d+-cancel$/,
      first: ['rejectBorrowRequest', 1],
      next: ['rejectBorrowRequest', 2],
    },
  ],
  [
    'OTC history: Received',
    {
      open: otcOrders,
      control: /^otc-order-\d+-received$/,
      first: ['confirmOtcPayOrder', 31],
      next: ['confirmOtcPayOrder', 32],
    },
  ],
];

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const under = (control: RegExp) => screen.getAllByTestId(control)[0]!;

afterEach(cleanup);

describe('row writes', () => {
  it.each(ROWS)(
    '%s: two taps 100 ms apart, the list reloading between them, send one request, for the row pressed',
    async (_name, row) => {
      const sent = row.open();
      await settle();
      const pressed = under(row.control).getAttribute('data-testid');
      fireEvent.click(under(row.control));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // The list has been drawn again: another row's control is under the finger, shown as busy.
      const next = under(row.control);
      expect(next.getAttribute('data-testid')).not.toBe(pressed);
      expect(next.getAttribute('aria-busy')).toBe('true');
      fireEvent.click(next);
      await settle();
      expect(sent).toEqual([row.first]);

      passPressQuietTime();
      fireEvent.click(under(row.control));
      await settle();
      expect(sent).toEqual([row.first, row.next]);
    },
  );
});
