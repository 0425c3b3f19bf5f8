// The withdrawal form of a network whose transfers carry a memo beside the address ("CRYPTOMEMO"):
// amount, address, memo. The address belongs to the withdraw screen; the memo is the form's own and
// is kept and sent exactly as typed, since a memo changed by a single character can lose the funds.
import { useState } from 'react';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { TextFieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { useWithdrawForm } from './useWithdrawForm';

export function WithdrawCryptoWithMemo(props: WithdrawFormCommonProps) {
  const [memo, setMemo] = useState('');
  const { form, flow, frame } = useWithdrawForm(props, () => setMemo(''));
  const { ticker, isCheckbox, address, addressOnchange } = form;

  const submit = () => {
    flow.submit({ address, amount: flow.amount, memo, save: isCheckbox }, { address });
  };

  return (
    <WithdrawFormFrame
      testID="withdraw-crypto-memo"
      {...frame}
      disabled={flow.amount === '' || address === '' || memo === ''}
      onSubmit={submit}
    >
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={`${i18n('user.wallet.forms.withdrawCryptoWithMemo.amount')} ${ticker}`}
        placeholder={i18n('common.notify.typeHere')}
        ticker={ticker}
      />
      <TextFieldRow
        testID="withdraw-address"
        value={address}
        onChangeText={(text) => addressOnchange(text, constants.ADDRESS)}
        labelText={i18n('user.wallet.forms.withdrawCryptoWithMemo.address')}
        placeholder={i18n('common.notify.typeHere')}
      />
      <TextFieldRow
        testID="withdraw-memo"
        value={memo}
        onChangeText={setMemo}
        labelText={i18n('user.wallet.forms.withdrawCryptoWithMemo.memo')}
        placeholder={i18n('common.notify.typeHere')}
      />
    </WithdrawFormFrame>
  );
}
