/*
 * Tests the borrower dashboard and its filter sheet against list requests that wait until
 * `answerLists` settles them, while currencies and balances answer by themselves. The list of
 * query strings is the main evidence: it shows how many requests went out, when, and with which
 * filter. Typed changes wait for a pause and currency choices do not, so the filter tests run on
 * fake timers, switched on before the dashboard is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setLoansFilterAction } from '@/store/actions/setters';
import { createAppStore } from '@/store/store';
import { BALANCES, CURRENCIES, OFFER, lendingServices, navigationDouble, renderLending } from '../testing';
import { P2P } from './index';
import { FILTER_DEBOUNCE_MS } from './components/ModalLoanFilter';

const LIST = { status: 200, response: { data: [OFFER, { ...OFFER, id: 102, fiat_ticker: 'EUR' }] } };

/** Settles every waiting list request with `body`, in order. */
async function answerLists(services: ReturnType<typeof lendingServices>, body: unknown = LIST) {
  await act(async () => {
    // splice(0) takes every waiting request and empties the queue in one step, so a later call
    // settles only requests made since.
    services.lists.splice(0).forEach((pending) => pending.resolve(body));
  });
}

/** The dashboard with the form's loads (currencies, balances) answered. */
async function renderDashboard(store = createAppStore()) {
  const navigation = navigationDouble();
  const utils = renderLending(<P2P navigation={navigation} />, lendingServices(), store);
  // An empty async act gives the currency and balance promises time to settle. The list request
  // stays open, which lets a test look at the loading state first.
  await act(async () => {});
  return { ...utils, navigation };
}

const openFilter = () => fireEvent.click(screen.getByTestId('p2p-filter'));
const typeInto = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
/**
 * The Filter button signals a set filter by its border colour, read here in the rgb form that
 * computed styles use.
 */
const filterColour = () => getComputedStyle(screen.getByTestId('p2p-filter')).borderTopColor;
const BLUE = 'rgb(39, 105, 204)';

// Runs after a failed test too, so fake timers do not leak into the tests on real time.
afterEach(() => vi.useRealTimers());

