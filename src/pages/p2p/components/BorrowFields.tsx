// The two text fields of the borrower's forms (the filter form, the amount screen): the amount to
// borrow and the period in days, both on the numeric keyboard.
import { i18n } from '@/i18n/i18n';
import { Field } from '@/UI/field/Field';

export interface BorrowFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

function borrowField(kind: 'amount' | 'days') {
  return function BorrowField({ value, onChangeText, testID }: BorrowFieldProps) {
    const amount = kind === 'amount';
    return (
      <Field
        testID={testID}
        labelText={amount ? i18n('p2pPage.wantToBorrow') : i18n('p2pPage.dayPeriod')}
        placeholder={amount ? i18n('header.enterAmount') : i18n('p2pPage.enterPeriod')}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        returnKeyType="done"
        {...(amount ? { autoCapitalize: 'none', autoCorrect: false } : {})}
      />
    );
  };
}

export const AmountField = borrowField('amount');
export const DaysField = borrowField('days');
