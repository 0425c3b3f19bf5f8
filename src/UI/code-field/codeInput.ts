// The text rules of the code field, apart from drawing.

/** The length of a code worth offering from the clipboard, whatever the number of cells. */
export const CLIPBOARD_CODE_LENGTH = 6;

/** True for a text of digits only; the empty text counts (an emptied field). */
export function readsAsCode(text: unknown): text is string {
  return typeof text === 'string' && /^[0-9]*$/.test(text);
}

/** True for a clipboard text that may be offered as the code: exactly six digits. */
export function isClipboardCode(text: unknown): text is string {
  return readsAsCode(text) && text.length === CLIPBOARD_CODE_LENGTH;
}

/**
 * The code after the input changed from `previous` to `text`, or null when the change is refused
 * (a character that is not a digit, or a keystroke into full cells). Several characters arriving
 * at once (a paste, the one-time-code autofill) that make a whole code replace what was there,
 * so pasting a code into half-filled cells gives that code and not a mix of both.
 */
export function nextCode(previous: string, text: string, cellCount: number): string | null {
  if (!readsAsCode(text)) return null;
  if (text.length - previous.length > 1) {
    let inserted = text;
    if (text.startsWith(previous)) inserted = text.slice(previous.length);
    else if (text.endsWith(previous)) inserted = text.slice(0, text.length - previous.length);
    if (inserted.length >= cellCount) return inserted.slice(0, cellCount);
    return text.length > cellCount ? null : text;
  }
  return text.length > cellCount ? null : text;
}
