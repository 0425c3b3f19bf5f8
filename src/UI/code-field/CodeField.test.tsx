/*
 * Exercises the six-cell code field through a host that stores each reported text and hands it
 * back as the value, so a refused edit shows as no report and unchanged cells. The clipboard and
 * keyboard are doubles passed in as props: a test sets the clipboard text, shows the keyboard and
 * then looks for the suggestion. The last table calls `nextCode` directly, where null stands for a
 * refused edit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createClipboardDouble, type ClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { createKeyboardDouble, type KeyboardDouble } from '@/platform/keyboard/keyboardDouble';
import { CodeField, type CodeFieldProps } from './CodeField';
import { nextCode } from './codeInput';

/** A code screen as the real ones hold it: the screen keeps the text the field reports. */
function CodeScreen({
  initial = '',
  onValue,
  ...rest
}: { initial?: string; onValue: (text: string) => void } & CodeFieldProps) {
  // `initial` only seeds the state; from then on the cells change through what the field reports.
  const [code, setCode] = useState(initial);
  return (
    <CodeField
      {...rest}
      value={code}
      setValue={(text) => {
        onValue(text);
        setCode(text);
      }}
    />
  );
}

// The focused empty cell may show the blinking cursor "|"; only the digits matter here.
const cells = () =>
  Array.from({ length: 6 }, (_, i) => (screen.getByTestId(`code-field-cell-${i}`).textContent ?? '').replace('|', ''));
const input = () => screen.getByTestId('code-field') as HTMLInputElement;

function renderScreen({
  clipboard = createClipboardDouble(),
  keyboard = createKeyboardDouble(),
  ...props
}: Omit<Partial<CodeFieldProps>, 'clipboard' | 'keyboard'> & {
  initial?: string;
  clipboard?: ClipboardDouble;
  keyboard?: KeyboardDouble;
} = {}) {
  const onValue = vi.fn();
  const utils = render(<CodeScreen onValue={onValue} {...props} clipboard={clipboard} keyboard={keyboard} />);
  // The doubles are returned with the render result so that a test drives the same instances the
  // field was given.
  return { ...utils, onValue, clipboard, keyboard };
}

