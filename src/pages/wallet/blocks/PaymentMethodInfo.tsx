// The notice card between the disabled notice and the form: what the chosen method allows (its
// name and limits), or what the user still has to do (choose a method), or that the coin has no
// method at all. Nothing while it does not apply or the user is not verified.
import { StyleSheet, Text } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
import {
  chosenMethod,
  methodLabel,
  methodsOf,
  type AmountValue,
  type PaymentList,
} from '@/domain/wallet/paymentMethods';
import { Card } from '@/UI/card/Card';

export interface PaymentMethodInfoProps {
  isKyc?: boolean;
  isShow?: boolean;
  paymentList?: PaymentList;
  /** The chosen method: its `key` on withdrawal, its `id` on deposit. */
  paymentMethod?: string | number;
  isFiat?: number;
  isWithdraw?: boolean;
}

/** A limit as shown: 8 decimals, or "No limit" when it is not above 0. */
export function limitShown(value: AmountValue): string {
  const decimal = toDecimalOrNull(value);
  return decimal && decimal.greaterThan(0) ? toFixedBigValue(value ?? '', 8) : i18n('user.wallet.forms.noLimit');
}

export function PaymentMethodInfo({
  isKyc = false,
  isShow = false,
  paymentList = [],
  paymentMethod = '',
  isFiat = 0,
  isWithdraw = false,
}: PaymentMethodInfoProps) {
  if (!isShow || !isKyc) return null;
  const methods = methodsOf(paymentList);
  const method = methods.length === 1 ? methods[0] : chosenMethod(methods, paymentMethod, isWithdraw);

  let content;
  if (methods.length === 0) {
    content = <Text style={styles.text}>{i18n('user.wallet.noPaymentMethodsAtAll')}</Text>;
  } else if (!method) {
    content = (
      <Text style={styles.text}>
        {isFiat === 1 ? i18n('exchange.selectPaymentMethod') : i18n('user.wallet.selectNetwork')}
      </Text>
    );
  } else {
    const minLabel = isWithdraw
      ? i18n('feeSchedule.tableColumns.minWithdrawal')
      : i18n('feeSchedule.tableColumns.minDeposit');
    const maxLabel = isWithdraw
      ? i18n('feeSchedule.tableColumns.maxWithdrawal')
      : i18n('feeSchedule.tableColumns.maxDeposit');
    content = (
      <>
        <Text style={styles.title}>{methodLabel(method)}</Text>
        <Text
          style={styles.text}
          testID="payment-method-info-min"
        >{`${minLabel}: ${limitShown(method.minAmount)}`}</Text>
        <Text
          style={styles.text}
          testID="payment-method-info-max"
        >{`${maxLabel}: ${limitShown(method.maxAmount)}`}</Text>
      </>
    );
  }
  return (
    <Card centred testID="payment-method-info">
      {content}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 15,
    color: constants.color05,
    marginBottom: 6,
    textAlign: 'center',
  },
  text: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03, textAlign: 'center', marginTop: 2 },
});
