/*
 * Checks the two lists of borrow requests a lender sees: all requests by tab, and those of one
 * offer. Replies are held until a test settles them, and several requests of one name are answered
 * in the order they were sent, which is how late and overtaken replies are staged. The
 * expectations look at which cards and controls are drawn, and at the recorded queries, which show
 * when a list was asked for again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AdminLoanHistory } from '../admin-loan-history';
import { handServices, navigationDouble, OFFER, renderLending, storeWithBalances } from '../testing';
import { CreditHistory } from './index';

const toasts: string[] = [];
vi.mock('@/UI/toast-message/toast', () => ({ toastShow: (_type: string, text: string) => toasts.push(text) }));
vi.mock('@/UI/toast-message/notify', () => ({ notifyServerError: () => toasts.push('notice') }));

/**
 * The request fixtures differ in as little as possible: NEW_TOO only in its id, RUNNING in its id,
 * status and loan id. The loan id 903 is unlike the request id 3, so a card showing the wrong one
 * is noticed.
 */
const NEW = { id: 1, fiat_ticker: 'USD', crypto_ticker: 'BTC', status: 'New', price: '43250.5', amount_fiat: '150' };
const NEW_TOO = { ...NEW, id: 2 };
const RUNNING = { ...NEW, id: 3, loan_id: 903, status: 'Confirm' };
const list = (...data: object[]) => ({ status: 200, response: { data } });
const OK = { status: 200, response: {} };
/**
 * `getByTestId` throws for a missing control, so `false` means that the control is there and not
 * disabled.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  toasts.length = 0;
});

describe('CreditHistory', () => {
  // Returns with the first request still open, so a test can look at the spinner before it settles
  // the list.
  async function renderHistory() {
    const services = handServices();
    const utils = renderLending(<CreditHistory />, services, storeWithBalances());
    const settle = (name: string, body: unknown) => act(async () => services.settle(name, body));
    return { ...utils, services, settle };
  }
  // The query of each list request in the order sent, which tells both which tab was asked for and
  // how often.
  const queries = (services: ReturnType<typeof handServices>) =>
    services.callsOf('getCreditHistory').map(([query]) => query);

  it('a New request has Cancel and Confirm; a running one has neither and shows its loan id', async () => {
    const { settle } = await renderHistory();
    expect(screen.getByTestId('credit-request-loading')).toBeTruthy();
    await settle('getCreditHistory', list(NEW, RUNNING));
    expect(screen.getByTestId('credit-request-1-cancel')).toBeTruthy();
    expect(screen.getByTestId('credit-request-1-confirm')).toBeTruthy();
    expect(screen.queryByTestId('credit-request-3-confirm')).toBeNull();
    expect(screen.getByTestId('credit-request-3-loan').textContent).toBe('#903');
    expect(screen.getByTestId('credit-request-3-badge-text').textContent).toBe('Pending');
  });

  it('reject and accept disable only their own controls; each success reloads the chosen tab once', async () => {
    const { services, settle } = await renderHistory();
    await settle('getCreditHistory', list(NEW, NEW_TOO));
    // Leaves the first tab, so that a reload of the chosen tab ('status=2') can be told from one
    // of the first tab ('').
    fireEvent.click(screen.getByTestId('credit-request-tab-in_process'));
    await settle('getCreditHistory', list(NEW, NEW_TOO));

    fireEvent.click(screen.getByTestId('credit-request-1-cancel'));
    expect(services.callsOf('rejectBorrowRequest')).toEqual([[1]]);
    // A running reject disables Cancel on both cards, not just on the pressed one, while Confirm
    // stays usable on both.
    expect([disabled('credit-request-1-cancel'), disabled('credit-request-2-cancel')]).toEqual([true, true]);
    expect([disabled('credit-request-1-confirm'), disabled('credit-request-2-confirm')]).toEqual([false, false]);

    // The accept is sent while the reject is still unanswered, so the two run side by side.
    fireEvent.click(screen.getByTestId('credit-request-2-confirm'));
    expect(services.callsOf('acceptBorrowRequest')).toEqual([[2]]);
    expect(disabled('credit-request-2-confirm')).toBe(true);

    await settle('rejectBorrowRequest', OK);
    // The three queries are the one on appearing, the one of the pressed tab and a single reload
    // after the reject. The accept, still open, has added none.
    expect(queries(services)).toEqual(['', 'status=2', 'status=2']);
    expect(disabled('credit-request-1-cancel')).toBe(false);
    await settle('acceptBorrowRequest', OK);
    // The accept adds exactly one more reload, again of the chosen tab.
    expect(queries(services)).toEqual(['', 'status=2', 'status=2', 'status=2']);
    expect(toasts).toEqual(['Success', 'Success']);
  });

  it('a refused reject shows the server keys and reloads nothing', async () => {
    const { services, settle } = await renderHistory();
    await settle('getCreditHistory', list(NEW));
    fireEvent.click(screen.getByTestId('credit-request-1-cancel'));
    await settle('rejectBorrowRequest', { status: 422, errors: { id: ['p2p.deleteBorrowRequest.requestFail'] } });
    expect(toasts).toEqual(['notice']);
    // Only the query sent on appearing is there, so the refusal caused no reload.
    expect(queries(services)).toEqual(['']);
    expect(disabled('credit-request-1-cancel')).toBe(false);
  });

  it('keeps only the latest tab’s reply', async () => {
    const { settle } = await renderHistory();
    // The tab is pressed before the first list is answered, which leaves two requests open: All,
    // then Finished.
    fireEvent.click(screen.getByTestId('credit-request-tab-finished'));
    await settle('getCreditHistory', list(NEW_TOO));
    await settle('getCreditHistory', list(RUNNING));
    // The All reply (request 2) came first but is not the latest: the Finished reply stands.
    expect(screen.queryByTestId('credit-request-2')).toBeNull();
    expect(screen.getByTestId('credit-request-3')).toBeTruthy();
  });
});

describe('AdminLoanHistory', () => {
  // Serves two purposes: its status is not New, which blocks Edit, and its id differs from
  // OFFER's, which makes it the second offer in the test of late replies.
  const OTHER = { ...OFFER, id: 202, status: 'Finish' };

  it('loads the offer’s requests; Cancel only, no Confirm; Edit opens the edit form with the offer', async () => {
    const services = handServices();
    const navigation = navigationDouble();
    renderLending(
      <AdminLoanHistory route={{ params: { item: OFFER } }} navigation={navigation} />,
      services,
      storeWithBalances(),
    );
    // The offer's id goes out as text in the second argument, beside the empty query of the first
    // tab.
    expect(services.callsOf('getAdminLoansList')).toEqual([['', '101']]);
    await act(async () => services.settle('getAdminLoansList', list(NEW)));
    expect(screen.getByTestId('offer-request-1-cancel')).toBeTruthy();
    expect(screen.queryByTestId('offer-request-1-confirm')).toBeNull();
    expect(screen.getByTestId('offer-block-daily').textContent).toBe('0.1%');
    fireEvent.click(screen.getByTestId('offer-block-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('/edit-credit', { item: OFFER });
  });

  it('Edit does nothing on an offer that is not New; new route parameters redraw the block without a reload', async () => {
    const services = handServices();
    const navigation = navigationDouble();
    const store = storeWithBalances();
    const { rerenderLending } = renderLending(
      <AdminLoanHistory route={{ params: { item: OTHER } }} navigation={navigation} />,
      services,
      store,
    );
    fireEvent.click(screen.getByTestId('offer-block-edit'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The same mounted screen gets the same offer with another percent, as happens on returning
    // from a saved edit. The block must follow the new parameters, while the count below stays at
    // the one request sent on appearing.
    rerenderLending(
      <AdminLoanHistory route={{ params: { item: { ...OTHER, percent: '0.7' } } }} navigation={navigation} />,
    );
    expect(screen.getByTestId('offer-block-daily').textContent).toBe('0.7%');
    expect(services.callsOf('getAdminLoansList')).toHaveLength(1);
  });

  it('drops offer A’s late reply on offer B and shows the spinner, not A’s requests', async () => {
    const services = handServices();
    const navigation = navigationDouble();
    // One store serves all three renders, so the list of offer A outlives its screen and is still
    // held when offer B opens.
    const store = storeWithBalances();
    const first = renderLending(
      <AdminLoanHistory route={{ params: { item: OFFER } }} navigation={navigation} />,
      services,
      store,
    );
    await act(async () => services.settle('getAdminLoansList', list(NEW)));
    first.unmount();
    // Offer A asks again and is left before its reply.
    const again = renderLending(
      <AdminLoanHistory route={{ params: { item: OFFER } }} navigation={navigation} />,
      services,
      store,
    );
    again.unmount();
    // Offer B's request now waits behind the unanswered second request of offer A.
    renderLending(<AdminLoanHistory route={{ params: { item: OTHER } }} navigation={navigation} />, services, store);
    // The held list is offer A's: offer B shows the spinner, not A's live Cancel.
    expect(screen.queryByTestId('offer-request-1-cancel')).toBeNull();
    expect(screen.getByTestId('offer-request-loading')).toBeTruthy();
    // This answers offer A's open request. Its reply must neither draw a card nor end offer B's
    // spinner.
    await act(async () => services.settle('getAdminLoansList', list(NEW)));
    expect(screen.queryByTestId('offer-request-1')).toBeNull();
    expect(screen.getByTestId('offer-request-loading')).toBeTruthy();
    // Only this reply belongs to offer B; its request has the id 2, so the card cannot come from
    // offer A's list.
    await act(async () => services.settle('getAdminLoansList', list(NEW_TOO)));
    expect(screen.getByTestId('offer-request-2')).toBeTruthy();
  });
});
