// The filter row above a history list: the label, a picker whose first entry is "All Tickers",
// and the Reset button. While one ticker is chosen and its entry has an icon, the icon shows at
// the left inside the picker box, one fifteenth of the window width wide.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { i18n } from '@/i18n/i18n';
import { theme } from '@/store/constants/theme';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { ALL_TICKERS, type TickerFilter } from './tickerFilter';

export interface TickerFilterProps {
  /** The list's filter state (`useTickerFilter`): its entries, its choice, and what changes them. */
  filter: Pick<TickerFilter<unknown>, 'selectList' | 'pairSelect' | 'choose' | 'reset'>;
  /** Shows the chosen entry's icon (deposit and withdrawal lists). */
  withIcon?: boolean;
  testID?: string;
}

export function TickerFilterRow({ filter, withIcon = false, testID = 'ticker-filter' }: TickerFilterProps) {
  const { selectList: entries, pairSelect: value, choose: onChange, reset: onReset } = filter;
  const { width } = useWindowDimensions();
  const icon = withIcon && value !== ALL_TICKERS ? entries.find((entry) => entry.value === value)?.icon : undefined;
  const side = Math.round(width / 15);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{i18n('history.codes.currencies')}</Text>
      <View style={styles.box}>
        {withIcon && value !== ALL_TICKERS ? (
          <ImageIcon image={icon ?? ''} width={side} height={side} testID={`${testID}-icon`} />
        ) : null}
        <Picker
          testID={`${testID}-picker`}
          selectedValue={value || ALL_TICKERS}
          onValueChange={(next) => onChange(String(next))}
          style={styles.picker}
        >
          <Picker.Item label={i18n('history.historyDeposit.allTickers')} value={ALL_TICKERS} />
          {entries.map((entry) => (
            <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
          ))}
        </Picker>
      </View>
      <Pressable testID={`${testID}-reset`} accessibilityRole="button" onPress={onReset} style={styles.reset}>
        <Text style={styles.resetText}>{i18n('history.tradeHistory.reset')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  label: { fontFamily: theme.Mulish600, fontSize: 13, color: theme.main03 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.transparent02,
    borderRadius: 10,
    paddingLeft: 6,
    minHeight: 40,
  },
  picker: { flex: 1, borderWidth: 0, backgroundColor: 'transparent', fontSize: 14, color: theme.color05 },
  reset: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10, backgroundColor: theme.background02 },
  resetText: { fontFamily: theme.Mulish700, fontWeight: '700', fontSize: 13, color: theme.mainColor },
});
