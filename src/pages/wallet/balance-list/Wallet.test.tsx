/*
 * Drives the balance list through what it draws and what it hands on: the order of the cards,
 * search, hide-zero, tabs, reloads, and the choice of deposit or withdraw. `renderList` draws it
 * with a `getBalance` the test controls, `update` moves the balance slice by hand, and `listed`
 * reads the tickers back in drawn order. The list's own read starts after its first paint, so
 * tests await `settled` before they expect rows from that read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BalanceRecord } from '@/domain/wallet/records';
import { constants } from '@/store/constants';
import { recordImageLoads } from '@/UI/image-icon/testing';
import { framePaintedAndSettled } from '@/UI/testing/framePainted';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { createAppStore } from '@/store/store';
import { Wallet, type GoToTab } from './index';

/**
 * ETH comes first from the server with a zero total, so sorting has to move it last. BTC's total
 * is positive but too small for 8 decimals. USD is the fiat coin, with `is_depositable` 0 and no
 * `is_withdrawal`, values the chooser tests read back.
 */
const DATA = {
  balances: [
    {
      ticker: 'ETH',
      currency_id: 1,
      label: 'Ether',
      full_balance: '0',
      trade_available: '0',
      trade_freeze: '0',
      is_top: 1,
    },
    {
      ticker: 'BTC',
      currency_id: 2,
      label: 'Bitcoin',
      full_balance: '0.000000001',
      trade_available: '0',
      trade_freeze: '0',
      is_top: 1,
    },
    {
      ticker: 'USD',
      currency_id: 3,
      label: 'Dollar',
      full_balance: '12.5',
      trade_available: '10',
      trade_freeze: '2.5',
      is_fiat: 1,
      is_depositable: 0,
    },
  ],
};

const BALANCE = constants.GET_BALANCE;

interface ListOptions {
  /** The reply to the list's own balance read; `'pending'` while it never answers. */
  balanceData?: object | 'pending';
  goToTab?: GoToTab;
  held?: boolean;
}

/**
 * The list opened on its own balance read, answered at once with `balanceData`; with `held`, the
 * store holds those balances already when the list is first drawn (the home page loaded them).
 */
function renderList({ balanceData = DATA, goToTab = vi.fn(), held = false }: ListOptions = {}) {
  const getBalance = vi.fn(() =>
    balanceData === 'pending'
      ? new Promise<unknown>(() => {})
      : Promise.resolve({ status: 200, response: balanceData }),
  );
  const heldStore = createAppStore();
  // Dispatched before the render: `Wallet` copies the slice into its own state on its first draw,
  // so that drawing already has rows.
  if (held) heldStore.dispatch({ type: constants.GET_BALANCE.GET_BALANCE_SUCCESS, payload: balanceData });
  const utils = renderWithServices(<Wallet goToTab={goToTab} />, { getService: { getBalance } }, heldStore);
  const { store } = utils;
  /** The balance slice as a reload moves it: the read starting, then its success or its failure. */
  const update = (step: 'reload' | { success: object } | 'failure') =>
    act(() => {
      // The list takes new balances when the slice's `success` changes, so a reload is played as
      // the request step and then its outcome.
      if (step === 'reload') store.dispatch({ type: BALANCE.GET_BALANCE_REQUEST });
      else if (step === 'failure') store.dispatch({ type: BALANCE.GET_BALANCE_FAILURE });
      else store.dispatch({ type: BALANCE.GET_BALANCE_SUCCESS, payload: step.success });
    });
  // The list's own read leaves once its first drawing is painted.
  return { ...utils, getBalance, goToTab, update, settled: framePaintedAndSettled };
}

/**
 * The anchored pattern matches whole cards only, not ids such as `balance-row-BTC-total`; cutting
 * the 12 characters of `balance-row-` leaves the ticker. With no cards the result is an empty
 * array.
 */
const listed = () =>
  screen.queryAllByTestId(/^balance-row-[A-Z]+$/).map((row) => row.getAttribute('data-testid')!.slice(12));
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('wallet-search-input'), { target: { value: text } });

