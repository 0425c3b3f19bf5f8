// The authenticator-code block: a title, a picture, the hint and six code cells. It holds no code
// of its own: the host screen keeps the text it reports and decides when to send it. Shared by
// the device confirmation and the account deletion.
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { i18n } from '@/i18n/i18n';
import type { RootState } from '@/store/store';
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

const mapStateToProps = (state: RootState) => ({ loading: state.confirmTwoFa.loading });

export const TwoFa = connect(mapStateToProps)(TwoFaBase);

const styles = StyleSheet.create({
  block: { marginTop: 8, marginBottom: 16 },
});
