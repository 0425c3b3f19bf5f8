// The coin field of the deposit and withdraw tabs: the chosen coin's icon and ticker (only when the
// coin has a balance record) and an arrow; a touch opens the coin chooser.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { ChevronDownIcon } from '@/UI/icons/icons';
import type { BalanceRecord } from '@/domain/wallet/records';
import { chooserFieldStyles } from './chooserFieldStyles';

export interface CoinFieldProps {
  record?: BalanceRecord;
  onPress: () => void;
  /** Which tab draws it: the start of its test ids ("deposit-coin-field", "withdraw-coin-ticker"). */
  tab: 'deposit' | 'withdraw';
}

export function CoinField({ record, onPress, tab }: CoinFieldProps) {
  return (
    <View style={styles.wrapper}>
      <Text style={chooserFieldStyles.label}>{i18n('user.coin')}</Text>
      <Pressable
        testID={`${tab}-coin-field`}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          chooserFieldStyles.field,
          chooserFieldStyles.pressable,
          pressed && chooserFieldStyles.pressed,
        ]}
      >
        <View style={styles.coin}>
          {record ? (
            <>
              <ImageIcon image={record.image} width={20} height={20} />
              <Text style={styles.ticker} testID={`${tab}-coin-ticker`}>
                {record.ticker}
              </Text>
            </>
          ) : null}
        </View>
        <ChevronDownIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  coin: { flexDirection: 'row', alignItems: 'center' },
  ticker: { marginLeft: 8, fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 15, color: constants.color05 },
});
