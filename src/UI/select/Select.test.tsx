/*
 * Checks how the picker tells its entries apart and what it hands back. The option texts and
 * values are read from the rendered `<select>`, and choices are made by firing change events on
 * it; `optionValues` is also tested directly, since the drawn values follow from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Select, optionValues, type SelectEntry, type SelectValue } from './Select';

/**
 * One pair of shown text and `value` attribute for each drawn option, in order.
 */
const options = () =>
  Array.from(screen.getByTestId('select').querySelectorAll('option')).map((option) => [
    option.textContent,
    option.getAttribute('value'),
  ]);

describe('Select', () => {
  // As texts the values are "false", "2", "2" and "false". None is unique, so every option is
  // drawn with its position, "#0" to "#3", and only the position can lead back to the number 2 or
  // the text "2".
  it('hands back each entry’s own value, read by position: an id, a text of the same digits, false', () => {
    const entries: SelectEntry<SelectValue>[] = [
      { label: 'Choose', value: false },
      { label: 'Two', value: 2 },
      { label: 'Text two', value: '2' },
      { label: 'False text', value: 'false' },
    ];
    const onChange = vi.fn();
    render(<Select entries={entries} value={false} onChange={onChange} />);
    const picker = screen.getByTestId('select');
    (['#1', '#2', '#3', '#0'] as const).forEach((value) => fireEvent.change(picker, { target: { value } }));
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([2, '2', 'false', false]);
  });

  // In the third row "#1" is unique, yet it is also the position of the second entry, so the first
  // one is drawn as "#0" instead. Otherwise a repeated text in second place could get the same
  // option value.
  it.each([
    ['unique texts keep their own value', ['BTC', 'ETH'], ['BTC', 'ETH']],
    ['texts that repeat take their position', ['a', 'a', 'b'], ['#0', '#1', 'b']],
    ['a text that looks like a position is not taken for one', ['#1', 'x'], ['#0', 'x']],
    ['numbers and flags by their text where unique', [7, true, ''], ['7', 'true', '']],
  ])('option values: %s', (_name, values, expected) => {
    expect(optionValues(values.map((value) => ({ label: String(value), value })))).toEqual(expected);
  });

  it('leaves the placeholder out in the no-placeholder mode and shows the first real choice', () => {
    const entries = [
      { label: 'Pick one', value: '' },
      { label: 'USD', value: 'USD' },
      { label: 'EUR', value: 'EUR' },
    ];
    const { rerender } = render(<Select entries={entries} value="" onChange={() => undefined} />);
    expect(options()).toEqual([
      ['Pick one', ''],
      ['USD', 'USD'],
      ['EUR', 'EUR'],
    ]);
    // The positions and option values are worked out after the placeholder is left out, so index 0
    // is now USD.
    rerender(<Select entries={entries} value="" onChange={() => undefined} noPlaceholder />);
    expect(options()).toEqual([
      ['USD', 'USD'],
      ['EUR', 'EUR'],
    ]);
    // The value "" matches none of the remaining entries, so the picker falls back to the first
    // option. `onChange` is not called for this: the form's own value stays "" until a choice is
    // made.
    expect((screen.getByTestId('select') as HTMLSelectElement).value).toBe('USD');
  });

  it('ignores choices while not enabled, reports the close, and draws the icon', () => {
    const onChange = vi.fn();
    const onClose = vi.fn();
    const entries = [
      { label: 'A', value: 'a' },
      { label: 'B', value: 'b' },
    ];
    const { rerender } = render(
      <Select entries={entries} value="a" onChange={onChange} enabled={false} icon={<Text>icon</Text>} />,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    // The change handler checks `enabled` before it calls `onChange`, so a change event that gets
    // through is still dropped.
    fireEvent.change(screen.getByTestId('select'), { target: { value: 'b' } });
    expect(onChange).not.toHaveBeenCalled();
    rerender(<Select entries={entries} value="a" onChange={onChange} onClose={onClose} />);
    fireEvent.change(screen.getByTestId('select'), { target: { value: 'b' } });
    // Losing the focus is what counts as closing, so the blur, not the choice before it, must
    // bring the single `onClose` call.
    fireEvent.blur(screen.getByTestId('select'));
    expect(onChange).toHaveBeenCalledWith('b');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
