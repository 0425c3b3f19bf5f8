/*
 * Draws `Field` into a DOM and reads back what its owner and the browser would see: the error
 * text, the border colour, the input's attributes and the callbacks. The three helpers behind it
 * are also called directly, for cases a drawn field shows less plainly. The drawn cases count on
 * `Platform.OS` being `web` here, since `Field` passes no platform to `webAutoComplete`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { webAutoComplete } from './autoComplete';
import { Field } from './Field';
import { firstErrorMessage } from './firstError';
import { generatePassword } from './generatePassword';

/**
 * `Field` sets one colour for the whole border, so the top side stands for all four.
 */
const borderOf = (el: HTMLElement) => getComputedStyle(el).borderTopColor;

describe('Field', () => {
  it('shows only the first non-empty message of its error record, with a red border', () => {
    const { rerender } = render(<Field value="ab" error={{ chars: '', min: 'Too short', upper: 'One capital' }} />);
    expect(screen.getByTestId('field-error').textContent).toBe('Too short');
    expect(screen.queryByText('One capital')).toBeNull();
    // Kept from the failing state rather than written out, so the theme's red can change without
    // breaking the test.
    const redBorder = borderOf(screen.getByTestId('field'));

    // The keys stay while their messages are empty: it is the texts that decide, not the size of
    // the record.
    rerender(<Field value="abcdefgh" error={{ chars: '', min: '', upper: '' }} />);
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(borderOf(screen.getByTestId('field'))).not.toBe(redBorder);
  });

  // An undefined `maxLength` takes the default of 255; the attribute is read back as text, hence
  // the quoted limits.
  it.each([
    [undefined, '255'],
    [20, '20'],
  ])('accepts at most %s characters (%s)', (maxLength, limit) => {
    render(<Field maxLength={maxLength} />);
    expect(screen.getByTestId('field').getAttribute('maxlength')).toBe(limit);
  });

  it.each([
    // The hints password managers and code autofill read.
    ['newPassword', 'new-password'],
    ['oneTimeCode', 'one-time-code'],
    ['emailAddress', 'email'],
    // A content type without a web token leaves the browser's default.
    ['addressCity', 'on'],
    [undefined, 'on'],
  ] as const)('gives the content type %s to the browser as autocomplete %s', (textContentType, token) => {
    render(<Field textContentType={textContentType} />);
    expect(screen.getByTestId('field').getAttribute('autocomplete')).toBe(token);
  });

  // The platform is given as the second argument, so both answers can be checked without replacing
  // `Platform`.
  it('leaves the phone to read the content type itself', () => {
    expect(webAutoComplete('password', 'ios')).toBeUndefined();
    expect(webAutoComplete('password', 'web')).toBe('current-password');
  });

  // The owner here stores nothing, so only the calls are checked: the text and the masking are
  // both the owner's state.
  it('reports the whole text on change and flips the eye through the screen', () => {
    const onChangeText = vi.fn();
    const switchEye = vi.fn();
    render(
      <Field testID="password-field" password secureTextEntry onChangeText={onChangeText} switchEye={switchEye} />,
    );
    const input = screen.getByTestId('password-field');
    expect(input.getAttribute('type')).toBe('password');
    fireEvent.change(input, { target: { value: 'Secret1!' } });
    expect(onChangeText).toHaveBeenCalledWith('Secret1!');
    fireEvent.click(screen.getByTestId('password-field-eye'));
    expect(switchEye).toHaveBeenCalledTimes(1);
  });

  // The key button is drawn only when `password` and `isShowLock` are both set.
  it('fills a generated password through onChangeText from the key button', () => {
    const onChangeText = vi.fn();
    render(<Field password isShowLock onChangeText={onChangeText} />);
    fireEvent.click(screen.getByTestId('field-generate'));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText.mock.calls[0][0]).toMatch(/^.{14}$/);
  });
});

describe('firstErrorMessage', () => {
  it.each([
    ['the first non-empty text, in record order', { a: '', b: 'second', c: 'third' }, 'second'],
    ['nothing when every message is empty', { a: '', b: '' }, ''],
    ['nothing for values that are not texts', { a: false, b: null, c: 0 }, ''],
    ['nothing for an absent record', undefined, ''],
  ])('%s', (_why, error, shown) => {
    expect(firstErrorMessage(error)).toBe(shown);
  });
});

describe('generatePassword', () => {
  it('always holds a lowercase letter, a capital, a digit and a symbol', () => {
    // Each password is random, so a missing kind could slip through one try; fifty make that
    // unlikely.
    for (let i = 0; i < 50; i++) {
      const password = generatePassword();
      expect(password).toMatch(/[a-z]/);
      expect(password).toMatch(/[A-Z]/);
      expect(password).toMatch(/[0-9]/);
      expect(password).toMatch(/[!#$%&*+\-=?@^_]/);
    }
  });
});
