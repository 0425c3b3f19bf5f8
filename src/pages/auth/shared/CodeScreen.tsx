// The page of the e-mail code screens (registration code, password reset code): title, picture,
// hint, six code cells, the resend row of the screen's container, and the full-cover loader while
// the code is checked.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { CodeField } from '@/UI/code-field/CodeField';
import { Loader } from '@/UI/loader/Loader';
import { MailCodePicture } from '@/UI/icons/illustrations';
import { AuthPage, AuthText, AuthTitle, authStyles } from './layout';

export const CELL_COUNT = 6;

export function CodeScreen({
  loading,
  testID,
  container,
}: {
  loading: boolean;
  testID: string;
  /** Draws the screen's container for the code typed so far. */
  container: (value: string) => ReactNode;
}) {
  const [value, setValue] = useState('');
  return (
    <AuthPage testID={testID} cover={<Loader loading={loading} />}>
      <AuthTitle>{i18n('auth.mailConfirmation')}</AuthTitle>
      <View style={authStyles.picture}>
        <MailCodePicture />
      </View>
      <AuthText>{i18n('auth.registerCode')}</AuthText>
      <CodeField value={value} setValue={setValue} cellCount={CELL_COUNT} testID="email-code-field" />
      {container(value)}
    </AuthPage>
  );
}
