// The fee rows of the withdrawal and deposit forms: the minimum (when the method has one), the
// transaction fee and the net amount, each at 8 decimals with the ticker. An empty fee or net
// amount is drawn as 0. The block shows only what it is given.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { toDecimalOrNull, toFixedBigValue } from '@/lib/numbers';
import type { AmountValue } from '@/domain/wallet/paymentMethods';

export interface FeeAmountInfoProps {
  ticker?: string;
  minAmount?: AmountValue;
  transactionFee?: AmountValue;
  youGet?: AmountValue;
  /** The minimum row's label on the deposit forms; the withdrawal label when empty. */
  minDepositLabel?: string;
  /** Passed by callers; not read. */
  trade_available?: AmountValue;
}

/** A figure of the block: 8 decimals, trailing zeros cut; empty or not a number reads as 0. */
export function feeFigure(value: AmountValue): string {
  const decimal = toDecimalOrNull(value);
  return decimal ? toFixedBigValue(decimal, 8) : '0';
}

export function FeeAmountInfo({
  ticker = '',
  minAmount = '',
  transactionFee = '',
  youGet = '',
  minDepositLabel = '',
}: FeeAmountInfoProps) {
  const min = toDecimalOrNull(minAmount);
  const showMin = !!min && min.greaterThan(0);
  const minLabel = minDepositLabel || i18n('user.wallet.forms.withdrawCrypto.minWithdraw', { value: '' }).trim();
  return (
    <View style={styles.frame} testID="fee-amount-info">
      {showMin ? <FeeRow label={`${minLabel} `} value={minAmount} ticker={ticker} testID="fee-min" /> : null}
      <FeeRow
        label={`${i18n('user.wallet.transactionFee')}: `}
        value={transactionFee}
        ticker={ticker}
        testID="fee-transaction"
      />
      <FeeRow label={`${i18n('user.wallet.youWillGet')}: `} value={youGet} ticker={ticker} testID="fee-you-get" />
    </View>
  );
}

function FeeRow({
  label,
  value,
  ticker,
  testID,
}: {
  label: string;
  value: AmountValue;
  ticker: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>{`${feeFigure(value)} ${ticker}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    marginTop: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: constants.transparent02,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  label: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
  value: {
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 16,
    color: constants.color05,
    flexShrink: 1,
    textAlign: 'right',
  },
});
