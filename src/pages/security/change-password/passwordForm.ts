// The password change form's rules: the old password's length, the seven rules of the new one and
// the confirmation's match, each field with its own record of messages; and the Change button's
// check of all three.
import { i18n } from '@/i18n/i18n';
import { PASSWORD_MIN_LENGTH } from '@/lib/validators';
import { anyMessage, confirmationErrorsOf, passwordErrorsOf } from '@/domain/security/passwordChecks';
import type { ChangePasswordBody } from '@/domain/security/securityActions';

export type PasswordField = keyof ChangePasswordBody;

/** Each field's record of messages, in the order the field looks through them (empty at start). */
type Messages = Readonly<Record<string, string>>;

export interface PasswordFormErrors {
  oldPasswordErrors: Messages;
  newPasswordErrors: Messages;
  passwordConfirmationErrors: Messages;
}

export const EMPTY_FORM: ChangePasswordBody = Object.freeze({
  oldPassword: '',
  newPassword: '',
  passwordConfirmation: '',
});

export const NO_ERRORS: PasswordFormErrors = Object.freeze({
  oldPasswordErrors: { wrongLength: '' },
  newPasswordErrors: {},
  passwordConfirmationErrors: {},
});

/** The old password: at least 8 characters, nothing else. */
export function minLengthErrorsOf(value: string): { wrongLength: string } {
  return {
    wrongLength: value.length < PASSWORD_MIN_LENGTH ? i18n('validators.minLength', { min: PASSWORD_MIN_LENGTH }) : '',
  };
}

/**
 * One edit: the form with the new value and the records that edit replaces. A new password also
 * judges the current confirmation against it (even an empty one).
 */
export function editForm(
  data: ChangePasswordBody,
  errors: PasswordFormErrors,
  name: PasswordField,
  value: string,
): { data: ChangePasswordBody; errors: PasswordFormErrors } {
  const next = { ...data, [name]: value };
  if (name === 'oldPassword') return { data: next, errors: { ...errors, oldPasswordErrors: minLengthErrorsOf(value) } };
  if (name === 'newPassword') {
    return {
      data: next,
      errors: {
        ...errors,
        newPasswordErrors: { ...passwordErrorsOf(value) },
        passwordConfirmationErrors: confirmationErrorsOf(next.passwordConfirmation, value),
      },
    };
  }
  return {
    data: next,
    errors: { ...errors, passwordConfirmationErrors: confirmationErrorsOf(value, next.newPassword) },
  };
}

/**
 * The Change button's check: the old and the new password judged again, the confirmation only
 * when it is not empty (an empty one keeps the verdict it had); whether any message stands.
 */
export function checkForm(
  data: ChangePasswordBody,
  errors: PasswordFormErrors,
): { errors: PasswordFormErrors; hasErrors: boolean } {
  const checked: PasswordFormErrors = {
    oldPasswordErrors: minLengthErrorsOf(data.oldPassword),
    newPasswordErrors: { ...passwordErrorsOf(data.newPassword) },
    passwordConfirmationErrors:
      data.passwordConfirmation === ''
        ? errors.passwordConfirmationErrors
        : confirmationErrorsOf(data.passwordConfirmation, data.newPassword),
  };
  return {
    errors: checked,
    hasErrors: anyMessage(checked.oldPasswordErrors, checked.newPasswordErrors, checked.passwordConfirmationErrors),
  };
}