describe('Wallet (balance list)', () => {
  it('loads the balances once it is painted and lists positive totals first, at 8 decimals', async () => {
    const { getBalance, settled } = renderList();
    expect(getBalance).not.toHaveBeenCalled();
    await settled();
    expect(getBalance).toHaveBeenCalledTimes(1);
    expect(listed()).toEqual(['BTC', 'USD', 'ETH']);
    // 0.000000001 shows as 0 yet sorts among the positive balances.
    expect(screen.getByTestId('balance-row-BTC-total').textContent).toBe('0');
    expect(screen.getByTestId('balance-row-USD-orders').textContent).toBe('2.5');
  });

  it('filters by search and hide-zero; a tab change clears the search but leaves the field open', async () => {
    await renderList().settled();
    fireEvent.click(screen.getByTestId('wallet-search-open'));
    search('T');
    // Server order while searching.
    expect(listed()).toEqual(['ETH', 'BTC']);
    fireEvent.click(screen.getByTestId('wallet-hide-zero'));
    // ETH's total equals 0 and goes; BTC stays, since hide-zero tests the sign of the total and
    // not the `0` its card shows.
    expect(listed()).toEqual(['BTC']);

    fireEvent.click(screen.getByTestId('wallet-filter-top'));
    expect((screen.getByTestId('wallet-search-input') as HTMLInputElement).value).toBe('');
    // With the search cleared both Top coins match again, but hide-zero is still on and holds ETH
    // back.
    expect(listed()).toEqual(['BTC']);
    fireEvent.click(screen.getByTestId('wallet-hide-zero'));
    // The same two coins as under the search, the other way round: without a search text the
    // positive total goes first.
    expect(listed()).toEqual(['BTC', 'ETH']);

    fireEvent.click(screen.getByTestId('wallet-search-close'));
    expect(screen.queryByTestId('wallet-search-input')).toBeNull();
  });

  it('takes the keys typed right after opening the search and after a tap on the field; a tap beside the controls hides the keyboard', async () => {
    // `userEvent` moves focus and types into the focused element, which this test is about;
    // `fireEvent.change` sets the field's text wherever the focus is.
    const user = userEvent.setup();
    await renderList().settled();
    await user.click(screen.getByTestId('wallet-search-open'));
    const input = screen.getByTestId('wallet-search-input');
    expect(document.activeElement).toBe(input);
    await user.keyboard('u');
    await user.click(input);
    expect(document.activeElement).toBe(input);
    await user.keyboard('sd');
    // The `u` typed before the tap is still there and `sd` follows it, so the tap neither cleared
    // nor selected the text.
    expect((input as HTMLInputElement).value).toBe('usd');
    expect(listed()).toEqual(['USD']);

    await user.click(screen.getByTestId('wallet-search-bar'));
    expect(document.activeElement).not.toBe(input);
    expect((input as HTMLInputElement).value).toBe('usd');
  });

  it('rebuilds on a successful reload, keeping its filters, and keeps its rows after a failed one', async () => {
    const { update, settled } = renderList();
    await settled();
    fireEvent.click(screen.getByTestId('wallet-hide-zero'));
    expect(listed()).toEqual(['BTC', 'USD']);

    // A new array around the same three records, plus LTC: the signs of the totals are kept per
    // array, so they are read again for this one.
    const reloaded = { balances: [...DATA.balances, { ticker: 'LTC', currency_id: 4, full_balance: '3' }] };
    update('reload');
    update({ success: reloaded });
    expect(listed()).toEqual(['BTC', 'USD', 'LTC']);

    // A failure empties the slice; the list stays as it was until the next success, also when a
    // filter changes meanwhile.
    update('reload');
    update('failure');
    expect(listed()).toEqual(['BTC', 'USD', 'LTC']);
    // The rows come from the last successful balances, kept in the list's own state, so switching
    // hide-zero off can bring ETH back while the slice is empty. Its zero total puts it last.
    fireEvent.click(screen.getByTestId('wallet-hide-zero'));
    expect(listed()).toEqual(['BTC', 'USD', 'LTC', 'ETH']);
  });

  it('draws the new figures of a reload that brings every record anew, and a press hands on the new record', async () => {
    const { update, goToTab, settled } = renderList();
    await settled();
    const copies: BalanceRecord[] = DATA.balances.map((record) => ({ ...record }));
    // USD alone changes, in one member its card draws and one it does not; ETH and BTC are new
    // objects with equal values.
    copies[2] = { ...copies[2], trade_freeze: '3', is_depositable: 1 };
    update('reload');
    update({ success: { balances: copies } });
    expect(screen.getByTestId('balance-row-USD-orders').textContent).toBe('3');
    expect(screen.getByTestId('balance-row-BTC-total').textContent).toBe('0');

    // A member the card does not draw changed too: the chooser acts on the reloaded record.
    fireEvent.click(screen.getByTestId('balance-row-USD-action'));
    fireEvent.click(screen.getByTestId('select-action-deposit'));
    // The third argument is the reloaded `is_depositable`, 1; the record of the first load would
    // give 0.
    expect(goToTab).toHaveBeenLastCalledWith(1, 'USD', 1, 'deposit');
  });

  it('a search draws each card again for its new coin: figures, action and a logo of its own', async () => {
    const loads = recordImageLoads();
    const withLogos = {
      balances: DATA.balances.map((record) => ({ ...record, image: `https://cdn.example/${record.ticker}.png` })),
    };
    const { goToTab, settled } = renderList({ balanceData: withLogos });
    await settled();
    // Looked up afresh on each call: the card at the top is BTC's before the search and USD's
    // after it.
    const firstCard = () => screen.getAllByTestId(/^balance-row-[A-Z]+$/)[0];
    expect(await loads.arrive('/BTC.png')).toBe(true);
    expect(firstCard().querySelector('[data-testid="image-icon-placeholder"]')).toBeNull();

    fireEvent.click(screen.getByTestId('wallet-search-open'));
    // Cells are keyed by position, so the mounted first cell passes from BTC to USD instead of
    // being built anew; a picture carried over would show up below.
    search('USD');
    expect(listed()).toEqual(['USD']);
    expect(screen.getByTestId('balance-row-USD-total').textContent).toBe('12.5');
    // USD's logo has not arrived: its card shows the default coin, not BTC's picture.
    expect(firstCard().querySelector('[data-testid="image-icon-placeholder"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('balance-row-USD-action'));
    fireEvent.click(screen.getByTestId('select-action-deposit'));
    expect(goToTab).toHaveBeenLastCalledWith(1, 'USD', 0, 'deposit');
    vi.restoreAllMocks();
  });

  it('the cards below the first ones take their new coins too, just after the first', async () => {
    // The search keeps eight of ten coins: the seventh and eighth cards change coin.
    const tickers = ['AAB', 'XAC', 'AAD', 'AAF', 'AAH', 'XAI', 'AAJ', 'AAL', 'AAN', 'AAP'];
    // Totals run from 1 to 10, all positive, so the list keeps the order of `tickers` and a total
    // tells which coin's figures a card drew.
    const balances = tickers.map((ticker, at) => ({
      ticker,
      currency_id: at + 1,
      label: ticker,
      full_balance: String(at + 1),
      trade_available: '0',
      trade_freeze: '0',
    }));
    // Without `held` there would be no rows before the read answers, and the five-card first
    // drawing could not be seen.
    const { settled } = renderList({ balanceData: { balances }, held: true });
    // The first drawing holds the cards a phone shows; the others come once it is painted.
    expect(listed()).toEqual(tickers.slice(0, 5));
    await settled();
    expect(listed()).toEqual(tickers);
    fireEvent.click(screen.getByTestId('wallet-search-open'));
    search('AA');
    // Cards from index 6 on take their record through a deferred value, hence the wait. Index 6
    // goes from AAJ to AAN and index 7 from AAL to AAP.
    await waitFor(() => expect(listed()).toEqual(tickers.filter((ticker) => ticker.startsWith('AA'))));
    expect(screen.getByTestId('balance-row-AAP-total').textContent).toBe('10');
    search('');
    await waitFor(() => expect(listed()).toEqual(tickers));
    expect(screen.getByTestId('balance-row-AAN-total').textContent).toBe('9');
  });

  it('shows a spinner while the first load runs, then the empty notice', async () => {
    const { update, settled } = renderList({ balanceData: 'pending' });
    await settled();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // No `reload` step is needed first: the list's own unanswered read has already put the slice
    // into loading.
    update({ success: { balances: [] } });
    expect(screen.getByTestId('no-data').textContent).toBe('No data');
  });

  it.each([
    ['deposit', 1, 'USD', 0],
    ['withdraw', 2, 'USD', undefined],
  ])('choosing %s sets the crypto/fiat switch first, then asks for tab %i', async (action, tab, ticker, allowed) => {
    // Both effects go into one log, because their relative order is what the test checks.
    const events: string[] = [];
    const goToTab = vi.fn((...args: unknown[]) => void events.push(`goToTab ${JSON.stringify(args)}`));
    const { store, settled } = renderList({ goToTab });
    await settled();
    // The listener runs on every dispatch, so a value is logged only when first seen, and not at
    // all while it is undefined.
    store.subscribe(() => {
      const { isFiat } = store.getState().isFiatCurrency;
      if (isFiat !== undefined && !events.includes(`isFiat ${isFiat}`)) events.push(`isFiat ${isFiat}`);
    });
    fireEvent.click(screen.getByTestId(`balance-row-${ticker}-action`));
    act(() => void fireEvent.click(screen.getByTestId(`select-action-${action}`)));
    // `JSON.stringify` writes an undefined array element as null, so the expected withdraw entry
    // holds null where `goToTab` received undefined.
    const args = allowed === undefined ? [tab, ticker, null, action] : [tab, ticker, allowed, action];
    expect(events).toEqual(['isFiat 1', `goToTab ${JSON.stringify(args)}`]);
  });
});
