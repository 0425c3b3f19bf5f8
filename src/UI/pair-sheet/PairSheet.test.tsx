/*
 * Runs the pair sheet under a caller that holds the show flag, so that opening, choosing and
 * closing travel the full round: the button sets the flag, the sheet follows it, and a closing by
 * the user comes back through the setter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { pairEntriesOf } from '@/domain/trade/pairEntry';
import { PairSheet } from './PairSheet';

/** A caller that owns the show flag as the earn screens do. */
function Caller({ names, goToTrade }: { names: string[]; goToTrade: (name: string) => void }) {
  // Printed in the "flag" element, so a test can tell that the caller was informed, not just that
  // the sheet vanished.
  const [isShow, setIsShow] = useState(false);
  return (
    <>
      <button data-testid="open" onClick={() => setIsShow(true)} />
      <span data-testid="flag">{String(isShow)}</span>
      <PairSheet isShow={isShow} setIsShow={setIsShow} data={pairEntriesOf(names)} goToTrade={goToTrade} />
    </>
  );
}

/**
 * Rows are matched by ID prefix and read in document order, so comparing the array also checks the
 * order.
 */
const rowLabels = () => screen.queryAllByTestId(/^pair-sheet-row-/).map((row) => row.textContent);

describe('PairSheet', () => {
  it('lists the pairs in order, hands over the name of the row tapped and stays open', () => {
    const goToTrade = vi.fn();
    render(<Caller names={['ETH_USDT', 'ETH_BTC']} goToTrade={goToTrade} />);
    expect(screen.queryByTestId('pair-sheet')).toBeNull();

    fireEvent.click(screen.getByTestId('open'));
    expect(screen.getByTestId('pair-sheet-title').textContent).toBe('Select pair');
    expect(rowLabels()).toEqual(['ETH/USDT', 'ETH/BTC']);

    fireEvent.click(screen.getByTestId('pair-sheet-row-ETH_BTC'));
    // The callback gets the raw name with its underscore, not the label with the slash.
    expect(goToTrade).toHaveBeenCalledExactlyOnceWith('ETH_BTC');
    expect(screen.getByTestId('pair-sheet')).toBeTruthy();
  });

  it('reports a closing by the user, so it opens again at the next press', () => {
    render(<Caller names={[]} goToTrade={vi.fn()} />);
    fireEvent.click(screen.getByTestId('open'));
    // An empty list shows the title alone.
    expect(rowLabels()).toEqual([]);
    fireEvent.click(screen.getByTestId('pair-sheet-backdrop'));
    expect(screen.getByTestId('flag').textContent).toBe('false');
    expect(screen.queryByTestId('pair-sheet')).toBeNull();

    // Opens only if the flag went back to false: setting true over true would change nothing.
    fireEvent.click(screen.getByTestId('open'));
    expect(screen.getByTestId('pair-sheet')).toBeTruthy();
  });
});
