/*
 * Tests the borrow and repay screens with one set of helpers, on a real app store with mocked
 * services and navigation. `renderLoan` picks the screen by kind, optionally loads the balances
 * first, and returns the mocks with `arrive` and `succeeds`, which dispatch the outcomes that the
 * pending requests never deliver. The tests cover quick fractions, sending, the reload after a
 * success, switching between the two screens and opening without a list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createAppStore } from '@/store/store';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { Borrow } from './index';
import { Repay } from '../margin-repay';

/**
 * ETH has a different number for each figure (margin 3, borrowable 5, owed 1.001), so a screen
 * reading the wrong one fails. BTC has no loan, which brings up the repay notice.
 */
const DATA = {
  margin_fee: '0.0042',
  balances: [
    {
      ticker: 'BTC',
      currency_id: 1,
      margin_balance: '0.1',
      borrow_available: '0.5',
      borrow_balance: '0',
      full_borrow_balance: '0',
      platform_fee: '0',
    },
    {
      ticker: 'ETH',
      currency_id: 2,
      margin_balance: '3',
      borrow_available: '5',
      borrow_balance: '1',
      full_borrow_balance: '1.001',
      platform_fee: '0.001',
    },
  ],
};

const SCREENS = { borrow: Borrow, repay: Repay } as const;
/**
 * Prefixes of the action types; `succeeds` appends `_SUCCESS` to reach the request slice of the
 * screen under test.
 */
const SLICE_TYPES = { borrow: 'TRANSFER_BORROW', repay: 'TRANSFER_REPAY' } as const;

/**
 * "Nothing" is passed as null, since leaving a member out, or passing undefined, selects the
 * default: `DATA` and BTC.
 */
interface Arrange {
  kind: keyof typeof SCREENS;
  /** The margin balances the store holds (null: the store has had no load yet). */
  data?: object | null;
  /** The coin of the route (null: the route has no parameters). */
  ticker?: string | null;
}

/** The screen of `kind` under a store holding `data`; no request gets a reply. */
function renderLoan({ kind, data = DATA, ticker = 'BTC' }: Arrange) {
  const store = createAppStore();
  if (data) store.dispatch({ type: 'GET_MARGIN_SUCCESS', payload: data });
  // Neither the writes nor the load ever settle, so a slice stays loading after a submit and
  // balances change only through `arrive`.
  const never = () => new Promise<never>(() => {});
  const postService = { transferBorrow: vi.fn(never), transferRepay: vi.fn(never) };
  const getMargin = vi.fn(never);
  const navigate = vi.fn();
  const Screen = SCREENS[kind];
  const utils = renderWithServices(
    <Screen route={ticker === null ? {} : { params: { ticker } }} navigation={{ navigate }} />,
    { getService: { getMargin }, postService },
    store,
  );
  const arrive = (action: { type: string; payload?: unknown }) => act(() => void store.dispatch(action));
  const succeeds = () => arrive({ type: `${SLICE_TYPES[kind]}_SUCCESS` });
  return { ...utils, postService, getMargin, navigate, arrive, succeeds };
}

const field = () => screen.getByTestId('loan-amount') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const isDisabled = () => screen.getByTestId('loan-submit').getAttribute('aria-disabled') === 'true';
const figure = (key: string) => screen.getByTestId(`loan-figure-${key}`).textContent;
const chooseCoin = (ticker: string) => fireEvent.change(screen.getByTestId('loan-coin'), { target: { value: ticker } });

afterEach(() => vi.useRealTimers());

