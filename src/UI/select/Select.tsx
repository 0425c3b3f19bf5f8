// A labelled picker with its error line: the entries as given (a placeholder entry among them when
// the form wants one), the chosen value, and the first message under the picker on one line. While
// it is not enabled it is drawn dimmed and takes no choice.
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '@/store/constants';

export interface SelectEntry {
  label: string;
  value: string;
}

export interface SelectProps {
  labelText?: string;
  entries: readonly SelectEntry[];
  value: string;
  onChange: (value: string) => void;
  /** Shown under the picker when not empty. */
  error?: string;
  /** When false the picker is dimmed and ignores choices. */
  enabled?: boolean;
  /** The picker's height; its corners are half as round. */
  height?: number;
  /** Called when the picker closes (loses focus) after it was opened. */
  onClose?: () => void;
  testID?: string;
}

export function Select({
  labelText,
  entries,
  value,
  onChange,
  error = '',
  enabled = true,
  height = 44,
  onClose,
  testID = 'select',
}: SelectProps) {
  return (
    <View style={styles.wrapper}>
      {labelText ? <Text style={styles.label}>{labelText}</Text> : null}
      <View style={!enabled && styles.dimmed}>
        <Picker
          testID={testID}
          selectedValue={value}
          enabled={enabled}
          onValueChange={(next) => {
            if (enabled) onChange(String(next));
          }}
          onBlur={onClose ? () => onClose() : undefined}
          style={[styles.picker, { height, borderRadius: height / 2 }, error !== '' && styles.pickerError]}
        >
          {entries.map((entry, index) => (
            <Picker.Item key={`${entry.value}-${index}`} label={entry.label} value={entry.value} />
          ))}
        </Picker>
      </View>
      {error !== '' ? (
        <Text testID={`${testID}-error`} numberOfLines={1} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 16, alignSelf: 'stretch' },
  label: { fontFamily: constants.Mulish500, fontSize: 12, color: constants.main03, marginBottom: 6 },
  dimmed: { opacity: 0.6 },
  picker: {
    borderWidth: 1,
    borderColor: constants.transparent02,
    paddingHorizontal: 14,
    fontFamily: constants.Mulish400,
    fontSize: 16,
    color: constants.color05,
    backgroundColor: constants.whiteColor,
  },
  pickerError: { borderColor: constants.redColor },
  error: { marginTop: 4, fontFamily: constants.Mulish400, fontSize: 12, color: constants.redColor },
});
