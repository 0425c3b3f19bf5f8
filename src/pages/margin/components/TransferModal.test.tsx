/*
 * Tests the transfer modal through its rendered elements, on a real app store with mocked read and
 * write services. `renderModal` loads the balances, mounts the modal and returns the mocks with
 * `arrive`, which dispatches store actions by hand. Since the mocked requests stay pending, a test
 * moves the modal on by typing, clicking, dispatching a success or advancing fake timers. The
 * small readers below it look the elements up afresh at each call, so they see the state after the
 * last event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { RELOAD_AFTER_TRANSFER_MS } from '@/domain/wallet/useTransferForm';
import { createAppStore } from '@/store/store';
import { renderWithServices } from '@/UI/testing/renderWithServices';
import { TransferModal } from './TransferModal';

/**
 * BTC has nine decimals, so cutting to eight gives 1.12345678 where rounding would give
 * 1.12345679. ETH has a spot amount of 0, which makes the modal open in the other direction.
 */
const MARGIN = {
  balances: [
    { ticker: 'BTC', currency_id: 1, trade_available: '1.123456789', margin_available: '0.5' },
    { ticker: 'ETH', currency_id: 2, trade_available: '0', margin_available: '3' },
  ],
};

/** The modal of `isVisible` under a store holding the margin balances; no request gets a reply. */
function renderModal(isVisible = 'BTC') {
  const store = createAppStore();
  // Dispatched before the render, because the opening direction and the available figure are
  // expected to be right in the first drawing.
  store.dispatch({ type: 'GET_MARGIN_SUCCESS', payload: MARGIN });
  // A promise that never settles keeps a sent transfer on its way, so no success or failure
  // reaches the store unless a test dispatches one.
  const transferMargin = vi.fn(() => new Promise<never>(() => {}));
  const getMargin = vi.fn(() => new Promise<never>(() => {}));
  const closePopUp = vi.fn();
  const utils = renderWithServices(
    <TransferModal isVisible={isVisible} closePopUp={closePopUp} />,
    { getService: { getMargin }, postService: { transferMargin } },
    store,
  );
  // `act` applies the resulting renders and effects before the next assertion; `void` keeps the
  // callback from returning the dispatched action to it.
  const arrive = (action: { type: string; payload?: unknown }) => act(() => void store.dispatch(action));
  return { ...utils, transferMargin, closePopUp, getMargin, arrive };
}

const field = () => screen.getByTestId('transfer-amount') as HTMLInputElement;
const submit = () => screen.getByTestId('transfer-submit');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The empty string stands for "no message", also when the error element is not rendered at all.
 */
const message = () => screen.queryByTestId('transfer-amount-error')?.textContent ?? '';
const isDisabled = () => submit().getAttribute('aria-disabled') === 'true';

// Restores real timers after a failed test too, so fake ones don't leak into the next test.
afterEach(() => vi.useRealTimers());

