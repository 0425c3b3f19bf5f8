// The registration code screen ("/register-confirmation"), reached after a registration and after
// a sign-in answered "1001". The route's `result` holds the e-mail, the back-end's id of the
// unconfirmed user and the countdown length.
import { memo, type ComponentProps } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { CELL_COUNT, CodeScreen } from '../shared/CodeScreen';
import { noNavigation, type AuthNavigation } from '../shared/navigation';
import { RegisterContainer } from './RegisterContainer';
import type { ScreenRoute } from '@/navigation/screenProps';

export interface RegisterConfirmProps {
  navigation?: AuthNavigation;
  route?: ScreenRoute<'/register-confirmation'>;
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

/** `RegisterConfirmBase` with what it reads of the store, compared member by member so that it redraws only when that changes. */
export const RegisterConfirm = memo(function RegisterConfirm(
  props: Omit<ComponentProps<typeof RegisterConfirmBase>, keyof ReturnType<typeof mapStateToProps>>,
) {
  const stored = useAppSelector(mapStateToProps, shallowEqual);
  return <RegisterConfirmBase {...props} {...stored} />;
});

export default RegisterConfirm;
