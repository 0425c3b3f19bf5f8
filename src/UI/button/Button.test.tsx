/*
 * Clicks the button in its ready, loading and disabled states and checks whether `onPress` runs
 * and what stands in the label's place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Button } from './Button';

describe('Button', () => {
  it('calls onPress when pressed', () => {
    const onPress = vi.fn();
    render(<Button buttonText="Confirm" onPress={onPress} testID="confirm-button" />);
    fireEvent.click(screen.getByTestId('confirm-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true }, false],
    ['disabled', { disabled: true }, true],
  ])('ignores presses while %s', (_state, props, labelShown) => {
    // No `testID` is passed, so the default `button` prefixes both ids below; `labelShown` also
    // decides the spinner, as exactly one of the two is drawn.
    const onPress = vi.fn();
    render(<Button buttonText="Confirm" onPress={onPress} {...props} />);
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // While loading the spinner stands alone; a disabled button keeps its label.
    expect(screen.queryByText('Confirm') !== null).toBe(labelShown);
    expect(screen.queryByTestId('button-spinner') !== null).toBe(!labelShown);
  });
});
