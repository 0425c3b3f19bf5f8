import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BottomSheet } from './BottomSheet';

/** A screen with the sheet's opener, a field of its own and a sheet whose one row closes it. */
function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button data-testid="opener" onClick={() => setOpen(true)} />
      <input data-testid="form-field" />
      <BottomSheet isVisible={open} onClose={() => setOpen(false)} testID="sheet">
        <button data-testid="row" onClick={() => setOpen(false)} />
      </BottomSheet>
    </>
  );
}

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));

describe('BottomSheet', () => {
  it.each([
    ['a choice', 'row'],
    ['a tap on the backdrop', 'sheet-backdrop'],
  ])('closed by %s, it leaves the screen at once and the next field keeps the focus', async (_why, closer) => {
    render(<Screen />);
    const opener = screen.getByTestId('opener');
    opener.focus();
    fireEvent.click(opener);
    await settle();
    expect(screen.getByTestId('sheet')).toBeTruthy();

    fireEvent.click(screen.getByTestId(closer));
    // Nothing of the sheet stays over the screen, to take its taps or its focus.
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    expect(screen.queryByTestId('sheet')).toBeNull();
    const field = screen.getByTestId('form-field');
    field.focus();
    await settle();
    expect(document.activeElement).toBe(field);
  });

  it('opens again after a closing, with its content', async () => {
    render(<Screen />);
    fireEvent.click(screen.getByTestId('opener'));
    fireEvent.click(screen.getByTestId('row'));
    fireEvent.click(screen.getByTestId('opener'));
    await settle();
    expect(screen.getByTestId('row')).toBeTruthy();
  });
});
