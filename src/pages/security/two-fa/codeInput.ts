// The two-factor code field's rule: digits only, and the record of messages the field shows the
// first of: too short, too long, not exactly six digits.
import { i18n } from '@/i18n/i18n';
import { onlyNumbers, twoFactorCodeMessages, type ValidatorResult } from '@/lib/validators';

export type CodeErrors = {
  wrongLength: string;
  maxLength: string;
  incorrect: string;
};

export const NO_CODE_ERRORS: CodeErrors = Object.freeze({ wrongLength: '', maxLength: '', incorrect: '' });

const message = (result: ValidatorResult): string => (result ? i18n(result.key, result.params) : '');

/**
 * What an edit of the field makes of the code: null when the edit is dropped (a non-empty text
 * with anything but the digits 0 to 9), else the new code and its messages.
 */
export function codeInput(text: string): { code: string; errors: CodeErrors } | null {
  if (!onlyNumbers(text)) return null;
  const checks = twoFactorCodeMessages(text);
  return {
    code: text,
    errors: {
      wrongLength: message(checks.minLength),
      maxLength: message(checks.maxLength),
      incorrect: message(checks.wrongCode),
    },
  };
}

/** A code the toggle may be sent with: no message of length or form. */
export function isSendable(errors: CodeErrors): boolean {
  return errors.wrongLength === '' && errors.incorrect === '';
}
