/*
 * Checks the height rule on plain numbers, then a drawn input: a change makes it measure its
 * content and grow, and the handle given to `ref` shrinks and unfocuses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { GrowingInput, growingHeight, type GrowingInputHandle } from './GrowingInput';

describe('GrowingInput', () => {
  it.each([
    [10, 40, 'never below the minimum'],
    [120.2, 121, 'grows with the content, whole points'],
    [200, 200, 'exactly the maximum'],
    [600, 200, 'then scrolls at the maximum'],
    [Number.NaN, 40, 'an unreadable size counts as the minimum'],
  ])('a content of %s is %s high: %s', (content, height) => {
    expect(growingHeight(content, 40, 200)).toBe(height);
  });

  it('grows as the web reports its content, and its owner shrinks and unfocuses it', () => {
    const ref = createRef<GrowingInputHandle>();
    render(<GrowingInput ref={ref} value="" onChangeText={() => {}} />);
    const input = screen.getByTestId('growing-input') as HTMLTextAreaElement;
    // The test DOM lays nothing out, so the content height is set by hand, before the change that
    // reads it. 150 lies between the default limits of 40 and 200 and is taken as it is.
    Object.defineProperty(input, 'scrollHeight', { configurable: true, value: 150 });
    fireEvent.change(input, { target: { value: 'a\nb\nc' } });
    expect(input.style.height).toBe('150px');
    act(() => ref.current?.shrink());
    expect(input.style.height).toBe('40px');
    input.focus();
    act(() => ref.current?.blur());
    expect(document.activeElement).not.toBe(input);
  });
});
