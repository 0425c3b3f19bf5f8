/*
 * Drives the rendered loan history with services whose replies stay open until a test settles
 * them, so the state between a press and its reply can be checked. A test renders the screen
 * through `renderHistory`, answers the list request with fixture rows, presses controls by test
 * id, then reads the screen, the recorded calls or `toasts`. A card exists once its list reply has
 * been settled, so a press on it must come after that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { handServices, renderLending, storeWithBalances } from '../testing';
import { LoanHistory } from './index';

/**
 * Vitest moves the mocks below above the imports, ahead of this constant; that works because their
 * functions read `toasts` when called, not when the mock is built.
 */
const toasts: string[] = [];
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: (_type: string, text: string) => toasts.push(text) }));
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: () => toasts.push('notice') }));

/**
 * Without a `loan_id` the card falls back to the request id, "#1". The other requests spread this
 * one and override what differs.
 */
const NEW = { id: 1, fiat_ticker: 'USD', crypto_ticker: 'BTC', status: 'New', price: '43250.5', amount_fiat: '150' };
const NEW_TOO = { ...NEW, id: 2 };
/**
 * `date` counts Unix seconds: the first is midnight UTC on 1 January 2025, and the next two follow
 * at steps of 86400, one day.
 */
const PAYMENTS = [
  { id: 11, date: 1735689600, amount: '0.0001', crypto_ticker: 'BTC' },
  { id: 12, date: 1735776000, amount: '0.0002', crypto_ticker: 'BTC' },
  { id: 13, date: 1735862400, amount: '0.0003', crypto_ticker: 'BTC' },
];
/**
 * Since `loan_id` (903) differs from `id` (3), a test can tell which of the two a card shows or
 * posts. `date_end` lies one hour after this module loads, so the loan still has time left when
 * drawn.
 */
const RUNNING = {
  ...NEW,
  id: 3,
  loan_id: 903,
  status: 'Confirm',
  date_end: Math.floor(Date.now() / 1000) + 3600,
  paymentHistory: PAYMENTS,
};
const FINISHED = { ...NEW, id: 4, loan_id: 904, status: 'Finish', fiat_ticker: 'GBP' };
const list = (...data: object[]) => ({ status: 200, response: { data } });
const OK = { status: 200, response: {} };

/**
 * `settle` answers a service call inside `act`, so the store and screen updates that follow the
 * reply are applied before the next expectation. Until then the request stays in flight, which
 * holds the loading and disabled states still.
 */
async function renderHistory() {
  const services = handServices();
  const utils = renderLending(<LoanHistory />, services, storeWithBalances());
  const settle = (name: string, body: unknown) => act(async () => services.settle(name, body));
  return { ...utils, services, settle };
}

/**
 * The first argument of each list request in order of asking, the one made on mount included; one
 * more entry means one more load.
 */
const queries = (services: ReturnType<typeof handServices>) =>
  services.callsOf('getLoansHistory').map(([query]) => query);
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  toasts.length = 0;
});

