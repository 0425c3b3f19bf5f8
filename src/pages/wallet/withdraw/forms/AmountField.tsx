// The amount field of the withdrawal forms: a numeric `Field` with the ticker written inside at
// its right end and, in the forms that have one, the Max button beside it.
import { Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { formStyles } from './formStyles';

export interface AmountFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The label, already translated. */
  labelText: string;
  placeholder: string;
  ticker: string;
  /** When given, a Max button stands in the field. */
  onMax?: () => void;
  testID?: string;
}

export function AmountField({
  value,
  onChangeText,
  labelText,
  placeholder,
  ticker,
  onMax,
  testID = 'withdraw-amount',
}: AmountFieldProps) {
  return (
    <View style={[formStyles.field, formStyles.amountWrapper]}>
      <Field
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        labelText={labelText}
        placeholder={placeholder}
        keyboardType="numeric"
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus={false}
        height={48}
        inputStyle={onMax ? formStyles.amountInputWithMax : formStyles.amountInput}
      />
      {onMax ? (
        <Button
          testID={`${testID}-max`}
          buttonText={i18n('user.wallet.confirmation.withdrawModal.max')}
          onPress={() => onMax()}
          buttonWrapperStyle={formStyles.maxButton}
        />
      ) : null}
      <Text style={formStyles.tickerInField} pointerEvents="none">
        {ticker}
      </Text>
    </View>
  );
}
