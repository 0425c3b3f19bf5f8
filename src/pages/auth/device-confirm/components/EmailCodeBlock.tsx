// The e-mail code block of the device confirmation: title, picture, hint, six code cells and the
// resend row.
import { StyleSheet } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { ResendRow } from '@/UI/resend-code/ResendRow';
import { CodeBlock } from '../../shared/CodeBlock';
import { MailCodePicture } from '@/UI/icons/illustrations';

/**
 * All members are required and handed on as given: `code` and `setCode` to the cells, `timer` and
 * `resendCode` to the resend row.
 */
export interface EmailCodeBlockProps {
  code: string;
  setCode: (text: string) => void;
  timer: number | string;
  resendCode: () => void;
}

/**
 * Holds no state of its own: the cells show `code`, each change goes up through `setCode`, and the
 * owner has to pass the new text back down.
 */
export function EmailCodeBlock({ code, setCode, timer, resendCode }: EmailCodeBlockProps) {
  return (
    <CodeBlock
      testID="device-code"
      style={styles.block}
      title={i18n('auth.newDeviceTitle')}
      picture={<MailCodePicture />}
      text={i18n('auth.registerCode')}
      code={code}
      setCode={setCode}
      fieldTestID="device-code-field"
    >
      <ResendRow timer={timer} resend={resendCode} />
    </CodeBlock>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 24 },
});
