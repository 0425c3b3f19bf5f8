// The e-mail and password fields of the sign-in, registration and recovery forms: no capitals or
// corrections, "done" on the keyboard, the form's spacing. A password field keeps its own eye
// toggle, hidden at first.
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
  return <Field labelText={i18n('auth.email')} textContentType="emailAddress" {...authFieldSettings} {...props} />;
}

export function PasswordField({ labelText, ...props }: AuthFieldProps & { labelText: string }) {
  const [isShowPassword, setIsShowPassword] = useState(false);
  return (
    <Field
      labelText={labelText}
      password
      secureTextEntry={!isShowPassword}
      isShowEye={isShowPassword}
      switchEye={() => setIsShowPassword((shown) => !shown)}
      {...authFieldSettings}
      {...props}
    />
  );
}
