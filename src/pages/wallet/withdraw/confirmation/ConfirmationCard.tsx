// What a withdrawal form's card holds after a successful submission: the e-mail code step and,
// while the back-end asks for it, the two-factor step under it.
import type { WalletNavigation } from '@/domain/wallet/withdrawActions';
import { ConfirmCode } from './ConfirmCode';
import { WithdrawTwoFa } from './WithdrawTwoFa';
import { Card } from '@/UI/card/Card';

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
    <Card testID={testID}>
      <ConfirmCode navigation={navigation} />
      {isNeedTwoFaCode ? <WithdrawTwoFa navigation={navigation} /> : null}
    </Card>
  );
}
