// The withdrawal form of the payment provider "MERCURYO": an amount alone, with a Max button; the
// provider pays out to the account it already knows, so there is no destination field.
import { i18n } from '@/i18n/i18n';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { WithdrawFormFrame } from './WithdrawFormFrame';
import { useWithdrawFormFlow } from './useWithdrawFormFlow';

const noop = () => {};

export function WithdrawMercuryo({
  paymentMethod = '',
  ticker = '',
  trade_available = '',
  minAmount = '',
  maxAmount = '',
  isCheckbox = false,
  toggleCheckbox = noop,
  navigation,
}: WithdrawFormCommonProps) {
  const flow = useWithdrawFormFlow({ ticker, paymentMethod, trade_available, minAmount, maxAmount, isCheckbox });

  const submit = () => {
    // No address check: the form has no destination. The maximum has a text of its own here.
    flow.submit({ amount: flow.amount, save: isCheckbox }, { maxKey: 'validators.maxAmount' });
  };

  return (
    <WithdrawFormFrame
      testID="withdraw-mercuryo"
      flow={flow}
      ticker={ticker}
      minAmount={minAmount}
      trade_available={trade_available}
      isCheckbox={isCheckbox}
      toggleCheckbox={toggleCheckbox}
      disabled={flow.amount === ''}
      onSubmit={submit}
      navigation={navigation}
    >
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
