// The drawing both amount forms share below their own fields: the amount field with the ticker at
// its right end, the fee rows and the Deposit button.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { FeeAmountInfo } from '@/pages/wallet/blocks/FeeAmountInfo';

export interface AmountFormProps {
  amount: string;
  onChangeAmount: (text: string) => void;
  ticker: string;
  /**
   * Has no promised type, so asAmount narrows it before the fee rows get it.
   */
  minAmount: unknown;
  transactionFee: string;
  youGet: string;
  loading: boolean;
  disabled: boolean;
  onSubmit: () => void;
}

/**
 * Numbers and strings pass unchanged, so 0 stays 0 and '10' stays '10'; null, undefined, booleans
 * and objects become ''. The fee rows thus get a number or a string in every case.
 */
const asAmount = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '');

/**
 * Holds no state of its own: the text, the fee figures and both flags come from the caller, and
 * each edit goes back through onChangeAmount. onSubmit is called without the amount, so the caller
 * has to read it from its own state. The result is a fragment, which leaves the card and any field
 * above to the caller.
 */
export function AmountForm({
  amount,
  onChangeAmount,
  ticker,
  minAmount,
  transactionFee,
  youGet,
  loading,
  disabled,
  onSubmit,
}: AmountFormProps) {
  return (
    <>
      <View style={styles.amountWrapper}>
        <Field
          testID="deposit-amount"
          value={amount}
          onChangeText={onChangeAmount}
          labelText={i18n('user.wallet.forms.depositFiatOneField.amount')}
          placeholder="0"
          keyboardType="numeric"
          returnKeyType="done"
          autoCorrect={false}
          autoCapitalize="none"
          height={48}
          inputStyle={styles.amountInput}
        />
        <Text style={styles.tickerInField} pointerEvents="none">
          {ticker}
        </Text>
      </View>
      <FeeAmountInfo
        ticker={ticker}
        minAmount={asAmount(minAmount)}
        transactionFee={transactionFee}
        youGet={youGet}
        minDepositLabel={i18n('user.wallet.deposit.minDeposit')}
      />
      <Button
        guarded
        testID="deposit-submit"
        buttonText={i18n('user.wallet.forms.depositFiatOneField.deposit')}
        onPress={onSubmit}
        loading={loading}
        disabled={disabled}
        buttonWrapperStyle={styles.button}
      />
    </>
  );
}

/**
 * The ticker lies over the field, 16 from its right edge, so the input keeps 70 of padding there
 * to stop typed digits running under it.
 */
const styles = StyleSheet.create({
  amountWrapper: { position: 'relative', justifyContent: 'flex-end', marginTop: 16 },
  amountInput: { height: 48, paddingRight: 70 },
  tickerInField: {
    position: 'absolute',
    right: 16,
    bottom: 14,
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 14,
    color: constants.main03,
  },
  button: { height: 52, marginTop: 30 },
});