describe('TransferModal', () => {
  it('opens without a message and with the button disabled, showing the cut spot figure', () => {
    renderModal();
    expect(screen.getByTestId('transfer-available').textContent).toBe('Available: 1.12345678 BTC');
    expect(message()).toBe('');
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('transfer-direction-withdraw').getAttribute('aria-selected')).toBe('true');
  });

  it('opens on "to Trade" for a coin whose spot amount is 0', () => {
    renderModal('ETH');
    expect(screen.getByTestId('transfer-direction-deposit').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('transfer-available').textContent).toBe('Available: 3 ETH');
  });

  it('Max fills the cut figure, which the form then accepts', () => {
    const { transferMargin } = renderModal();
    fireEvent.click(screen.getByTestId('transfer-amount-button'));
    // The cut figure stays within the balance of 1.123456789; one rounded up to 1.12345679 would
    // exceed it and be refused by the maximum check.
    expect(field().value).toBe('1.12345678');
    expect(message()).toBe('');
    expect(isDisabled()).toBe(false);
    fireEvent.click(submit());
    expect(transferMargin).toHaveBeenCalledWith({ amount: '1.12345678', ticker: 'BTC', transfer_method: 'withdraw' });
  });

  it('turns a comma into a dot, refuses letters, and sends the text as typed', () => {
    const { transferMargin, closePopUp } = renderModal();
    type('1,5');
    expect(field().value).toBe('1.5');
    // Above the spot figure: refused.
    expect(message()).toBe('validators.maxAmount');
    type('1.5x');
    expect(field().value).toBe('1.5');

    // 1.5 is above the margin figure (0.5) too; 0.25 is within it.
    fireEvent.click(screen.getByTestId('transfer-direction-deposit'));
    expect(message()).toBe('validators.maxAmount');
    type('0.25');
    expect(isDisabled()).toBe(false);
    fireEvent.click(submit());
    expect(transferMargin).toHaveBeenCalledWith({ amount: '0.25', ticker: 'BTC', transfer_method: 'deposit' });
    // Closed at once, before any reply.
    expect(closePopUp).toHaveBeenCalledTimes(1);
  });

  it('re-judges the typed amount when the direction changes', () => {
    renderModal();
    type('1');
    expect(isDisabled()).toBe(false);
    // The text stays "1" while the limit changes: it fits the spot figure 1.123456789 but not the
    // margin figure 0.5. Switching back lifts the message without any new typing.
    fireEvent.click(screen.getByTestId('transfer-direction-deposit'));
    expect(message()).toBe('validators.maxAmount');
    expect(isDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('transfer-direction-withdraw'));
    expect(message()).toBe('');
  });

  it('shows "not enough" for a coin without a margin record and has nothing for Max', () => {
    // DOGE is absent from `MARGIN`, so there is no figure to fill in or to compare with.
    const { transferMargin } = renderModal('DOGE');
    fireEvent.click(screen.getByTestId('transfer-amount-button'));
    expect(field().value).toBe('');
    type('1');
    expect(message()).toBe('Not enough balance');
    // Clicks although the form holds an error, to prove that nothing is sent in that state.
    fireEvent.click(submit());
    expect(transferMargin).not.toHaveBeenCalled();
  });

  it('after a success empties the form and reloads the margin balances 1000 ms later, then follows them', () => {
    vi.useFakeTimers();
    const { arrive, getMargin } = renderModal();
    type('1');
    // No submit is needed here: the form reacts to the success flag in the store, not to its own
    // click. The "1" typed before makes the emptying visible.
    arrive({ type: 'TRANSFER_MARGIN_SUCCESS' });
    expect(field().value).toBe('');
    expect(isDisabled()).toBe(true);
    // Stops one millisecond short, so that the two steps together pin the delay exactly.
    act(() => vi.advanceTimersByTime(RELOAD_AFTER_TRANSFER_MS - 1));
    expect(getMargin).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(getMargin).toHaveBeenCalledTimes(1);

    // The spot figure falls from 1.12345678 to 0.1, which shows that the modal reads the store
    // again instead of keeping the figures it opened with.
    const reloaded = { balances: [{ ticker: 'BTC', currency_id: 1, trade_available: '0.1', margin_available: '1.5' }] };
    arrive({ type: 'GET_MARGIN_SUCCESS', payload: reloaded });
    expect(screen.getByTestId('transfer-available').textContent).toBe('Available: 0.1 BTC');
  });

  it('cancels the pending reload when it goes away', () => {
    vi.useFakeTimers();
    const { arrive, unmount, getMargin } = renderModal();
    arrive({ type: 'TRANSFER_MARGIN_SUCCESS' });
    unmount();
    // Twice the delay, so a timer that survived the unmount would have fired by now.
    act(() => vi.advanceTimersByTime(RELOAD_AFTER_TRANSFER_MS * 2));
    expect(getMargin).not.toHaveBeenCalled();
  });

  it('closes on a tap outside it', () => {
    const { closePopUp } = renderModal();
    fireEvent.click(screen.getByTestId('transfer-modal-backdrop'));
    expect(closePopUp).toHaveBeenCalledTimes(1);
  });

  it('sends the transfer on the write service, which the store records as on its way, and closes', () => {
    const { transferMargin, closePopUp, store } = renderModal();
    expect(screen.getByTestId('transfer-available').textContent).toBe('Available: 1.12345678 BTC');
    type('0.5');
    fireEvent.click(submit());
    expect(transferMargin).toHaveBeenCalledWith({ amount: '0.5', ticker: 'BTC', transfer_method: 'withdraw' });
    // The modal is still mounted here, as `closePopUp` is a mock that removes nothing, and the
    // pending request keeps the flag at true.
    expect(store.getState().transferMargin.loading).toBe(true);
    expect(closePopUp).toHaveBeenCalledTimes(1);
  });
});
