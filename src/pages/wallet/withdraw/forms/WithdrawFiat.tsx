// The withdrawal form of the fiat payment systems that need only a destination typed as free text
// ("YAMRUB", "WIRETRY", "P24UAH", "MONOBUAH", "LATAMEX"): the address in that system, labelled with
// the method's key, then the amount. The address belongs to the withdraw screen and goes as typed.
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { TextFieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { useWithdrawForm } from './useWithdrawForm';

export function WithdrawFiat(props: WithdrawFormCommonProps) {
  const { form, flow, frame } = useWithdrawForm(props);
  const { paymentMethod, ticker, isCheckbox, address, addressOnchange } = form;

  const submit = () => {
    flow.submit({ address, amount: flow.amount, save: isCheckbox }, { address });
  };

  return (
    <WithdrawFormFrame
      testID="withdraw-fiat"
      {...frame}
      disabled={flow.amount === '' || address === ''}
      onSubmit={submit}
    >
      <TextFieldRow
        testID="withdraw-address"
        value={address}
        onChangeText={(text) => addressOnchange(text, constants.ADDRESS)}
        labelText={`${paymentMethod} ${i18n('history.withdraw.address')}`}
        placeholder={i18n('common.notify.typeHere')}
      />
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={i18n('history.withdraw.amount')}
        placeholder={i18n('common.notify.typeHere')}
        ticker={ticker}
      />
    </WithdrawFormFrame>
  );
}
