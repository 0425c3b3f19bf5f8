// What a withdrawal form's card holds after a successful submission: the e-mail code step and,
// while the back-end asks for it, the two-factor step under it.
import { View } from 'react-native';
import { formStyles } from '../forms/formStyles';
import type { WalletNavigation } from '@/domain/wallet/withdrawActions';
import { ConfirmCode } from './ConfirmCode';
import { WithdrawTwoFa } from './WithdrawTwoFa';

export interface ConfirmationCardProps {
  isNeedTwoFaCode: boolean;
  navigation?: WalletNavigation;
  testID?: string;
}

export function ConfirmationCard({
  isNeedTwoFaCode,
  navigation,
  testID = 'withdraw-confirmation',
}: ConfirmationCardProps) {
  return (
    <View style={formStyles.card} testID={testID}>
      <ConfirmCode navigation={navigation} />
      {isNeedTwoFaCode ? <WithdrawTwoFa navigation={navigation} /> : null}
    </View>
  );
}
