// The withdrawal form of Qiwi ("QWRUB"): the account e-mail (the withdraw screen's destination),
// the Qiwi wallet, a phone number and the amount. The wallet and the phone are the form's own and,
// like the e-mail, are kept and sent exactly as typed: they name where the money goes. The button
// takes every press; the checks catch what is missing, the e-mail first.
import { useState } from 'react';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { FieldProps } from '@/UI/field/Field';
import { emailValid } from '@/lib/validators';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { TextFieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { useWithdrawForm } from './useWithdrawForm';

export function WithdrawQiwiRub(props: WithdrawFormCommonProps) {
  const [wallet, setWallet] = useState('');
  const [phone, setPhone] = useState('');
  const { form, flow, frame } = useWithdrawForm(props, () => {
    setWallet('');
    setPhone('');
  });
  const { paymentMethod, ticker, isCheckbox, address, addressOnchange } = form;

  const submit = () => {
    flow.submit(
      { account: address, address: wallet, amount: flow.amount, phone, save: isCheckbox },
      {
        before: [
          { id: 'email', fails: emailValid(address), key: 'validators.email' },
          { id: 'wallet', fails: wallet === '', key: 'validators.addressCanNotBeEmpty' },
          { id: 'phone', fails: phone === '', key: 'validators.phoneCanNotBeBmpty' },
        ],
      },
    );
  };

  const field = (
    testID: string,
    value: string,
    onChangeText: (text: string) => void,
    labelText: string,
    extra: Partial<FieldProps> = {},
  ) => (
    <TextFieldRow
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      labelText={labelText}
      placeholder={i18n('common.notify.typeHere')}
      {...extra}
    />
  );

  return (
    <WithdrawFormFrame testID="withdraw-qiwi" {...frame} disabled={false} onSubmit={submit}>
      {field(
        'withdraw-account',
        address,
        (text) => addressOnchange(text, constants.ADDRESS),
        `${paymentMethod} ${i18n('user.wallet.forms.withdrawQiwiRub.email')}`,
        { textContentType: 'emailAddress' },
      )}
      {field('withdraw-wallet', wallet, setWallet, i18n('user.wallet.forms.withdrawQiwiRub.wallet'))}
      {field('withdraw-phone', phone, setPhone, i18n('user.wallet.forms.withdrawQiwiRub.phone'), {
        keyboardType: 'numeric',
      })}
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={`${i18n('user.wallet.forms.withdrawQiwiRub.amount')} ${ticker}`}
        placeholder={i18n('common.notify.typeHere')}
        ticker={ticker}
      />
    </WithdrawFormFrame>
  );
}
