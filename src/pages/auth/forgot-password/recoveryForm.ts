// The password recovery form as plain data: the same checks as the registration, and the rule
// that enables its button.
import { anyMessage, confirmationErrorsOf, emailChecks, passwordErrorsOf } from '@/domain/security/passwordChecks';

export type RecoveryField = 'email' | 'password' | 'password_confirmation';

export interface RecoveryForm {
  email: string;
  password: string;
  password_confirmation: string;
  emailErrors: Record<string, string>;
  passwordErrors: Record<string, string>;
  confirmErrors: Record<string, string>;
}

export const emptyRecoveryForm = (): RecoveryForm => ({
  email: '',
  password: '',
  password_confirmation: '',
  emailErrors: { wrongEmail: '' },
  passwordErrors: {},
  confirmErrors: { passwordDoesntMatch: '' },
});

export function changeRecoveryField(form: RecoveryForm, name: RecoveryField, text: string): RecoveryForm {
  if (name === 'email') {
    const { email, errors } = emailChecks(text);
    return { ...form, email, emailErrors: errors };
  }
  if (name === 'password') {
    const withPassword = { ...form, password: text, passwordErrors: { ...passwordErrorsOf(text) } };
    return { ...withPassword, confirmErrors: confirmationErrorsOf(withPassword.password_confirmation, text) };
  }
  return { ...form, password_confirmation: text, confirmErrors: confirmationErrorsOf(text, form.password) };
}

/** The button is enabled only while all three fields are filled and no message stands. */
export function isCorrectData(form: RecoveryForm): boolean {
  return (
    form.email !== '' &&
    form.password !== '' &&
    form.password_confirmation !== '' &&
    !anyMessage(form.emailErrors, form.passwordErrors, form.confirmErrors)
  );
}
