// The authenticator-code block: a title, a picture, the hint and six code cells. It holds no code
// of its own: the host screen keeps the text it reports and decides when to send it. Shared by
// the device confirmation and the account deletion.
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { RootState } from '@/store/store';
import { CodeField } from '@/UI/code-field/CodeField';
import { Loader } from '@/UI/loader/Loader';
import { TwoFaPicture } from '../shared/illustrations';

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
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{i18n('auth.2faAuthTitle')}</Text>
      <View style={styles.picture}>
        <TwoFaPicture />
      </View>
      <Text style={styles.text}>{i18n('auth.2faAuthText')}</Text>
      <CodeField value={totp} setValue={setTwoFaValue} cellCount={6} testID={`${testID}-code-field`} />
      <Loader loading={loading} />
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({ loading: state.confirmTwoFa.loading });

export const TwoFa = connect(mapStateToProps)(TwoFaBase as never) as unknown as ComponentType<
  Omit<TwoFaProps, 'loading'>
>;

const styles = StyleSheet.create({
  block: { marginTop: 8, marginBottom: 16 },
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
