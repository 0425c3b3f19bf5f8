// One cell of the quick convert: the chosen coin's balance line above an amount field and the coin
// chooser (the coin's picture, its ticker and a down-arrow, or "Choose" while none is chosen).
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BalanceRecord } from '@/domain/wallet/records';
import { i18n } from '@/i18n/i18n';
import { toFixedBigValue } from '@/lib/numbers';
import { constants } from '@/store/constants';
import { ChevronDownIcon } from '@/UI/icons/icons';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';

/**
 * The cell keeps no state. Typed text shows only once the parent hands it back as `value`, so a
 * text the parent refuses, such as `0.5.` after `0.5`, leaves the field as it was.
 */
export interface ConvertCellProps {
  /**
   * An empty object means no coin is chosen; the test is on `ticker`, not on the object itself.
   */
  coin: Partial<BalanceRecord>;
  value: string;
  placeholder: string;
  /**
   * Receives the raw text: commas and invalid input are the parent's to handle.
   */
  onChangeText: (text: string) => void;
  /**
   * Only reports the tap. The new coin comes back later through `coin`.
   */
  onChoose: () => void;
  /** `<testID>-amount`, `-choose`, `-balance`. */
  testID: string;
}

/**
 * Without a ticker the balance line is left out entirely, so its test id does not exist, and the
 * chooser shows the "Choose" text. With BTC and 0.5 available the line reads `Balance: 0.5 BTC`.
 */
export function ConvertCell({ coin, value, placeholder, onChangeText, onChoose, testID }: ConvertCellProps) {
  return (
    <View style={styles.cell}>
      {coin.ticker ? (
        <Text testID={`${testID}-balance`} style={styles.balance}>
          {`${i18n('header.balance')}: ${toFixedBigValue(coin.trade_available, 9)} ${coin.ticker}`}
        </Text>
      ) : null}
      <View style={styles.box}>
        <TextInput
          testID={`${testID}-amount`}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={constants.main03}
          keyboardType="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        <Pressable testID={`${testID}-choose`} accessibilityRole="button" onPress={onChoose} style={styles.chooser}>
          {coin.ticker ? (
            <>
              <ImageIcon image={coin.image ?? ''} width={24} height={24} />
              <Text style={styles.ticker}>{coin.ticker}</Text>
            </>
          ) : (
            <Text style={styles.ticker}>{i18n('common.choose')}</Text>
          )}
          <ChevronDownIcon size={16} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The chooser fills the full height of the box and brings its own side padding, which is why the
 * box pads only its left edge.
 */
const styles = StyleSheet.create({
  cell: { marginTop: 12 },
  balance: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: constants.transparent02,
    paddingLeft: 16,
  },
  input: { flex: 1, fontFamily: constants.Mulish600, fontSize: 16, color: constants.main04, paddingVertical: 0 },
  chooser: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, height: '100%' },
  ticker: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04 },
});
