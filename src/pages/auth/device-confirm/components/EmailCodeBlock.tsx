// The e-mail code block of the device confirmation: title, picture, hint, six code cells and the
// resend row.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { CodeField } from '@/UI/code-field/CodeField';
import { ResendCode } from '@/UI/resend-code/ResendCode';
import { MailCodePicture } from '../../shared/illustrations';

export interface EmailCodeBlockProps {
  code: string;
  setCode: (text: string) => void;
  timer: number | string;
  isShowResendCode: boolean;
  resendCode: () => void;
  onCountdown: () => void;
}

export function EmailCodeBlock({
  code,
  setCode,
  timer,
  isShowResendCode,
  resendCode,
  onCountdown,
}: EmailCodeBlockProps) {
  return (
    <View style={styles.block} testID="device-code">
      <Text style={styles.title}>{i18n('auth.newDeviceTitle')}</Text>
      <View style={styles.picture}>
        <MailCodePicture />
      </View>
      <Text style={styles.text}>{i18n('auth.registerCode')}</Text>
      <CodeField value={code} setValue={setCode} cellCount={6} testID="device-code-field" />
      <ResendCode timer={timer} isShowResendCode={isShowResendCode} resendCode={resendCode} onCountdown={onCountdown} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  title: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 20,
    color: constants.color05,
    textAlign: 'center',
  },
  picture: { alignItems: 'center', marginVertical: 16 },
  text: {
    fontFamily: constants.Mulish400,
    fontSize: 14,
    color: constants.main03,
    textAlign: 'center',
    marginBottom: 16,
  },
});
