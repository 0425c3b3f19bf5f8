// A label at the left and its value aligned right, the rows of the competition cards.
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '@/store/constants';

export function LabelRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6, gap: 12 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { flexShrink: 1, textAlign: 'right', fontFamily: constants.Mulish600, fontSize: 13, color: constants.color05 },
});
