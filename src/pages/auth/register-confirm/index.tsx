// The registration code screen ("/register-confirmation"), reached after a registration and after
// a sign-in answered "1001". The route's `result` holds the e-mail, the back-end's id of the
// unconfirmed user and the countdown length.
import { connect } from 'react-redux';
import type { RootState } from '@/store/store';
import { CELL_COUNT, CodeScreen } from '../shared/CodeScreen';
import { noNavigation, type AuthNavigation } from '../shared/navigation';
import { RegisterContainer } from './RegisterContainer';

export interface RegisterConfirmProps {
  navigation?: AuthNavigation;
  route?: { params?: unknown };
  loading?: boolean;
  locale?: string;
}

export function RegisterConfirmBase({ navigation = noNavigation, route, loading = false }: RegisterConfirmProps) {
  return (
    <CodeScreen
      testID="register-confirm"
      loading={loading}
      container={(value) => (
        <RegisterContainer value={value} CELL_COUNT={CELL_COUNT} navigation={navigation} route={route} />
      )}
    />
  );
}

const mapStateToProps = (state: RootState) => ({
  loading: state.confirmRegistration.loading,
  locale: state.localization.locale,
});

export const RegisterConfirm = connect(mapStateToProps)(RegisterConfirmBase);

export default RegisterConfirm;
