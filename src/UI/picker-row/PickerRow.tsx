// A labelled picker in a form (the card holder's country, the Pix key type, the codes' coin). While it is
// not enabled it is drawn dimmed and takes no choice.
import { StyleSheet, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { constants } from '@/store/constants';

/**
 * Draws a label above a native picker and passes the chosen entry's value up as a string. The row
 * keeps no choice of its own: `selectedValue` comes from the caller, who has to store what
 * `onValueChange` reports for the new choice to stay shown.
 */
export interface PickerEntry {
  label: string;
  value: string;
}

export interface PickerRowProps {
  testID: string;
  labelText: string;
  entries: readonly PickerEntry[];
  selectedValue: string;
  onValueChange: (value: string) => void;
  enabled?: boolean;
}

/**
 * Without `enabled` the row is active.
 */
export function PickerRow({
  testID,
  labelText,
  entries,
  selectedValue,
  onValueChange,
  enabled = true,
}: PickerRowProps) {
  // Item keys join value and position, so two entries with the same value still get distinct keys,
  // such as "BR-0" and "BR-1".
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{labelText}</Text>
      <View style={!enabled && styles.dimmed}>
        <Picker
          testID={testID}
          selectedValue={selectedValue}
          enabled={enabled}
          onValueChange={(value) => {
            // A second guard beside the picker's own `enabled`: a change event that arrives while
            // the row is disabled goes no further.
            if (enabled) onValueChange(String(value));
          }}
          style={styles.picker}
        >
          {entries.map((entry, index) => (
            <Picker.Item key={`${entry.value}-${index}`} label={entry.label} value={entry.value} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16, alignSelf: 'stretch' },
  label: { fontFamily: constants.Mulish500, fontSize: 12, color: constants.main03, marginBottom: 6 },
  dimmed: { opacity: 0.6 },
  picker: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: constants.transparent02,
    paddingHorizontal: 14,
    fontFamily: constants.Mulish400,
    fontSize: 16,
    color: constants.main04,
    backgroundColor: constants.whiteColor,
  },
});
