/*
 * Drives the labelled check box row through a small stateful owner, because the row keeps no flag
 * itself: a press calls the owner, whose new flag comes back as `checked`. The tests read the
 * outcome from the rendered page, the flag from `aria-checked` and the frame colour from the
 * computed style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CheckBoxRow } from './CheckBox';

function Owner({ onToggle }: { onToggle?: () => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBoxRow
      testID="terms"
      checked={checked}
      onToggle={() => {
        onToggle?.();
        setChecked((v) => !v);
      }}
      label="I agree"
      tickedColor="rgb(39, 105, 204)"
      untickedColor="rgb(28, 29, 32)"
    />
  );
}

describe('CheckBoxRow', () => {
  it('a press on the label toggles the flag both ways, and the box shows it in its colours', () => {
    render(<Owner />);
    const row = screen.getByTestId('terms');
    const box = () => screen.getByTestId('terms-box');
    expect(row.getAttribute('aria-checked')).toBe('false');
    expect(getComputedStyle(box()).borderTopColor).toBe('rgb(28, 29, 32)');

    fireEvent.click(screen.getByText('I agree'));
    expect(row.getAttribute('aria-checked')).toBe('true');
    expect(getComputedStyle(box()).borderTopColor).toBe('rgb(39, 105, 204)');

    fireEvent.click(row);
    expect(row.getAttribute('aria-checked')).toBe('false');
  });

  it('the box itself takes no touches: the row alone answers, once per press', () => {
    const onToggle = vi.fn();
    render(<Owner onToggle={onToggle} />);
    expect(getComputedStyle(screen.getByTestId('terms-box')).pointerEvents).toBe('none');
    // `fireEvent` dispatches to the box whatever its `pointerEvents` say, and the click bubbles up
    // to the row. A second handler on the box would make the count 2.
    fireEvent.click(screen.getByTestId('terms-box'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
