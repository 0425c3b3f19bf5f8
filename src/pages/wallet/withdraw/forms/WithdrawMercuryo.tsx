// The withdrawal form of the payment provider "MERCURYO": an amount alone, with a Max button; the
// provider pays out to the account it already knows, so there is no destination field.
import { i18n } from '@/i18n/i18n';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { WithdrawFormFrame } from './WithdrawFormFrame';
import { useWithdrawForm } from './useWithdrawForm';

export function WithdrawMercuryo(props: WithdrawFormCommonProps) {
  const { form, flow, frame } = useWithdrawForm(props);
  const { ticker, isCheckbox } = form;

  const submit = () => {
    // No address check: the form has no destination. The maximum has a text of its own here.
    flow.submit({ amount: flow.amount, save: isCheckbox }, { maxKey: 'validators.maxAmount' });
  };

  return (
    <WithdrawFormFrame testID="withdraw-mercuryo" {...frame} disabled={flow.amount === ''} onSubmit={submit}>
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={`${i18n('history.withdraw.amount')} ${ticker}`}
        placeholder={i18n('common.notify.typeHere')}
        ticker={ticker}
        onMax={flow.max}
      />
    </WithdrawFormFrame>
  );
}