describe('P2P dashboard', () => {
  it('loads the offers with the held filter and draws one card per offer, with the form’s loads', async () => {
    const store = createAppStore();
    // Dispatched before mounting, so that the first request already carries it. The empty fields
    // leave no trace in the query: only "day=7" is sent.
    store.dispatch(setLoansFilterAction({ topField: '', bottomField: '7', topCurrency: '', bottomCurrency: '' }));
    const { services } = await renderDashboard(store);
    expect(services.queries()).toEqual(['day=7']);
    expect(services.calls.map(([name]) => name)).toEqual(expect.arrayContaining(['getLoansCurrency', 'getBalance']));
    expect(screen.getByTestId('loaner-list-loading')).toBeTruthy();
    await answerLists(services);
    // The available sum appears as received, trailing zero included, while the limits below are
    // formatted with grouping.
    expect(screen.getByTestId('offer-101-available').textContent).toBe('4200.50 USD');
    expect(screen.getByTestId('offer-101-limits').textContent).toBe('100 - 1,000 USD');
    expect(screen.getByTestId('offer-101-period').textContent).toBe('7 - 30 days');
    expect(screen.getByTestId('offer-101').textContent).toContain('Daily charged:');
    expect(screen.getByTestId('offer-102')).toBeTruthy();
  });

  it('draws no card while the store holds no balances, and no "No results" either', async () => {
    const services = lendingServices();
    // With this reply the balances never reach the store, although the offers do. The cast is
    // needed because the double's type does not allow replacing the method.
    (services.get as unknown as Record<string, unknown>).getBalance = () => Promise.resolve({ status: 500 });
    renderLending(<P2P navigation={navigationDouble()} />, services);
    await answerLists(services);
    expect(screen.queryByTestId('offer-101')).toBeNull();
    expect(screen.queryByTestId('loaner-list-empty')).toBeNull();
  });

  it('shows "No results" for an empty list or a refusal', async () => {
    const { services } = await renderDashboard();
    // A refusal ends the loading with no offers, so it looks the same as an empty list.
    await answerLists(services, { status: 422, errors: {} });
    expect(screen.getByTestId('loaner-list-empty').textContent).toBe('No results');
  });

  it('asks again on every return to the screen and on a switch back to the borrower tab', async () => {
    const { services, navigation } = await renderDashboard();
    // The mount has already asked, so a focus without a blur before it adds no request.
    act(() => navigation.fire('focus'));
    expect(services.queries()).toHaveLength(1);
    // Leaving and coming back is what counts as a return, and it asks once more.
    act(() => {
      navigation.fire('blur');
      navigation.fire('focus');
    });
    expect(services.queries()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('p2p-tab-loaner'));
    expect(screen.queryByTestId('p2p-filter')).toBeNull();
    fireEvent.click(screen.getByTestId('p2p-history'));
    // The history button follows the open tab: credit history for the lender, loan history for the
    // borrower.
    expect(navigation.navigate).toHaveBeenLastCalledWith('/credit-history');
    fireEvent.click(screen.getByTestId('p2p-tab-borrower'));
    // The third request comes from the tab switch alone; no focus event was fired.
    expect(services.queries()).toHaveLength(3);
    fireEvent.click(screen.getByTestId('p2p-history'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('/loans-history');
  });

  it('opens the amount screen with the card’s offer', async () => {
    const { services, navigation } = await renderDashboard();
    await answerLists(services);
    // The second card is used, so passing the first offer by mistake would fail the check.
    fireEvent.click(screen.getByTestId('offer-102-take'));
    expect(navigation.navigate).toHaveBeenCalledWith('/loaner-amount', {
      item: { ...OFFER, id: 102, fiat_ticker: 'EUR' },
    });
  });
});

describe('loan offer filter', () => {
  it('"12,5" then "7" within the pause make one request with both, 500 ms after the last keystroke', async () => {
    // Must come before the render: a pause started on real timers could not be advanced by hand.
    vi.useFakeTimers();
    const { services } = await renderDashboard();
    openFilter();
    typeInto('loan-filter-amount', '12,5');
    // The comma becomes a dot while typing, so the field, the store and the query share one form.
    expect(value('loan-filter-amount')).toBe('12.5');
    act(() => vi.advanceTimersByTime(300));
    typeInto('loan-filter-days', '7');
    // The second keystroke restarts the pause. Typed at 0 and 300 ms, the request is due at 800
    // ms; this step reaches 799 ms, where only the first query, from mounting, exists.
    act(() => vi.advanceTimersByTime(FILTER_DEBOUNCE_MS - 1));
    expect(services.queries()).toEqual(['']);
    act(() => vi.advanceTimersByTime(1));
    // One request carries both fields; the amount did not send one of its own at 500 ms.
    expect(services.queries()).toEqual(['', 'amount=12.5&day=7']);
  });

  it('a currency choice asks at once, and the waiting typed request follows with the same filter', async () => {
    vi.useFakeTimers();
    const { services, store } = await renderDashboard();
    openFilter();
    typeInto('loan-filter-amount', '100');
    fireEvent.click(screen.getByTestId('loan-filter-crypto'));
    // The collateral picker lists every entry whose isFiat is not exactly true.
    expect(screen.queryByTestId('currency-row-USD')).toBeNull();
    expect(screen.getByTestId('currency-row-USDT')).toBeTruthy();
    fireEvent.click(screen.getByTestId('currency-row-BTC'));
    // The choice skips the pause and already includes the typed 100, since the text is in the
    // store before its request goes out.
    expect(services.queries()).toEqual(['', 'crypto_id=3&amount=100&']);
    // The whole currency entry is stored, not only its id.
    expect(store.getState().loansFilter.data.bottomCurrency).toEqual(CURRENCIES[2]);
    expect(screen.getByTestId('loan-filter-crypto-balance').textContent).toBe('Balance: 0.5 BTC');
    act(() => vi.advanceTimersByTime(FILTER_DEBOUNCE_MS));
    // The choice does not cancel the waiting request. When that one fires it uses the filter held
    // at that moment, so it repeats the second query instead of sending the amount alone.
    expect(services.queries()).toEqual(['', 'crypto_id=3&amount=100&', 'crypto_id=3&amount=100&']);
  });

  it('Reset while a typed request waits: both go out with an empty query; the sheet stays open', async () => {
    vi.useFakeTimers();
    const { services, store } = await renderDashboard();
    openFilter();
    typeInto('loan-filter-days', '14');
    fireEvent.click(screen.getByTestId('loan-filter-reset'));
    // Cleared currencies are empty texts, the same as the untouched filter, not null or an empty
    // object.
    expect(store.getState().loansFilter.data).toEqual({
      topField: '',
      bottomField: '',
      topCurrency: '',
      bottomCurrency: '',
    });
    act(() => vi.advanceTimersByTime(FILTER_DEBOUNCE_MS));
    // One query from mounting, one from Reset and one from the typed days. The last would be
    // "day=14" if it had kept the filter of its keystroke.
    expect(services.queries()).toEqual(['', '', '']);
    expect(screen.getByTestId('loan-filter-sheet')).toBeTruthy();
  });

  // The amount takes digits with a single dot, the days digits only. Each row types an accepted
  // text first, then one character too many.
  it.each([
    ['a second dot in the amount', 'loan-filter-amount', '1.5', '1.5.'],
    ['a letter in the amount', 'loan-filter-amount', '1.5', '1.5a'],
    ['a dot in the days', 'loan-filter-days', '7', '7.'],
    ['a comma in the days', 'loan-filter-days', '7', '7,'],
  ])('refuses %s: the field and the store keep the text, nothing is asked', async (_name, id, before, typed) => {
    vi.useFakeTimers();
    const { services, store } = await renderDashboard();
    openFilter();
    typeInto(id, before);
    // Lets the request of the accepted text go out, so that the count taken next changes only if
    // the refused text asks too.
    act(() => vi.advanceTimersByTime(FILTER_DEBOUNCE_MS));
    const asked = services.queries().length;
    typeInto(id, typed);
    act(() => vi.advanceTimersByTime(FILTER_DEBOUNCE_MS));
    expect(value(id)).toBe(before);
    // Looks through all the filter's values, because the rows cover both the amount and the days,
    // which are held under different keys.
    expect(Object.values(store.getState().loansFilter.data)).toContain(before);
    expect(services.queries()).toHaveLength(asked);
  });

  it('deleting the whole amount asks without "amount="; Apply only closes; the Filter button shows a set filter', async () => {
    vi.useFakeTimers();
    const { services } = await renderDashboard();
    expect(filterColour()).not.toBe(BLUE);
    openFilter();
    // "0" is a text that is not empty, so it counts as a set filter: it is sent as "amount=0&" and
    // colours the button.
    typeInto('loan-filter-amount', '0');
    act(() => vi.advanceTimersByTime(FILTER_DEBOUNCE_MS));
    expect(services.queries().at(-1)).toBe('amount=0&');
    expect(filterColour()).toBe(BLUE);
    typeInto('loan-filter-amount', '');
    act(() => vi.advanceTimersByTime(FILTER_DEBOUNCE_MS));
    // An emptied field drops its part of the query altogether instead of sending "amount=" without
    // a value.
    expect(services.queries().at(-1)).toBe('');
    const asked = services.queries().length;
    fireEvent.click(screen.getByTestId('loan-filter-apply'));
    expect(screen.queryByTestId('loan-filter-sheet')).toBeNull();
    // Every change has already been requested while typing, so Apply has nothing left to ask.
    expect(services.queries()).toHaveLength(asked);
    expect(filterColour()).not.toBe(BLUE);
  });

  it('the fiat picker lists only isFiat true and ticks the chosen one; the balance line shows 9 decimals', async () => {
    const { store } = await renderDashboard();
    openFilter();
    fireEvent.click(screen.getByTestId('loan-filter-fiat'));
    // The selector limits the search to the picker, since getByText fails when the same words
    // match in several places.
    expect(screen.getByText('Loan currency', { selector: '[data-testid="loan-currency-picker"] *' })).toBeTruthy();
    expect(screen.queryByTestId('currency-row-BTC')).toBeNull();
    // USDT is offered by the collateral picker and is absent here: an entry appears in the fiat
    // picker only with isFiat exactly true.
    expect(screen.queryByTestId('currency-row-USDT')).toBeNull();
    fireEvent.click(screen.getByTestId('currency-row-USD'));
    // Choosing a currency also closes the picker, whose visibility is held in the store.
    expect(store.getState().showExchangeCurrency.isShow).toBe(false);
    expect(screen.getByTestId('loan-filter-fiat-balance').textContent).toBe(`Balance: 250.123456789 USD`);
    // The tick can be seen only by opening the picker again.
    fireEvent.click(screen.getByTestId('loan-filter-fiat'));
    expect(screen.getByTestId('currency-row-USD-check')).toBeTruthy();
    // Guards the fixture: it has ten decimals, so the nine shown above prove that the line
    // shortens the figure. With a balance of nine decimals or fewer that check would prove
    // nothing.
    expect(BALANCES.balances[0].trade_available).toBe('250.1234567891');
  });
});
