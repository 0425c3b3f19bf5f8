// The one-field fiat form: an amount, its fee preview and the Deposit button. The card merchants
// ("VISAMASTERCARDUAH", "XPAY") also get the language, the colour depth, the offset from UTC and
// the window's size. After a success the amount is cleared; the deposit tab hands off.
import { Dimensions } from 'react-native';
import { AmountForm } from './AmountForm';
import { fiatDepositBody, type DeviceFigures } from './depositForms';
import { useDepositAmountForm } from './useDepositAmountForm';
import { Card } from '@/UI/card/Card';

export interface DepositFiatOneFieldProps {
  minAmount?: unknown;
  maxAmount?: unknown;
  /** The deposit data's ticker (the fee request's coin and the field's suffix). */
  ticker?: string;
  /** The method key. */
  paymentMethod?: string;
  /** The chosen coin (the deposit request's coin). */
  coin?: string;
  /** The browser's figures; read at the time of the submit by default. */
  device?: () => DeviceFigures;
}

export const browserFigures = (): DeviceFigures => {
  const { width, height } = Dimensions.get('window');
  return { timezoneOffset: new Date().getTimezoneOffset(), window: { width, height } };
};

export function DepositFiatOneField({
  minAmount,
  maxAmount,
  ticker = '',
  paymentMethod = '',
  coin = '',
  device = browserFigures,
}: DepositFiatOneFieldProps) {
  const form = useDepositAmountForm({
    ticker,
    coin,
    methodKey: paymentMethod,
    minAmount,
    maxAmount,
    onSuccess: (_result, { clearAmount }) => clearAmount(),
  });
  return (
    <Card testID="deposit-fiat-form">
      <AmountForm
        amount={form.amount}
        onChangeAmount={form.inputOnchange}
        ticker={ticker}
        minAmount={minAmount}
        transactionFee={form.transactionFee}
        youGet={form.youGet}
        loading={form.loading}
        disabled={form.amount === ''}
        onSubmit={() => form.submit((amount) => fiatDepositBody(paymentMethod, amount, device()))}
      />
    </Card>
  );
}
