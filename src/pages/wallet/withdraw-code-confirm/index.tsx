// "/submit-withdrawal-code": the e-mail code step of a withdrawal as a screen of the wallet stack,
// with its own navigation.
import type { WalletNavigation } from '@/domain/wallet/withdrawActions';
import { ConfirmCode } from '../withdraw/confirmation/ConfirmCode';
import { ConfirmationScreenFrame } from '../withdraw/confirmation/ConfirmationScreenFrame';

export function ConfirmCodeScreen({ navigation }: { navigation?: WalletNavigation }) {
  return (
    <ConfirmationScreenFrame>
      <ConfirmCode navigation={navigation} />
    </ConfirmationScreenFrame>
  );
}
