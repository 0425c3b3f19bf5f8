// The e-mail code block of the code screens (the device confirmation, the account deletion):
// title, picture, hint, six code cells and the resend row.
import { StyleSheet } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { ResendRow } from '@/UI/resend-code/ResendRow';
import { CodeBlock } from './CodeBlock';
import { MailCodePicture } from '@/UI/icons/illustrations';

export interface EmailCodeBlockProps {
  code: string;
  setCode: (text: string) => void;
  timer: number | string;
  resendCode: () => void;
  /** The block's testID; its cells take it with "-field". */
  testID?: string;
}

export function EmailCodeBlock({ code, setCode, timer, resendCode, testID = 'device-code' }: EmailCodeBlockProps) {
  return (
    <CodeBlock
      testID={testID}
      style={styles.block}
      title={i18n('auth.newDeviceTitle')}
      picture={<MailCodePicture />}
      text={i18n('auth.registerCode')}
      code={code}
      setCode={setCode}
      fieldTestID={`${testID}-field`}
    >
      <ResendRow timer={timer} resend={resendCode} />
    </CodeBlock>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 24 },
});
