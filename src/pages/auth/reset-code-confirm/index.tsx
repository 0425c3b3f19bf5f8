// The password reset code screen ("/forgot-password-code"), reached from the recovery request
// without route parameters: the half-finished reset, with the new password, is in the store.
import { connect } from 'react-redux';
import type { RootState } from '@/store/store';
import { CELL_COUNT, CodeScreen } from '../shared/CodeScreen';
import { noNavigation, type AuthNavigation } from '../shared/navigation';
import { ResetCodeContainer } from './ResetCodeContainer';

export interface ResetCodeConfirmProps {
  navigation?: AuthNavigation;
  loading?: boolean;
  locale?: string;
}

export function ResetCodeConfirmBase({ navigation = noNavigation, loading = false }: ResetCodeConfirmProps) {
  return (
    <CodeScreen
      testID="reset-code-confirm"
      loading={loading}
      container={(value) => <ResetCodeContainer value={value} CELL_COUNT={CELL_COUNT} navigation={navigation} />}
    />
  );
}

const mapStateToProps = (state: RootState) => ({
  loading: state.createNewPassword.loading,
  locale: state.localization.locale,
});

export const ResetCodeConfirm = connect(mapStateToProps)(ResetCodeConfirmBase);

export default ResetCodeConfirm;
