// The warning above a deposit address: send only this coin on this network.
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { AttentionIcon } from '@/UI/icons/icons';
import { chosenMethod, methodsOf } from '@/domain/wallet/paymentMethods';
import type { DepositData } from '@/domain/wallet/records';

export interface SendWarningProps {
  coin?: string;
  /** The method's `id`. */
  paymentMethod?: string;
  /** The deposit data the address belongs to. */
  data?: DepositData;
}

/** "USDT Tether (TRC20)": the coin, the method's name and its type in brackets when it has one. */
export function warningCoinText(coin: string, data: DepositData | undefined, paymentMethod: string): string {
  const list = data?.paymentList;
  const method =
    chosenMethod(methodsOf(list), paymentMethod, false) ??
    (methodsOf(list).length === 1 ? methodsOf(list)[0] : undefined);
  const name = typeof method?.name === 'string' ? method.name : '';
  const type = typeof method?.type === 'string' ? method.type : '';
  return `${coin} ${name}${type ? ` (${type})` : ''}`;
}

export function SendWarning({ coin = '', paymentMethod = '', data }: SendWarningProps) {
  return (
    <View style={styles.row} testID="deposit-send-warning">
      <AttentionIcon size={28} />
      <View style={styles.texts}>
        <Text style={styles.strong}>
          {i18n('user.wallet.deposit.sendOnlyWarning', { coin: warningCoinText(coin, data, paymentMethod) })}
        </Text>
        <Text style={styles.text}>{i18n('user.wallet.deposit.sendingOther')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  texts: { flex: 1, marginLeft: 12 },
  strong: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 14, color: constants.color05 },
  text: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03, marginTop: 4 },
});
