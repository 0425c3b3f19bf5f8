import { firstErrorMessage } from '@/UI/field/firstError';
import { changeRegistrationField, emptyRegistrationForm, pressSignUp, type RegistrationForm } from './registrationForm';

const typed = (
  changes: Array<['email' | 'password' | 'password_confirmation', string]>,
  terms = false,
): RegistrationForm =>
  changes.reduce((form, [name, text]) => changeRegistrationField(form, name, text), {
    ...emptyRegistrationForm(),
    terms,
  });

describe('the password checks, in their order', () => {
  it.each([
    // typed password, the one message the field shows; each row breaks the rules up to one point
    ['abc', 'Min length is 8'], // short beats every later rule
    ['abcdefgh', 'At least 1 uppercase alphabetical character'],
    ['ABCDEFGH', 'At least 1 lowercase alphabetical character'],
    ['Abcdefgh', 'At least 1 numeric character'],
    ['Abcdefg1', 'At least 1 special character'],
    ['Abcdef1!', ''], // one special character in place of a letter clears everything
    ['Abcdefghijklmnopq1!x!', 'Max length is 20'], // 21 characters
    ['Abcdefghijklmnopq1!x', ''], // exactly 20
    ['Abc def1!', 'Only latin letters or numbers and chars'], // a blank
    ["Abc'def1!", 'Only latin letters or numbers and chars'], // an apostrophe
    ['Ab\u00e9defg1!', 'Only latin letters or numbers and chars'], // a letter outside Latin ASCII
    ['Abcdefg1\\', ''], // the backslash counts as special
    ['Abcdefg1`', ''], // so does the grave accent
  ])('%j shows %j', (password, message) => {
    expect(firstErrorMessage(typed([['password', password]]).passwordErrors)).toBe(message);
  });

  it('lists the seven checks in the order the field reads them', () => {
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
    expect(passwordFirst.confirmPasswordErrors.passwordDoesntMatch).toBe('validators.passwordNotMatch');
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
