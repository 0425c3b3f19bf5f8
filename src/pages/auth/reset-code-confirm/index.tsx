// The password reset code screen ("/forgot-password-code"), reached from the recovery request
// without route parameters: the half-finished reset, with the new password, is in the store.
import { memo, type ComponentProps } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '@/store/hooks';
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

/** `ResetCodeConfirmBase` with what it reads of the store, compared member by member so that it redraws only when that changes. */
export const ResetCodeConfirm = memo(function ResetCodeConfirm(
  props: Omit<ComponentProps<typeof ResetCodeConfirmBase>, keyof ReturnType<typeof mapStateToProps>>,
) {
  const stored = useAppSelector(mapStateToProps, shallowEqual);
  return <ResetCodeConfirmBase {...props} {...stored} />;
});

export default ResetCodeConfirm;
