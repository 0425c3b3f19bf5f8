// The Trade drop-down of a coin card: a placeholder entry (empty value) and the pairs on offer. A
// choice becomes the held choice; the trade page opens by the platform rule of
// `tradePicker.ts` (at once, or on iOS when the picker closes, which the picker
// reports as its blur). A `<select>` on the web.
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { SelectEntry } from '@/UI/select/Select';
import { pairToOpen, type TradePickerEvent } from './tradePicker';
import { theme } from '@/store/constants/theme';

export interface TradePickerProps {
  /** The placeholder entry's text. */
  placeholder: string;
  entries: readonly SelectEntry[];
  /** The held choice; the empty text for the placeholder. */
  value: string;
  onChoose: (value: string) => void;
  /** Opens the trade page on a pair name. */
  onOpen: (pairName: string) => void;
  /** React Native's `Platform.OS`; tests pass their own. */
  platform?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TradePicker({
  placeholder,
  entries,
  value,
  onChoose,
  onOpen,
  platform = Platform.OS,
  style,
  testID = 'trade-picker',
}: TradePickerProps) {
  const report = (event: TradePickerEvent) => {
    const pair = pairToOpen(platform, event, value);
    if (pair !== null) onOpen(pair);
  };
  return (
    <Picker
      testID={testID}
      selectedValue={value}
      onValueChange={(next) => {
        const chosen = String(next);
        onChoose(chosen);
        report({ kind: 'change', value: chosen });
      }}
      onBlur={() => report({ kind: 'close' })}
      style={[styles.picker, style]}
    >
      <Picker.Item label={placeholder} value="" />
      {entries.map((entry) => (
        <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: theme.transparent02,
    paddingHorizontal: 12,
    fontFamily: theme.Mulish500,
    fontSize: 14,
    color: theme.color05,
    backgroundColor: theme.whiteColor,
  },
});
