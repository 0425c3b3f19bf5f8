/*
 * Drives the payments sheet through its props, with rerender playing the screen that holds the
 * list, to check that opening follows the turn from empty to non-empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { LoanPayment } from '@/domain/p2p/records';
import { ModalInfo } from './ModalInfo';

const PAYMENTS: LoanPayment[] = [
  { id: 1, date: 1735689600, amount: '1234.5', crypto_ticker: 'BTC' },
  { id: 2, date: 1735776000, amount: '0.5', crypto_ticker: 'BTC' },
];

describe('ModalInfo', () => {
  it('opens when first drawn with a non-empty list, and lists every payment in order', () => {
    render(<ModalInfo data={PAYMENTS} showInfo={() => undefined} />);
    expect(screen.getByTestId('payments-sheet-0-amount').textContent).toBe('1,234.5 BTC');
    // 1735776000 is midnight UTC on 2 January 2025, so with local-time formatting this text needs
    // a time zone not behind UTC.
    expect(screen.getByTestId('payments-sheet-1-date').textContent).toBe('02.01.2025');
  });

  it('stays closed on an empty list, opens when it turns non-empty, and reports the user’s close by the empty list', async () => {
    const showInfo = vi.fn();
    const { rerender } = render(<ModalInfo data={[]} showInfo={showInfo} />);
    expect(screen.queryByTestId('payments-sheet')).toBeNull();
    rerender(<ModalInfo data={PAYMENTS} showInfo={showInfo} />);
    expect(screen.getByTestId('payments-sheet')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('payments-sheet-backdrop')));
    expect(showInfo).toHaveBeenCalledWith([]);
    // The mock leaves `data` non-empty, so the sheet disappears through its own `open` state, not
    // through the props.
    expect(screen.queryByTestId('payments-sheet')).toBeNull();
    // The screen empties its entries, then the same box hands the same list again.
    rerender(<ModalInfo data={[]} showInfo={showInfo} />);
    // Reopening depends on the empty render before this one: it resets `had` to false, without
    // which the same list would leave the sheet closed.
    rerender(<ModalInfo data={PAYMENTS} showInfo={showInfo} />);
    expect(screen.getByTestId('payments-sheet')).toBeTruthy();
  });

  it('draws nothing and calls nothing with its defaults', () => {
    render(<ModalInfo />);
    expect(screen.queryByTestId('payments-sheet')).toBeNull();
  });
});
