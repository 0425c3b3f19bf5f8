// A label and its value on one line, the value at the end: the figures of the OTC cards and forms.
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '@/store/constants';

export function InfoRow({
  label,
  value,
  testID,
  small = false,
}: {
  label: string;
  value: string;
  testID?: string;
  small?: boolean;
}) {
  const size = small ? styles.small : null;
  return (
    <View style={[styles.row, small && styles.tight]}>
      <Text style={[styles.label, size]}>{label}</Text>
      <Text style={[styles.value, size]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  tight: { paddingVertical: 3 },
  label: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main04 },
  small: { fontSize: 13 },
});
