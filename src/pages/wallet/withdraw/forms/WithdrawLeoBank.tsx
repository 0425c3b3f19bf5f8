// The withdrawal form of a payout to a bank card given by its number alone ("VISAMASTERCARDUAH",
// "PAYSOFT"): card number and amount. The card number is the withdraw screen's: the field shows
// its `address` and hands every change to `cardOnchange`, which groups the digits in fours, takes
// a chosen saved card and empties the field after a submission. The body carries the number
// without blanks, under `cardNumber` or, for "PAYSOFT", under `address`.
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { TextFieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { useWithdrawForm } from './useWithdrawForm';

/** The body field that carries the card number for a method. */
export function leoBankCardField(paymentMethod: string): 'address' | 'cardNumber' {
  return paymentMethod === 'PAYSOFT' ? 'address' : 'cardNumber';
}

export function WithdrawLeoBank(props: WithdrawFormCommonProps) {
  const { form, flow, frame } = useWithdrawForm(props);
  const { paymentMethod, ticker, isCheckbox, address, cardOnchange } = form;

  const submit = () => {
    const cardNumber = address.replace(/\s/g, '');
    flow.submit(
      { [leoBankCardField(paymentMethod)]: cardNumber, amount: flow.amount, save: isCheckbox },
      { before: [{ id: 'card', fails: cardNumber === '', key: 'validators.cardNumberCanNotBeEmpty' }] },
    );
  };

  return (
    <WithdrawFormFrame testID="withdraw-leo-bank" {...frame} disabled={false} onSubmit={submit}>
      <TextFieldRow
        testID="withdraw-card-number"
        value={address}
        onChangeText={(text) => cardOnchange(text, constants.CARD)}
        labelText={i18n('user.wallet.forms.withdrawVisaMaster.cardNumber')}
        placeholder={i18n('common.notify.typeHere')}
        keyboardType="numeric"
      />
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={`${i18n('user.wallet.forms.withdrawCrypto.amount')} ${ticker}`}
        placeholder={i18n('common.notify.typeHere')}
        ticker={ticker}
      />
    </WithdrawFormFrame>
  );
}
