/*
 * Opens the menu through its trigger, closes it by an entry or by the backdrop, and checks that
 * the list goes at once, that a value is reported just for the entry, and that focus placed
 * elsewhere afterwards stays there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThreeDotsMenu } from './ThreeDotsMenu';

const OPTIONS = [
  { value: 0, label: 'Crypto' },
  { value: 1, label: 'Fiat' },
];

describe('ThreeDotsMenu', () => {
  it.each([
    ['a choice', 'menu-option-1', [1]],
    ['a tap outside', 'menu-backdrop', []],
  ])('closed by %s, it leaves the screen at once and the next field keeps the focus', async (_why, closer, chosen) => {
    const handleSelect = vi.fn();
    render(
      <>
        <ThreeDotsMenu options={OPTIONS} handleSelect={handleSelect} testID="menu" />
        <input data-testid="form-field" />
      </>,
    );
    fireEvent.click(screen.getByTestId('menu-trigger'));
    expect(screen.getByTestId('menu-list').textContent).toBe('CryptoFiat');

    fireEvent.click(screen.getByTestId(closer));
    expect(screen.queryByTestId('menu-list')).toBeNull();
    expect(screen.queryByTestId('menu-backdrop')).toBeNull();
    expect(handleSelect.mock.calls.map(([value]) => value)).toEqual(chosen);
    const field = screen.getByTestId('form-field');
    field.focus();
    // Waits in real time, because focus taken by delayed closing work would not show right after
    // the click.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 300))));
    expect(document.activeElement).toBe(field);
  });
});
