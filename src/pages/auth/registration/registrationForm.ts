// The registration form as plain data: what a change of a field and a press on the button do.
import { i18n } from '@/i18n/i18n';
import { anyMessage, confirmationErrorsOf, emailChecks, passwordErrorsOf } from '@/domain/security/passwordChecks';

export type RegistrationField = 'email' | 'password' | 'password_confirmation';

export interface RegistrationForm {
  email: string;
  password: string;
  password_confirmation: string;
  emailErrors: Record<string, string>;
  passwordErrors: Record<string, string>;
  confirmPasswordErrors: Record<string, string>;
  terms: boolean;
}

export const emptyRegistrationForm = (): RegistrationForm => ({
  email: '',
  password: '',
  password_confirmation: '',
  emailErrors: { wrongEmail: '' },
  passwordErrors: {},
  confirmPasswordErrors: { passwordDoesntMatch: '' },
  terms: false,
});

/** A change of one field with its checks; a new password is compared with the confirmation again. */
export function changeRegistrationField(
  form: RegistrationForm,
  name: RegistrationField,
  text: string,
): RegistrationForm {
  if (name === 'email') {
    const { email, errors } = emailChecks(text);
    return { ...form, email, emailErrors: errors };
  }
  if (name === 'password') {
    const withPassword = { ...form, password: text, passwordErrors: { ...passwordErrorsOf(text) } };
    return {
      ...withPassword,
      confirmPasswordErrors: confirmationErrorsOf(withPassword.password_confirmation, withPassword.password),
    };
  }
  return {
    ...form,
    password_confirmation: text,
    confirmPasswordErrors: confirmationErrorsOf(text, form.password),
  };
}

/** What a press on "Sign Up" leads to: nothing more, the terms notice, or the captcha. */
export type SignUpOutcome = 'stop' | 'terms' | 'captcha';

export function pressSignUp(form: RegistrationForm): { form: RegistrationForm; outcome: SignUpOutcome } {
  const required = i18n('validators.required');
  let next = form;
  if (form.email === '') next = { ...next, emailErrors: { emailLengthError: required } };
  if (form.password === '') next = { ...next, passwordErrors: { passwordLengthError: required } };
  if (form.email === '' || form.password === '') return { form: next, outcome: 'stop' };
  if (anyMessage(next.emailErrors, next.passwordErrors, next.confirmPasswordErrors))
    return { form: next, outcome: 'stop' };
  if (!next.terms) return { form: next, outcome: 'terms' };
  return { form: next, outcome: 'captcha' };
}
