// The withdrawal form of a payout to a bank card given by its number alone ("VISAMASTERCARDUAH",
// "PAYSOFT"): card number and amount. The card number is the withdraw screen's: the field shows
// its `address` and hands every change to `cardOnchange`, which groups the digits in fours, takes
// a chosen saved card and empties the field after a submission. The body carries the number
// without blanks, under `cardNumber` or, for "PAYSOFT", under `address`.
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Field } from '@/UI/field/Field';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { FieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { useWithdrawFormFlow } from './useWithdrawFormFlow';

const noop = () => {};

/** The body field that carries the card number for a method. */
export function leoBankCardField(paymentMethod: string): 'address' | 'cardNumber' {
  return paymentMethod === 'PAYSOFT' ? 'address' : 'cardNumber';
}

export function WithdrawLeoBank({
  paymentMethod = '',
  ticker = '',
  trade_available = '',
  minAmount = '',
  maxAmount = '',
  isCheckbox = false,
  toggleCheckbox = noop,
  address = '',
  cardOnchange = noop,
  navigation,
}: WithdrawFormCommonProps) {
  const flow = useWithdrawFormFlow({ ticker, paymentMethod, trade_available, minAmount, maxAmount, isCheckbox });

  const submit = () => {
    const cardNumber = address.replace(/\s/g, '');
    flow.submit(
      { [leoBankCardField(paymentMethod)]: cardNumber, amount: flow.amount, save: isCheckbox },
      { before: [{ id: 'card', fails: cardNumber === '', key: 'validators.cardNumberCanNotBeEmpty' }] },
    );
  };

  return (
    <WithdrawFormFrame
      testID="withdraw-leo-bank"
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
      <FieldRow>
        <Field
          testID="withdraw-card-number"
          value={address}
          onChangeText={(text) => cardOnchange(text, constants.CARD)}
          labelText={i18n('user.wallet.forms.withdrawVisaMaster.cardNumber')}
          placeholder={i18n('common.notify.typeHere')}
          keyboardType="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          height={48}
        />
      </FieldRow>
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
