/*
 * Drives the two-factor screen through its rendered elements against a service whose replies each
 * test hands out itself. Because a request stays pending until it is answered, the tests can check
 * the moments in between: the spinner before a read, or the old mode after an accepted toggle.
 * Toasts go to a list in place of the real toast, and the clipboard is a double whose text can be
 * read back. Calls are counted from the first settings read, which the screen sends when it opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createClipboardDouble } from '@/platform/clipboard/clipboardDouble';
import { renderScreen, scriptedService } from '../testing';
import { TwoFaScreen } from '.';

let toasts: string[];

// Vitest moves this call above the imports. That works because the factory touches `toasts` only
// when a toast is shown, after `beforeEach` has assigned the list.
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

beforeEach(() => {
  toasts = [];
});

/**
 * 32 characters, longer than the 27 the screen shows, so the shortened and the whole secret
 * differ.
 */
const SECRET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const settings = (twoFactorEnabled: boolean) => ({
  status: 200,
  response: { twoFactorEnabled, twoFactorSecret: SECRET },
});

/**
 * Renders the screen and settles its first settings read, so a test starts from a known state: off
 * by default, on with `true`, or a failed read when given an `Error`, which the scripted service
 * turns into a rejection.
 */
async function open(enabled: boolean | Error = false) {
  const scripted = scriptedService();
  const clipboard = createClipboardDouble();
  renderScreen(<TwoFaScreen clipboard={clipboard} />, scripted.service);
  if (enabled !== undefined)
    await scripted.answer('getTwoFASettings', enabled instanceof Error ? enabled : settings(enabled));
  return { ...scripted, clipboard };
}

const code = () => screen.getByTestId('two-fa-code') as HTMLInputElement;
const submit = () => screen.getByTestId('two-fa-submit');
/**
 * Empty text stands for "no message", since the error element may be absent.
 */
const message = () => screen.queryByTestId('two-fa-code-error')?.textContent ?? '';
/**
 * A change event carries the whole new text, not one key: typing "a" after "12" is the edit "12a".
 */
const type = (text: string) => fireEvent.change(code(), { target: { value: text } });

