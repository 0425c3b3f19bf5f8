// The withdrawal form of Qiwi ("QWRUB"): the account e-mail (the withdraw screen's destination),
// the Qiwi wallet, a phone number and the amount. The wallet and the phone are the form's own and,
// like the e-mail, are kept and sent exactly as typed: they name where the money goes. The button
// takes every press; the checks catch what is missing, the e-mail first.
import { useState } from 'react';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Field, type FieldProps } from '@/UI/field/Field';
import { emailValid } from '@/UI/helpers/validators';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { FieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { useWithdrawFormFlow } from './useWithdrawFormFlow';

const noop = () => {};

export function WithdrawQiwiRub({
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
  const [wallet, setWallet] = useState('');
  const [phone, setPhone] = useState('');
  const flow = useWithdrawFormFlow({
    ticker,
    paymentMethod,
    trade_available,
    minAmount,
    maxAmount,
    isCheckbox,
    onComplete: () => {
      setWallet('');
      setPhone('');
    },
  });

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
    <FieldRow>
      <Field
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        labelText={labelText}
        placeholder={i18n('common.notify.typeHere')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        height={48}
        {...extra}
      />
    </FieldRow>
  );

  return (
    <WithdrawFormFrame
      testID="withdraw-qiwi"
      flow={flow}
      ticker={ticker}
      minAmount={minAmount}
      trade_available={trade_available}
      isCheckbox={isCheckbox}
      toggleCheckbox={toggleCheckbox}
      disabled={false}
      onSubmit={submit}
      navigation={navigation}
    >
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
