// The withdrawal form of the fiat payment systems that need only a destination typed as free text
// ("YAMRUB", "WIRETRY", "P24UAH", "MONOBUAH", "LATAMEX"): the address in that system, labelled with
// the method's key, then the amount. The address belongs to the withdraw screen and goes as typed.
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Field } from '@/UI/field/Field';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { FieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { useWithdrawFormFlow } from './useWithdrawFormFlow';

const noop = () => {};

export function WithdrawFiat({
  paymentMethod = '',
  ticker = '',
  trade_available = '',
  minAmount = '',
  maxAmount = '',
  isCheckbox = false,
  toggleCheckbox = noop,
  address = '',
  addressOnchange = noop,
  navigation,
}: WithdrawFormCommonProps) {
  const flow = useWithdrawFormFlow({ ticker, paymentMethod, trade_available, minAmount, maxAmount, isCheckbox });

  const submit = () => {
    flow.submit({ address, amount: flow.amount, save: isCheckbox }, { address });
  };

  return (
    <WithdrawFormFrame
      testID="withdraw-fiat"
      flow={flow}
      ticker={ticker}
      minAmount={minAmount}
      trade_available={trade_available}
      isCheckbox={isCheckbox}
      toggleCheckbox={toggleCheckbox}
      disabled={flow.amount === '' || address === ''}
      onSubmit={submit}
      navigation={navigation}
    >
      <FieldRow>
        <Field
          testID="withdraw-address"
          value={address}
          onChangeText={(text) => addressOnchange(text, constants.ADDRESS)}
          labelText={`${paymentMethod} ${i18n('history.withdraw.address')}`}
          placeholder={i18n('common.notify.typeHere')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          height={48}
        />
      </FieldRow>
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
