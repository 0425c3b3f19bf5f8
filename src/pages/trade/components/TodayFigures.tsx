// A pair's 24-hour change as the trade screens draw it: a rise with "+" in the rise colour,
// anything else in the fall colour, nothing for an empty change.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { ChangeDisplay } from '@/domain/trade/figures';
import { constants } from '@/store/constants';

export function ChangeText({
  change,
  style,
  testID,
}: {
  change: ChangeDisplay;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text testID={testID} style={[styles.change, { color: change.rise ? constants.main06 : constants.main07 }, style]}>
      {change.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  change: { fontSize: 13, fontFamily: constants.Mulish600 },
});
