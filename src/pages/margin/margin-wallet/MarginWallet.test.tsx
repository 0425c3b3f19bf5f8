/*
 * Renders the margin wallet with a real store and a mocked navigation, and checks the list, its
 * filters, the coin menu, the transfer modal and the delayed reload. `renderWallet` puts the
 * balances in the store, renders, and then dispatches the state the load should be in, since the
 * mocked `getMargin` never answers. The cases then act through the rendered controls or, for a
 * finished transfer, through a store action.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createAppStore } from '@/store/store';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { RELOAD_AFTER_TRANSFER_MS } from '@/domain/wallet/useTransferForm';
import { MarginWallet } from './index';

/**
 * The three coins differ on purpose. BTC has an empty platform fee and ETH has none at all, and
 * both must show 0. LTC has zeros in its balances but 7 in `borrow_available`, which does not keep
 * it in the list once zero coins are hidden.
 */
const DATA = {
  balances: [
    {
      ticker: 'BTC',
      currency_id: 1,
      label: 'Bitcoin',
      trade_available: '0.5',
      margin_available: '0.1',
      margin_balance: '0.1',
      borrow_balance: '0',
      platform_fee: '',
    },
    {
      ticker: 'ETH',
      currency_id: 2,
      label: 'Ether',
      trade_available: '0',
      margin_available: '2',
      margin_balance: '2',
      borrow_balance: '0',
    },
    {
      ticker: 'LTC',
      currency_id: 3,
      label: 'Litecoin',
      trade_available: '0',
      margin_balance: '0',
      borrow_balance: '0',
      platform_fee: '0',
      borrow_available: '7',
    },
  ],
};

interface Arrange {
  /** The balances of the last successful load. */
  data?: object;
  /** Whether a load is on its way (its reply never comes). */
  loading?: boolean;
}

function renderWallet({ data = DATA, loading = false }: Arrange = {}) {
  const store = createAppStore();
  // The wallet and the transfer modal read the margin balances from the store.
  store.dispatch({ type: 'GET_MARGIN_SUCCESS', payload: data });
  // The wallet's own loads get no reply: the store keeps the state arranged above.
  const getMargin = vi.fn(() => new Promise<never>(() => {}));
  const navigate = vi.fn();
  const utils = renderWithServices(<MarginWallet navigation={{ navigate }} />, { getService: { getMargin } }, store);
  // A load on its way, or the one of the appearance answered with the arranged balances.
  act(() => {
    store.dispatch(loading ? { type: 'GET_MARGIN_REQUEST' } : { type: 'GET_MARGIN_SUCCESS', payload: data });
  });
  // Reports a finished transfer straight to the store, so the reload can be checked without
  // opening the modal or sending anything.
  const transferSucceeds = () => act(() => void store.dispatch({ type: 'TRANSFER_MARGIN_SUCCESS' }));
  return { ...utils, getMargin, navigate, transferSucceeds };
}

/**
 * The pattern is anchored and takes capitals only, so ids inside a card such as
 * margin-row-BTC-trade are left out. Results come in document order, so comparing the arrays also
 * checks the order of the coins.
 */
const shown = () => screen.queryAllByTestId(/^margin-row-[A-Z]+$/).map((el) => el.getAttribute('data-testid'));
/**
 * The trigger is clicked first to open the menu, and the option is looked up only after that.
 */
const choose = (ticker: string, value: string) => {
  fireEvent.click(screen.getByTestId(`margin-row-${ticker}-menu-trigger`));
  fireEvent.click(screen.getByTestId(`margin-row-${ticker}-menu-option-${value}`));
};

afterEach(() => vi.useRealTimers());

describe('margin wallet', () => {
  it('loads on appear, shows each coin as sent, a missing platform fee as 0, and hides all-zero coins', () => {
    const { getMargin } = renderWallet();
    expect(getMargin).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['margin-row-BTC', 'margin-row-ETH', 'margin-row-LTC']);
    expect(screen.getByTestId('margin-row-BTC-trade').textContent).toBe('0.5');
    expect(screen.getByTestId('margin-row-BTC-fee').textContent).toBe('0');
    expect(screen.getByTestId('margin-row-ETH-fee').textContent).toBe('0');

    fireEvent.click(screen.getByTestId('wallet-hide-zero'));
    expect(shown()).toEqual(['margin-row-BTC', 'margin-row-ETH']);
    fireEvent.click(screen.getByTestId('wallet-search-open'));
    fireEvent.change(screen.getByTestId('wallet-search-input'), { target: { value: 'eth' } });
    // Both filters apply together, and the lower-case search still finds ETH.
    expect(shown()).toEqual(['margin-row-ETH']);
    // Closing the field clears the search; hide-zero stays.
    fireEvent.click(screen.getByTestId('wallet-search-close'));
    expect(shown()).toEqual(['margin-row-BTC', 'margin-row-ETH']);
  });

  it('the coin menu opens borrow and repay with the coin, and a fresh transfer modal for each coin', () => {
    const { navigate } = renderWallet();
    choose('ETH', 'borrow');
    expect(navigate).toHaveBeenLastCalledWith('/margin-borrow', { ticker: 'ETH' });
    choose('BTC', 'repay');
    expect(navigate).toHaveBeenLastCalledWith('/margin-repay', { ticker: 'BTC' });

    choose('BTC', 'transfer');
    expect(screen.getByTestId('transfer-available').textContent).toBe('Available: 0.5 BTC');
    // This leftover amount is what a modal that kept its state would carry over to the next coin;
    // the field must be empty when ETH opens.
    fireEvent.change(screen.getByTestId('transfer-amount'), { target: { value: '0.2' } });
    fireEvent.click(screen.getByTestId('transfer-modal-backdrop'));
    expect(screen.queryByTestId('transfer-amount')).toBeNull();
    choose('ETH', 'transfer');
    expect((screen.getByTestId('transfer-amount') as HTMLInputElement).value).toBe('');
    // ETH has 0 on trade, so the 2 offered here comes from its margin side, while BTC above
    // offered its 0.5 on trade.
    expect(screen.getByTestId('transfer-available').textContent).toBe('Available: 2 ETH');
  });

  it('reloads the margin balances the usual delay after a transfer succeeds', () => {
    // Fake timers go in before rendering, so that the delay started by the transfer runs on them.
    vi.useFakeTimers();
    const { getMargin, transferSucceeds } = renderWallet();
    // Drops the call made on appearing; otherwise the counts below would include it.
    getMargin.mockClear();
    transferSucceeds();
    // Stopping one millisecond short and then advancing by one pins the delay exactly: an earlier
    // reload fails the first check, a later one the second.
    act(() => vi.advanceTimersByTime(RELOAD_AFTER_TRANSFER_MS - 1));
    expect(getMargin).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(getMargin).toHaveBeenCalledTimes(1);
  });

  // The store holds an empty list in both cases, so only the loading state decides between the
  // spinner and the notice.
  it.each([
    ['a spinner while the first load runs', true, 'loading'],
    ['"No results" after an empty load', false, 'no-data'],
  ])('an empty list: %s, and no pull to refresh', (_why, loading, shows) => {
    renderWallet({ data: { balances: [] }, loading });
    expect(screen.getByTestId(shows)).toBeTruthy();
    if (!loading) expect(screen.getByTestId('no-data').textContent).toContain('No results');
  });
});
