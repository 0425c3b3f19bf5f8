import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { RELOAD_AFTER_TRANSFER_MS } from '@/domain/wallet/useTransferForm';
import { MarginTransferBase } from './index';

const MARGIN = {
  balances: [
    { ticker: 'BTC', currency_id: 1, trade_available: '1.123456789', margin_available: '0.5' },
    { ticker: 'ETH', currency_id: 2, trade_available: '0', margin_available: '3' },
  ],
};

type Props = ComponentProps<typeof MarginTransferBase>;

function renderScreen(props: Partial<Props> = {}) {
  const transferMargin = vi.fn();
  const getMargin = vi.fn();
  const all: Props = { route: { params: { ticker: 'BTC' } }, balances: MARGIN, transferMargin, getMargin, ...props };
  const utils = render(<MarginTransferBase {...all} />);
  const update = (next: Partial<Props>) => utils.rerender(<MarginTransferBase {...all} {...next} />);
  return { ...utils, transferMargin, getMargin, update };
}

const field = () => screen.getByTestId('margin-transfer-amount') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const message = () => screen.queryByTestId('margin-transfer-amount-error')?.textContent ?? '';
const isDisabled = () => screen.getByTestId('margin-transfer-submit').getAttribute('aria-disabled') === 'true';
const selected = (direction: string) =>
  screen.getByTestId(`margin-transfer-tab-${direction}`).getAttribute('aria-selected') === 'true';

afterEach(() => vi.useRealTimers());

describe('margin transfer screen', () => {
  it('Max fills the figure cut to 8 decimals, which its own check accepts, and the transfer goes out', () => {
    const { transferMargin, getMargin } = renderScreen();
    expect(screen.getByTestId('margin-transfer-available').textContent).toBe('Available 1.12345678 BTC');
    expect(isDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('margin-transfer-amount-button'));
    expect(field().value).toBe('1.12345678');
    expect(message()).toBe('');
    fireEvent.click(screen.getByTestId('margin-transfer-submit'));
    expect(transferMargin).toHaveBeenCalledWith(
      { amount: '1.12345678', ticker: 'BTC', transfer_method: 'withdraw' },
      expect.any(Function),
    );
    // The screen does not load on opening when the store holds a list.
    expect(getMargin).not.toHaveBeenCalled();
  });

  it('opens on deposit for a coin with nothing on trade; the swap icon switches and re-judges the amount', () => {
    renderScreen({ route: { params: { ticker: 'ETH' } } });
    expect(selected('deposit')).toBe(true);
    type('2,5');
    expect(field().value).toBe('2.5');
    expect(isDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('margin-transfer-swap'));
    expect(selected('withdraw')).toBe(true);
    expect(message()).toBe('Not enough balance');
    expect(isDisabled()).toBe(true);
  });

  it('stays open after a success: empties the field and shows the reloaded figure about a second later', () => {
    vi.useFakeTimers();
    const { update, getMargin } = renderScreen();
    type('1');
    update({ loading: true });
    update({ loading: false, success: true });
    expect(field().value).toBe('');
    expect(isDisabled()).toBe(true);
    act(() => vi.advanceTimersByTime(RELOAD_AFTER_TRANSFER_MS));
    expect(getMargin).toHaveBeenCalledTimes(1);
    const reloaded = { balances: [{ ticker: 'BTC', currency_id: 1, trade_available: '0.123456789' }] };
    update({ success: true, balances: reloaded, successBalance: true });
    expect(screen.getByTestId('margin-transfer-available').textContent).toBe('Available 0.12345678 BTC');
  });

  it('opened before any margin list: loads it and chooses the direction when it arrives', () => {
    const { getMargin, update } = renderScreen({ balances: {}, route: { params: { ticker: 'ETH' } } });
    expect(getMargin).toHaveBeenCalledTimes(1);
    expect(selected('withdraw')).toBe(true);
    update({ balances: MARGIN, successBalance: true });
    expect(selected('deposit')).toBe(true);
    expect(screen.getByTestId('margin-transfer-available').textContent).toBe('Available 3 ETH');
  });
});
