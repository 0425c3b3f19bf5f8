/*
 * Renders the margin transfer screen over a real app store and drives it by clicks, typed text and
 * store actions. The service functions are mocks whose promises never settle, so replies reach the
 * screen only as actions dispatched through `arrive`. That lets a case place the request, the
 * success and the reloaded list in an exact order and look at the screen between them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { RELOAD_AFTER_TRANSFER_MS } from '@/domain/wallet/useTransferForm';
import { createAppStore } from '@/store/store';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { MarginTransfer } from './index';

/**
 * BTC has nine decimals on trade, one more than the screen shows, and ETH has nothing on trade,
 * which makes the screen open on deposit.
 */
const MARGIN = {
  balances: [
    { ticker: 'BTC', currency_id: 1, trade_available: '1.123456789', margin_available: '0.5' },
    { ticker: 'ETH', currency_id: 2, trade_available: '0', margin_available: '3' },
  ],
};

type Action = { type: string; payload?: unknown };

/**
 * The screen of `ticker` under a store holding `balances` (null: the store has had no load yet);
 * no request gets a reply.
 */
function renderScreen({ ticker = 'BTC', balances = MARGIN as object | null } = {}) {
  const store = createAppStore();
  // The list has to be in the store before rendering, because the screen decides on appearing
  // whether it must load one.
  if (balances) store.dispatch({ type: 'GET_MARGIN_SUCCESS', payload: balances });
  const transferMargin = vi.fn(() => new Promise<never>(() => {}));
  const getMargin = vi.fn(() => new Promise<never>(() => {}));
  const utils = renderWithServices(
    <MarginTransfer route={{ params: { ticker } }} />,
    { getService: { getMargin }, postService: { transferMargin } },
    store,
  );
  // The `void` keeps the dispatched action from becoming the return value of the `act` callback.
  const arrive = (action: Action) => act(() => void store.dispatch(action));
  return { ...utils, transferMargin, getMargin, arrive };
}

const field = () => screen.getByTestId('margin-transfer-amount') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Gives '' both when the error element is absent and when it is empty.
 */
const message = () => screen.queryByTestId('margin-transfer-amount-error')?.textContent ?? '';
const isDisabled = () => screen.getByTestId('margin-transfer-submit').getAttribute('aria-disabled') === 'true';
const selected = (direction: string) =>
  screen.getByTestId(`margin-transfer-tab-${direction}`).getAttribute('aria-selected') === 'true';

// Restores the clock even when a case with fake timers fails halfway.
afterEach(() => vi.useRealTimers());

describe('margin transfer screen', () => {
  it('Max fills the figure cut to 8 decimals, which its own check accepts, and the transfer goes out', () => {
    const { transferMargin, getMargin } = renderScreen();
    expect(screen.getByTestId('margin-transfer-available').textContent).toBe('Available 1.12345678 BTC');
    expect(isDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('margin-transfer-amount-button'));
    // Rounding 1.123456789 would give 1.12345679, more than the balance holds, and the amount
    // check would refuse it.
    expect(field().value).toBe('1.12345678');
    expect(message()).toBe('');
    fireEvent.click(screen.getByTestId('margin-transfer-submit'));
    expect(transferMargin).toHaveBeenCalledWith({ amount: '1.12345678', ticker: 'BTC', transfer_method: 'withdraw' });
    // The screen does not load on opening when the store holds a list.
    expect(getMargin).not.toHaveBeenCalled();
  });

  it('opens on deposit for a coin with nothing on trade; the swap icon switches and re-judges the amount', () => {
    renderScreen({ ticker: 'ETH' });
    expect(selected('deposit')).toBe(true);
    // The comma becomes a dot here, while the loan screens refuse it. On deposit 2.5 fits within
    // the 3 ETH on margin; after the swap the same text is measured against 0 on trade, without
    // being typed again.
    type('2,5');
    expect(field().value).toBe('2.5');
    expect(isDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('margin-transfer-swap'));
    expect(selected('withdraw')).toBe(true);
    expect(message()).toBe('Not enough balance');
    expect(isDisabled()).toBe(true);
  });

  it('stays open after a success: empties the field and shows the reloaded figure about a second later', () => {
    // The fake clock must be in place before the success arrives, or the reload would be scheduled
    // on the real one.
    vi.useFakeTimers();
    const { arrive, getMargin } = renderScreen();
    type('1');
    arrive({ type: 'TRANSFER_MARGIN_REQUEST' });
    arrive({ type: 'TRANSFER_MARGIN_SUCCESS' });
    expect(field().value).toBe('');
    expect(isDisabled()).toBe(true);
    act(() => vi.advanceTimersByTime(RELOAD_AFTER_TRANSFER_MS));
    // The store already held a list, so there was no opening load and this single call is the
    // reload.
    expect(getMargin).toHaveBeenCalledTimes(1);
    const reloaded = { balances: [{ ticker: 'BTC', currency_id: 1, trade_available: '0.123456789' }] };
    arrive({ type: 'GET_MARGIN_SUCCESS', payload: reloaded });
    expect(screen.getByTestId('margin-transfer-available').textContent).toBe('Available 0.12345678 BTC');
  });

  it('opened before any margin list: loads it and chooses the direction when it arrives', () => {
    const { getMargin, arrive } = renderScreen({ balances: null, ticker: 'ETH' });
    expect(getMargin).toHaveBeenCalledTimes(1);
    // Without a list the screen stands on withdraw; only the arriving balances, with 0 ETH on
    // trade and 3 on margin, move it to deposit.
    expect(selected('withdraw')).toBe(true);
    arrive({ type: 'GET_MARGIN_SUCCESS', payload: MARGIN });
    expect(selected('deposit')).toBe(true);
    expect(screen.getByTestId('margin-transfer-available').textContent).toBe('Available 3 ETH');
  });
});
