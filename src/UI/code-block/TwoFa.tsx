// The authenticator-code block: a title, a picture, the hint and six code cells. It holds no code
// of its own: the host screen keeps the text it reports and decides when to send it. Shared by
// the device confirmation and the account deletion.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useAppSelector } from '@/store/hooks';
import { Loader } from '@/UI/loader/Loader';
import { CodeBlock } from './CodeBlock';
import { TwoFaPicture } from '@/UI/icons/illustrations';

export interface TwoFaProps {
  /** The code shown in the cells. */
  totp?: string;
  /** Called with the whole code text at every change. */
  setTwoFaValue?: (text: string) => void;
  /** The `loading` flag of the `confirmTwoFa` slice. */
  loading?: boolean;
  testID?: string;
}

const noop = () => {};

export function TwoFaBase({ totp = '', setTwoFaValue = noop, loading = false, testID = 'two-fa' }: TwoFaProps) {
  return (
    <CodeBlock
      testID={testID}
      style={styles.block}
      title={i18n('auth.2faAuthTitle')}
      picture={<TwoFaPicture />}
      text={i18n('auth.2faAuthText')}
      code={totp}
      setCode={setTwoFaValue}
      fieldTestID={`${testID}-code-field`}
    >
      <Loader loading={loading} />
    </CodeBlock>
  );
}

/** The authenticator's block with the sending flag of the two-factor confirmation. */
export const TwoFa = memo(function TwoFa(props: Omit<TwoFaProps, 'loading'>) {
  const loading = useAppSelector((state) => state.confirmTwoFa.loading);
  return <TwoFaBase {...props} loading={loading} />;
});

const styles = StyleSheet.create({
  block: { marginTop: 8, marginBottom: 16 },
});