describe('the two-factor screen', () => {
  // Columns: case name, successive edits, the value left in the field, the message shown, and
  // whether the submit is enabled. Seven digits are kept and reported, while a text with a letter
  // or a space is dropped and the previous value and message stay.
  it.each([
    ['five digits', ['12345'], '12345', 'Min length is 6', false],
    ['six digits', ['123456'], '123456', '', true],
    ['seven digits', ['1234567'], '1234567', 'Max length is 6', false],
    ['a letter after two digits: dropped', ['12', '12a'], '12', 'Min length is 6', false],
    ['a space: dropped', ['123456', '123 456'], '123456', '', true],
    ['the field cleared', ['123', ''], '', 'Min length is 6', false],
  ])('takes %s', async (_name, edits, value, shown, enabled) => {
    await open(false);
    for (const edit of edits) type(edit);
    expect(code().value).toBe(value);
    expect(message()).toBe(shown);
    expect(submit().getAttribute('aria-disabled') === 'true').toBe(!enabled);
  });

  it('shows the secret shortened, copies it whole and regenerates it at once', async () => {
    const { clipboard, callsOf, answer } = await open(false);
    // 12 characters, three dots and 12 characters make the 27 shown.
    expect(screen.getByTestId('two-fa-secret').textContent).toBe('ABCDEFGHIJKL...UVWXYZ234567');
    fireEvent.click(screen.getByTestId('two-fa-copy'));
    // Copying finishes after the click has returned, so both the clipboard and the toast are
    // waited for.
    await vi.waitFor(() => expect(clipboard.text).toBe(SECRET));
    await vi.waitFor(() => expect(toasts).toEqual(['success: Copied to your buffer.']));
    fireEvent.click(screen.getByTestId('two-fa-generate'));
    // One call with no arguments.
    expect(callsOf('generateTwoFaKey')).toEqual([[]]);
    await answer('generateTwoFaKey', { status: 200, response: {} });
    // The opening read plus one more: the reply to the regeneration carries no secret, so the
    // screen has to read the settings again.
    expect(callsOf('getTwoFASettings')).toHaveLength(2);
  });

  it('enables with six digits; the code empties at once, the mode changes only with the next read', async () => {
    const { callsOf, answer } = await open(false);
    type('424242');
    fireEvent.click(submit());
    expect(callsOf('toggleTwoFa')).toEqual([[{ totp: '424242' }]]);
    await answer('toggleTwoFa', { status: 200, response: {} });
    expect(code().value).toBe('');
    // The toggle is accepted, yet the panel is still "off" because the second read is unanswered.
    expect(screen.getByTestId('two-fa-panel-off')).toBeTruthy();
    expect(callsOf('getTwoFASettings')).toHaveLength(2);
    await answer('getTwoFASettings', settings(true));
    expect(screen.getByTestId('two-fa-panel-on')).toBeTruthy();
    expect(screen.queryByTestId('two-fa-code')).toBeNull();
  });

  it('shows the wrong-code warning as one toast and keeps the code', async () => {
    const { answer } = await open(false);
    type('000000');
    fireEvent.click(submit());
    await answer('toggleTwoFa', { status: 422, errors: {}, warning: 'auth.settings.2fa.token' });
    // The whole list is compared, so a second toast for the same reply would fail the test.
    expect(toasts).toEqual(['error: validators.wrongCode']);
    expect(code().value).toBe('000000');
    expect(screen.getByTestId('two-fa-panel-off')).toBeTruthy();
  });

  it('asks for nothing on the first Disable; it shows the code field under a Disable submit', async () => {
    const { calls } = await open(true);
    expect(screen.getByText('Google 2FA verification')).toBeTruthy();
    fireEvent.click(screen.getByTestId('two-fa-disable'));
    // The one call is the opening read; the click sent nothing.
    expect(calls).toHaveLength(1);
    expect(screen.getByText('Google 2FA disable')).toBeTruthy();
    expect(screen.getByTestId('two-fa-panel-disabling')).toBeTruthy();
    expect(submit().textContent).toBe('Disable');
  });

  it('offers no code field and no submit after a failed read; a retry that succeeds does', async () => {
    const { answer, callsOf } = await open(new Error('offline'));
    expect(screen.queryByTestId('two-fa-code')).toBeNull();
    expect(screen.queryByTestId('two-fa-submit')).toBeNull();
    expect(screen.queryByTestId('two-fa-panel-off')).toBeNull();
    fireEvent.click(screen.getByTestId('two-fa-retry'));
    // The failed read counts as the first, the retry as the second.
    expect(callsOf('getTwoFASettings')).toHaveLength(2);
    // While the retry runs: the spinner, still no submit.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('two-fa-submit')).toBeNull();
    await answer('getTwoFASettings', settings(true));
    expect(screen.getByTestId('two-fa-disable')).toBeTruthy();
  });

  it('takes a read without the switch as off: the secret and the code field to switch it on', async () => {
    const scripted = scriptedService();
    renderScreen(<TwoFaScreen clipboard={createClipboardDouble()} />, scripted.service);
    await scripted.answer('getTwoFASettings', { status: 200, response: { twoFactorSecret: SECRET } });
    expect(screen.getByTestId('two-fa-panel-off')).toBeTruthy();
    expect(screen.queryByTestId('two-fa-retry')).toBeNull();
    type('123456');
    fireEvent.click(submit());
    expect(scripted.callsOf('toggleTwoFa')).toEqual([[{ totp: '123456' }]]);
  });

  // Does not use `open`, which would answer the read; here it has to stay pending.
  it('shows the spinner, not the off layout, before the first read arrives', async () => {
    const scripted = scriptedService();
    renderScreen(<TwoFaScreen />, scripted.service);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('two-fa-submit')).toBeNull();
  });
});
