/*
 * Renders the trade body against a test store and pins its two-step drawing. Each test looks at
 * the elements right after the render, or waits for `framePainted` first, so the order of those
 * calls decides which drawing is checked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { framePainted } from '@/UI/testing/framePainted';
import { Spot } from './Spot';

/**
 * The storage stub holds nothing, so the order book switch reads null, falls back to "AMOUNT" and
 * writes it to a no-op.
 */
const props = {
  left_currency: 'ETH',
  right_currency: 'BTC',
  selectPair: () => {},
  isFocus: true,
  isShowTransfer: false,
  storage: { getItem: async () => null, setItem: async () => {} },
};

describe('the trade body', () => {
  it("draws the order table first, with the forms' place held, and the forms once that is painted", async () => {
    renderWithStore(<Spot {...props} />);
    expect(screen.getByTestId('order-table')).toBeTruthy();
    expect(screen.getByTestId('order-forms-place')).toBeTruthy();
    expect(screen.queryByTestId('buy-sell-trade')).toBeNull();
    await framePainted();
    expect(screen.getByTestId('buy-sell-trade')).toBeTruthy();
    expect(screen.queryByTestId('order-forms-place')).toBeNull();
  });

  it('opens the pair selector at once when the pair is pressed before the first paint', () => {
    renderWithStore(<Spot {...props} />);
    expect(screen.queryByTestId('pair-selector')).toBeNull();
    // The press alone must mount the selector here, since the painted flag is still false.
    fireEvent.click(screen.getByTestId('pair-button'));
    expect(screen.getByTestId('pair-selector')).toBeTruthy();
  });

  it('opens the pair selector when pressed after the first paint', async () => {
    renderWithStore(<Spot {...props} />);
    await framePainted();
    fireEvent.click(screen.getByTestId('pair-button'));
    expect(screen.getByTestId('pair-selector')).toBeTruthy();
  });
});
