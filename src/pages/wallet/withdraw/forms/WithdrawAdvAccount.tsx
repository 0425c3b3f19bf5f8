// The withdrawal form of the payment systems that pay out to an account named by its e-mail
// address ("ADVACCOUNT", "PRRUB"): amount, then the account e-mail, which belongs to the withdraw
// screen and is sent as typed under `account` once it reads as an e-mail address.
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { emailValid } from '@/lib/validators';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { TextFieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { methodName } from './useSavedChoice';
import { useWithdrawForm } from './useWithdrawForm';

export function WithdrawAdvAccount(props: WithdrawFormCommonProps) {
  const { form, flow, frame } = useWithdrawForm(props);
  const { paymentMethod, ticker, isCheckbox, address, addressOnchange, paymentList } = form;

  const submit = () => {
    flow.submit(
      { account: address, amount: flow.amount, save: isCheckbox },
      // The e-mail check takes the place of the empty-address check.
      { before: [{ id: 'email', fails: emailValid(address), key: 'validators.email' }] },
    );
  };

  return (
    <WithdrawFormFrame
      testID="withdraw-adv-account"
      {...frame}
      disabled={flow.amount === '' || address === ''}
      onSubmit={submit}
    >
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={`${i18n('user.wallet.forms.withdrawAdvAccount.amount')} ${ticker}`}
        placeholder="0"
        ticker={ticker}
      />
      <TextFieldRow
        testID="withdraw-account"
        value={address}
        onChangeText={(text) => addressOnchange(text, constants.ADDRESS)}
        labelText={`${methodName(paymentList, paymentMethod)} ${i18n('user.wallet.forms.withdrawAdvAccount.accountEmail')}`}
        placeholder={i18n('user.wallet.forms.withdrawVisaMaster.enterADVCashAccountEmail')}
        textContentType="emailAddress"
      />
    </WithdrawFormFrame>
  );
}