describe('borrow and repay screens', () => {
  it('fills quick fractions, clears them on typing, and refills for a new coin only while one is chosen', () => {
    renderLoan({ kind: 'borrow' });
    expect(figure('available')).toBe('0.5 BTC');
    expect(figure('fee')).toBe('0.0042 %');
    fireEvent.click(screen.getByTestId('loan-percent-50'));
    // Half of the 0.5 BTC that can be borrowed; after the switch to ETH the same fraction is taken
    // of 5, giving 2.5.
    expect(field().value).toBe('0.25');
    chooseCoin('ETH');
    expect(field().value).toBe('2.5');
    expect(figure('available')).toBe('5 ETH');

    // Typing drops the chosen fraction, so the next change of coin leaves the amount at 1.
    type('1');
    chooseCoin('BTC');
    expect(field().value).toBe('1');
    // A comma is refused here and the earlier text stays, whereas the transfer form turns it into
    // a dot.
    type('1,5');
    expect(field().value).toBe('1');
    type('0.0');
    expect(isDisabled()).toBe(true);
  });

  it('sends the amount as typed, with no check against the limit, and reloads at once after a success', () => {
    const { postService, getMargin, succeeds } = renderLoan({ kind: 'borrow' });
    // Both far above the limit of 0.5 and ending in a bare dot, so one value shows that the text
    // is neither checked against the limit nor tidied.
    type('9.');
    fireEvent.click(screen.getByTestId('loan-submit'));
    expect(postService.transferBorrow).toHaveBeenCalledWith({ amount: '9.', ticker: 'BTC' });
    succeeds();
    // Opening the screen asked for nothing, as the store already held a list, so this one call is
    // the reload.
    expect(getMargin).toHaveBeenCalledTimes(1);
    // The amount stays.
    expect(field().value).toBe('9.');
  });

  it('repay: the notice and a disabled button while nothing is borrowed in the chosen coin', () => {
    renderLoan({ kind: 'repay' });
    expect(screen.getByTestId('loan-no-borrowed').textContent).toBe('You haven’t borrowed any BTC yet');
    type('1');
    expect(isDisabled()).toBe(true);
    // The typed "1" stays in the field, so the button becomes enabled purely because ETH has a
    // loan.
    chooseCoin('ETH');
    expect(screen.queryByTestId('loan-no-borrowed')).toBeNull();
    expect(isDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('loan-percent-100'));
    // The whole debt: the borrowed 1 plus the fee of 0.001, not the borrowed balance alone.
    expect(field().value).toBe('1.001');
    expect(figure('repay')).toBe('1.001 ETH');
  });

  it('repay reloads 1000 ms after a success, and not at all once the screen is gone', () => {
    vi.useFakeTimers();
    const first = renderLoan({ kind: 'repay' });
    first.succeeds();
    act(() => vi.advanceTimersByTime(999));
    expect(first.getMargin).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(first.getMargin).toHaveBeenCalledTimes(1);
    // Removes the first screen before the second is rendered, so the two don't share the document
    // or a pending reload.
    first.unmount();

    const second = renderLoan({ kind: 'repay' });
    second.succeeds();
    second.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(second.getMargin).not.toHaveBeenCalled();
  });

  it("the sibling's tab passes the coin now chosen", () => {
    const { navigate } = renderLoan({ kind: 'borrow' });
    // The route still says BTC, so ETH in the call below must come from the picker.
    chooseCoin('ETH');
    fireEvent.click(screen.getByTestId('loan-tab-repay'));
    expect(navigate).toHaveBeenCalledWith('/margin-repay', { ticker: 'ETH' });
  });

  it('opened before any margin list: loads it, waits, then opens on the first coin', () => {
    const { getMargin, arrive } = renderLoan({ kind: 'borrow', data: null, ticker: null });
    expect(getMargin).toHaveBeenCalledTimes(1);
    // Until a list arrives the form is not drawn, so no amount can be entered without a coin.
    expect(screen.queryByTestId('loan-amount')).toBeNull();
    arrive({ type: 'GET_MARGIN_SUCCESS', payload: DATA });
    expect(figure('available')).toBe('0.5 BTC');
    expect((screen.getByTestId('loan-coin') as HTMLSelectElement).value).toBe('BTC');
  });

  // Each row holds the kind, the expected figure, the write it must use and the one it must leave
  // alone. Borrow shows `borrow_available` (5) and repay `margin_balance` (3). The write names
  // serve both as service methods and as store slices.
  it.each([
    ['borrow', '5 ETH', 'transferBorrow', 'transferRepay'],
    ['repay', '3 ETH', 'transferRepay', 'transferBorrow'],
  ] as const)(
    'the %s screen reads the balances from the store and sends through its own write',
    (kind, available, used, unused) => {
      const { postService, store } = renderLoan({ kind, ticker: 'ETH' });
      expect(figure('available')).toBe(available);
      type('1');
      fireEvent.click(screen.getByTestId('loan-submit'));
      expect(postService[used]).toHaveBeenCalledWith({ amount: '1', ticker: 'ETH' });
      expect(postService[unused]).not.toHaveBeenCalled();
      expect(store.getState()[used].loading).toBe(true);
    },
  );
});
