// The Pix form: the user's document number (read-only), an amount, its fee preview and the
// Deposit button. A success without a merchant link means the back-end refused the document
// number: the amount stays and an error notice shows. With a link the amount is cleared; the
// deposit tab is the one that opens the link.
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { i18n } from '@/i18n/i18n';
import type { RootState } from '@/store/store';
import { personalNumberOf } from '@/domain/settings/records';
import type { DepositSubmitResult } from '@/domain/wallet/records';
import { Field } from '@/UI/field/Field';
import { toastShow } from '@/UI/toast-message/toast';
import { AmountForm } from './AmountForm';
import { pixDepositBody } from './depositForms';
import { useDepositAmountForm } from './useDepositAmountForm';
import { Card } from '@/UI/card/Card';

export interface DepositPixtranzzoProps {
  minAmount?: unknown;
  maxAmount?: unknown;
  ticker?: string;
  paymentMethod?: string;
  coin?: string;
}

const selectPersonalNumber = (state: RootState) => personalNumberOf(state.getGeneralSettings.data);

function hasRedirectLink(result: Partial<DepositSubmitResult> | undefined): boolean {
  return !!result?.redirectLink;
}

export function DepositPixtranzzo({
  minAmount,
  maxAmount,
  ticker = '',
  paymentMethod = '',
  coin = '',
}: DepositPixtranzzoProps) {
  const documentId = useAppSelector(selectPersonalNumber);
  const form = useDepositAmountForm({
    ticker,
    coin,
    methodKey: paymentMethod,
    minAmount,
    maxAmount,
    onSuccess: (result, { clearAmount }) => {
      if (!hasRedirectLink(result)) {
        toastShow('error', i18n('validators.deposit.incorrectPixNumber'));
        return;
      }
      clearAmount();
    },
  });
  return (
    <Card testID="deposit-pix-form">
      <View style={styles.field}>
        <Field
          testID="deposit-pix-number"
          value={documentId}
          labelText={i18n('user.wallet.forms.pixNumber')}
          placeholder=""
          editable={false}
          height={48}
        />
      </View>
      <AmountForm
        amount={form.amount}
        onChangeAmount={form.inputOnchange}
        ticker={ticker}
        minAmount={minAmount}
        transactionFee={form.transactionFee}
        youGet={form.youGet}
        loading={form.loading}
        disabled={form.amount === '' || documentId === ''}
        onSubmit={() => form.submit((amount) => pixDepositBody(amount, documentId))}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 4 },
});
