// The withdrawal form of every method no other form claims (in practice a coin's crypto networks):
// amount and destination address, the fee preview, the save row and the submit button; after a
// successful submission the same card holds the e-mail code step and, when asked, the two-factor
// step, until the withdrawal completes.
import { View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { capitalizeWords } from '@/UI/bottom-pop-up/capitalizeWords';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { FeeAmountInfo } from '@/pages/wallet/blocks/FeeAmountInfo';
import { CheckboxSaveToUse } from '../components/CheckboxSaveToUse';
import { ConfirmationCard } from '../confirmation/ConfirmationCard';
import { AmountField } from './AmountField';
import { formStyles } from './formStyles';
import { useWithdrawFormFlow } from './useWithdrawFormFlow';
import type { WithdrawFormCommonProps } from './withdrawFormProps';

// The forms written against this module take the common properties from here as well.
export type { WithdrawFormCommonProps };

const noop = () => {};

export function WithdrawCrypto({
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

  if (flow.isActiveConfirmation) {
    return <ConfirmationCard isNeedTwoFaCode={flow.isNeedTwoFaCode} navigation={navigation} />;
  }

  return (
    <View style={formStyles.card} testID="withdraw-crypto">
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={`${i18n('user.wallet.forms.withdrawCrypto.amount')} ${ticker}`}
        placeholder="0"
        ticker={ticker}
      />
      <View style={formStyles.field}>
        <Field
          testID="withdraw-address"
          value={address}
          onChangeText={(text) => addressOnchange(text, constants.ADDRESS)}
          labelText={i18n('user.wallet.withdraw.withdrawalAddress')}
          placeholder={i18n('common.notify.typeHere')}
          autoCorrect={false}
          autoCapitalize="none"
          height={48}
        />
      </View>
      <FeeAmountInfo
        ticker={ticker}
        minAmount={minAmount}
        transactionFee={flow.transactionFee}
        youGet={flow.youGet}
        trade_available={trade_available}
      />
      <CheckboxSaveToUse isCheckbox={isCheckbox} toggleCheckbox={toggleCheckbox} />
      <Button
        testID="withdraw-submit"
        buttonText={capitalizeWords(i18n('user.wallet.withdraw.title'))}
        disabled={flow.amount === '' || address === ''}
        loading={flow.submitting}
        onPress={() => flow.submit({ address }, { address })}
        buttonWrapperStyle={formStyles.button}
      />
    </View>
  );
}
