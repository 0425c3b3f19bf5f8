// The field checks of the registration, password recovery and password change forms, run on every
// change. Each returns the field's whole message record, members in the order the field looks
// through them: the field shows the first non-empty message.
import { i18n } from '@/i18n/i18n';
import { emailValid, passwordMessages, type ValidatorResult } from '@/lib/validators';

const message = (result: ValidatorResult): string => (result ? i18n(result.key, result.params) : '');

/** The e-mail kept lower-cased, and its record {`wrongEmail`}. */
export function emailChecks(text: string): { email: string; errors: { wrongEmail: string } } {
  const email = text.toLowerCase();
  return { email, errors: { wrongEmail: emailValid(email) ? i18n('validators.email') : '' } };
}

export interface PasswordErrors {
  onlySymbolsLatinNubmers: string;
  minLength: string;
  maxLength: string;
  oneUppercaseChar: string;
  oneLowercaseChar: string;
  oneNumber: string;
  oneSpecialChar: string;
}

/** The seven password rules: allowed characters, 8 to 20 characters, then the four kinds. */
export function passwordErrorsOf(password: string): PasswordErrors {
  const checks = passwordMessages(password);
  return {
    onlySymbolsLatinNubmers: message(checks.allowedChars),
    minLength: message(checks.minLength),
    maxLength: message(checks.maxLength),
    oneUppercaseChar: message(checks.uppercase),
    oneLowercaseChar: message(checks.lowercase),
    oneNumber: message(checks.numeric),
    oneSpecialChar: message(checks.special),
  };
}

/** The confirmation must equal the password exactly. */
export function confirmationErrorsOf(confirmation: string, password: string): { passwordDoesntMatch: string } {
  return { passwordDoesntMatch: confirmation === password ? '' : i18n('validators.passwordNotMatch') };
}

/** True while any message of the records stands. */
export function anyMessage(...records: Readonly<Record<string, string>>[]): boolean {
  return records.some((record) => Object.values(record).some((text) => text !== ''));
}
