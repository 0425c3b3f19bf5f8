// The withdrawal form of a network whose transfers carry a memo beside the address ("CRYPTOMEMO"):
// amount, address, memo. The address belongs to the withdraw screen; the memo is the form's own and
// is kept and sent exactly as typed, since a memo changed by a single character can lose the funds.
import { useState } from 'react';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Field } from '@/UI/field/Field';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { FieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { useWithdrawFormFlow } from './useWithdrawFormFlow';

const noop = () => {};

export function WithdrawCryptoWithMemo({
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
  const [memo, setMemo] = useState('');
  const flow = useWithdrawFormFlow({
    ticker,
    paymentMethod,
    trade_available,
    minAmount,
    maxAmount,
    isCheckbox,
    onComplete: () => setMemo(''),
  });

  const submit = () => {
    flow.submit({ address, amount: flow.amount, memo, save: isCheckbox }, { address });
  };

  return (
    <WithdrawFormFrame
      testID="withdraw-crypto-memo"
      flow={flow}
      ticker={ticker}
      minAmount={minAmount}
      trade_available={trade_available}
      isCheckbox={isCheckbox}
      toggleCheckbox={toggleCheckbox}
      disabled={flow.amount === '' || address === '' || memo === ''}
      onSubmit={submit}
      navigation={navigation}
    >
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={`${i18n('user.wallet.forms.withdrawCryptoWithMemo.amount')} ${ticker}`}
        placeholder={i18n('common.notify.typeHere')}
        ticker={ticker}
      />
      <FieldRow>
        <Field
          testID="withdraw-address"
          value={address}
          onChangeText={(text) => addressOnchange(text, constants.ADDRESS)}
          labelText={i18n('user.wallet.forms.withdrawCryptoWithMemo.address')}
          placeholder={i18n('common.notify.typeHere')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          height={48}
        />
      </FieldRow>
      <FieldRow>
        <Field
          testID="withdraw-memo"
          value={memo}
          onChangeText={setMemo}
          labelText={i18n('user.wallet.forms.withdrawCryptoWithMemo.memo')}
          placeholder={i18n('common.notify.typeHere')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          height={48}
        />
      </FieldRow>
    </WithdrawFormFrame>
  );
}
