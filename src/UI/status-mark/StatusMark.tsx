// A status shown as a round dot followed by its text, both in the status's colour, on one line.
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '@/store/constants';

export interface StatusMarkProps {
  /** The status's text, already translated. */
  text: string;
  color: string;
  testID?: string;
}

export function StatusMark({ text, color, testID = 'status-mark' }: StatusMarkProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.dot, { backgroundColor: color }]} testID={`${testID}-dot`} />
      <Text style={[styles.text, { color }]} numberOfLines={1} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 13 },
});
