/*
 * Runs the registration form's pure functions without drawing a screen. Each case builds a form by
 * replaying field changes through `changeRegistrationField`, then reads either the first message
 * of an error record or the outcome of `pressSignUp`. The order of the replayed changes matters,
 * because the confirmation is judged against the password held at that moment.
 */
import { i18nAny } from '@/i18n/i18n';
import { PASSWORD_CASES, PASSWORD_LENGTHS } from '@/lib/testing/passwordCases';
import { firstErrorMessage } from '@/UI/field/firstError';
import { changeRegistrationField, emptyRegistrationForm, pressSignUp, type RegistrationForm } from './registrationForm';

/**
 * Folds the changes from left to right over an empty form, so a later change of the same field
 * wins. `terms` is set on the starting form because `changeRegistrationField` takes only the three
 * text fields; each change carries it along by spreading the form.
 */
const typed = (
  changes: Array<['email' | 'password' | 'password_confirmation', string]>,
  terms = false,
): RegistrationForm =>
  changes.reduce((form, [name, text]) => changeRegistrationField(form, name, text), {
    ...emptyRegistrationForm(),
    terms,
  });

describe('the password checks, in their order', () => {
  // A `null` key marks a password that passes all checks, so the expected message is the empty
  // string.
  it.each(PASSWORD_CASES)('%j shows %s (%s)', (password, key) => {
    const message = key === null ? '' : i18nAny(key, PASSWORD_LENGTHS);
    expect(firstErrorMessage(typed([['password', password]]).passwordErrors)).toBe(message);
  });

  it('shows the messages in English', () => {
    expect(firstErrorMessage(typed([['password', 'abc']]).passwordErrors)).toBe('Min length is 8');
  });

  it('lists the seven checks in the order the field reads them', () => {
    // Comparing arrays of keys makes the order count; `toEqual` on the record itself would accept
    // the same keys in a different order.
    expect(Object.keys(typed([['password', 'x']]).passwordErrors)).toEqual([
      'onlySymbolsLatinNubmers',
      'minLength',
      'maxLength',
      'oneUppercaseChar',
      'oneLowercaseChar',
      'oneNumber',
      'oneSpecialChar',
    ]);
  });
});

describe('the other fields', () => {
  it('keeps the e-mail in small letters; trailing blanks pass the check and stay', () => {
    const form = typed([['email', 'New@Orvana.Test  ']]);
    expect(form.email).toBe('new@orvana.test  ');
    expect(form.emailErrors).toEqual({ wrongEmail: '' });
    expect(typed([['email', 'new@orvana']]).emailErrors).toEqual({ wrongEmail: 'Email is not valid' });
  });

  it('compares the confirmation again after every password change', () => {
    const passwordFirst = typed([['password', 'Abcdef1!']]);
    // The confirmation was never typed here, yet the password change alone already reports a
    // mismatch against the empty text.
    expect(passwordFirst.confirmPasswordErrors.passwordDoesntMatch).toBe('validators.passwordNotMatch');
    // "Abcdef1" lacks the final "!", so it differs from the confirmation; adding it makes both
    // equal. The confirmation is not touched again, so its message can clear only because the
    // password branch runs the comparison too.
    const confirmationFirst = typed([
      ['password_confirmation', 'Abcdef1!'],
      ['password', 'Abcdef1'],
      ['password', 'Abcdef1!'],
    ]);
    expect(confirmationFirst.confirmPasswordErrors.passwordDoesntMatch).toBe('');
  });
});

describe('a press on "Sign Up"', () => {
  const valid: Array<['email' | 'password' | 'password_confirmation', string]> = [
    ['email', 'new@orvana.test'],
    ['password', 'Abcdef1!'],
    ['password_confirmation', 'Abcdef1!'],
  ];

  // The rows follow the order in which `pressSignUp` decides: empty fields, messages, terms,
  // captcha. The first row also has the box unticked and still gives "stop", so empty fields come
  // before the terms. The second row ticks the box, leaving the mismatch as the reason to stop.
  it.each([
    [
      'everything empty: "Field is required" under e-mail and password',
      typed([]),
      'stop',
      ['Field is required', 'Field is required', ''],
    ],
    ['a message under a field', typed([valid[0], valid[1]], true), 'stop', ['', '', 'validators.passwordNotMatch']],
    ['valid fields, box unticked', typed(valid), 'terms', ['', '', '']],
    ['valid fields, box ticked', typed(valid, true), 'captcha', ['', '', '']],
  ])('%s', (_why, form, outcome, messages) => {
    const pressed = pressSignUp(form);
    expect(pressed.outcome).toBe(outcome);
    expect(
      [pressed.form.emailErrors, pressed.form.passwordErrors, pressed.form.confirmPasswordErrors].map(
        firstErrorMessage,
      ),
    ).toEqual(messages);
  });
});