describe('CodeField typing and pasting', () => {
  it('reports every typed digit and fills the cells from the left', async () => {
    const user = userEvent.setup();
    const { onValue } = renderScreen();
    expect(input().getAttribute('autocomplete')).toBe('one-time-code');
    expect(input().getAttribute('inputmode')).toBe('numeric');

    await user.type(input(), '123456');
    expect(onValue.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);

    // A seventh digit does not fit; deleting removes the last one.
    await user.type(input(), '7');
    // Only the last report is checked, so this holds whether the extra digit is ignored or the
    // same six digits are reported again.
    expect(onValue).toHaveBeenLastCalledWith('123456');
    await user.type(input(), '{Backspace}');
    expect(onValue).toHaveBeenLastCalledWith('12345');
    expect(cells()[5]).toBe('');
  });

  it('refuses characters that are not digits, leaving the cells as they were', async () => {
    const user = userEvent.setup();
    const { onValue } = renderScreen({ initial: '12' });
    await user.type(input(), 'a');
    await user.click(input());
    // One blank refuses the whole paste: the digits around it are not picked out, so the cells
    // keep "12".
    await user.paste('12 34');
    expect(onValue).not.toHaveBeenCalled();
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
  });

  it('replaces a partial code with a pasted whole code', async () => {
    const user = userEvent.setup();
    const { onValue } = renderScreen({ initial: '98' });
    await user.click(input());
    // The input already holds "98", so the pasted code arrives joined to it, as in "98123456"; the
    // six pasted digits must win over the old two.
    await user.paste('123456');
    expect(onValue).toHaveBeenLastCalledWith('123456');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('keeps showing the last code when the screen sets a value that is not one', () => {
    const { rerender } = render(<CodeField value="4321" />);
    // This value comes from the host, not from typing. The letter makes it no code, so "4321"
    // stays, while the empty string below is a valid value and clears the cells.
    rerender(<CodeField value="43x1" />);
    expect(cells()).toEqual(['4', '3', '2', '1', '', '']);
    rerender(<CodeField value="" />);
    expect(cells()).toEqual(['', '', '', '', '', '']);
  });
});

describe('CodeField clipboard suggestion', () => {
  const showKeyboard = async (keyboard: KeyboardDouble) => {
    // The awaited async `act` lets promise work started by the keyboard's showing settle, so the
    // suggestion is up to date when the test looks for it.
    await act(async () => {
      keyboard.show();
    });
  };

  it.each([
    ['six digits', '654321', true],
    ['five digits', '65432', false],
    ['seven digits', '6543210', false],
    ['six characters with a letter', '65432a', false],
  ])('offers a clipboard text of %s: %s', async (_why, text, offered) => {
    const { keyboard } = renderScreen({ clipboard: createClipboardDouble(text) });
    await showKeyboard(keyboard);
    // A missing suggestion gives undefined, which `?? null` turns into null, so one assertion
    // covers both the offered and the refused rows.
    expect(screen.queryByTestId('code-field-suggestion')?.textContent ?? null).toBe(offered ? text : null);
  });

  it('takes the suggestion with one touch, hides the keyboard, and keeps an earlier one', async () => {
    const clipboard = createClipboardDouble('111222');
    const { keyboard, onValue } = renderScreen({ clipboard });
    await showKeyboard(keyboard);
    // The second showing reads the clipboard again, hence the count of 2, but this text is no code
    // and must not displace the "111222" already offered.
    clipboard.text = 'not a code';
    await showKeyboard(keyboard);
    expect(clipboard.readCount).toBe(2);

    fireEvent.click(screen.getByTestId('code-field-suggestion'));
    expect(onValue).toHaveBeenLastCalledWith('111222');
    expect(cells()).toEqual(['1', '1', '1', '2', '2', '2']);
    expect(keyboard.dismissCount).toBe(1);
  });

  it('reads nothing from a refused clipboard and stops listening when it goes away', async () => {
    const clipboard = createClipboardDouble('123456');
    // Set before the keyboard shows, because the showing is what triggers the read.
    clipboard.refused = true;
    const { keyboard, unmount } = renderScreen({ clipboard });
    await showKeyboard(keyboard);
    expect(screen.queryByTestId('code-field-suggestion')).toBeNull();
    // A refused read leaves the one keyboard listener in place; only the unmount below brings the
    // count to 0.
    expect(keyboard.listenerCount).toBe(1);
    unmount();
    expect(keyboard.listenerCount).toBe(0);
  });
});

describe('nextCode', () => {
  // Each row gives the previous text, the input's new text and the expected code. A full six-digit
  // paste replaces what was there: "98" followed by "123456" gives "123456". Adding "567" to
  // "1234" makes seven digits with no whole code pasted, so it is refused rather than cut. From
  // empty cells, "12345678" is cut to its first six.
  it.each([
    ['a typed digit', '12', '123', '123'],
    ['deleting the last digit', '123', '12', '12'],
    ['emptying the field', '1', '', ''],
    ['a letter', '12', '12a', null],
    ['a blank inside a paste', '', '12 345', null],
    ['a keystroke into full cells', '123456', '1234567', null],
    ['a whole code pasted after a partial one', '98', '98123456', '123456'],
    ['a whole code pasted before a partial one', '98', '12345698', '123456'],
    ['a longer run of digits pasted into empty cells', '', '12345678', '123456'],
    ['a partial paste that still fits', '1', '1234', '1234'],
    ['a partial paste that overflows', '1234', '1234567', null],
  ])('%s', (_why, previous, text, expected) => {
    expect(nextCode(previous, text, 6)).toBe(expected);
  });
});
