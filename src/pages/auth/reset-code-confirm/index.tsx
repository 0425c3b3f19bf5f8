// The password reset code screen ("/forgot-password-code"), reached from the recovery request
// without route parameters: the half-finished reset, with the new password, is in the store.
import { memo } from 'react';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { CELL_COUNT, CodeScreen } from '../shared/CodeScreen';
import { noNavigation, type AuthNavigation } from '../shared/navigation';
import { ResetCodeContainer } from './ResetCodeContainer';

export interface ResetCodeConfirmProps {
  navigation?: AuthNavigation;
}

const selectLoading = (state: RootState) => state.createNewPassword.loading;
const selectLocale = (state: RootState) => state.localization.locale;

export const ResetCodeConfirm = memo(function ResetCodeConfirm({ navigation = noNavigation }: ResetCodeConfirmProps) {
  const loading = useAppSelector(selectLoading);
  // Read only to draw again when the language changes.
  useAppSelector(selectLocale);
  return (
    <CodeScreen
      testID="reset-code-confirm"
      loading={loading}
      container={(value) => <ResetCodeContainer value={value} CELL_COUNT={CELL_COUNT} navigation={navigation} />}
    />
  );
});

export default ResetCodeConfirm;