describe('LoanHistory', () => {
  // Request 1 is new, 3 is running and 4 is finished: Cancel, Complete with a countdown, and no
  // control. The balance keeps its ten decimals, while the price goes from "43250.5" to
  // "43,250.5".
  it('draws each status with its controls, the Balance row unformatted and 0 without a balance', async () => {
    const { services, settle } = await renderHistory();
    expect(queries(services)).toEqual(['']);
    expect(screen.getByTestId('loan-history-loading')).toBeTruthy();
    await settle('getLoansHistory', list(NEW, RUNNING, FINISHED));
    expect(screen.getByTestId('loan-request-1-cancel')).toBeTruthy();
    expect(screen.queryByTestId('loan-request-1-timer')).toBeNull();
    expect(screen.getByTestId('loan-request-1-loan').textContent).toBe('#1');
    expect(screen.getByTestId('loan-request-1-balance').textContent).toBe('250.1234567891 USD');
    expect(screen.getByTestId('loan-request-1-price').textContent).toBe('43,250.5 USD');
    expect(screen.getByTestId('loan-request-1-badge-text').textContent).toBe('Pending');
    expect(screen.getByTestId('loan-request-3-complete')).toBeTruthy();
    expect(screen.getByTestId('loan-request-3-loan').textContent).toBe('#903');
    expect(screen.getByTestId('loan-request-3-countdown-hours').textContent).toBe('01');
    expect(screen.queryByTestId('loan-request-4-cancel')).toBeNull();
    expect(screen.queryByTestId('loan-request-4-complete')).toBeNull();
    // No balance record of GBP: the row shows 0 instead of failing.
    expect(screen.getByTestId('loan-request-4-balance').textContent).toBe('0 GBP');
  });

  it('a running loan without a loan id shows its request id and offers no Complete', async () => {
    const { settle } = await renderHistory();
    await settle('getLoansHistory', list({ ...RUNNING, loan_id: null }));
    expect(screen.getByTestId('loan-request-3-loan').textContent).toBe('#3');
    expect(screen.queryByTestId('loan-request-3-complete')).toBeNull();
    expect(screen.getByTestId('loan-request-3-timer')).toBeTruthy();
  });

  it('a Cancel in flight disables every Cancel and leaves Complete enabled; one reload per success', async () => {
    const { services, settle } = await renderHistory();
    await settle('getLoansHistory', list(NEW, NEW_TOO, RUNNING));
    fireEvent.click(screen.getByTestId('loan-request-1-cancel'));
    expect(services.callsOf('deleteBorrowRequest')).toEqual([[1]]);
    expect([disabled('loan-request-1-cancel'), disabled('loan-request-2-cancel')]).toEqual([true, true]);
    expect(disabled('loan-request-3-complete')).toBe(false);

    fireEvent.click(screen.getByTestId('loan-request-3-complete'));
    // Complete posts the loan's id, not the request's.
    expect(services.callsOf('finishLoan')).toEqual([[903]]);
    await settle('deleteBorrowRequest', OK);
    expect(toasts).toEqual(['Success']);
    expect(queries(services)).toEqual(['', '']);
    // The reload is still unanswered here; Cancel is enabled again because its flag follows the
    // delete request, not the list.
    expect(disabled('loan-request-2-cancel')).toBe(false);
    await settle('finishLoan', OK);
    expect(queries(services)).toEqual(['', '', '']);
  });

  it('a refused cancel reloads nothing and enables the controls again', async () => {
    const { services, settle } = await renderHistory();
    await settle('getLoansHistory', list(NEW));
    fireEvent.click(screen.getByTestId('loan-request-1-cancel'));
    // A 422 ends in the server notice without a success, so the query of the mount remains the
    // only one.
    await settle('deleteBorrowRequest', { status: 422, errors: { id: ['x'] } });
    expect(toasts).toEqual(['notice']);
    expect(queries(services)).toEqual(['']);
    expect(disabled('loan-request-1-cancel')).toBe(false);
  });

  it('a tab shows its own list: a late "All" reply after "Pending" is dropped, the old list stays meanwhile', async () => {
    const { services, settle } = await renderHistory();
    fireEvent.click(screen.getByTestId('loan-history-tab-in_process'));
    expect(queries(services)).toEqual(['', 'status=2']);
    // The "All" request is the older one: settle the "Pending" one first.
    const pending = services.waiting.findIndex((call) => call.args[0] === 'status=2');
    // Taken out of `waiting` and resolved by hand, which leaves the older "All" request for the
    // `settle` that follows.
    await act(async () => services.waiting.splice(pending, 1)[0]!.resolve(list(RUNNING)));
    await settle('getLoansHistory', list(NEW, FINISHED));
    expect(screen.getByTestId('loan-request-3')).toBeTruthy();
    expect(screen.queryByTestId('loan-request-1')).toBeNull();

    // While the next tab loads, the previous list stays, without a spinner.
    fireEvent.click(screen.getByTestId('loan-history-tab-finish'));
    expect(queries(services)).toEqual(['', 'status=2', 'status=20']);
    expect(screen.getByTestId('loan-request-3')).toBeTruthy();
    // The spinner belongs to `EmptyList`, which is drawn for zero requests; the card of request 3
    // keeps it away.
    expect(screen.queryByTestId('loan-history-loading')).toBeNull();
    await settle('getLoansHistory', list(FINISHED));
    expect(screen.getByTestId('loan-request-4')).toBeTruthy();
  });

  it('opens the payments of a loan from its box, and again after a close', async () => {
    const { settle } = await renderHistory();
    await settle('getLoansHistory', list(RUNNING));
    expect(screen.getByTestId('loan-request-3-payments-amount').textContent).toBe('0.0001 BTC');
    expect(screen.queryByTestId('payments-sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('loan-request-3-payments'));
    expect(screen.getByTestId('payments-sheet')).toBeTruthy();
    expect(
      ['payments-sheet-0-date', 'payments-sheet-1-date', 'payments-sheet-2-date'].map(
        (id) => screen.getByTestId(id).textContent,
      ),
    ).toEqual(['01.01.2025', '02.01.2025', '03.01.2025']);
    await act(async () => fireEvent.click(screen.getByTestId('payments-sheet-backdrop')));
    expect(screen.queryByTestId('payments-sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('loan-request-3-payments'));
    expect(screen.getByTestId('payments-sheet')).toBeTruthy();
  });

  it('shows "No results" for an empty list and draws no card without balances', async () => {
    const { settle } = await renderHistory();
    await settle('getLoansHistory', list());
    expect(screen.getByTestId('loan-history-empty').textContent).toBe('No results');

    // The first screen stays mounted, so its "No results" is the single match counted below. The
    // second has a request but no balances: it draws the scroll list without a card, and without
    // that text.
    const services = handServices();
    renderLending(<LoanHistory />, services);
    await act(async () => services.settle('getLoansHistory', list(NEW)));
    expect(screen.queryByTestId('loan-request-1')).toBeNull();
    expect(screen.getAllByTestId('loan-history-empty')).toHaveLength(1);
  });
});
