// A status shown as a small dot followed by its text, both in the status's colour. Without a
// colour the dot is drawn as an empty ring and the text in the default colour, so an unknown
// status still keeps its place in a row.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/store/constants/theme';

export interface StatusMarkProps {
  /** The translated status text; may be empty. */
  text: string;
  /** The status's colour; none for a status without one. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** `<testID>` on the mark, `<testID>-dot` and `<testID>-text` inside. */
  testID?: string;
}

export function StatusMark({ text, color, style, testID = 'status-mark' }: StatusMarkProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      <View
        testID={`${testID}-dot`}
        style={[styles.dot, color !== undefined ? { backgroundColor: color } : styles.dotEmpty]}
      />
      <Text testID={`${testID}-text`} style={[styles.text, color !== undefined && { color }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  dotEmpty: { borderWidth: 1, borderColor: theme.transparent02 },
  text: { fontFamily: theme.Mulish600, fontSize: 13, color: theme.main04 },
});
