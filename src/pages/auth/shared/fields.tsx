// The e-mail and password fields of the sign-in, registration and recovery forms: no capitals or
// corrections, "done" on the keyboard, the form's spacing. A password field keeps its own eye
// toggle, hidden at first.
//
// Their content types let password managers fill and save them: the e-mail address is the
// account's user name; a password is the current one on the sign-in form and a new one where it
// is chosen (registration, recovery).
import { useState } from 'react';
import { i18n } from '@/i18n/i18n';
import { Field, type FieldProps } from '@/UI/field/Field';
import { authStyles } from './layout';

const authFieldSettings = {
  autoCapitalize: 'none',
  autoCorrect: false,
  returnKeyType: 'done',
  inputWrapperStyle: authStyles.field,
} as const;

type AuthFieldProps = Pick<FieldProps, 'value' | 'onChangeText' | 'error' | 'keyboardType'> & { testID: string };

export function EmailField(props: AuthFieldProps) {
  return <Field labelText={i18n('auth.email')} textContentType="username" {...authFieldSettings} {...props} />;
}

interface PasswordFieldProps extends AuthFieldProps {
  labelText: string;
  /** A password being chosen (registration, recovery), not the current one. */
  isNew?: boolean;
}

export function PasswordField({ labelText, isNew = false, ...props }: PasswordFieldProps) {
  const [isShowPassword, setIsShowPassword] = useState(false);
  return (
    <Field
      labelText={labelText}
      textContentType={isNew ? 'newPassword' : 'password'}
      password
      secureTextEntry={!isShowPassword}
      isShowEye={isShowPassword}
      switchEye={() => setIsShowPassword((shown) => !shown)}
      {...authFieldSettings}
      {...props}
    />
  );
}
