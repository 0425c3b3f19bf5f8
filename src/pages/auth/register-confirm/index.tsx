// The registration code screen ("/register-confirmation"), reached after a registration and after
// a sign-in answered "1001". The route's `result` holds the e-mail, the back-end's id of the
// unconfirmed user and the countdown length.
import { memo } from 'react';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { CELL_COUNT, CodeScreen } from '../shared/CodeScreen';
import { noNavigation, type AuthNavigation } from '../shared/navigation';
import { RegisterContainer } from './RegisterContainer';
import type { ScreenRoute } from '@/navigation/screenProps';

export interface RegisterConfirmProps {
  navigation?: AuthNavigation;
  route?: ScreenRoute<'/register-confirmation'>;
}

const selectLoading = (state: RootState) => state.confirmRegistration.loading;
const selectLocale = (state: RootState) => state.localization.locale;

export const RegisterConfirm = memo(function RegisterConfirm({
  navigation = noNavigation,
  route,
}: RegisterConfirmProps) {
  const loading = useAppSelector(selectLoading);
  // Read only to draw again when the language changes.
  useAppSelector(selectLocale);
  return (
    <CodeScreen
      testID="register-confirm"
      loading={loading}
      container={(value) => (
        <RegisterContainer value={value} CELL_COUNT={CELL_COUNT} navigation={navigation} route={route} />
      )}
    />
  );
});

export default RegisterConfirm;
