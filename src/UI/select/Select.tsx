// A labelled picker with its error line: the entries as given (a placeholder entry among them when
// the form wants one), the chosen value, and the first message under the picker on one line.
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
  testID?: string;
}

export function Select({ labelText, entries, value, onChange, error = '', testID = 'select' }: SelectProps) {
  return (
    <View style={styles.wrapper}>
      {labelText ? <Text style={styles.label}>{labelText}</Text> : null}
      <Picker
        testID={testID}
        selectedValue={value}
        onValueChange={(next) => onChange(String(next))}
        style={[styles.picker, error !== '' && styles.pickerError]}
      >
        {entries.map((entry, index) => (
          <Picker.Item key={`${entry.value}-${index}`} label={entry.label} value={entry.value} />
        ))}
      </Picker>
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
  picker: {
    height: 44,
    borderRadius: 22,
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
