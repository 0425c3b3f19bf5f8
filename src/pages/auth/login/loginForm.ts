// The checks of the sign-in form. Each field keeps one message; the field shows it under itself.
import { i18n } from '@/i18n/i18n';
import { emailValid, PASSWORD_MIN_LENGTH } from '@/lib/validators';

export interface LoginForm {
  email: string;
  password: string;
  emailErrors: { email: string };
  passwordErrors: { password: string };
}

export const emptyLoginForm = (): LoginForm => ({
  email: '',
  password: '',
  emailErrors: { email: '' },
  passwordErrors: { password: '' },
});

/** A typed e-mail: kept lower-cased; "Email is not valid" while it is not an address. */
export function typedEmail(text: string): Pick<LoginForm, 'email' | 'emailErrors'> {
  const email = text.toLowerCase();
  return { email, emailErrors: { email: emailValid(email) ? i18n('validators.email') : '' } };
}

/** A typed password: kept as typed; the minimum-length message while it is shorter than 8. */
export function typedPassword(text: string): Pick<LoginForm, 'password' | 'passwordErrors'> {
  return {
    password: text,
    passwordErrors: {
      password: text.length < PASSWORD_MIN_LENGTH ? i18n('validators.minLength', { min: PASSWORD_MIN_LENGTH }) : '',
    },
  };
}

/**
 * A press on the sign-in button: an empty field gets "Field is required" (both can at once);
 * the press goes on to the captcha only when both fields are filled and neither shows a message.
 */
export function pressSignIn(form: LoginForm): { form: LoginForm; proceed: boolean } {
  const required = i18n('validators.required');
  const next: LoginForm = { ...form };
  if (form.email === '') next.emailErrors = { email: required };
  if (form.password === '') next.passwordErrors = { password: required };
  if (form.email === '' || form.password === '') return { form: next, proceed: false };
  const proceed = next.emailErrors.email === '' && next.passwordErrors.password === '';
  return { form: next, proceed };
}
