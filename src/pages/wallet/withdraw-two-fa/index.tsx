// "/withdraw-two-fa": the two-factor step of a withdrawal as a screen of the wallet stack, with its
// own navigation.
import type { WalletNavigation } from '@/domain/wallet/withdrawActions';
import { WithdrawTwoFa } from '../withdraw/confirmation/WithdrawTwoFa';
import { ConfirmationScreenFrame } from '../withdraw/confirmation/ConfirmationScreenFrame';

export function WithdrawTwoFaScreen({ navigation }: { navigation?: WalletNavigation }) {
  return (
    <ConfirmationScreenFrame>
      <WithdrawTwoFa navigation={navigation} />
    </ConfirmationScreenFrame>
  );
}
