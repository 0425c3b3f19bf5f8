// The withdrawal form of every method no other form claims (in practice a coin's crypto networks):
// amount and destination address, the fee preview, the save row and the submit button; after a
// successful submission the same card holds the e-mail code step and, when asked, the two-factor
// step, until the withdrawal completes.
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Field } from '@/UI/field/Field';
import { AmountField } from './AmountField';
import { useWithdrawForm } from './useWithdrawForm';
import { FieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import type { WithdrawFormCommonProps } from './withdrawFormProps';

// The forms written against this module take the common properties from here as well.
export type { WithdrawFormCommonProps };

export function WithdrawCrypto(props: WithdrawFormCommonProps) {
  const { form, flow, frame } = useWithdrawForm(props);
  const { ticker, address, addressOnchange } = form;

  return (
    <WithdrawFormFrame
      {...frame}
      testID="withdraw-crypto"
      confirmationTestID="withdraw-confirmation"
      disabled={flow.amount === '' || address === ''}
      onSubmit={() => flow.submit({ address }, { address })}
    >
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={`${i18n('user.wallet.forms.withdrawCrypto.amount')} ${ticker}`}
        placeholder="0"
        ticker={ticker}
      />
      <FieldRow>
        <Field
          testID="withdraw-address"
          value={address}
          onChangeText={(text) => addressOnchange(text, constants.ADDRESS)}
          labelText={i18n('user.wallet.withdraw.withdrawalAddress')}
          placeholder={i18n('common.notify.typeHere')}
          autoCorrect={false}
          autoCapitalize="none"
          height={48}
        />
      </FieldRow>
    </WithdrawFormFrame>
  );
}
