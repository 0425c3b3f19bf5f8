// The withdrawal form of the payment systems that pay out to an account named by its e-mail
// address ("ADVACCOUNT", "PRRUB"): amount, then the account e-mail, which belongs to the withdraw
// screen and is sent as typed under `account` once it reads as an e-mail address.
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Field } from '@/UI/field/Field';
import { emailValid } from '@/UI/helpers/validators';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { FieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { methodName } from './useSavedChoice';
import { useWithdrawFormFlow } from './useWithdrawFormFlow';

const noop = () => {};

export function WithdrawAdvAccount({
  paymentMethod = '',
  ticker = '',
  trade_available = '',
  minAmount = '',
  maxAmount = '',
  isCheckbox = false,
  toggleCheckbox = noop,
  address = '',
  addressOnchange = noop,
  paymentList,
  navigation,
}: WithdrawFormCommonProps) {
  const flow = useWithdrawFormFlow({ ticker, paymentMethod, trade_available, minAmount, maxAmount, isCheckbox });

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
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={`${i18n('user.wallet.forms.withdrawAdvAccount.amount')} ${ticker}`}
        placeholder="0"
        ticker={ticker}
      />
      <FieldRow>
        <Field
          testID="withdraw-account"
          value={address}
          onChangeText={(text) => addressOnchange(text, constants.ADDRESS)}
          labelText={`${methodName(paymentList, paymentMethod)} ${i18n('user.wallet.forms.withdrawAdvAccount.accountEmail')}`}
          placeholder={i18n('user.wallet.forms.withdrawVisaMaster.enterADVCashAccountEmail')}
          textContentType="emailAddress"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          height={48}
        />
      </FieldRow>
    </WithdrawFormFrame>
  );
}
