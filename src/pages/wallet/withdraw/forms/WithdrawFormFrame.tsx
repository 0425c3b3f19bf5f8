// What every withdrawal form of a payment system shares around its own fields: the card, the
// confirmation view that replaces the fields after a successful submission (the e-mail code and,
// when asked, the two-factor code), and, under the fields, the fee rows, the save row and the
// submit button with its spinner.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { capitalizeWords } from '@/UI/bottom-pop-up/capitalizeWords';
import { Button } from '@/UI/button/Button';
import { Field, type FieldProps } from '@/UI/field/Field';
import { FeeAmountInfo } from '@/pages/wallet/blocks/FeeAmountInfo';
import type { AmountValue } from '@/domain/wallet/paymentMethods';
import { CheckboxSaveToUse } from '../components/CheckboxSaveToUse';
import { ConfirmationCard } from '../confirmation/ConfirmationCard';
import type { WalletNavigation } from '@/domain/wallet/withdrawActions';
import { formStyles } from './formStyles';
import type { WithdrawFormFlow } from './useWithdrawFormFlow';
import { Card } from '@/UI/card/Card';

export interface WithdrawFormFrameProps {
  /** The card's testID; the confirmation view takes it with "-confirmation" unless named here. */
  testID: string;
  confirmationTestID?: string;
  flow: WithdrawFormFlow;
  ticker: string;
  minAmount: AmountValue;
  trade_available: AmountValue;
  isCheckbox: boolean;
  toggleCheckbox: () => void;
  /** The button takes no press while true (besides its spinner while the submission runs). */
  disabled: boolean;
  onSubmit: () => void;
  navigation?: WalletNavigation;
  /** The form's own fields, top to bottom. */
  children: ReactNode;
}

export function WithdrawFormFrame({
  testID,
  confirmationTestID = `${testID}-confirmation`,
  flow,
  ticker,
  minAmount,
  trade_available,
  isCheckbox,
  toggleCheckbox,
  disabled,
  onSubmit,
  navigation,
  children,
}: WithdrawFormFrameProps) {
  if (flow.isActiveConfirmation) {
    return (
      <ConfirmationCard isNeedTwoFaCode={flow.isNeedTwoFaCode} navigation={navigation} testID={confirmationTestID} />
    );
  }
  return (
    <Card testID={testID}>
      {children}
      <FeeAmountInfo
        ticker={ticker}
        minAmount={minAmount}
        transactionFee={flow.transactionFee}
        youGet={flow.youGet}
        trade_available={trade_available}
      />
      <CheckboxSaveToUse isCheckbox={isCheckbox} toggleCheckbox={toggleCheckbox} />
      <Button
        guarded
        testID="withdraw-submit"
        buttonText={capitalizeWords(i18n('user.wallet.withdraw.title'))}
        disabled={disabled}
        loading={flow.submitting}
        onPress={onSubmit}
        buttonWrapperStyle={formStyles.button}
      />
    </Card>
  );
}

/** A plain field's place in the card (the shared gap above it). */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={formStyles.field}>{children}</View>;
}

/**
 * A text field in its place in the card, as the forms draw them: typed as is (no correction, no
 * capitals), a "done" key, 48 high. The properties given override these.
 */
export function TextFieldRow(props: FieldProps) {
  return (
    <FieldRow>
      <Field autoCorrect={false} autoCapitalize="none" returnKeyType="done" height={48} {...props} />
    </FieldRow>
  );
}
