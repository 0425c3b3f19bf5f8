/*
 * Checks the password change on two levels. The rules are tested by calling `editForm` directly,
 * without drawing anything; the flow is tested on the rendered screen with a scripted service that
 * records calls and answers on demand. In the flow, a press on Change must lead to a question in
 * the store's modal, and a request may leave only after that question is confirmed. Toasts are
 * caught in a shared array that is renewed before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { i18nAny } from '@/i18n/i18n';
import { PASSWORD_CASES, PASSWORD_LENGTHS } from '@/lib/testing/passwordCases';
import { confirmModal, showSureModal } from '@/store/actions/popups';
import { renderScreen, scriptedService } from '../testing';
import { editForm, EMPTY_FORM, NO_ERRORS, type PasswordField } from './passwordForm';
import { ChangePassword } from '.';

/**
 * Each entry is "<type>: <message>", in the order shown.
 */
let toasts: string[];

// Vitest moves this call above the imports, so the factory must not read `toasts` at once. It does
// so only inside `toastShow`, by which time `beforeEach` has filled the variable.
vi.mock('@/UI/toast-message/toast', () => ({
  toastShow: (type: string, message: string) => toasts.push(`${type}: ${message}`),
}));

beforeEach(() => {
  toasts = [];
});

/**
 * Throws when the field is missing, whereas `messageOf` reads a missing error element as "".
 */
const input = (name: PasswordField) => screen.getByTestId(`change-password-${name}`) as HTMLInputElement;
const messageOf = (name: PasswordField) => screen.queryByTestId(`change-password-${name}-error`)?.textContent ?? '';
/**
 * Replaces the whole value in one change event, so the form is edited once per call and not once
 * per character.
 */
const type = (name: PasswordField, value: string) => fireEvent.change(input(name), { target: { value } });

describe('the password rules', () => {
  // Every row edits one field of the empty form. "abcdefg" has 7 characters and fails, while eight
  // spaces pass because nothing is trimmed; "other" fails against a new password that is still "".
  it.each([
    // The old password has one rule: at least 8 characters, of any kind.
    ['oldPassword', 'abcdefg', 'validators.minLength'],
    ['oldPassword', '        ', ''],
    // The new password follows the password rule.
    ...PASSWORD_CASES.map(([text, key]) => ['newPassword', text, key ?? ''] as const),
    ['passwordConfirmation', 'other', 'validators.passwordNotMatch'],
  ] as const)('%s %j shows %j', (name, value, shown) => {
    const { errors } = editForm(EMPTY_FORM, NO_ERRORS, name, value);
    const record = errors[`${name}Errors`];
    const expected = shown === '' ? '' : i18nAny(shown, PASSWORD_LENGTHS);
    // Takes the first non-empty message in the record's own order, so a row also checks which
    // message comes first when several rules fail.
    expect(Object.values(record).find((text) => text !== '') ?? '').toBe(expected);
  });

  // The confirmation is judged three times: "" against "A" fails, "Abcdefg1!" against "A" fails,
  // and the last edit, which touches only the new password, makes both equal and clears the
  // message.
  it('judges the confirmation again when the new password changes, even an empty one', () => {
    let form = editForm(EMPTY_FORM, NO_ERRORS, 'newPassword', 'A');
    expect(form.errors.passwordConfirmationErrors.passwordDoesntMatch).toBe('validators.passwordNotMatch');
    form = editForm(form.data, form.errors, 'passwordConfirmation', 'Abcdefg1!');
    form = editForm(form.data, form.errors, 'newPassword', 'Abcdefg1!');
    expect(form.errors.passwordConfirmationErrors.passwordDoesntMatch).toBe('');
  });
});

describe('the password change', () => {
  // Returns with three valid values typed and Change pressed, so the question is open and nothing
  // has been sent yet.
  async function fill() {
    const scripted = scriptedService();
    const view = renderScreen(<ChangePassword />, scripted.service);
    type('oldPassword', 'Demo-pass-1');
    type('newPassword', 'New-pass-2');
    type('passwordConfirmation', 'New-pass-2');
    fireEvent.click(screen.getByTestId('change-password-submit'));
    return { ...scripted, store: view.store };
  }

  // The empty confirmation shows no message because the check keeps its earlier verdict, and an
  // untouched field has none.
  it('shows one toast and sends nothing for the untouched form; old and new show their minimum', () => {
    const scripted = scriptedService();
    const { store } = renderScreen(<ChangePassword />, scripted.service);
    fireEvent.click(screen.getByTestId('change-password-submit'));
    expect(toasts).toEqual(['error: common.confirmationModal.mustFilledCorrect']);
    expect(messageOf('oldPassword')).toBe('Min length is 8');
    expect(messageOf('newPassword')).toBe('Min length is 8');
    expect(messageOf('passwordConfirmation')).toBe('');
    expect(store.getState().sureModal.isVisibleSure).toBe(false);
    expect(scripted.calls).toEqual([]);
  });

  it('asks first; Cancel sends nothing and keeps the form', async () => {
    const { calls, store } = await fill();
    expect(store.getState().sureModal).toMatchObject({ isVisibleSure: true, id: 'newPassword' });
    fireEvent.click(screen.getByTestId('sure-pop-up-cancel'));
    expect(calls).toEqual([]);
    expect(input('newPassword').value).toBe('New-pass-2');
  });

  // The second question takes over the shared modal, but the screen still waits for the id
  // "newPassword", so an answer for "ANOTHER_SCREEN" must not start its request.
  it('sends nothing for a confirmation of another question', async () => {
    const { calls, store } = await fill();
    store.dispatch(showSureModal('other', 'ANOTHER_SCREEN'));
    store.dispatch(confirmModal('ANOTHER_SCREEN'));
    expect(calls).toEqual([]);
  });

  it('Confirm sends the three values in key order; a success empties the fields', async () => {
    const { callsOf, answer } = await fill();
    fireEvent.click(screen.getByTestId('sure-pop-up-confirm'));
    const [[body]] = callsOf('changePassword') as [[Record<string, string>]];
    // Compared as entries because an object comparison would ignore the order of the keys.
    expect(Object.entries(body)).toEqual([
      ['oldPassword', 'Demo-pass-1'],
      ['newPassword', 'New-pass-2'],
      ['passwordConfirmation', 'New-pass-2'],
    ]);
    await answer('changePassword', { status: 200, response: {} });
    expect(toasts).toEqual(['success: Your password was successfully changed.']);
    expect([input('oldPassword').value, input('newPassword').value, input('passwordConfirmation').value]).toEqual([
      '',
      '',
      '',
    ]);
  });

  // The fields are emptied only when the success flag turns true, which a 422 answer does not
  // cause.
  it('keeps the typed values after a refusal', async () => {
    const { answer } = await fill();
    fireEvent.click(screen.getByTestId('sure-pop-up-confirm'));
    await answer('changePassword', { status: 422, errors: { oldPassword: ['auth.wrongOldPassword'] } });
    expect(toasts).toEqual(['error: auth.wrongOldPassword']);
    expect(input('oldPassword').value).toBe('Demo-pass-1');
  });
});
